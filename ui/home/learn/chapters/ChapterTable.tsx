// A table item of a chapter: as many columns as its longest row, or its header when that is longer.
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';

/**
 * A header of 2 cells with rows of 2 and 3 cells gives 3. An absent header counts as 0, and so
 * does a table without rows.
 */
export const getTableColumnCount = (header: readonly string[] | undefined, rows: readonly (readonly string[])[]): number =>
  Math.max(header?.length ?? 0, ...rows.map((row) => row.length), 0);

export const ChapterTable = ({ header, rows }: { header?: string[]; rows: string[][] }) => {
  const theme = useTessarinTheme();
  // An empty header array is treated like an absent one, so it produces no empty heading row.
  const hasHeader = !!header && header.length > 0;
  if (!hasHeader && rows.length === 0) return null;
  const columns = getTableColumnCount(header, rows);
  const cellStyle = { border: `1px solid ${theme.toolbar.separatorColor}`, padding: '4px 8px', verticalAlign: 'top' } as const;
  // Pads a short row with empty strings up to the column count, so each row has the same number of
  // bordered cells: `['Left', 'Move']` in a table of 3 columns becomes `['Left', 'Move', '']`.
  const cells = (row: readonly string[] | undefined) => Array.from({ length: columns }, (_, index) => row?.[index] ?? '');
  return (
    <table style={{ borderCollapse: 'collapse', width: '100%' }}>
      {hasHeader && (
        <thead>
          <tr>
            {cells(header).map((cell, index) => (
              <th key={index} style={cellStyle}>
                <MarkdownText source={cell} />
              </th>
            ))}
          </tr>
        </thead>
      )}
      <tbody>
        {rows.map((row, rowIndex) => (
          <tr key={rowIndex}>
            {cells(row).map((cell, index) => (
              <td key={index} style={cellStyle}>
                <MarkdownText source={cell} />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
};
