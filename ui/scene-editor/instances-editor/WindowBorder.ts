import { Container, Graphics, Sprite, Texture } from 'pixi.js';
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

/**
 * The outline of the game window at its place in the scene, or of a custom object's area, 1 px wide
 * and centred on the area's edges. It lies in scene coordinates, over the instances: the view's pan and
 * zoom place it on the GPU, so a pan leaves its four sides as they are. Only a zoom resizes them, to
 * stay 1 px wide; the custom object's origin mark is a drawing made once and scaled.
 */
export class WindowBorder {
  private readonly container = new Container();
  private readonly sides = [0, 1, 2, 3].map(() => new Sprite(Texture.WHITE));
  private readonly originMark = new Graphics();
  private originMarkColor = NaN;

  constructor(
    private readonly options: {
      project: Project;
      layout: Layout | null;
      eventsBasedObjectVariant: EventsBasedObjectVariant | null;
      getZoomFactor: () => number;
    }
  ) {
    this.container.eventMode = 'none';
    this.container.addChild(...this.sides);
    if (options.eventsBasedObjectVariant) this.container.addChild(this.originMark);
  }

  /** In scene coordinates: its place is among the instances, over every layer. */
  get2DObject(): Container {
    return this.container;
  }

  render(): void {
    const { project, layout, eventsBasedObjectVariant: variant, getZoomFactor } = this.options;
    const { left, top, right, bottom } = gameAreaRectangle(project, variant);
    const color = layout
      ? getWindowBorderColor(layout.getBackgroundColorRed(), layout.getBackgroundColorGreen(), layout.getBackgroundColorBlue())
      : noSceneBorderColor;
    // One canvas pixel, in scene units.
    const pixel = 1 / getZoomFactor();
    const half = pixel / 2;
    const width = right - left;
    const height = bottom - top;
    const [topSide, bottomSide, leftSide, rightSide] = this.sides;
    // The horizontal sides take the corners.
    place(topSide, left - half, top - half, width + pixel, pixel, color);
    place(bottomSide, left - half, bottom - half, width + pixel, pixel, color);
    place(leftSide, left - half, top + half, pixel, height - pixel, color);
    place(rightSide, right - half, top + half, pixel, height - pixel, color);
    if (!variant) return;
    const mark = this.originMark;
    if (this.originMarkColor !== color) {
      this.originMarkColor = color;
      mark.clear().rect(-8, -1, 16, 2).rect(-1, -8, 2, 16).stroke({ width: 1, color });
    }
    if (mark.scale.x !== pixel) mark.scale.set(pixel);
  }
}

/** Sets only what moved: an unchanged sprite costs the frame nothing. */
const place = (sprite: Sprite, x: number, y: number, width: number, height: number, color: number): void => {
  if (sprite.x !== x || sprite.y !== y) sprite.position.set(x, y);
  const clampedHeight = Math.max(height, 0);
  if (sprite.width !== width) sprite.width = width;
  if (sprite.height !== clampedHeight) sprite.height = clampedHeight;
  if (sprite.tint !== color) sprite.tint = color;
};
