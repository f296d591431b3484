// The configurations a legacy custom object holds for its children, each of its child object's type:
// the core keeps them as untyped records, so a typed copy is made for drawing and released with it.
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { CustomObjectConfiguration } from '@platform/core-library/objects/CustomObjectConfiguration.ts';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';

export class LegacyChildConfigurations {
  private typedCopies: ObjectsContainer | null = null;

  constructor(
    private readonly project: Project,
    private readonly eventsBasedObject: EventsBasedObject,
    private readonly configuration: CustomObjectConfiguration
  ) {}

  get(childName: string): ObjectConfiguration {
    const stored = this.configuration.getChildObjectConfiguration(childName);
    const objects = this.eventsBasedObject.getObjects();
    if (!objects.hasObjectNamed(childName)) return stored;
    const type = objects.getObject(childName).getType();
    if (stored.getType() === type) return stored;
    this.typedCopies ??= new tz.ObjectsContainer() as ObjectsContainer;
    if (this.typedCopies.hasObjectNamed(childName)) return this.typedCopies.getObject(childName).getConfiguration();
    const copy = this.typedCopies.insertNewObject(this.project, type, childName, this.typedCopies.getObjectsCount()).getConfiguration();
    const element = new tz.SerializerElement();
    stored.serializeTo(element);
    copy.unserializeFrom(this.project, element);
    element.delete();
    return copy;
  }

  delete(): void {
    this.typedCopies?.delete();
    this.typedCopies = null;
  }
}
