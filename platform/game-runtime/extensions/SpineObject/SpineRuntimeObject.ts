// The Spine object as games run it: its animations (each a name the events use for an animation of the
// skeleton, looped or not) played by an animation state, with mixing between them, a speed scale and a
// skin. Its own skeleton takes the state's pose each frame; the page draws that skeleton with the Spine
// runtime for pixi.js.
import { AnimationState, AnimationStateData, Physics, Skeleton, type SkeletonData } from '@esotericsoftware/spine-core';
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay, Textures } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationNumber, configurationString } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData, ResourceData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { readResourceText } from '../readResourceText.ts';
import { readSkeletonData, type LoadedSkeleton } from './skeletonData.ts';

export type SpineAnimation = { name: string; source: string; loop: boolean };

const animationsOf = (data: ObjectData): SpineAnimation[] => {
  const list = data.configuration?.animations;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: { name?: unknown; source?: unknown; loop?: unknown }) =>
    typeof entry?.name === 'string' ? [{ name: entry.name, source: typeof entry.source === 'string' ? entry.source : entry.name, loop: entry.loop !== false }] : []
  );
};

export class SpineRuntimeObject extends RuntimeObject {
  spineResourceName: string;
  scale: number;
  opacity: number;
  /** The animations' speed, 1 for their own. */
  timeScale: number;
  readonly animations: SpineAnimation[];
  animationIndex = 0;
  paused = false;
  private skinName = '';
  private skeletonData: SkeletonData | null = null;
  private skeleton: Skeleton | null = null;
  private state: AnimationState | null = null;
  /** Mixing durations by the object's animation names, kept for a skeleton that loads later. */
  private readonly mixes: [string, string, number][] = [];

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.spineResourceName = configurationString(data, 'spineResourceName', '');
    this.scale = configurationNumber(data, 'scale', 1);
    this.opacity = configurationNumber(data, 'opacity', 255);
    this.timeScale = configurationNumber(data, 'timeScale', 1);
    this.animations = animationsOf(data);
  }

  /** The skeleton is read: the current animation starts on it, with the mixing durations set so far. */
  useSkeletonData(skeletonData: SkeletonData): void {
    if (this.skeletonData === skeletonData) return;
    this.skeletonData = skeletonData;
    this.skeleton = new Skeleton(skeletonData);
    this.state = new AnimationState(new AnimationStateData(skeletonData));
    this.wearSkin();
    for (const [from, to, duration] of this.mixes) this.applyMix(from, to, duration);
    this.play(false);
  }

  get skin(): string {
    return this.skinName;
  }
  /** A skin the skeleton lacks is kept by name and changes nothing. */
  set skin(name: string) {
    this.skinName = name;
    this.wearSkin();
  }
  private wearSkin(): void {
    if (!this.skeleton || !this.skinName || !this.skeletonData?.findSkin(this.skinName)) return;
    this.skeleton.setSkinByName(this.skinName);
    this.skeleton.setSlotsToSetupPose();
  }

  animationState(): AnimationState | null {
    return this.state;
  }

  private sourceOf(name: string): string | null {
    const source = this.animations.find((animation) => animation.name === name)?.source;
    return source && this.skeletonData?.findAnimation(source) ? source : null;
  }

  private play(smooth: boolean): void {
    const animation = this.animations[this.animationIndex];
    const source = animation && this.sourceOf(animation.name);
    if (!this.state || !source) return;
    const entry = this.state.setAnimation(0, source, animation.loop);
    if (!smooth) entry.mixDuration = 0;
  }

  /** An index out of the list changes nothing. */
  setAnimationIndex(index: number, smooth = true): void {
    const wanted = Math.trunc(index);
    if (wanted < 0 || wanted >= this.animations.length) return;
    this.animationIndex = wanted;
    this.play(smooth);
  }
  setAnimationName(name: string, smooth = true): void {
    const index = this.animations.findIndex((animation) => animation.name === name);
    if (index >= 0) this.setAnimationIndex(index, smooth);
  }
  animationName(): string {
    return this.animations[this.animationIndex]?.name ?? '';
  }
  isAnimationComplete(): boolean {
    return this.state?.getCurrent(0)?.isComplete() ?? false;
  }

  setMixingDuration(from: string, to: string, duration: number): void {
    this.mixes.push([from, to, Math.max(0, duration)]);
    this.applyMix(from, to, Math.max(0, duration));
  }
  private applyMix(from: string, to: string, duration: number): void {
    const [fromSource, toSource] = [this.sourceOf(from), this.sourceOf(to)];
    if (this.state && fromSource && toSource) this.state.data.setMix(fromSource, toSource, duration);
  }

  override update(seconds: number): void {
    const { state, skeleton } = this;
    if (!state || !skeleton) return;
    const elapsed = this.paused ? 0 : seconds * this.timeScale;
    state.update(elapsed);
    state.apply(skeleton);
    skeleton.update(elapsed);
    skeleton.updateWorldTransform(Physics.update);
  }

  /** The skeleton's setup bounds, scaled; nothing until it is read. */
  override getWidth(): number {
    return (this.skeletonData?.width ?? 0) * Math.abs(this.scale);
  }
  override getHeight(): number {
    return (this.skeletonData?.height ?? 0) * Math.abs(this.scale);
  }
  override getDrawableX(): number {
    return this.x + (this.skeletonData?.x ?? 0) * this.scale;
  }
  override getDrawableY(): number {
    // Spine's y goes up: the bounds' top is their bottom plus their height.
    return this.y - ((this.skeletonData?.y ?? 0) + (this.skeletonData?.height ?? 0)) * this.scale;
  }
  override getCenterX(): number {
    return this.x - this.getDrawableX();
  }
  override getCenterY(): number {
    return this.y - this.getDrawableY();
  }

  resource(name: string, kind: string): ResourceData | null {
    return this.scene.game.data.resources?.resources?.find((resource) => resource.name === name && resource.kind === kind) ?? null;
  }

  createDisplay(pixi: typeof Pixi, textures: Textures): ObjectDisplay {
    const view = new pixi.Container();
    type SpineView = import('@esotericsoftware/spine-pixi-v8').Spine;
    let drawn: SpineView | null = null;
    void loadedSkeleton(this, textures).then(async (loaded) => {
      if (!loaded) return;
      const { Spine } = await import('@esotericsoftware/spine-pixi-v8');
      this.useSkeletonData(loaded.skeletonData);
      drawn = new Spine({ skeletonData: loaded.skeletonData, autoUpdate: false });
      // It draws the object's skeleton, posed by the object; its own state stays without animation.
      drawn.skeleton = this.skeleton!;
      view.addChild(drawn);
    });
    return {
      view,
      update: () => {
        drawn?.update(0);
        view.position.set(this.x, this.y);
        view.scale.set(this.scale);
        view.angle = this.angle;
        view.visible = !this.hidden;
        view.zIndex = this.zOrder;
        view.alpha = this.opacity / 255;
      },
    };
  }
}

/** The names another resource's files map to, from the resource's metadata ("embeddedResourcesMapping"). */
const embeddedResources = (resource: ResourceData): Record<string, unknown> => {
  try {
    const mapping = JSON.parse(String((resource as { metadata?: unknown }).metadata ?? '{}'))?.embeddedResourcesMapping;
    return mapping && typeof mapping === 'object' ? mapping : {};
  } catch {
    return {};
  }
};

/** Skeletons by their resource, read once for the page: several objects share one. */
const skeletons = new Map<string, Promise<LoadedSkeleton | null>>();

/** The object's skeleton with its atlas and the atlas pages' images; null, with a warning, when unreadable. */
const loadedSkeleton = (object: SpineRuntimeObject, textures: Textures): Promise<LoadedSkeleton | null> => {
  const name = object.spineResourceName;
  const known = skeletons.get(name);
  if (known) return known;
  const loading = (async () => {
    const skeleton = object.resource(name, 'spine');
    if (!skeleton?.file) throw new Error('the project has no such Spine resource');
    const atlasName = Object.values(embeddedResources(skeleton))[0];
    const atlas = typeof atlasName === 'string' ? object.resource(atlasName, 'atlas') : null;
    if (!atlas?.file) throw new Error('it names no atlas resource');
    const [json, atlasText] = await Promise.all([readResourceText(skeleton.file), readResourceText(atlas.file)]);
    const loaded = readSkeletonData(json, atlasText);
    const { SpineTexture } = await import('@esotericsoftware/spine-pixi-v8');
    const images = embeddedResources(atlas);
    for (const page of loaded.atlas.pages) {
      const image = images[page.name];
      page.setTexture(SpineTexture.from(textures.get(typeof image === 'string' ? image : page.name).source));
    }
    return loaded;
  })().catch((error: unknown) => {
    object.scene.game.logger.warn(`The Spine skeleton "${name}" could not be loaded: ${error instanceof Error ? error.message : String(error)}.`);
    return null;
  });
  skeletons.set(name, loading);
  return loading;
};
