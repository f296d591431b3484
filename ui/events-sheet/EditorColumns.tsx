// Boxes side by side, one per column that has a renderer, parted by the theme's dialog separator.
import type { ReactNode } from 'react';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

/**
 * Lays out the requested columns in a row, in the order getColumns gives. Widths follow the
 * ratios, with 1 as the default: ratios 2 and 1 share the space two to one.
 */
export type EditorColumn = { columnName: string; ratio?: number };

export const EditorColumns = ({
  columnsRenderer,
  getColumns,
}: {
  columnsRenderer: Readonly<Record<string, (() => ReactNode) | undefined>>;
  getColumns: () => EditorColumn[];
}) => {
  const theme = useTessarinTheme();
  // Filtering comes before the layout, so a column without a renderer takes no space and the last
  // visible column is the one left without a separator.
  const columns = getColumns().filter(({ columnName }) => columnsRenderer[columnName]);
  return (
    <div style={{ display: 'flex', flexDirection: 'row', flex: 1, minHeight: 0 }}>
      {columns.map(({ columnName, ratio }, index) => (
        <div
          key={columnName}
          style={{
            flex: ratio ?? 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            borderRight: index < columns.length - 1 ? `2px solid ${theme.dialog.separator}` : undefined,
          }}
        >
          {columnsRenderer[columnName]?.()}
        </div>
      ))}
    </div>
  );
};
