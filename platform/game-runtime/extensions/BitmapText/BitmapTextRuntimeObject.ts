// The bitmap text object as games run it: its text drawn with a bitmap font that pixi.js makes from
// the object's font family, tinted, scaled and wrapped at its width when asked.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationBoolean, configurationNumber, configurationString, rgbOf } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';

/** The size of the glyphs the font is made at; the object's scale multiplies it. */
const glyphSize = 32;

export class BitmapTextRuntimeObject extends RuntimeObject {
  text: string;
  opacity: number;
  scale: number;
  tint: string;
  fontFamily: string;
  wordWrap: boolean;
  wrappingWidth: number;
  align: string;
  private drawnSize: { width: number; height: number } | null = null;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.text = configurationString(data, 'text', '');
    this.opacity = configurationNumber(data, 'opacity', 255);
    this.scale = configurationNumber(data, 'scale', 1);
    this.tint = configurationString(data, 'tint', '255;255;255');
    this.fontFamily = configurationString(data, 'fontFamily', 'Arial') || 'Arial';
    this.wordWrap = configurationBoolean(data, 'wordWrap', false);
    this.wrappingWidth = configurationNumber(data, 'wrappingWidth', 250);
    this.align = configurationString(data, 'align', 'left');
  }

  private size() {
    return this.drawnSize ?? this.scene.game.measureText(this.text, { fontSize: glyphSize * this.scale, bold: false, italic: false, font: this.fontFamily });
  }
  override getWidth(): number {
    return this.size().width;
  }
  override getHeight(): number {
    return this.size().height;
  }

  createDisplay(pixi: typeof Pixi): ObjectDisplay {
    const view = new pixi.BitmapText({ text: '', style: { fontFamily: this.fontFamily, fontSize: glyphSize, fill: '#ffffff' } });
    let drawnFrom = '';
    return {
      view,
      update: () => {
        const key = JSON.stringify([this.text, this.wordWrap, this.wrappingWidth, this.align, this.scale]);
        if (key !== drawnFrom) {
          drawnFrom = key;
          view.text = this.text;
          Object.assign(view.style, { wordWrap: this.wordWrap, wordWrapWidth: this.wrappingWidth / (this.scale || 1), align: this.align });
          view.scale.set(this.scale);
          this.drawnSize = { width: view.width, height: view.height };
        }
        const [red, green, blue] = rgbOf(this.tint);
        view.tint = (red << 16) | (green << 8) | blue;
        view.pivot.set(this.getCenterX() / (this.scale || 1), this.getCenterY() / (this.scale || 1));
        view.position.set(this.getCenterXInScene(), this.getCenterYInScene());
        view.angle = this.angle;
        view.visible = !this.hidden;
        view.zIndex = this.zOrder;
        view.alpha = this.opacity / 255;
      },
    };
  }
}
