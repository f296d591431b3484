/*
 * Keeps the scene point shown at the centre of the canvas, together with the canvas size, and
 * derives every conversion from these and the current zoom. Scrolling, resizing and fitting change
 * that state; the conversions and the two applyTransformation methods only read it. Callers must
 * therefore apply the transformation again after a change for displayed objects to follow.
 */
import type { InstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import type { Rectangle } from './Rectangle.ts';

type Placeable2D = {
  position: { set(x: number, y: number): void };
  scale: { set(x: number, y: number): void };
};

type Camera3D = {
  aspect: number;
  fov: number;
  far: number;
  position: { x: number; y: number; z: number };
  rotation: { z: number };
  updateProjectionMatrix(): void;
};

type Plane3D = {
  scale: { x: number; y: number };
  position: { x: number; y: number };
  rotation: { z: number };
};

const toRad = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Maps scene coordinates to canvas pixels. The zoom is read from the shared settings at every use, so a
 * change written there shows at the next conversion.
 */
export class ViewPosition {
  /**
   * The scene coordinates at the centre of the canvas, not at its top-left corner.
   */
  private viewX: number;
  private viewY: number;
  private width: number;
  private height: number;
  /**
   * Held by reference and not copied, which is how a zoom written by the owner of the settings
   * reaches this view.
   */
  private instancesEditorSettings: InstancesEditorSettings;

  constructor({
    initialViewX,
    initialViewY,
    width,
    height,
    instancesEditorSettings,
  }: {
    initialViewX: number;
    initialViewY: number;
    width: number;
    height: number;
    instancesEditorSettings: InstancesEditorSettings;
  }) {
    this.viewX = initialViewX;
    this.viewY = initialViewY;
    this.width = width;
    this.height = height;
    this.instancesEditorSettings = instancesEditorSettings;
  }

  private zoom(): number {
    // The absolute value keeps a negative zoom factor from mirroring the scene.
    return Math.abs(this.instancesEditorSettings.zoomFactor);
  }

  // Arrow properties: tools are handed one conversion alone.
  toSceneCoordinates = (x: number, y: number): [number, number] => {
    const zoom = this.zoom();
    // Measures from the canvas centre, undoes the zoom, then adds the view position. In an
    // 800-pixel wide canvas at zoom 2 with viewX 100, pixel 420 gives 20 / 2 + 100 = 110.
    return [(x - this.width / 2) / zoom + this.viewX, (y - this.height / 2) / zoom + this.viewY];
  };

  toCanvasCoordinates = (x: number, y: number): [number, number] => {
    const zoom = this.zoom();
    return [(x - this.viewX) * zoom + this.width / 2, (y - this.viewY) * zoom + this.height / 2];
  };

  toSceneScale = (length: number): number => {
    const zoom = this.zoom();
    // A zoom of 0 would divide by zero, so the length is handed back as it is.
    return zoom === 0 ? length : length / zoom;
  };

  toCanvasScale = (length: number): number => length * this.zoom();

  containsPoint(x: number, y: number): boolean {
    const [canvasX, canvasY] = this.toCanvasCoordinates(x, y);
    // Tested in canvas pixels, so the zoom and canvas size are taken into account, and points
    // exactly on an edge count as inside.
    return canvasX >= 0 && canvasX <= this.width && canvasY >= 0 && canvasY <= this.height;
  }

  scrollBy(dx: number, dy: number): void {
    // The offsets are in scene units; a distance in canvas pixels has to go through toSceneScale
    // first.
    this.viewX += dx;
    this.viewY += dy;
  }

  scrollTo(x: number, y: number): void {
    this.viewX = x;
    this.viewY = y;
  }

  getViewX(): number {
    return this.viewX;
  }

  getViewY(): number {
    return this.viewY;
  }

  getWidth(): number {
    return this.width;
  }

  getHeight(): number {
    return this.height;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setInstancesEditorSettings(settings: InstancesEditorSettings): void {
    this.instancesEditorSettings = settings;
  }

  /** Centres the view on the rectangle and returns the zoom that fits it with a margin; the zoom stays as it is. */
  fitToRectangle(rectangle: Rectangle): number {
    this.viewX = rectangle.centerX();
    this.viewY = rectangle.centerY();
    // The smaller ratio makes both dimensions fit, and 0.95 leaves the margin. The caller has to
    // store the result in the settings for it to take effect.
    return 0.95 * Math.min(this.width / rectangle.width(), this.height / rectangle.height());
  }

  applyTransformationTo2D(container: Placeable2D): void {
    const zoom = this.zoom();
    // The same result as toCanvasCoordinates(0, 0): the container's origin goes where the scene's
    // origin is shown.
    container.position.set(-this.viewX * zoom + this.width / 2, -this.viewY * zoom + this.height / 2);
    container.scale.set(zoom, zoom);
  }

  /** The plane fills the camera's view at that distance, so 2D content lands on the same pixels as in 2D. */
  applyTransformationTo3D(camera: Camera3D, plane: Plane3D): void {
    const zoom = this.zoom();
    camera.aspect = this.width / this.height;
    camera.position.x = this.viewX;
    // The vertical axis is negated for the camera and negated back for the plane below, so a viewY
    // of 50 puts the camera at -50 and the plane at 50.
    camera.position.y = -this.viewY;
    camera.rotation.z = 0;
    // Half the visible height divided by the tangent of half the field of view. With a height of
    // 600, zoom 2 and 90 degrees, that is 150 / 1 = 150; doubling the zoom halves the distance.
    const distance = (0.5 * this.height) / zoom / Math.tan(0.5 * toRad(camera.fov));
    camera.position.z = distance;
    // The far limit moves with the camera, so zooming out does not push the plane out of range.
    camera.far = distance + 2000;
    // Comes after aspect and far are set, since the projection is computed from them.
    camera.updateProjectionMatrix();
    // The visible area in scene units, which assumes a plane geometry of 1 by 1.
    plane.scale.x = this.width / zoom;
    plane.scale.y = this.height / zoom;
    plane.position.x = camera.position.x;
    plane.position.y = -camera.position.y;
    plane.rotation.z = 0;
  }
}
