// The interface's colours handed to the in-game editor, so that its own toolbar matches the editor's.
import { useMemo } from 'react';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

export type InGameEditorTheme = {
  iconButtonSelectedBackgroundColor: string;
  iconButtonSelectedColor: string;
  toolbarBackgroundColor: string;
  toolbarSeparatorColor: string;
  textColorPrimary: string;
};

/** A new record only when one of the five colours changes: the frame sends it to the game on change. */
export const useInGameEditorTheme = (): { theme: InGameEditorTheme } => {
  const { iconButton, toolbar, text } = useTessarinTheme();
  const { selectedBackgroundColor, selectedColor } = iconButton;
  const { backgroundColor, separatorColor } = toolbar;
  const primary = text.color.primary;
  return useMemo(
    () => ({
      theme: {
        iconButtonSelectedBackgroundColor: selectedBackgroundColor,
        iconButtonSelectedColor: selectedColor,
        toolbarBackgroundColor: backgroundColor,
        toolbarSeparatorColor: separatorColor,
        textColorPrimary: primary,
      },
    }),
    [selectedBackgroundColor, selectedColor, backgroundColor, separatorColor, primary]
  );
};
