// A layer of a running scene and its camera: the camera's centre, zoom and rotation decide where the
// layer's instances are drawn, and where the cursor is in the layer.
import type { LayerData } from './ProjectData.ts';

export class RuntimeLayer {
  readonly name: string;
  visible: boolean;
  cameraX: number;
  cameraY: number;
  zoom = 1;
  cameraRotation = 0;

  constructor(
    data: LayerData,
    readonly gameWidth: number,
    readonly gameHeight: number
  ) {
    this.name = data.name ?? '';
    this.visible = data.visibility ?? true;
    this.cameraX = gameWidth / 2;
    this.cameraY = gameHeight / 2;
  }

  getCameraWidth(): number {
    return this.gameWidth / this.zoom;
  }
  getCameraHeight(): number {
    return this.gameHeight / this.zoom;
  }

  /** A point of the game's screen as a position in this layer. */
  screenToLayer(screenX: number, screenY: number): [number, number] {
    const dx = (screenX - this.gameWidth / 2) / this.zoom;
    const dy = (screenY - this.gameHeight / 2) / this.zoom;
    const radians = (this.cameraRotation * Math.PI) / 180;
    const cos = Math.cos(radians);
    const sin = Math.sin(radians);
    return [this.cameraX + dx * cos - dy * sin, this.cameraY + dx * sin + dy * cos];
  }
}
