// A 3D model from a glTF or GLB resource, fitted into the object's size, playing one of its animations.
import type { ObjectData } from '../ProjectData.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationBoolean, configurationNumber, configurationString } from './configurationField.ts';
import { Object3DRuntimeObject } from './Object3DRuntimeObject.ts';

/** An animation of the object: the clip of the model file it plays, and whether it starts again at its end. */
export type ModelAnimation = { name: string; source: string; loop: boolean };

const animationsOf = (data: ObjectData): ModelAnimation[] => {
  const animations = data.configuration?.animations;
  if (!Array.isArray(animations)) return [];
  return animations
    .filter((animation): animation is Record<string, unknown> => !!animation && typeof animation === 'object')
    .map((animation) => ({
      name: typeof animation.name === 'string' ? animation.name : '',
      source: typeof animation.source === 'string' ? animation.source : '',
      loop: animation.loop === true,
    }));
};

export class Model3DRuntimeObject extends Object3DRuntimeObject {
  readonly modelResourceName: string;
  /** Where the object's position lies on the model: its own origin, or the corner of its box. */
  readonly originLocation: string;
  /** The turn of the model inside the object, in degrees, as the object's settings give it. */
  readonly modelRotation: [number, number, number];
  readonly animations: ModelAnimation[];
  /** Seconds over which a new animation blends in while the previous one fades out. */
  readonly crossfadeDuration: number;
  readonly castsShadow: boolean;
  readonly receivesShadow: boolean;
  animationName = '';
  animationPaused = false;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.modelResourceName = configurationString(data, 'modelResourceName', '');
    this.originLocation = configurationString(data, 'originLocation', 'ModelOrigin');
    this.modelRotation = [configurationNumber(data, 'rotationX', 0), configurationNumber(data, 'rotationY', 0), configurationNumber(data, 'rotationZ', 0)];
    this.animations = animationsOf(data);
    this.crossfadeDuration = Math.max(0, configurationNumber(data, 'crossfadeDuration', 0.1));
    this.castsShadow = configurationBoolean(data, 'isCastingShadow', true);
    this.receivesShadow = configurationBoolean(data, 'isReceivingShadow', true);
    this.animationName = this.animations[0]?.name ?? '';
  }

  /** The animation of that name, or the first one when none has it. */
  animationNamed(name: string): ModelAnimation | null {
    return this.animations.find((animation) => animation.name === name) ?? this.animations[0] ?? null;
  }
}
