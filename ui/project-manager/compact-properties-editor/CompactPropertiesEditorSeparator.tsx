// The line between sections of compact panels.
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { gridMargin } from '@ui/kit/layout/ResponsiveConstants.ts';

export const CompactPropertiesEditorSeparator = () => {
  const theme = useTessarinTheme();
  // Only a top margin is set; the space below comes from the surrounding layout.
  return <div style={{ height: 1, marginTop: gridMargin, backgroundColor: theme.listItem.separatorColor }} />;
};
