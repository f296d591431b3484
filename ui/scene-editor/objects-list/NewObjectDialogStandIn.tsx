// Stands in for the store's "New object" dialog until it lands: no asset store tab, only the object
// types of the project's platform, made from scratch. The objects list creates the chosen object.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { enumerateObjectTypes } from '@ui/core/project-lookups/enumerateObjectTypes.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { List } from '@ui/kit/lists/List.tsx';
import { ListIcon } from '@ui/kit/lists/ListIcon.tsx';
import { ListItem } from '@ui/kit/lists/ListItem.tsx';
import type { ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';

export type NewObjectDialogProps = {
  project: Project;
  layout: Layout | null;
  eventsBasedObject: EventsBasedObject | null;
  objectsContainer: ObjectsContainer;
  /** The folder the new object goes in, when chosen from a folder's menu. */
  targetObjectFolderOrObjectWithContext: ObjectFolderOrObjectWithContext | null;
  onClose: () => void;
  /** A new object of that type, made from scratch. */
  onCreateNewObject: (objectType: string) => void;
  /** Objects the dialog installed from the asset store itself. */
  onObjectsAddedFromAssets: (objects: tzObject[]) => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
};

export const NewObjectDialog = ({ project, eventsBasedObject, onClose, onCreateNewObject }: NewObjectDialogProps) => {
  const i18n = useI18n();
  const types = enumerateObjectTypes(project).filter(
    // A custom object cannot hold an object of its own type.
    ({ type }) => !eventsBasedObject || !type.endsWith(`::${eventsBasedObject.getName()}`)
  );
  return (
    <Dialog
      open
      id="new-object-dialog"
      title={i18n._(t`New object`)}
      maxWidth="sm"
      onRequestClose={onClose}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}
    >
      <List>
        {types.map(({ type, fullName, description, iconFilename }) => (
          <ListItem
            key={type}
            id={`new-object-type-${type.replace(/\W/g, '-')}`}
            primaryText={fullName}
            secondaryText={description}
            leftIcon={<ListIcon iconSize={32} src={iconFilename} />}
            onClick={() => onCreateNewObject(type)}
          />
        ))}
      </List>
    </Dialog>
  );
};
