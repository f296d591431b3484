// The objects of a group, a notice about their kinds, and a chooser to add one.
import { useState } from 'react';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { ObjectSelector } from '@ui/events-common/ObjectSelector.tsx';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { GroupObjectsList } from './GroupObjectsList.tsx';

export type ObjectGroupEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
  /**
   * Owned by the caller: the editor only reports additions and removals, and shows them once this
   * list comes back changed. That lets it serve a group being edited as well as a plain list of
   * names for a group not yet created.
   */
  groupObjectNames: string[];
  onObjectAdded: (name: string) => void;
  onObjectRemoved: (name: string) => void;
  isObjectListLocked?: boolean;
};

/** The one type shared by all the objects, the empty text when they differ, null for no object. */
export const getCommonObjectType = (accessor: ProjectScopedContainersAccessor, objectNames: string[]): string | null => {
  const containers = accessor.get();
  try {
    const list = containers.getObjectsContainersList();
    // Null stands for "nothing read yet", which is also the right answer for an empty list.
    let common: string | null = null;
    for (const name of objectNames) {
      const type = list.getTypeOfObject(name);
      // The first object sets the type and each later one must match it. For types Sprite, Sprite,
      // TextObject::Text the value goes null, "Sprite", "Sprite", "".
      common = common === null || common === type ? type : '';
      // Once two types differ, no later object can make them agree again.
      if (common === '') break;
    }
    return common;
  } finally {
    // In `finally`, so that the containers are released on a throw as well. The list was obtained
    // from them, so it must not be used after this point.
    containers.delete();
  }
};

export const ObjectGroupEditor = (props: ObjectGroupEditorProps) => {
  const i18n = useI18n();
  const [typedText, setTypedText] = useState('');
  const { groupObjectNames: names } = props;
  // Computed anew at each render, so the notice follows the names as objects come and go.
  const commonType = names.length ? getCommonObjectType(props.projectScopedContainersAccessor, names) : null;
  const variablesNotice = i18n._(t`Variables declared in all objects of the group will be visible in event expressions.`);
  // With no object this builds a text around a null type, but the alert below is left out in that
  // case, so it does not show.
  const kindsNotice =
    commonType === ''
      ? i18n._(t`This group contains objects of different kinds. You'll only be able to use actions and conditions common to all objects with this group.`)
      : i18n._(
          t`This group contains objects of the same kind (${commonType}). You can use actions and conditions related to this kind of objects in events with this group.`
        );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {commonType !== null && <AlertMessage kind="info">{`${kindsNotice} ${variablesNotice}`}</AlertMessage>}
      <GroupObjectsList
        project={props.project}
        globalObjectsContainer={props.globalObjectsContainer}
        objectsContainer={props.objectsContainer}
        names={names}
        isObjectListLocked={props.isObjectListLocked}
        onObjectRemoved={props.onObjectRemoved}
        iconSize={24}
      />
      <Paper background="medium" style={{ padding: 8 }}>
        <ObjectSelector
          project={props.project}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          value={typedText}
          onChange={setTypedText}
          onChoose={(name) => {
            // The name is reported first, then the text is emptied so that the chooser is ready
            // for another object. The names already in the group are excluded from its choices,
            // which keeps the list free of doubles.
            props.onObjectAdded(name);
            setTypedText('');
          }}
          excludedObjectOrGroupNames={names}
          noGroups
          openOnFocus
          hintText={i18n._(t`Choose an object to add to the group`)}
          fullWidth
          disabled={props.isObjectListLocked}
        />
      </Paper>
    </div>
  );
};
