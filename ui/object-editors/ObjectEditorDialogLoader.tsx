// Finds the editor of the object's type and mounts a fresh dialog for each object edited.
import { useState } from 'react';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { EditorConfiguration } from './EditorConfiguration.ts';
import { ObjectEditorDialog, type ObjectEditorCallerProps } from './ObjectEditorDialog.tsx';
import { windowObjectsEditorService, type ObjectsEditorService } from './ObjectsEditorService.ts';

type Props = ObjectEditorCallerProps & { objectsEditorService?: ObjectsEditorService };

type Loaded = { configuration: EditorConfiguration | null; objectName: string };

export const ObjectEditorDialogLoader = ({ objectsEditorService = windowObjectsEditorService, ...props }: Props) => {
  const { object, open, project } = props;
  const read = (edited: tzObject): Loaded => ({
    configuration: objectsEditorService.getEditorConfiguration(project, edited.getType()),
    objectName: edited.getName(),
  });
  const [loaded, setLoaded] = useState<Loaded>(() => read(object));
  const [seen, setSeen] = useState({ open, object });
  // Read again when the dialog opens, or when another object is given to the open dialog.
  if (seen.open !== open || seen.object !== object) {
    if (open) setLoaded(read(object));
    setSeen({ open, object });
  }
  const { configuration } = loaded;
  if (!object || !configuration?.castToObjectType) return null;
  return (
    <ObjectEditorDialog
      key={object.ptr}
      {...props}
      editorComponent={configuration.component}
      castToObjectType={configuration.castToObjectType}
      helpPagePath={configuration.helpPagePath}
      objectName={loaded.objectName}
    />
  );
};
