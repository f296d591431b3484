// The objects of a group as a compact list, with their kind, a remove button each and a selector to add one.
import { useState } from 'react';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { CompactSemiControlledTextField } from '@ui/kit/compact/CompactSemiControlledTextField.tsx';
import { CompactPropertiesEditorRowField } from '@ui/project-manager/compact-properties-editor/CompactPropertiesEditorRowField.tsx';
import { GroupObjectsList } from '@ui/project-manager/object-groups/GroupObjectsList.tsx';
import { CompactObjectSelector } from './CompactObjectSelector.tsx';

/**
 * Shows what a group contains and lets objects be added or removed, without changing the group
 * itself. The names come in as a plain list, and additions and removals go out through callbacks,
 * so the parent must apply them and pass a new list. That same list feeds the inferred kind, the
 * displayed rows and the names the selector leaves out, which keeps an object from being offered
 * twice.
 */
export type CompactObjectGroupEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  groupObjectNames: string[];
  onObjectAdded: (name: string) => void;
  onObjectRemoved: (name: string) => void;
  /**
   * Disables the selector and is handed to the list as well, so adding and removing are governed
   * by one flag.
   */
  isObjectListLocked: boolean;
};

/** "Object" for objects of different kinds, the kind's full name for one kind, null for none. */
const useInferredType = ({ groupObjectNames, projectScopedContainersAccessor, project }: CompactObjectGroupEditorProps): string | null => {
  // Called ahead of the early return because React needs the same hooks in the same order on each
  // render, including when the group goes from empty to filled.
  const i18n = useI18n();
  if (!groupObjectNames.length) return null;
  const containers = projectScopedContainersAccessor.get();
  let types: Set<string>;
  // The containers are obtained for this one lookup and must be deleted by hand; finally does so
  // even if a lookup throws. The types are gathered as strings first, so they remain usable
  // afterwards.
  try {
    const list = containers.getObjectsContainersList();
    // The set drops repeated types: two sprites and a text leave two entries, and five sprites
    // leave one.
    types = new Set(groupObjectNames.map((name) => list.getTypeOfObject(name)));
  } finally {
    containers.delete();
  }
  if (types.size > 1) return i18n._(t`Object`);
  const [type] = types;
  // An empty type has no metadata worth showing, so the row is left out as it is for an empty
  // group.
  if (!type) return null;
  return tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), type).getFullName();
};

export const CompactObjectGroupEditor = (props: CompactObjectGroupEditorProps) => {
  const i18n = useI18n();
  // Holds what the selector displays, apart from the group's own names, until an object is chosen.
  const [chosenName, setChosenName] = useState('');
  const inferredType = useInferredType(props);
  // Both sides go through the same translation, so the comparison holds in any language. It picks
  // the description, while null hides the row altogether.
  const isOfDifferentKinds = inferredType === i18n._(t`Object`);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      {inferredType !== null && (
        <CompactPropertiesEditorRowField
          label={i18n._(t`Inferred type`)}
          markdownDescription={
            isOfDifferentKinds
              ? i18n._(t`This group contains objects of different kinds. You'll only be able to use actions and conditions common to all objects with this group.`)
              : i18n._(t`This group contains objects of the same kind (${inferredType}). You can use actions and conditions related to this kind of objects in events with this group.`)
          }
          field={<CompactSemiControlledTextField id="group-inferred-type" value={inferredType} disabled onChange={() => {}} />}
        />
      )}
      <GroupObjectsList
        project={props.project}
        globalObjectsContainer={props.globalObjectsContainer}
        objectsContainer={props.objectsContainer}
        names={props.groupObjectNames}
        isObjectListLocked={props.isObjectListLocked}
        onObjectRemoved={props.onObjectRemoved}
        iconSize={20}
      />
      <CompactObjectSelector
        id="add-object-to-group"
        label=""
        noGroups
        project={props.project}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        excludedObjectOrGroupNames={props.groupObjectNames}
        hintText={i18n._(t`Choose an object to add to the group`)}
        disabled={props.isObjectListLocked}
        value={chosenName}
        onChange={setChosenName}
        onChoose={(name) => {
          // An empty choice adds nothing. After a real one the field is cleared, ready for the
          // next object.
          if (!name) return;
          props.onObjectAdded(name);
          setChosenName('');
        }}
      />
    </div>
  );
};
