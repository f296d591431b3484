// The stuck ancestor rows, painted opaque over the rows that scroll beneath them. Memoised: the
// viewport draws again on every scrolled frame, the stuck rows only when they change.
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { StickyRow } from './StickyAncestorRows.ts';

type Props = {
  stickyRows: StickyRow[];
  backgroundColor: string;
  renderRow: (index: number, style: CSSProperties) => ReactNode;
};

export const StickyRowsOverlay = memo(({ stickyRows, backgroundColor, renderRow }: Props) => {
  const last = stickyRows[stickyRows.length - 1];
  if (!last) return null;
  return (
    <div className="stickyRowsContainer" style={{ height: Math.max(0, last.top + last.height), backgroundColor }}>
      {stickyRows.map((stickyRow) => (
        <div key={stickyRow.index}>
          {renderRow(stickyRow.index, {
            position: 'absolute',
            top: stickyRow.top,
            height: stickyRow.height,
            width: '100%',
            backgroundColor,
          })}
        </div>
      ))}
    </div>
  );
});
