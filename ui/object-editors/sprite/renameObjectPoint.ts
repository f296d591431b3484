// Carries a renamed point into the events that use it: those of the scene, or of the custom object
// whose child the object is.
import type { ObjectEditorProps } from '../EditorConfiguration.ts';

type Where = Pick<ObjectEditorProps, 'project' | 'layout' | 'eventsFunctionsExtension' | 'eventsBasedObject' | 'object'>;

export const renameObjectPoint = ({ project, layout, eventsFunctionsExtension, eventsBasedObject, object }: Where, oldName: string, newName: string): void => {
  if (!object) return;
  if (layout) tz.WholeProjectRefactorer.renameObjectPointInScene(project, layout, object, oldName, newName);
  else if (eventsFunctionsExtension && eventsBasedObject)
    tz.WholeProjectRefactorer.renameObjectPointInEventsBasedObject(project, eventsFunctionsExtension, eventsBasedObject, object, oldName, newName);
};
