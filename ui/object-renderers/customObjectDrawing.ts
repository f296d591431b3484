// What the two custom object renderers that draw children share: their 3D placement, the removal of a
// child renderer, the order of the children and the thumbnail taken from a child.
import type { Container } from 'pixi.js';
import * as THREE from 'three';
import type { ObjectConfiguration } from '@platform/core-library/objects/ObjectConfiguration.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { ObjectsRenderingService } from './ObjectsRenderingService.ts';
import { RenderedInstance } from './RenderedInstance.ts';
import type { RenderedInstanceTarget } from './RenderedInstanceTarget.ts';
import { unknownThumbnail } from './thumbnails.ts';

type Vector3 = [number, number, number];
const rotation = new THREE.Euler(0, 0, 0, 'ZYX');
const offset = new THREE.Vector3();

/** The instance's rotations X and Y and its angle, in that order of application ("ZYX"). */
export const setInstanceRotation = (euler: THREE.Euler, instance: RenderedInstanceTarget): void => {
  euler.set(
    RenderedInstance.toRad(instance.getRotationX()),
    RenderedInstance.toRad(instance.getRotationY()),
    RenderedInstance.toRad(instance.getAngle()),
    'ZYX'
  );
};

/**
 * Turns the group by the instance's three rotations about the box's centre: `pivot` is the centre seen
 * from the group's own (0, 0, 0), which lands at the instance's position moved by centre less origin.
 */
export const placeCustomObject3DGroup = (
  group: THREE.Object3D,
  instance: RenderedInstanceTarget,
  [ox, oy, oz]: Vector3,
  [cx, cy, cz]: Vector3,
  pivot: Vector3,
  [sx, sy, sz]: Vector3
): void => {
  setInstanceRotation(rotation, instance);
  group.rotation.copy(rotation);
  offset.set(-pivot[0], -pivot[1], -pivot[2]).applyEuler(rotation);
  group.position.set(offset.x + instance.getX() + cx - ox, offset.y + instance.getY() + cy - oy, offset.z + instance.getZ() + cz - oz);
  group.scale.set(sx, sy, sz);
};

export const removeChildRenderer = (renderer: RenderedInstance, messageWhenNotDestroyed: string): void => {
  renderer.onRemovedFromScene();
  if (!renderer._wasDestroyed) console.error(messageWhenNotDestroyed, renderer);
};

const byZOrder = (a: Container, b: Container) => (a.zIndex || 0) - (b.zIndex || 0);

export const sortByZOrder = (container: Container): void => {
  container.children.sort(byZOrder);
};

const thumbnailTypes = new Set(['Sprite', 'TiledSpriteObject::TiledSprite', 'PanelSpriteObject::PanelSprite', 'Scene3D::Cube3DObject']);

/** The thumbnail of the first child drawn from an image, in the order of `childNames`. */
export const thumbnailOfFirstChild = (
  project: Project,
  childNames: string[],
  configurationOf: (childName: string) => ObjectConfiguration | null
): string => {
  for (const name of childNames) {
    const configuration = configurationOf(name);
    if (!configuration || !thumbnailTypes.has(configuration.getType())) continue;
    const thumbnail = ObjectsRenderingService.getThumbnail(project, configuration);
    if (thumbnail) return thumbnail;
  }
  return unknownThumbnail;
};
