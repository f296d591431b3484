import { useTessarinTheme } from '../theme/ThemeContext.ts';

/** Put behind previews of images that may be transparent; fills its positioned parent. */
export const CheckeredBackground = ({ borderRadius }: { borderRadius?: number | string }) => {
  const theme = useTessarinTheme();
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        width: '100%',
        height: '100%',
        borderRadius,
        backgroundImage: 'url("res/transparentback.png")',
        backgroundRepeat: 'repeat',
        filter: theme.imagePreview.backgroundFilter || undefined,
      }}
    />
  );
};
