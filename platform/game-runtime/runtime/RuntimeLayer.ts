// A layer of a running scene and its cameras: a camera's centre, zoom and rotation decide where the
// layer's instances are seen, and where the cursor is in the layer. Camera 0 is the one drawn.
import { layerDefaults, type CameraData, type EffectData, type LayerData } from './ProjectData.ts';
import { isObject3D } from './objects/Object3DRuntimeObject.ts';
import type { RuntimeObject } from './RuntimeObject.ts';

export class LayerCamera {
  x: number;
  y: number;
  zoom = 1;
  rotation = 0;
  /** The object last centred on with anticipation, and where its centre was then. */
  private followed: { object: RuntimeObject; x: number; y: number } | null = null;

  constructor(
    private readonly layer: RuntimeLayer,
    private readonly data: CameraData = {}
  ) {
    this.x = layer.gameWidth / 2;
    this.y = layer.gameHeight / 2;
  }

  getWidth(): number {
    const width = this.data.defaultSize === false && this.data.width ? this.data.width : this.layer.gameWidth;
    return width / this.zoom;
  }
  getHeight(): number {
    const height = this.data.defaultSize === false && this.data.height ? this.data.height : this.layer.gameHeight;
    return height / this.zoom;
  }

  /**
   * Centres the camera on the object; anticipating, the camera goes ahead of it by as much as it moved
   * since it was last centred on, so a moving object is seen with more room in front of it.
   */
  centerOn(object: RuntimeObject, anticipate: boolean): void {
    const x = object.getCenterXInScene();
    const y = object.getCenterYInScene();
    const previous = anticipate && this.followed?.object === object ? this.followed : null;
    this.x = previous ? 2 * x - previous.x : x;
    this.y = previous ? 2 * y - previous.y : y;
    this.followed = anticipate ? { object, x, y } : null;
  }

  /** A point of the game's screen as a position in the layer, seen by this camera. */
  screenToLayer(screenX: number, screenY: number): [number, number] {
    const dx = (screenX - this.layer.gameWidth / 2) / this.zoom;
    const dy = (screenY - this.layer.gameHeight / 2) / this.zoom;
    const radians = (this.rotation * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return [this.x + dx * cos - dy * sin, this.y + dx * sin + dy * cos];
  }
}

export class RuntimeLayer {
  readonly name: string;
  visible: boolean;
  /** "2d", "3d" or "2d+3d": a 3D layer draws 2D objects as planes among its 3D objects. */
  readonly renderingType: string;
  readonly projection: 'perspective' | 'orthographic';
  readonly fieldOfView: number;
  readonly nearPlane: number;
  readonly farPlane: number;
  /** The layer's effects; those of the 3D extension light it and fog it. */
  readonly effects: EffectData[];
  /** A lighting layer darkens the layers under it to its ambient colour, except where its lights shine. */
  readonly lighting: { ambient: [number, number, number]; followsBaseLayerCamera: boolean } | null;
  private readonly cameras = new Map<number, LayerCamera>();

  constructor(
    data: LayerData,
    readonly gameWidth: number,
    readonly gameHeight: number
  ) {
    this.name = data.name ?? '';
    this.visible = data.visibility ?? true;
    this.renderingType = data.renderingType || '2d+3d';
    this.projection = data.cameraType === 'orthographic' ? 'orthographic' : 'perspective';
    this.fieldOfView = data.camera3DFieldOfView ?? layerDefaults.camera3DFieldOfView;
    this.nearPlane = data.camera3DNearPlaneDistance ?? layerDefaults.camera3DNearPlaneDistance;
    this.farPlane = data.camera3DFarPlaneDistance ?? layerDefaults.camera3DFarPlaneDistance;
    this.effects = data.effects ?? [];
    const ambient = (value: number | undefined) => value ?? layerDefaults.ambientLightColor;
    this.lighting = data.isLightingLayer
      ? { ambient: [ambient(data.ambientLightColorR), ambient(data.ambientLightColorG), ambient(data.ambientLightColorB)], followsBaseLayerCamera: !!data.followBaseLayerCamera }
      : null;
    (data.cameras ?? []).forEach((camera, index) => this.cameras.set(index, new LayerCamera(this, camera)));
  }

  /** Whether 2D objects of the layer are drawn in its 3D world, as planes. */
  drawsTwoDimensionalObjectsIn3D(): boolean {
    return this.renderingType === '3d';
  }

  /** Whether an instance of the layer is drawn in its 3D world rather than flat over it. */
  drawsIn3D(object: RuntimeObject): boolean {
    return this.renderingType !== '2d' && (isObject3D(object) || this.drawsTwoDimensionalObjectsIn3D());
  }

  /** The camera of that number, made when first asked for, as events may use any number. */
  getCamera(number = 0): LayerCamera {
    const index = Number.isFinite(number) && number > 0 ? Math.trunc(number) : 0;
    let camera = this.cameras.get(index);
    if (!camera) this.cameras.set(index, (camera = new LayerCamera(this)));
    return camera;
  }
}
