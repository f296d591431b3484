// A running scene: its layers, object instances, variables, timers and the generated code of its events,
// stepped frame by frame by the game.
import { createBehavior, createRuntimeObject } from './objectTypes.ts';
import { ObjectsPicking } from './ObjectsPicking.ts';
import { layoutDefaults, type GroupData, type InstanceData, type LayerData, type LayoutData, type ObjectData } from './ProjectData.ts';
import type { RuntimeGame } from './RuntimeGame.ts';
import { RuntimeLayer } from './RuntimeLayer.ts';
import type { RuntimeObject } from './RuntimeObject.ts';
import { RuntimeVariablesContainer } from './RuntimeVariable.ts';
import { SceneTimers } from './SceneTimers.ts';

/** The events of a scene, as its generated code runs them once per frame. */
export type SceneEvents = (scene: RuntimeScene) => void;

/** Something the events wait for (an asynchronous action): done when `update` answers true. */
export type AsyncTask = { update(scene: RuntimeScene): boolean };
const doneTask: AsyncTask = { update: () => true };

export class RuntimeScene {
  readonly game: RuntimeGame;
  readonly name: string;
  data: LayoutData;
  readonly layers: RuntimeLayer[] = [];
  readonly variables: RuntimeVariablesContainer;
  readonly timers = new SceneTimers();
  backgroundColor: [number, number, number];
  timeScale = 1;
  /** Milliseconds of the last frame, scaled. */
  elapsedMs = 0;
  timeFromStartMs = 0;
  frameCount = 0;
  /** Counts deletions, so that lists of picked instances know when to drop deleted ones. */
  deletionsCount = 0;
  /** Set by the scene stack: the scene was just started, or resumed after the scene above it was popped. */
  justBegun = true;
  justResumed = false;
  private readonly objects = new Map<string, ObjectData>();
  private readonly groups = new Map<string, string[]>();
  private readonly instances = new Map<string, RuntimeObject[]>();
  /** Instances removed since the drawing last looked, so that it drops what it drew for them. */
  readonly removedSinceDrawn: RuntimeObject[] = [];
  private events: SceneEvents | null;
  private onceLastFrame = new Set<string>();
  private onceThisFrame = new Set<string>();
  private asyncTasks: { task: AsyncTask; then: () => void }[] = [];
  private readonly reportedErrors = new Set<string>();

  constructor(game: RuntimeGame, data: LayoutData, events: SceneEvents | null) {
    this.game = game;
    this.name = data.name;
    this.data = data;
    this.events = events;
    this.variables = new RuntimeVariablesContainer(data.variables ?? []);
    this.backgroundColor = [
      data.backgroundColorR ?? layoutDefaults.backgroundColorR,
      data.backgroundColorG ?? layoutDefaults.backgroundColorG,
      data.backgroundColorB ?? layoutDefaults.backgroundColorB,
    ];
    const layers = data.layers?.length ? data.layers : [{ name: '' }];
    for (const layer of layers) this.layers.push(new RuntimeLayer(layer, game.width, game.height));
    for (const object of [...(game.data.objects ?? []), ...(data.objects ?? [])]) this.objects.set(object.name, object);
    for (const group of [...(game.data.objectsGroups ?? []), ...(data.objectsGroups ?? [])]) this.addGroup(group);
    this.createInstances(data.instances ?? [], 0, 0);
  }

  /**
   * Takes the scene's new data and events code and keeps what is running: instances of objects that
   * still exist stay where they are with their variables; what changed in an object's settings reaches
   * its instances unless the game itself changed that field since.
   */
  applyHotReload(data: LayoutData, events: SceneEvents | null): void {
    const oldObjects = new Map(this.objects);
    this.objects.clear();
    this.groups.clear();
    for (const object of [...(this.game.data.objects ?? []), ...(data.objects ?? [])]) this.objects.set(object.name, object);
    for (const group of [...(this.game.data.objectsGroups ?? []), ...(data.objectsGroups ?? [])]) this.addGroup(group);
    for (const [name, instances] of this.instances) {
      const oldData = oldObjects.get(name);
      const newData = this.objects.get(name);
      if (!newData || !oldData || newData.type !== oldData.type) {
        for (const instance of [...instances]) this.removeInstance(instance);
        continue;
      }
      if (JSON.stringify(oldData) !== JSON.stringify(newData))
        for (const instance of instances) instance.takeChangedSettings(createRuntimeObject(this, oldData), createRuntimeObject(this, newData));
    }
    for (const layer of data.layers ?? [])
      if (!this.hasLayer(layer.name ?? '')) this.layers.push(new RuntimeLayer(layer, this.game.width, this.game.height));
    this.variables.addMissing(data.variables ?? []);
    this.data = data;
    this.events = events;
    for (const instance of this.allInstances()) instance.onHotReloading();
  }

  /** New layers, in their order, for the scene as it runs; instances of a layer that is gone show on the base layer. */
  replaceLayers(layers: LayerData[]): void {
    this.layers.length = 0;
    for (const layer of layers.length ? layers : [{ name: '' }]) this.layers.push(new RuntimeLayer(layer, this.game.width, this.game.height));
  }

  objectNames(): string[] {
    return [...this.objects.keys()];
  }

  getObjectData(name: string): ObjectData | undefined {
    return this.objects.get(name);
  }

  private addGroup(group: GroupData): void {
    this.groups.set(group.name, (group.objects ?? []).map((object) => object.name).filter((name) => this.objects.has(name)));
  }

  /** Places instances (of the scene or of an external layout) moved by an offset. */
  createInstances(instances: InstanceData[], offsetX: number, offsetY: number): void {
    for (const instance of instances)
      this.createObject(instance.name, (object) => {
        object.applyInstance(instance);
        object.x += offsetX;
        object.y += offsetY;
        for (const overriding of instance.behaviorOverridings ?? []) {
          object.behaviors.set(overriding.name, createBehavior(object, { ...this.behaviorDataOf(instance.name, overriding.name), ...overriding }));
        }
      });
  }

  private behaviorDataOf(objectName: string, behaviorName: string) {
    return this.objects.get(objectName)?.behaviors?.find((behavior) => behavior.name === behaviorName) ?? { name: behaviorName, type: '' };
  }

  getLayer(name: string): RuntimeLayer {
    return this.layers.find((layer) => layer.name === name) ?? this.layers[0];
  }
  hasLayer(name: string): boolean {
    return this.layers.some((layer) => layer.name === name);
  }

  /** The objects a name stands for: the group's objects, or the object itself. */
  membersOf(name: string): string[] {
    return this.groups.get(name) ?? [name];
  }
  /** The live instances of an object, in creation order. */
  getInstances(objectName: string): RuntimeObject[] {
    let list = this.instances.get(objectName);
    if (!list) this.instances.set(objectName, (list = []));
    return list;
  }
  allInstances(): RuntimeObject[] {
    const all: RuntimeObject[] = [];
    for (const list of this.instances.values()) for (const instance of list) all.push(instance);
    return all;
  }

  /**
   * A new instance of an object of the scene or of the game, with its behaviours; null for an unknown
   * name. `place` sets it up (position, overridden behaviours) before it and its behaviours hear that
   * it was created.
   */
  createObject(objectName: string, place?: (object: RuntimeObject) => void): RuntimeObject | null {
    const data = this.objects.get(objectName);
    if (!data) return null;
    const object = createRuntimeObject(this, data);
    for (const behaviorData of data.behaviors ?? []) object.behaviors.set(behaviorData.name, createBehavior(object, behaviorData));
    place?.(object);
    this.getInstances(objectName).push(object);
    object.onCreated();
    return object;
  }

  removeInstance(object: RuntimeObject): void {
    if (object.deleted) return;
    object.deleted = true;
    const list = this.getInstances(object.name);
    const index = list.indexOf(object);
    if (index >= 0) list.splice(index, 1);
    this.deletionsCount++;
    this.removedSinceDrawn.push(object);
    object.onDestroy();
  }

  /** Whether a "trigger once" condition turns true now, having been false the frame before. */
  triggerOnce(id: string): boolean {
    this.onceThisFrame.add(id);
    return !this.onceLastFrame.has(id);
  }

  /**
   * Runs `then` once the task is done, checked each frame before the events. An asynchronous action that
   * gave no task (a service out of reach) is done at once.
   */
  addAsyncTask(task: AsyncTask | undefined, then: () => void): void {
    this.asyncTasks.push({ task: typeof task?.update === 'function' ? task : doneTask, then });
  }

  newPicking(): ObjectsPicking {
    return new ObjectsPicking(this);
  }

  /** An event failed: said once (with where) for each event and message, and the frame goes on. */
  reportEventError(position: string, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    const key = `${position}\n${message}`;
    if (this.reportedErrors.has(key)) return;
    this.reportedErrors.add(key);
    this.game.logger.error(`Error in the events of the scene "${this.name}", event ${position}: ${message}`, error);
  }

  step(elapsedMs: number): void {
    this.elapsedMs = elapsedMs * this.timeScale;
    const seconds = this.elapsedMs / 1000;
    this.timeFromStartMs += this.elapsedMs;
    this.timers.advance(this.elapsedMs);
    this.runAsyncTasks();
    if (this.justBegun) this.game.runSceneHooks(this, 'onSceneLoaded');
    if (this.justResumed) this.game.runSceneHooks(this, 'onSceneResumed');
    this.game.runSceneHooks(this, 'onScenePreEvents');
    for (const instance of this.allInstances()) instance.stepBeforeEvents(seconds);
    if (this.events) this.events(this);
    this.game.runSceneHooks(this, 'onScenePostEvents');
    for (const instance of this.allInstances()) {
      instance.applyForces(seconds);
      instance.stepAfterEvents(seconds);
      instance.update(seconds);
    }
    this.onceLastFrame = this.onceThisFrame;
    this.onceThisFrame = new Set();
    this.justBegun = false;
    this.justResumed = false;
    this.frameCount++;
  }

  private runAsyncTasks(): void {
    if (!this.asyncTasks.length) return;
    const pending = this.asyncTasks;
    this.asyncTasks = [];
    for (const entry of pending) {
      if (!entry.task.update(this)) {
        this.asyncTasks.push(entry);
        continue;
      }
      try {
        entry.then();
      } catch (error) {
        this.reportEventError('(after an asynchronous action)', error);
      }
    }
  }
}
