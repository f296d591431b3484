// The tree of inspectors over the game data: clicking a node chooses it with its full path.
import { useState } from 'react';
import ChevronRight from '@mui/icons-material/ChevronRight';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { extendPath, getDataAt, type GetInspectorDescriptions, type InspectorDescription } from './InspectorDescription.ts';

type Props = {
  gameData: unknown;
  getInspectorDescriptions: GetInspectorDescriptions;
  onChooseInspector: (description: InspectorDescription, fullPath: string[]) => void;
  /**
   * Joined with dots and compared with each node's id, so it must be a full path as passed to
   * onChooseInspector; null or undefined selects nothing.
   */
  selectedPath?: string[] | null;
};

/**
 * Renders one node and then itself for each child, handing down its own nodeData as the child's
 * data and its fullPath as the child's path. A description's key is therefore relative to its
 * parent's data, while the path reported on a choice starts at the root.
 */
const InspectorItem = ({
  description,
  data,
  path,
  depth,
  onChooseInspector,
  selectedId,
}: {
  description: InspectorDescription;
  data: unknown;
  path: string[];
  depth: number;
  onChooseInspector: Props['onChooseInspector'];
  selectedId: string | null;
}) => {
  // The description's initiallyOpen counts only when the item mounts; after that the user's toggle
  // rules. Closing a node unmounts its children, so they come back with their own initiallyOpen.
  const [isOpen, setIsOpen] = useState(description.initiallyOpen);
  const fullPath = extendPath(path, description.key);
  // Path ['a'] with key ['b', 'c'] gives the full path ['a', 'b', 'c'] and the id 'a.b.c'.
  const id = fullPath.join('.');
  // An empty array as key walks no step, so such a node shows its parent's data itself.
  const nodeData = getDataAt(data, Array.isArray(description.key) ? description.key : [description.key]);
  // Computed on each render even while the node is closed, because the arrow depends on whether
  // there are children. Absent data skips the call, but null data is passed on to
  // getSubInspectors.
  const children = description.getSubInspectors && nodeData !== undefined ? description.getSubInspectors(nodeData) : null;
  // Entries may be null or undefined, so a list holding nothing else counts as childless and gets
  // a spacer instead of an arrow.
  const hasChildren = !!children?.some(Boolean);
  return (
    <li role="treeitem" aria-expanded={hasChildren ? isOpen : undefined} aria-selected={selectedId === id} data-inspector-id={id}>
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: depth * 12, minHeight: 28 }}>
        {hasChildren ? (
          <span role="button" aria-label={isOpen ? 'Collapse' : 'Expand'} onClick={() => setIsOpen(!isOpen)} style={{ display: 'flex', cursor: 'pointer' }}>
            {isOpen ? <ExpandMore fontSize="small" /> : <ChevronRight fontSize="small" />}
          </span>
        ) : (
          <span style={{ width: 20 }} />
        )}
        <span
          role="button"
          tabIndex={0}
          onClick={() => onChooseInspector(description, fullPath)}
          onKeyDown={(event) => event.key === 'Enter' && onChooseInspector(description, fullPath)}
          style={{ cursor: 'pointer', fontWeight: selectedId === id ? 'bold' : undefined, flex: 1 }}
        >
          {description.label}
        </span>
      </div>
      {hasChildren && isOpen && (
        <ul role="group" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {children!.map(
            (child) =>
              child && (
                <InspectorItem
                  key={extendPath(fullPath, child.key).join('.')}
                  description={child}
                  data={nodeData}
                  path={fullPath}
                  depth={depth + 1}
                  onChooseInspector={onChooseInspector}
                  selectedId={selectedId}
                />
              )
          )}
        </ul>
      )}
    </li>
  );
};

export const DebuggerInspectorsList = ({ gameData, getInspectorDescriptions, onChooseInspector, selectedPath }: Props) => {
  if (!gameData) return null;
  const selectedId = selectedPath ? selectedPath.join('.') : null;
  // A top-level key that joins to an empty text, such as an empty array, falls back to the label
  // as its React key.
  return (
    <ul role="tree" aria-label="Inspectors" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {getInspectorDescriptions(gameData).map(
        (description) =>
          description && (
            <InspectorItem
              key={extendPath([], description.key).join('.') || description.label}
              description={description}
              data={gameData}
              path={[]}
              depth={0}
              onChooseInspector={onChooseInspector}
              selectedId={selectedId}
            />
          )
      )}
    </ul>
  );
};
