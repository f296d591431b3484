// What one row of the events tree holds: its indentation blocks with their connector lines, its fold button and
// its content.
import type { ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { FlatRow } from './buildEventsTreeData.ts';
import type { EventsTreeNode } from './EventsTreeNode.ts';
import type { KeptRowProps } from './KeptRowsList.tsx';
import { getConnectorLines } from './getConnectorLines.ts';

/**
 * The same data goes to every row; a row finds its own part by using its index in rows.
 */
export type EventsVirtualizedTreeRowData = {
  rows: readonly FlatRow[];
  scaffoldBlockPxWidth: number;
  onVisibilityToggle: (args: { node: EventsTreeNode }) => void;
  renderTitle: (node: EventsTreeNode) => ReactNode;
  isSearchMatch: (node: EventsTreeNode) => boolean;
  isSearchFocus: (node: EventsTreeNode) => boolean;
};

// The lines are drawn as the blocks' backgrounds, by class: an element per line would be several more
// nodes, each with its own inline style, for every row scrolled into view.
const ScaffoldBlock = ({ width, level, row, isFirstRow }: { width: number; level: number; row: FlatRow; isFirstRow: boolean }) => {
  const { node, lowerSiblingCounts } = row;
  const isOwnLevel = level === node.depth;
  // An else, disabled or non-executable event loses the lines of its own level only; the levels of
  // its ancestors keep theirs, so lines running past it to lower siblings are not cut. The bottom
  // buttons and the tutorial row get no lines at any level.
  const connectorAllowed =
    !(isOwnLevel && (node.isValidElseEvent || node.isDisabledEvent || node.isNonExecutableEvent)) &&
    node.key !== 'bottom-buttons' &&
    node.key !== 'eventstree-tutorial-node';
  // A level without an entry in lowerSiblingCounts counts as having no lower sibling.
  const lines = getConnectorLines({ lowerSiblingCount: lowerSiblingCounts[level] ?? 0, isFirstRow, isOwnLevel, connectorAllowed });
  const className = [
    'scaffold-block',
    lines.halfHorizontal ? 'half-horizontal' : '',
    lines.halfVerticalTop ? 'half-vertical-top' : '',
    lines.halfVerticalBottom ? 'half-vertical-bottom' : '',
    lines.fullVertical ? 'full-vertical' : '',
  ]
    .filter(Boolean)
    .join(' ');
  // A block without lines adds no element. The others do not shift, because each has its own left
  // offset: with a width of 20, level 2 starts at 40 whether or not level 1 was drawn.
  return className === 'scaffold-block' ? null : <div className={className} style={{ left: level * width, width }} />;
};

export const EventsVirtualizedTreeRow = ({
  index,
  rows,
  scaffoldBlockPxWidth: width,
  onVisibilityToggle,
  renderTitle,
  isSearchMatch,
  isSearchFocus,
}: KeptRowProps<EventsVirtualizedTreeRowData>) => {
  const i18n = useI18n();
  const row = rows[index];
  // An index beyond the current rows draws nothing instead of failing on a missing node.
  if (!row) return null;
  const { node } = row;
  const blocks = [];
  // The row's own depth is included, so depth 2 makes three blocks, for levels 0, 1 and 2. That is
  // why the content starts at depth + 1 blocks, which is 60 for a width of 20.
  for (let level = 0; level <= node.depth; level++)
    blocks.push(<ScaffoldBlock key={`scaffold-${level}`} width={width} level={level} row={row} isFirstRow={index === 0} />);
  const rowClassName = ['events-tree-row', isSearchMatch(node) ? 'search-match' : '', isSearchFocus(node) ? 'search-focus' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <>
      {blocks}
      <div className="events-tree-row-content" style={{ left: (node.depth + 1) * width }}>
        {node.children.length ? (
          <>
            <button
              type="button"
              className={node.expanded ? 'events-tree-fold collapse' : 'events-tree-fold expand'}
              aria-label={node.expanded ? i18n._(t`Collapse`) : i18n._(t`Expand`)}
              style={{ left: -0.5 * width }}
              onClick={(event) => {
                // Folding must not also count as a click for the React handlers of the elements
                // around the button.
                event.stopPropagation();
                onVisibilityToggle({ node });
              }}
            >
              {node.expanded ? '−' : '+'}
            </button>
            {node.expanded ? (
              <div className="tree-connector-to-children" style={{ width }} />
            ) : null}
          </>
        ) : null}
        <div className={rowClassName}>
          <span>{renderTitle(node)}</span>
        </div>
      </div>
    </>
  );
};
