// Shapes drawn by actions (rectangles, circles, lines), in the object's space or the scene's, kept or
// cleared at each frame.
import type { ObjectData } from '../ProjectData.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationBoolean, configurationNumber, configurationString } from './configurationField.ts';

/**
 * Keeps a list of shapes for the drawing side to read, each with the style it was given when made.
 * Only draw and clear change that list here, and both raise revision, so code that pushes to
 * shapes directly would leave revision behind. With clearBetweenFrames on, the list is emptied at
 * the start of stepBeforeEvents, so shapes drawn after that step last until the next one. The
 * object's size is worked out from the list on request.
 */
export type Shape =
  | { kind: 'rectangle'; x1: number; y1: number; x2: number; y2: number; style: ShapeStyle }
  | { kind: 'circle'; x: number; y: number; radius: number; style: ShapeStyle }
  | { kind: 'line'; x1: number; y1: number; x2: number; y2: number; thickness: number; style: ShapeStyle };

export type ShapeStyle = { fillColor: string; fillOpacity: number; outlineColor: string; outlineSize: number; outlineOpacity: number };

export class ShapePainterRuntimeObject extends RuntimeObject {
  style: ShapeStyle;
  readonly absoluteCoordinates: boolean;
  clearBetweenFrames: boolean;
  shapes: Shape[] = [];
  /** Bumped at every change, so that the drawing redraws only then. */
  revision = 0;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.style = {
      fillColor: configurationString(data, 'fillColor', '255;255;255'),
      fillOpacity: configurationNumber(data, 'fillOpacity', 255),
      outlineColor: configurationString(data, 'outlineColor', '0;0;0'),
      outlineSize: configurationNumber(data, 'outlineSize', 1),
      outlineOpacity: configurationNumber(data, 'outlineOpacity', 255),
    };
    this.absoluteCoordinates = configurationBoolean(data, 'absoluteCoordinates', false);
    this.clearBetweenFrames = configurationBoolean(data, 'clearBetweenFrames', true);
  }

  draw(shape: Shape): void {
    this.shapes.push(shape);
    this.revision++;
  }
  clear(): void {
    this.shapes = [];
    this.revision++;
  }
  /** The style a new shape takes: the current one, copied. */
  currentStyle(): ShapeStyle {
    // A copy is needed because style's fields can be changed in place; sharing the object would
    // restyle shapes already drawn.
    return { ...this.style };
  }

  stepBeforeEvents(seconds: number): void {
    // The length test keeps revision still when there is nothing to clear, so an idle painter asks
    // for no redraw.
    if (this.clearBetweenFrames && this.shapes.length) this.clear();
    super.stepBeforeEvents(seconds);
  }

  /**
   * The far edges of the shapes, measured from 0 and never below it. A circle at x 30 with radius
   * 10 and a line ending at x 25 give a maxX of 40. Outlines and line thickness are not counted.
   */
  private extent() {
    let maxX = 0;
    let maxY = 0;
    for (const shape of this.shapes) {
      if (shape.kind === 'circle') {
        maxX = Math.max(maxX, shape.x + shape.radius);
        maxY = Math.max(maxY, shape.y + shape.radius);
      } else {
        maxX = Math.max(maxX, shape.x1, shape.x2);
        maxY = Math.max(maxY, shape.y1, shape.y2);
      }
    }
    return { maxX, maxY };
  }
  getWidth(): number {
    return this.extent().maxX;
  }
  getHeight(): number {
    return this.extent().maxY;
  }
}
