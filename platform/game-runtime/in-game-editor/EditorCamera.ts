// The in-game editor's camera: one view of every layer, panned and zoomed over the scene, and for 3D
// layers turned around its centre (orbit). Its state goes to the scene editor and comes back at the
// next launch: `positionX`, `positionY`, `positionZ` are the point looked at, `distance` how far the
// eye is from it.
import type { EditorCameraState3D } from '@platform/core-library/codegen/PreviewExportOptions.ts';
import { baseCameraDistance, type LayerView } from '../runtime/Camera3DPose.ts';

const minZoom = 0.01;
const maxZoom = 100;
const finite = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export class EditorCamera {
  x: number;
  y: number;
  zoom = 1;
  /** Degrees about the vertical axis, and above the ground (90 looks straight down). */
  rotationAngle = 0;
  elevationAngle = 90;

  constructor(
    gameWidth: number,
    gameHeight: number,
    /** The height of the view, which the distance of the camera state is measured with. */
    private readonly viewHeight: () => number = () => gameHeight,
    private readonly fieldOfView = 45
  ) {
    this.x = gameWidth / 2;
    this.y = gameHeight / 2;
  }

  view(): LayerView {
    // 2D layers turn with the ground of the 3D ones.
    return { x: this.x, y: this.y, zoom: this.zoom, rotation: this.rotationAngle, orbit: { rotationAngle: this.rotationAngle, elevationAngle: this.elevationAngle } };
  }

  setZoom(zoom: number): void {
    this.zoom = Math.min(maxZoom, Math.max(minZoom, zoom));
  }

  /** Moves the view by a distance on the screen, in pixels of the game. */
  panBy(screenDx: number, screenDy: number): void {
    const turn = (this.rotationAngle * Math.PI) / 180;
    const dx = screenDx / this.zoom;
    const dy = screenDy / this.zoom;
    this.x -= dx * Math.cos(turn) - dy * Math.sin(turn);
    this.y -= dx * Math.sin(turn) + dy * Math.cos(turn);
  }

  /** Turns the eye around the point looked at; it stays above the ground. */
  orbitBy(rotationDegrees: number, elevationDegrees: number): void {
    this.rotationAngle = (((this.rotationAngle + rotationDegrees) % 360) + 360) % 360;
    this.elevationAngle = Math.min(90, Math.max(5, this.elevationAngle + elevationDegrees));
  }

  state(): EditorCameraState3D {
    return {
      cameraMode: 'orbit',
      positionX: this.x,
      positionY: this.y,
      positionZ: 0,
      rotationAngle: this.rotationAngle,
      elevationAngle: this.elevationAngle,
      distance: baseCameraDistance(this.fieldOfView, this.viewHeight()) / this.zoom,
    };
  }

  /** Takes a state the scene editor kept; what is missing or not a number keeps its value. */
  restore(state: Partial<EditorCameraState3D> | null | undefined): void {
    if (!state || typeof state !== 'object') return;
    this.x = finite(state.positionX, this.x);
    this.y = finite(state.positionY, this.y);
    this.rotationAngle = finite(state.rotationAngle, this.rotationAngle);
    this.elevationAngle = Math.min(90, Math.max(5, finite(state.elevationAngle, this.elevationAngle)));
    const distance = finite(state.distance, 0);
    if (distance > 0) this.setZoom(baseCameraDistance(this.fieldOfView, this.viewHeight()) / distance);
  }
}
