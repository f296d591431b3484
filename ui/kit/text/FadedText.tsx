/*
 * Draws body text at reduced opacity, with a shadow whose colour comes from the current theme.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { ThemeContext } from '../theme/ThemeContext.ts';

export const FadedText = ({
  children,
  align = 'center',
  style,
  allowSelection,
  tooltipText,
}: {
  children?: ReactNode;
  align?: 'left' | 'center' | 'right' | 'justify' | 'inherit';
  /**
   * Spread last, so it wins over the opacity, the shadow and the selection styles.
   */
  style?: CSSProperties;
  /**
   * When not set, selection and cursor are left to the surrounding styles.
   */
  allowSelection?: boolean;
  tooltipText?: string;
}) => {
  const theme = useContext(ThemeContext);
  return (
    <Typography
      component="div"
      variant="body2"
      align={align}
      title={tooltipText}
      style={{
        opacity: 0.6,
        textShadow: `1px 1px 0 ${theme.emptyMessage.shadowColor}`,
        ...(allowSelection ? { userSelect: 'text', cursor: 'text' } : {}),
        ...style,
      }}
    >
      {children}
    </Typography>
  );
};
