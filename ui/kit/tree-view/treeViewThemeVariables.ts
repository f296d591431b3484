import type { CSSProperties } from 'react';
import type { TessarinTheme } from '../theme/TessarinTheme.ts';

/** The theme colours that the tree's style sheet reads. */
export const treeViewThemeVariables = (theme: TessarinTheme): CSSProperties =>
  ({
    '--tree-view-separator': theme.listItem.separatorColor,
    '--tree-view-selected-background': theme.listItem.selectedBackgroundColor,
    '--tree-view-can-drop': theme.dropIndicator.canDrop,
    '--tree-view-cannot-drop': theme.dropIndicator.cannotDrop,
    color: theme.text.color.primary,
  }) as CSSProperties;
