// An instance of an object while the game runs: position, angle, z-order, visibility, layer, variables,
// forces and behaviours. Each object type extends it with its own state; drawing reads that state.
import type { RuntimeBehavior } from './behaviors/RuntimeBehavior.ts';
import { aabbOf, rectangle, type Aabb, type Polygon } from './Polygon.ts';
import type { EffectData, InstanceData, ObjectData } from './ProjectData.ts';
import type { RuntimeScene } from './RuntimeScene.ts';
import { RuntimeVariablesContainer } from './RuntimeVariable.ts';

type Force = { x: number; y: number; permanent: boolean };

let nextId = 1;

export class RuntimeObject {
  readonly id = nextId++;
  readonly name: string;
  readonly type: string;
  readonly scene: RuntimeScene;
  x = 0;
  y = 0;
  angle = 0;
  zOrder = 0;
  hidden = false;
  layer = '';
  /** The identifier of the editor's instance it was made from ("" for instances made by the events). */
  persistentUuid = '';
  /** Set when removed from the scene; lists of picked instances drop it. */
  deleted = false;
  readonly variables: RuntimeVariablesContainer;
  readonly behaviors = new Map<string, RuntimeBehavior>();
  /** The object's effects, each instance with its own parameters, as the events change them. */
  readonly effects: EffectData[];
  private forces: Force[] = [];

  constructor(scene: RuntimeScene, data: ObjectData) {
    this.scene = scene;
    this.name = data.name;
    this.type = data.type;
    this.variables = new RuntimeVariablesContainer(data.variables ?? []);
    this.effects = (data.effects ?? []).map((effect) => structuredClone(effect));
  }

  /** The effect of that name; one the object does not have is made, drawn as nothing, so that events read back what they set. */
  effectNamed(name: string): EffectData {
    let effect = this.effects.find((each) => each.name === name);
    if (!effect) this.effects.push((effect = { name }));
    return effect;
  }

  /**
   * After a hot reload changed the object's settings: each field that is still what the old settings
   * made takes what the new settings make; fields the game changed since keep their value.
   */
  takeChangedSettings(fromOldSettings: RuntimeObject, fromNewSettings: RuntimeObject): void {
    const self = this as unknown as Record<string, unknown>;
    const before = fromOldSettings as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(fromNewSettings)) {
      if (field === 'id' || typeof value === 'object' || typeof value === 'function') continue;
      if (self[field] === before[field]) self[field] = value;
    }
  }

  /** Applies what an instance placed in the editor sets (position, layer, size, variables …). */
  applyInstance(instance: InstanceData): void {
    this.persistentUuid = instance.persistentUuid ?? '';
    this.x = instance.x ?? 0;
    this.y = instance.y ?? 0;
    this.angle = instance.angle ?? 0;
    this.zOrder = instance.zOrder ?? 0;
    this.layer = instance.layer ?? '';
    if (instance.customSize) this.setSize(instance.width ?? 0, instance.height ?? 0);
    if (instance.initialVariables) this.variables.override(instance.initialVariables);
  }

  getWidth(): number {
    return 0;
  }
  getHeight(): number {
    return 0;
  }
  setSize(_width: number, _height: number): void {}
  /** Where the object's box starts, from its position (objects whose origin is not their corner override it). */
  getDrawableX(): number {
    return this.x;
  }
  getDrawableY(): number {
    return this.y;
  }
  /** The rotation centre, relative to the drawable corner. */
  getCenterX(): number {
    return this.getWidth() / 2;
  }
  getCenterY(): number {
    return this.getHeight() / 2;
  }
  getCenterXInScene(): number {
    return this.getDrawableX() + this.getCenterX();
  }
  getCenterYInScene(): number {
    return this.getDrawableY() + this.getCenterY();
  }

  /** The masks in the object's own space (before position and rotation). */
  protected localMasks(): Polygon[] {
    return [rectangle(0, 0, this.getWidth(), this.getHeight())];
  }
  /** The collision masks in the scene. */
  getHitBoxes(): Polygon[] {
    const left = this.getDrawableX();
    const top = this.getDrawableY();
    const centerX = this.getCenterX();
    const centerY = this.getCenterY();
    const radians = (this.angle * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return this.localMasks().map((polygon) =>
      polygon.map(([x, y]) => {
        const dx = x - centerX;
        const dy = y - centerY;
        return [left + centerX + dx * cos - dy * sin, top + centerY + dx * sin + dy * cos];
      })
    );
  }
  getAabb(): Aabb {
    return aabbOf(this.getHitBoxes());
  }

  addForce(x: number, y: number, permanent: boolean): void {
    this.forces.push({ x, y, permanent });
  }
  addPolarForce(angle: number, length: number, permanent: boolean): void {
    const radians = (angle * Math.PI) / 180;
    this.addForce(Math.cos(radians) * length, Math.sin(radians) * length, permanent);
  }
  clearForces(): void {
    this.forces = [];
  }
  hasNoForces(): boolean {
    return this.forces.every((force) => force.x === 0 && force.y === 0);
  }
  /** Moves by the forces over the frame; instant forces last one frame. */
  applyForces(seconds: number): void {
    if (!this.forces.length) return;
    for (const force of this.forces) {
      this.x += force.x * seconds;
      this.y += force.y * seconds;
    }
    this.forces = this.forces.filter((force) => force.permanent);
  }

  getBehavior(name: string): RuntimeBehavior | null {
    return this.behaviors.get(name) ?? null;
  }

  getDistanceToObject(other: RuntimeObject): number {
    return Math.hypot(other.getCenterXInScene() - this.getCenterXInScene(), other.getCenterYInScene() - this.getCenterYInScene());
  }

  /** Runs each frame before the scene's events (animations, behaviours). */
  stepBeforeEvents(seconds: number): void {
    for (const behavior of this.behaviors.values()) if (behavior.activated) behavior.stepBeforeEvents(seconds);
  }
  stepAfterEvents(seconds: number): void {
    for (const behavior of this.behaviors.values()) if (behavior.activated) behavior.stepAfterEvents(seconds);
  }
  /** Updates what changes with time, like animations, after the events. */
  update(_seconds: number): void {}

  /** The object is created and placed: its behaviours hear it, before any step. */
  onCreated(): void {
    for (const behavior of this.behaviors.values()) behavior.onCreated();
  }
  /** The game was hot-reloaded while the object lives. */
  onHotReloading(): void {}
  /** The object was removed from the scene: its behaviours hear it. */
  onDestroy(): void {
    for (const behavior of this.behaviors.values()) behavior.onDestroy();
  }

  deleteFromScene(): void {
    this.scene.removeInstance(this);
  }
}
