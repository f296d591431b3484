// Where things of the scene are on the editor's screen (the game's pixels), and what lies under a
// point of it: flat on 2D layers, through the perspective camera on 3D layers. Math only.
import * as THREE from 'three';
import { cameraPose, type LayerView, type Vector3 } from '../runtime/Camera3DPose.ts';
import { isObject3D } from '../runtime/objects/Object3DRuntimeObject.ts';
import { pointInPolygon } from '../runtime/Polygon.ts';
import type { RuntimeLayer } from '../runtime/RuntimeLayer.ts';
import type { RuntimeObject } from '../runtime/RuntimeObject.ts';
import { fromThree, objectBoxMatrix, toThree } from '../runtime/space3D.ts';

export type ScreenPoint = [number, number];

const unitBox = new THREE.Box3(new THREE.Vector3(-0.5, -0.5, -0.5), new THREE.Vector3(0.5, 0.5, 0.5));

export class EditorSpace {
  constructor(
    public width: number,
    public height: number,
    readonly viewOf: (layer: RuntimeLayer) => LayerView
  ) {}

  /** The last camera made for each layer, while its view stays the same (picking asks for it per instance). */
  private readonly cameras = new WeakMap<RuntimeLayer, { key: string; camera: THREE.PerspectiveCamera }>();

  private camera(layer: RuntimeLayer): THREE.PerspectiveCamera {
    const view = this.viewOf(layer);
    const key = JSON.stringify([this.width, this.height, view]);
    const known = this.cameras.get(layer);
    if (known?.key === key) return known.camera;
    const pose = cameraPose(view, layer, this.height);
    const camera = new THREE.PerspectiveCamera(pose.fieldOfView, this.width / this.height, pose.near, pose.far);
    camera.position.copy(toThree(pose.eye));
    camera.up.copy(toThree(pose.up));
    camera.lookAt(toThree(pose.target));
    camera.updateMatrixWorld(true);
    camera.updateProjectionMatrix();
    this.cameras.set(layer, { key, camera });
    return camera;
  }

  private ray(layer: RuntimeLayer, [x, y]: ScreenPoint): THREE.Ray {
    const raycaster = new THREE.Raycaster();
    raycaster.setFromCamera(new THREE.Vector2((x / this.width) * 2 - 1, 1 - (y / this.height) * 2), this.camera(layer));
    return raycaster.ray;
  }

  /** A point of a layer on the screen; `in3D` for what the layer draws in its 3D world. */
  toScreen(layer: RuntimeLayer, in3D: boolean, [x, y, z]: Vector3): ScreenPoint {
    if (in3D) {
      const projected = toThree([x, y, z]).project(this.camera(layer));
      return [((projected.x + 1) / 2) * this.width, ((1 - projected.y) / 2) * this.height];
    }
    const view = this.viewOf(layer);
    const turn = (-view.rotation * Math.PI) / 180;
    const dx = (x - view.x) * view.zoom;
    const dy = (y - view.y) * view.zoom;
    return [this.width / 2 + dx * Math.cos(turn) - dy * Math.sin(turn), this.height / 2 + dx * Math.sin(turn) + dy * Math.cos(turn)];
  }

  /** The point of the layer under a point of the screen, at the elevation z; null when the eye looks away from it. */
  toLayer(layer: RuntimeLayer, in3D: boolean, screen: ScreenPoint, z = 0): [number, number] | null {
    if (in3D) {
      const hit = this.ray(layer, screen).intersectPlane(new THREE.Plane(new THREE.Vector3(0, 0, 1), -z), new THREE.Vector3());
      if (!hit) return null;
      const [x, y] = fromThree(hit);
      return [x, y];
    }
    const view = this.viewOf(layer);
    const turn = (view.rotation * Math.PI) / 180;
    const dx = (screen[0] - this.width / 2) / view.zoom;
    const dy = (screen[1] - this.height / 2) / view.zoom;
    return [view.x + dx * Math.cos(turn) - dy * Math.sin(turn), view.y + dx * Math.sin(turn) + dy * Math.cos(turn)];
  }

  /** How far along the eye's ray the instance is under the point (0 for flat ones), or null when it is not. */
  hitDistance(layer: RuntimeLayer, object: RuntimeObject, screen: ScreenPoint): number | null {
    const in3D = layer.drawsIn3D(object);
    if (in3D && isObject3D(object)) {
      const local = this.ray(layer, screen).clone().applyMatrix4(objectBoxMatrix(object).invert());
      const hit = local.intersectBox(unitBox, new THREE.Vector3());
      if (!hit) return null;
      return hit.applyMatrix4(objectBoxMatrix(object)).distanceTo(this.camera(layer).position);
    }
    const point = this.toLayer(layer, in3D, screen);
    if (!point || !object.getHitBoxes().some((polygon) => pointInPolygon(polygon, point[0], point[1]))) return null;
    return in3D ? toThree([point[0], point[1], 0]).distanceTo(this.camera(layer).position) : 0;
  }

  /** The corners of the instance's box on the screen (four for flat ones, eight for 3D ones). */
  screenCorners(layer: RuntimeLayer, object: RuntimeObject): ScreenPoint[] {
    const in3D = layer.drawsIn3D(object);
    if (in3D && isObject3D(object)) {
      const matrix = objectBoxMatrix(object);
      const corners: ScreenPoint[] = [];
      for (const x of [-0.5, 0.5])
        for (const y of [-0.5, 0.5])
          for (const z of [-0.5, 0.5]) corners.push(this.toScreen(layer, true, fromThree(new THREE.Vector3(x, y, z).applyMatrix4(matrix))));
      return corners;
    }
    return object.getHitBoxes().flat().map(([x, y]) => this.toScreen(layer, in3D, [x, y, 0]));
  }
}
