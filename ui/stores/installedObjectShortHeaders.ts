// The object types of the project's extensions as entries of the "New object" list.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { enumerateObjectTypes } from '@ui/core/project-lookups/enumerateObjectTypes.ts';
import type { ObjectShortHeader } from './ObjectStoreContext.ts';

/** Whether a custom object of this type contains the edited one, or is it: choosing it would make a cycle. */
const dependsOnEditedObject = (project: Project, type: string, edited: EventsBasedObject | null): boolean => {
  // Without an edited object no cycle is possible, and a type that is not events-based, such as
  // Sprite, cannot contain one. This also guards the lookup below.
  if (!edited || !project.hasEventsBasedObject(type)) return false;
  const candidate = project.getEventsBasedObject(type);
  // Compares the native pointers, since two JS wrappers can stand for the same object. While Knob
  // is being edited, Button is refused because it contains a Knob; while Button is being edited,
  // Knob is still allowed. An object that would form a cycle stays in the list with
  // isDependentWithParent set, so the reader of the header has to act on the flag.
  return candidate.ptr === edited.ptr || tz.EventsBasedObjectDependencyFinder.isDependentFromEventsBasedObject(project, candidate, edited);
};

export const getInstalledObjectShortHeaders = (
  project: Project,
  eventsFunctionsExtension: EventsFunctionsExtension | null,
  eventsBasedObject: EventsBasedObject | null
): ObjectShortHeader[] =>
  enumerateObjectTypes(project, eventsFunctionsExtension)
    .filter(({ type }) => !!type)
    .map((metadata) => ({
      type: metadata.type,
      name: metadata.name,
      fullName: metadata.fullName,
      description: metadata.description,
      previewIconUrl: metadata.iconFilename,
      category: metadata.category,
      tags: metadata.tags,
      extensionName: tz.PlatformExtension.getExtensionFromFullObjectType(metadata.type),
      extensionNamespace: '',
      assetStoreTag: metadata.assetStoreTag,
      isInstalled: true,
      tier: 'installed',
      requiredExtensions: [],
      version: '',
      url: '',
      headerUrl: '',
      authorIds: [],
      isDependentWithParent: dependsOnEditedObject(project, metadata.type, eventsBasedObject),
    }));
