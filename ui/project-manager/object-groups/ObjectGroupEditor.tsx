// The objects of a group, a notice about their kinds, and a chooser to add one.
import { useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { ObjectSelector } from '@ui/events-sheet/ObjectSelector.tsx';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Paper } from '@ui/kit/layout/Paper.tsx';
import { getObjectThumbnail } from './getObjectThumbnail.ts';

export type ObjectGroupEditorProps = {
  project: Project;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  globalObjectsContainer?: ObjectsContainer | null;
  objectsContainer: ObjectsContainer;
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
    let common: string | null = null;
    for (const name of objectNames) {
      const type = list.getTypeOfObject(name);
      common = common === null || common === type ? type : '';
      if (common === '') break;
    }
    return common;
  } finally {
    containers.delete();
  }
};

export const ObjectGroupEditor = (props: ObjectGroupEditorProps) => {
  const i18n = useI18n();
  const [typedText, setTypedText] = useState('');
  const { groupObjectNames: names } = props;
  const commonType = names.length ? getCommonObjectType(props.projectScopedContainersAccessor, names) : null;
  const variablesNotice = i18n._(t`Variables declared in all objects of the group will be visible in event expressions.`);
  const kindsNotice =
    commonType === ''
      ? i18n._(t`This group contains objects of different kinds. You'll only be able to use actions and conditions common to all objects with this group.`)
      : i18n._(
          t`This group contains objects of the same kind (${commonType}). You can use actions and conditions related to this kind of objects in events with this group.`
        );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {commonType !== null && <AlertMessage kind="info">{`${kindsNotice} ${variablesNotice}`}</AlertMessage>}
      <ul aria-label={i18n._(t`Objects of the group`)} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {names.map((name) => {
          const object = getObjectByName(props.globalObjectsContainer, props.objectsContainer, name);
          const thumbnail = object ? getObjectThumbnail(props.project, object) : null;
          return (
            <li key={name} style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 32 }}>
              {thumbnail ? <img src={thumbnail} alt="" width={24} height={24} /> : <span style={{ width: 24 }} />}
              <span style={{ flex: 1 }}>{name}</span>
              {!props.isObjectListLocked && (
                <IconButton size="small" tooltip={t`Remove`} aria-label={`Remove ${name}`} onClick={() => props.onObjectRemoved(name)}>
                  <CloseIcon fontSize="small" />
                </IconButton>
              )}
            </li>
          );
        })}
      </ul>
      <Paper background="medium" style={{ padding: 8 }}>
        <ObjectSelector
          project={props.project}
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          value={typedText}
          onChange={setTypedText}
          onChoose={(name) => {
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
