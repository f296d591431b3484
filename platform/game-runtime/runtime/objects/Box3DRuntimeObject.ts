// A 3D box: an image on each of its six faces (a face without one shows the tint alone) and a tint.
import type { ObjectData } from '../ProjectData.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationBoolean, configurationString } from './configurationField.ts';
import { Object3DRuntimeObject } from './Object3DRuntimeObject.ts';

export const boxFaces = ['front', 'back', 'left', 'right', 'top', 'bottom'] as const;
export type BoxFace = (typeof boxFaces)[number];

export class Box3DRuntimeObject extends Object3DRuntimeObject {
  readonly faceResources: Record<BoxFace, string>;
  /** "r;g;b" */
  tint: string;
  readonly castsShadow: boolean;
  readonly receivesShadow: boolean;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.faceResources = Object.fromEntries(boxFaces.map((face) => [face, configurationString(data, `${face}FaceResourceName`, '')])) as Record<BoxFace, string>;
    this.tint = configurationString(data, 'tint', '255;255;255');
    this.castsShadow = configurationBoolean(data, 'isCastingShadow', true);
    this.receivesShadow = configurationBoolean(data, 'isReceivingShadow', true);
  }

  /** A face named otherwise than the six changes nothing. */
  setFaceResource(face: string, resource: string): void {
    if ((boxFaces as readonly string[]).includes(face)) this.faceResources[face as BoxFace] = resource;
  }
}
