// The base of objects made of events: the generated class of each such object extends it, gives its
// property defaults, the child objects and instances of its default variant, and the functions of its
// lifecycle. The children live inside the object (not in the scene's lists), placed relative to it,
// and step with it.
import { createBehavior, createRuntimeObject } from '../objectTypes.ts';
import type { InstanceData, ObjectData } from '../ProjectData.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import type { RuntimeVariablesContainer } from '../RuntimeVariable.ts';
import { propertiesContainer, type PropertyDefault } from './EventsFunctionContext.ts';

type EventsBasedObjectClass = typeof EventsBasedRuntimeObject;

export class EventsBasedRuntimeObject extends RuntimeObject {
  /** Set by each generated class. */
  static propertyDefaults: readonly PropertyDefault[] = [];
  static childObjects: readonly ObjectData[] = [];
  static childInstances: readonly InstanceData[] = [];
  readonly properties: RuntimeVariablesContainer;
  private readonly children = new Map<string, RuntimeObject[]>();

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    const type = this.constructor as EventsBasedObjectClass;
    const content = data.configuration?.content;
    this.properties = propertiesContainer(type.propertyDefaults, content && typeof content === 'object' ? (content as Record<string, unknown>) : undefined);
    for (const instance of type.childInstances) {
      const childData = type.childObjects.find((object) => object.name === instance.name);
      if (!childData) continue;
      const child = createRuntimeObject(scene, childData);
      for (const behaviorData of childData.behaviors ?? []) child.behaviors.set(behaviorData.name, createBehavior(child, behaviorData));
      child.applyInstance(instance);
      this.childrenOf(instance.name).push(child);
    }
  }

  /** The live instances of a child object, in creation order. */
  childrenOf(name: string): RuntimeObject[] {
    let list = this.children.get(name);
    if (!list) this.children.set(name, (list = []));
    return list;
  }
  allChildren(): RuntimeObject[] {
    return [...this.children.values()].flat().filter((child) => !child.deleted);
  }

  /** Events of the object's own lifecycle, given by the generated class. */
  onCreatedEvents(): void {}
  doStepPostEvents(): void {}
  onDestroyEvents(): void {}

  override onCreated(): void {
    for (const child of this.allChildren()) child.onCreated();
    this.onCreatedEvents();
    super.onCreated();
  }
  override onDestroy(): void {
    this.onDestroyEvents();
    super.onDestroy();
    for (const child of this.allChildren()) child.onDestroy();
  }
  override stepBeforeEvents(seconds: number): void {
    super.stepBeforeEvents(seconds);
    for (const child of this.allChildren()) child.stepBeforeEvents(seconds);
  }
  override stepAfterEvents(seconds: number): void {
    for (const child of this.allChildren()) {
      child.applyForces(seconds);
      child.stepAfterEvents(seconds);
      child.update(seconds);
    }
    super.stepAfterEvents(seconds);
    this.doStepPostEvents();
  }
}
