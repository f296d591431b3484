// The objects of an asset pack file as tick boxes in their folders; a folder's box ticks all below it.
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import type { AssetPackImportFolderNode } from './AssetPackSelectionNodes.ts';

type Props = { node: AssetPackImportFolderNode; onSelectionChanged: () => void };

/**
 * Calls itself for each sub-folder, 24 px further in per level, and ends at folders that have
 * none. Folders come before the objects of the same level.
 */
const FolderContent = ({ node, onChange }: { node: AssetPackImportFolderNode; onChange: () => void }) => (
  <>
    {[...node.folders].map(([name, folder]) => {
      // Worked out from the objects below at each render: true, false, or null when mixed. With
      // one of two objects ticked it is null, so the box is drawn indeterminate and unchecked.
      const selection = folder.isNodeSelected();
      return (
        <div key={name}>
          <Checkbox
            label={name}
            checked={selection === true}
            indeterminate={selection === null}
            onCheck={(_event, checked) => {
              // Changes every entry below in place, so `onChange` must follow for the boxes to be
              // redrawn.
              folder.setSelected(checked);
              onChange();
            }}
          />
          <div style={{ paddingLeft: 24 }}>
            <FolderContent node={folder} onChange={onChange} />
          </div>
        </div>
      );
    })}
    {node.objects.map((entry) => (
      <Checkbox
        key={entry.objectName}
        label={entry.objectName}
        checked={entry.isSelected}
        onCheck={(_event, checked) => {
          // The entry itself holds the tick; the boxes of the folders above derive theirs from it
          // at the next render.
          entry.isSelected = checked;
          onChange();
        }}
      />
    ))}
  </>
);

export const AssetPackSelectionTree = ({ node, onSelectionChanged }: Props) => {
  const forceUpdate = useForceUpdate();
  return (
    <FolderContent
      node={node}
      onChange={() => {
        // The node stays the same object after a tick, so nothing in the props shows the change.
        // The owner is told first, then this tree redraws itself whether or not the owner does.
        onSelectionChanged();
        forceUpdate();
      }}
    />
  );
};
