// One row of the events tree: its indentation blocks with their connector lines, its fold button and
// its content.
import type { CSSProperties, ReactNode } from 'react';
import type { RowComponentProps } from 'react-window';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { FlatRow } from './buildEventsTreeData.ts';
import type { EventsTreeNode } from './EventsTreeNode.ts';
import { getConnectorLines } from './getConnectorLines.ts';

export type EventsVirtualizedTreeRowData = {
  rows: readonly FlatRow[];
  scaffoldBlockPxWidth: number;
  onVisibilityToggle: (args: { node: EventsTreeNode }) => void;
  renderTitle: (node: EventsTreeNode) => ReactNode;
  isSearchMatch: (node: EventsTreeNode) => boolean;
  isSearchFocus: (node: EventsTreeNode) => boolean;
};

const line = (style: CSSProperties) => <div className="tree-connector" style={{ position: 'absolute', ...style }} />;

const ScaffoldBlock = ({ width, level, row, isFirstRow }: { width: number; level: number; row: FlatRow; isFirstRow: boolean }) => {
  const { node, lowerSiblingCounts } = row;
  const isOwnLevel = level === node.depth;
  const connectorAllowed =
    !(isOwnLevel && (node.isValidElseEvent || node.isDisabledEvent || node.isNonExecutableEvent)) &&
    node.key !== 'bottom-buttons' &&
    node.key !== 'eventstree-tutorial-node';
  const lines = getConnectorLines({ lowerSiblingCount: lowerSiblingCounts[level] ?? 0, isFirstRow, isOwnLevel, connectorAllowed });
  const centre = width / 2;
  return (
    <div className="scaffold-block" style={{ position: 'absolute', top: 0, bottom: 0, left: level * width, width }}>
      {lines.halfHorizontal ? line({ top: '50%', left: centre, right: 0, height: 1 }) : null}
      {lines.halfVerticalTop ? line({ top: 0, height: '50%', left: centre, width: 1 }) : null}
      {lines.halfVerticalBottom ? line({ top: '50%', bottom: 0, left: centre, width: 1 }) : null}
      {lines.fullVertical ? line({ top: 0, bottom: 0, left: centre, width: 1 }) : null}
    </div>
  );
};

export const EventsVirtualizedTreeRow = ({
  index,
  style,
  rows,
  scaffoldBlockPxWidth: width,
  onVisibilityToggle,
  renderTitle,
  isSearchMatch,
  isSearchFocus,
}: RowComponentProps<EventsVirtualizedTreeRowData>) => {
  const i18n = useI18n();
  const row = rows[index];
  if (!row) return <div style={style} />;
  const { node } = row;
  const blocks = [];
  for (let level = 0; level <= node.depth; level++)
    blocks.push(<ScaffoldBlock key={`scaffold-${level}`} width={width} level={level} row={row} isFirstRow={index === 0} />);
  const rowClassName = ['events-tree-row', isSearchMatch(node) ? 'search-match' : '', isSearchFocus(node) ? 'search-focus' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div style={style} className="events-tree-row-wrapper">
      {blocks}
      <div style={{ position: 'absolute', top: 0, bottom: 0, right: 0, left: (node.depth + 1) * width }}>
        {node.children.length ? (
          <>
            <button
              type="button"
              className={node.expanded ? 'events-tree-fold collapse' : 'events-tree-fold expand'}
              aria-label={node.expanded ? i18n._(t`Collapse`) : i18n._(t`Expand`)}
              style={{ position: 'absolute', left: -0.5 * width, top: '50%', transform: 'translate(-50%, -50%)' }}
              onClick={(event) => {
                event.stopPropagation();
                onVisibilityToggle({ node });
              }}
            >
              {node.expanded ? '−' : '+'}
            </button>
            {node.expanded ? (
              <div className="tree-connector-to-children" style={{ position: 'absolute', top: '50%', bottom: 0, left: 0, width }}>
                {line({ top: 0, bottom: 0, left: width / 2, width: 1 })}
              </div>
            ) : null}
          </>
        ) : null}
        <div className={rowClassName}>
          <span>{renderTitle(node)}</span>
        </div>
      </div>
    </div>
  );
};
