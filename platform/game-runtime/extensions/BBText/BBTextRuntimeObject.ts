// The BBCode text object as games run it: its markup drawn as runs of styled text, laid out in lines
// and wrapped at its width when asked.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationBoolean, configurationNumber, configurationString, rgbOf } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { parseBBCode } from './parseBBCode.ts';

/**
 * Turns a colour such as `255;128;0` into `#ff8000`. The padding keeps two digits for each part:
 * without it, 0 would give a single digit and a colour of the wrong length.
 */
const hexOf = (rgb: string) => `#${rgbOf(rgb).map((part) => part.toString(16).padStart(2, '0')).join('')}`;

export class BBTextRuntimeObject extends RuntimeObject {
  text: string;
  color: string;
  fontFamily: string;
  /**
   * The base size, in force wherever the markup gives no size of its own; it is also the least
   * height of a line.
   */
  fontSize: number;
  wordWrap: boolean;
  wrappingWidth: number;
  /**
   * `center` and `right` shift the lines; other values leave them at the left.
   */
  align: string;
  /**
   * From 0 to 255; the display divides it by 255.
   */
  opacity: number;
  /** The size the drawing found; headless, an estimate from the characters. */
  private drawnSize: { width: number; height: number } | null = null;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.text = configurationString(data, 'text', '');
    this.color = configurationString(data, 'color', '0;0;0');
    // The second fallback also replaces an empty font name.
    this.fontFamily = configurationString(data, 'fontFamily', 'Arial') || 'Arial';
    this.fontSize = configurationNumber(data, 'fontSize', 20);
    this.wordWrap = configurationBoolean(data, 'wordWrap', true);
    this.wrappingWidth = configurationNumber(data, 'width', 250);
    this.align = configurationString(data, 'align', 'left');
    this.opacity = configurationNumber(data, 'opacity', 255);
  }

  /**
   * Measures the text without its tags, one row for each line of the markup, at the base size and
   * without wrapping.
   */
  private estimatedSize() {
    const plain = parseBBCode(this.text).map((line) => line.map((run) => run.text).join('')).join('\n');
    return this.scene.game.measureText(plain, { fontSize: this.fontSize, bold: false, italic: false, font: this.fontFamily });
  }
  /**
   * When wrapping, the object is as wide as its wrapping width, even if the lines are shorter.
   */
  override getWidth(): number {
    return this.wordWrap ? this.wrappingWidth : (this.drawnSize ?? this.estimatedSize()).width;
  }
  override getHeight(): number {
    return (this.drawnSize ?? this.estimatedSize()).height;
  }
  /**
   * Only the width can be set, as the height follows from the laid-out text. The new width shows
   * once wrapping is on.
   */
  override setSize(width: number): void {
    this.wrappingWidth = width;
  }

  createDisplay(pixi: typeof Pixi): ObjectDisplay {
    const view = new pixi.Container();
    let drawnFrom = '';
    const redraw = () => {
      for (const child of view.removeChildren()) child.destroy();
      type Line = { views: Pixi.Text[]; width: number; height: number };
      const lines: Line[] = [];
      // A line starts at the base font size in height, so an empty line still takes up room.
      const newLine = (): Line => {
        const line: Line = { views: [], width: 0, height: this.fontSize };
        lines.push(line);
        return line;
      };
      for (const runs of parseBBCode(this.text)) {
        let line = newLine();
        // Runs continue on the current line, so a change of style does not break it. The split
        // keeps each space with the word before it: `big red` gives `big ` and `red`.
        for (const run of runs)
          // Words are placed one by one, so that a line breaks between them.
          for (const word of this.wordWrap ? run.text.split(/(?<=\s)/) : [run.text]) {
            const size = run.size ?? this.fontSize;
            const piece = new pixi.Text({
              text: word,
              style: {
                fontFamily: run.font ?? this.fontFamily,
                fontSize: size,
                fontWeight: run.bold ? 'bold' : 'normal',
                fontStyle: run.italic ? 'italic' : 'normal',
                fill: run.color ?? hexOf(this.color),
                dropShadow: run.shadow ? { color: '#000000', distance: 2, alpha: 0.6, angle: Math.PI / 4, blur: 1 } : undefined,
              },
            });
            // With a width of 250, a word of 60 after 200 moves to a new line. The check for a
            // non-empty line lets a word wider than the limit stay where it is, instead of leaving
            // an empty line above it.
            if (this.wordWrap && line.width > 0 && line.width + piece.width > this.wrappingWidth) line = newLine();
            piece.x = line.width;
            // The underline is a child of its piece, so it follows when the alignment moves the
            // piece.
            if (run.underline) piece.addChild(new pixi.Graphics().rect(0, piece.height - 2, piece.width, 1).fill(run.color ?? hexOf(this.color)));
            line.views.push(piece);
            line.width += piece.width;
            line.height = Math.max(line.height, piece.height);
          }
      }
      let y = 0;
      const width = this.wordWrap ? this.wrappingWidth : Math.max(0, ...lines.map((line) => line.width));
      for (const line of lines) {
        // For a width of 250 and a line of 100, the shift is 75 when centred and 150 at the right.
        const shift = this.align === 'center' ? (width - line.width) / 2 : this.align === 'right' ? width - line.width : 0;
        for (const piece of line.views) {
          piece.x += shift;
          piece.y = y + line.height - piece.height;
          view.addChild(piece);
        }
        y += line.height;
      }
      this.drawnSize = { width: Math.max(0, ...lines.map((line) => line.width)), height: y };
    };
    return {
      view,
      update: () => {
        // Holds what `redraw` reads from the object. A new property that changes the drawing must
        // be added here, or the old picture stays; angle, opacity and the like are applied at each
        // update and need no redraw.
        const key = JSON.stringify([this.text, this.color, this.fontFamily, this.fontSize, this.wordWrap, this.wrappingWidth, this.align]);
        if (key !== drawnFrom) {
          redraw();
          drawnFrom = key;
        }
        // Set after any redraw, when `drawnSize` is up to date. With the pivot and the position
        // both at the centre, the angle turns the text around its middle.
        view.pivot.set(this.getCenterX(), this.getCenterY());
        view.position.set(this.getCenterXInScene(), this.getCenterYInScene());
        view.angle = this.angle;
        view.visible = !this.hidden;
        view.zIndex = this.zOrder;
        view.alpha = this.opacity / 255;
      },
    };
  }
}
