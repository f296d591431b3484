// What a scene editor needs to name and find the resources it reloads.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { ExternalLayout } from '@platform/core-library/project/ExternalLayout.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

// Every kind a resource use is recorded under, "" for uses that take any kind.
const resourceKinds = ['', 'image', 'audio', 'font', 'video', 'json', 'tilemap', 'tileset', 'bitmapFont', 'model3D', 'atlas', 'spine', 'javascript'];

export const getResourcesUsedByObject = (project: Project, object: tzObject): string[] => {
  const helper = new tz.ResourcesInUseHelper(project.getResourcesManager());
  try {
    object.getConfiguration().exposeResources(helper);
    const names = new Set<string>();
    for (const kind of resourceKinds) {
      const vector = helper.getAll(kind).toNewVectorString();
      for (const name of vector.toJSArray()) names.add(name);
      vector.delete();
    }
    return [...names];
  } finally {
    helper.delete();
  }
};

/** The edited content as the reload log lines name it. */
export const getReloadContextName = ({
  layout,
  externalLayout,
  eventsBasedObject,
  eventsBasedObjectVariant,
}: {
  layout: Layout | null;
  externalLayout?: ExternalLayout | null;
  eventsBasedObject: EventsBasedObject | null;
  eventsBasedObjectVariant: EventsBasedObjectVariant | null;
}): string => {
  if (externalLayout) return `external layout "${externalLayout.getName()}"`;
  if (layout) return `scene "${layout.getName()}"`;
  if (eventsBasedObject) return `custom object "${eventsBasedObject.getName()}" (variant "${eventsBasedObjectVariant?.getName() ?? ''}")`;
  return 'the edited content';
};
