/*
 * Draws a frame and a text label over one instance, the one last given to setInstance. The setter
 * also notes whether that instance is rendered in 3D, while render measures its box and reads its
 * position again, so both drawings follow an instance that moves. A null instance hides the whole
 * container. The container takes no pointer events, so what lies under the label can still be hit.
 */
import { Container, Graphics, Text } from 'pixi.js';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InstanceMeasurer } from './InstancesRenderer.ts';
import { Rectangle } from './Rectangle.ts';
import { transformRect } from '../transformRect.ts';

// Two decimals at most, without trailing zeros.
const formatted = (value: number) => String(Math.round(value * 100) / 100);

export const getInstanceTooltipText = (instance: InitialInstance, isRenderedIn3D: boolean): string => {
  const position = `X: ${formatted(instance.getX())}  Y: ${formatted(instance.getY())}` + (isRenderedIn3D ? `  Z: ${formatted(instance.getZ())}` : '');
  const layer = `Layer: ${instance.getLayer() || 'Base layer'}`;
  const lines = [instance.getObjectName(), position, layer];
  if (!isRenderedIn3D) lines.push(`Z order: ${formatted(instance.getZOrder())}`);
  // The trailing newline adds an empty line to the text's height, which leaves a gap between the
  // label and the frame, since render puts the bottom of the text at the frame's top.
  return lines.join('\n') + '\n';
};

/** The frame and tooltip of the instance under the pointer. */
export class HighlightedInstance {
  private readonly instanceMeasurer: InstanceMeasurer;
  private readonly toCanvasCoordinates: (x: number, y: number) => [number, number];
  private readonly isInstanceOf3DObject: (instance: InitialInstance) => boolean;
  private instance: InitialInstance | null = null;
  private isRenderedIn3D = false;
  private readonly container = new Container();
  private readonly frame = new Graphics();
  private readonly tooltipBackground = new Graphics();
  private readonly tooltipText = new Text({ text: '', style: { fill: 0xffffff, fontSize: 15, align: 'center' } });
  private readonly box = new Rectangle();

  constructor(options: {
    instanceMeasurer: InstanceMeasurer;
    toCanvasCoordinates: (x: number, y: number) => [number, number];
    isInstanceOf3DObject: (instance: InitialInstance) => boolean;
  }) {
    this.instanceMeasurer = options.instanceMeasurer;
    this.toCanvasCoordinates = options.toCanvasCoordinates;
    this.isInstanceOf3DObject = options.isInstanceOf3DObject;
    this.container.eventMode = 'none';
    this.frame.alpha = 0.8;
    this.tooltipBackground.alpha = 0.8;
    this.container.addChild(this.frame, this.tooltipBackground, this.tooltipText);
  }

  setInstance(instance: InitialInstance | null): void {
    this.instance = instance;
    this.isRenderedIn3D = instance ? this.isInstanceOf3DObject(instance) : false;
  }

  getInstance(): InitialInstance | null {
    return this.instance;
  }

  get2DObject(): Container {
    return this.container;
  }

  render(): void {
    const { instance, container } = this;
    if (!instance) {
      container.visible = false;
      return;
    }
    container.visible = true;
    const box = this.instanceMeasurer.getInstanceAABB(instance, this.box);
    const { left, top, right, bottom } = transformRect(this.toCanvasCoordinates, box);
    this.frame.clear().rect(left, top, right - left, bottom - top).fill({ color: 0xeeeeff, alpha: 0.1 }).stroke({ width: 1, color: 0x000000 });
    const text = this.tooltipText;
    const content = getInstanceTooltipText(instance, this.isRenderedIn3D);
    // Setting a new string makes pixi.js draw the text again. It has to come before the position
    // is worked out, which depends on the width and height of the new content.
    if (text.text !== content) text.text = content;
    // Centres the text on the frame, rounded to a whole pixel: with a frame from 100 to 200 and a
    // text 61 wide, 100 + 50 - 30.5 + 0.5 gives 120.
    text.x = Math.floor(left + (right - left) / 2 - text.width / 2 + 0.5);
    text.y = Math.floor(top - text.height + 0.5);
    // The background sticks out 5 pixels on the left, right and top, but ends 10 pixels above the
    // text's bottom, inside the empty last line.
    this.tooltipBackground
      .clear()
      .roundRect(text.x - 5, text.y - 5, text.width + 10, text.height - 5, 4)
      .fill({ color: 0x000000 });
  }
}
