import { Graphics } from 'pixi.js';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { rgbToHexNumber } from '@ui/core/utils/ColorTransformer.ts';
import { gameAreaRectangle } from './gameAreaRectangle.ts';

export const noSceneBorderColor = 0x888888;

/** Lighter over a dark background, darker over a light one, channel for channel. */
export const getWindowBorderColor = (red: number, green: number, blue: number): number => {
  const towards = Math.max(red, green, blue) < 128 ? 255 : 0;
  const channel = (value: number) => Math.trunc((value + towards) / 2);
  return rgbToHexNumber(channel(red), channel(green), channel(blue));
};

/** The outline of the game window at its place in the scene, or of a custom object's area. */
export class WindowBorder {
  private readonly graphics = new Graphics();
  // What the outline was last drawn from: most frames leave it where it was, and redrawing it every frame
  // would rebuild its geometry each time.
  private readonly drawn = [NaN, NaN, NaN, NaN, NaN, NaN, NaN];

  constructor(
    private readonly options: {
      project: Project;
      layout: Layout | null;
      eventsBasedObjectVariant: EventsBasedObjectVariant | null;
      toCanvasCoordinates: (x: number, y: number) => [number, number];
    }
  ) {
    this.graphics.eventMode = 'none';
    // Redrawn whenever the view moves: a drawing of its own, so that the overlays around it are not
    // built again each time.
    this.graphics.enableRenderGroup();
  }

  get2DObject(): Graphics {
    return this.graphics;
  }

  render(): void {
    const { project, layout, eventsBasedObjectVariant: variant, toCanvasCoordinates } = this.options;
    const area = gameAreaRectangle(project, variant);
    const [left, top] = toCanvasCoordinates(area.left, area.top);
    const [right, bottom] = toCanvasCoordinates(area.right, area.bottom);
    const color = layout
      ? getWindowBorderColor(layout.getBackgroundColorRed(), layout.getBackgroundColorGreen(), layout.getBackgroundColorBlue())
      : noSceneBorderColor;
    const [originX, originY] = variant ? toCanvasCoordinates(0, 0) : [NaN, NaN];
    const drawn = this.drawn;
    if (
      drawn[0] === left &&
      drawn[1] === top &&
      drawn[2] === right &&
      drawn[3] === bottom &&
      drawn[4] === color &&
      Object.is(drawn[5], originX) &&
      Object.is(drawn[6], originY)
    )
      return;
    drawn.splice(0, drawn.length, left, top, right, bottom, color, originX, originY);
    const graphics = this.graphics.clear().rect(left, top, right - left, bottom - top);
    if (variant) graphics.rect(originX - 8, originY - 1, 16, 2).rect(originX - 1, originY - 8, 2, 16);
    graphics.stroke({ width: 1, color });
  }
}
