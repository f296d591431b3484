// One folding sub-panel per behaviour of an object, its content drawn by the caller's editor.
import type { ReactNode } from 'react';
import type { Behavior } from '@platform/core-library/objects/Behavior.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { BehaviorMetadata } from '@platform/core-library/metadata/BehaviorMetadata.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import { CompactFoldableSubPanel } from './CompactFoldableSubPanel.tsx';
import { useFoldedSections } from './useFoldedSections.ts';

/**
 * Compared with a behaviour's type name, not with the name it has on the object, so renaming the
 * behaviour does not change which editor it gets.
 */
export const anchorBehaviorType = 'AnchorBehavior::AnchorBehavior';

/**
 * Turns the object's native string vector into an array that can be mapped over.
 */
export const getBehaviorNames = (object: tzObject) => takeVectorStrings(object.getAllBehaviorNames());

export const BehaviorsSubPanels = ({
  project,
  object,
  renderEditor,
}: {
  project: Project;
  object: tzObject;
  /**
   * The last argument tells the caller when the type is the anchor behaviour, so it can choose an
   * editor with anchor buttons without repeating the comparison.
   */
  renderEditor: (behavior: Behavior, behaviorMetadata: BehaviorMetadata, isAnchor: boolean) => ReactNode;
}) => {
  // Folding is tracked by behaviour name, the same value used as the React key and title.
  const folding = useFoldedSections();
  const platform = project.getCurrentPlatform();
  return (
    <>
      {getBehaviorNames(object).map((name) => {
        const behavior = object.getBehavior(name);
        // Metadata is looked up by type on the project's current platform, so two behaviours of
        // one type under different names share a description but keep their own panels and values.
        const behaviorMetadata = tz.MetadataProvider.getBehaviorMetadata(platform, behavior.getTypeName());
        return (
          <CompactFoldableSubPanel
            key={name}
            title={name}
            isFolded={folding.isFolded(name)}
            toggleFolded={() => folding.toggle(name)}
            titleBarButtons={[]}
            renderContent={() => renderEditor(behavior, behaviorMetadata, behavior.getTypeName() === anchorBehaviorType)}
          />
        );
      })}
    </>
  );
};
