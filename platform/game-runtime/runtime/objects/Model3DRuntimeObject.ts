// A 3D model from a glTF or GLB resource, fitted into the object's size, playing one of its animations.
import type { ObjectData } from '../ProjectData.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationNumber, configurationString } from './configurationField.ts';
import { Object3DRuntimeObject } from './Object3DRuntimeObject.ts';

export class Model3DRuntimeObject extends Object3DRuntimeObject {
  readonly modelResourceName: string;
  /** Where the object's position lies on the model: its own origin, or the corner of its box. */
  readonly originLocation: string;
  /** The turn of the model inside the object, in degrees, as the object's settings give it. */
  readonly modelRotation: [number, number, number];
  animationName = '';
  animationPaused = false;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.modelResourceName = configurationString(data, 'modelResourceName', '');
    this.originLocation = configurationString(data, 'originLocation', 'ModelOrigin');
    this.modelRotation = [configurationNumber(data, 'rotationX', 0), configurationNumber(data, 'rotationY', 0), configurationNumber(data, 'rotationZ', 0)];
    const animations = data.configuration?.animations;
    this.animationName = Array.isArray(animations) && typeof animations[0]?.name === 'string' ? animations[0].name : '';
  }
}
