// The base of behaviours made of events: the generated class of each such behaviour extends it and
// gives the functions of its lifecycle, which run when the owner is created, before and after the
// events of each frame, when the behaviour is (de)activated and when the owner is removed.
import { RuntimeBehavior } from '../behaviors/RuntimeBehavior.ts';
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import type { RuntimeVariablesContainer } from '../RuntimeVariable.ts';
import { propertiesContainer, type PropertyDefault } from './EventsFunctionContext.ts';

/** The shared properties of each behaviour type, one set per scene. */
const sharedPropertiesByScene = new WeakMap<RuntimeScene, Map<string, RuntimeVariablesContainer>>();

const sharedPropertiesOf = (scene: RuntimeScene, type: string, defaults: readonly PropertyDefault[]): RuntimeVariablesContainer => {
  let byType = sharedPropertiesByScene.get(scene);
  if (!byType) sharedPropertiesByScene.set(scene, (byType = new Map()));
  let container = byType.get(type);
  if (!container) {
    const sharedData = scene.data.behaviorsSharedData?.find((data) => data.type === type);
    byType.set(type, (container = propertiesContainer(defaults, sharedData)));
  }
  return container;
};

export class EventsBasedRuntimeBehavior extends RuntimeBehavior {
  /** Set by each generated class. */
  static propertyDefaults: readonly PropertyDefault[] = [];
  static sharedPropertyDefaults: readonly PropertyDefault[] = [];
  readonly properties: RuntimeVariablesContainer;
  /** Shared by every behaviour of this type in the scene. */
  readonly sharedProperties: RuntimeVariablesContainer;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    const type = this.constructor as typeof EventsBasedRuntimeBehavior;
    this.properties = propertiesContainer(type.propertyDefaults, data);
    this.sharedProperties = sharedPropertiesOf(owner.scene, data.type, type.sharedPropertyDefaults);
  }

  doStepPreEvents(): void {}
  doStepPostEvents(): void {}

  override stepBeforeEvents(): void {
    this.doStepPreEvents();
  }
  override stepAfterEvents(): void {
    this.doStepPostEvents();
  }
}
