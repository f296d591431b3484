/*
 * Shows text over a rounded background in a corner of the canvas, here the scene coordinates under
 * the cursor. A factory builds the display objects once, and each render fills and places them
 * from the latest canvas size, so a resize shows only at the next render.
 */
import { Container, Graphics, Text } from 'pixi.js';
import { roundHalfUp } from './Grid.ts';

/** The text and rounded background of a corner bar of the canvas. */
export const makeCanvasBar = (fontSize: number) => {
  const container = new Container();
  const background = new Graphics();
  const text = new Text({ text: '', style: { fill: 0xffffff, fontSize, align: 'left' } });
  background.alpha = 0.8;
  container.alpha = 0.8;
  container.eventMode = 'none';
  container.addChild(background, text);
  const setText = (content: string) => {
    // A changed text has to be drawn anew, so an equal one is not assigned.
    if (text.text !== content) text.text = content;
  };
  return { container, background, text, setText };
};

export const getStatusBarText = ([x, y]: [number, number]): string => `${roundHalfUp(x)};${roundHalfUp(y)}`;

/** The scene coordinates under the cursor, in the bottom-right corner. */
export class StatusBar {
  private readonly getLastCursorSceneCoordinates: () => [number, number] | null;
  private width: number;
  private height: number;
  private readonly bar = makeCanvasBar(15);

  constructor(options: { getLastCursorSceneCoordinates: () => [number, number] | null; width: number; height: number }) {
    this.getLastCursorSceneCoordinates = options.getLastCursorSceneCoordinates;
    this.width = options.width;
    this.height = options.height;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  get2DObject(): Container {
    return this.bar.container;
  }

  render(): void {
    const coordinates = this.getLastCursorSceneCoordinates();
    const { container, text, background, setText } = this.bar;
    // Without a cursor over the canvas there is nothing to tell, and nothing to draw.
    container.visible = !!coordinates;
    if (!coordinates) return;
    // Comes before the placing below, which depends on the width and height of the new text.
    setText(getStatusBarText(coordinates));
    text.x = roundHalfUp(this.width - 20 - text.width);
    text.y = roundHalfUp(this.height - 20 - text.height);
    // Leaves 5 px around the text: it starts 5 px before it and is 10 px larger, so it ends 15 px
    // from the right and bottom edges of the canvas.
    background
      .clear()
      .roundRect(this.width - 25 - text.width, this.height - 25 - text.height, text.width + 10, text.height + 10, 6)
      .fill({ color: 0x000000 });
  }
}
