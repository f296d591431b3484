// The bitmap text object as games run it: its text drawn with its bitmap font file and atlas image, or,
// until they are set and loaded, with a bitmap font that pixi.js makes from the object's font family;
// tinted, scaled and wrapped at its width when asked.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay, Textures } from '@platform/game-runtime/render/objectDisplays.ts';
import { configurationBoolean, configurationNumber, configurationString, rgbOf } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { readResourceText } from '../readResourceText.ts';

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
  bitmapFontResourceName: string;
  textureAtlasResourceName: string;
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
    this.bitmapFontResourceName = configurationString(data, 'bitmapFontResourceName', '');
    this.textureAtlasResourceName = configurationString(data, 'textureAtlasResourceName', '');
  }

  /** The address of a resource's file, or null when the project has no such resource. */
  resourceFile(name: string): string | null {
    return this.scene.game.data.resources?.resources?.find((resource) => resource.name === name)?.file || null;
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

  createDisplay(pixi: typeof Pixi, textures: Textures): ObjectDisplay {
    const view = new pixi.BitmapText({ text: '', style: { fontFamily: this.fontFamily, fontSize: glyphSize, fill: '#ffffff' } });
    let drawnFrom = '';
    let fontFrom = '';
    let font: { family: string; size: number } | null = null;
    return {
      view,
      update: () => {
        const fontKey = JSON.stringify([this.bitmapFontResourceName, this.textureAtlasResourceName]);
        if (fontKey !== fontFrom) {
          fontFrom = fontKey;
          font = null;
          if (this.bitmapFontResourceName && this.textureAtlasResourceName)
            void loadedBitmapFont(pixi, this, textures).then((loaded) => {
              if (fontFrom === fontKey) {
                font = loaded;
                drawnFrom = '';
              }
            });
        }
        const style = font ?? { family: this.fontFamily, size: glyphSize };
        const key = JSON.stringify([this.text, this.wordWrap, this.wrappingWidth, this.align, this.scale, style]);
        if (key !== drawnFrom) {
          drawnFrom = key;
          view.text = this.text;
          Object.assign(view.style, { fontFamily: style.family, fontSize: style.size, wordWrap: this.wordWrap, wordWrapWidth: this.wrappingWidth / (this.scale || 1), align: this.align });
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

/** Fonts by their files, loaded once for the page: several objects share one. */
const fonts = new Map<string, Promise<{ family: string; size: number } | null>>();

/** The object's bitmap font file (text or XML) with its atlas image, installed for pixi.js; null, with a warning, when unreadable. */
const loadedBitmapFont = (pixi: typeof Pixi, object: BitmapTextRuntimeObject, textures: Textures) => {
  const { bitmapFontResourceName: fontName, textureAtlasResourceName: atlasName } = object;
  const family = `bitmap-font:${fontName}:${atlasName}`;
  const known = fonts.get(family);
  if (known) return known;
  const loading = (async () => {
    const file = object.resourceFile(fontName);
    if (!file) throw new Error('the project has no such resource');
    if (!object.scene.game.imageSizes.has(atlasName)) throw new Error(`its atlas image "${atlasName}" is not loaded`);
    const text = await readResourceText(file);
    const parser = [pixi.bitmapFontTextParser, pixi.bitmapFontXMLStringParser].find((candidate) => candidate.test(text));
    if (!parser) throw new Error('its file is neither a text nor an XML bitmap font');
    const data = parser.parse(text);
    pixi.Cache.set(`${family}-bitmap`, new pixi.BitmapFont({ data, textures: [textures.get(atlasName)] }));
    return { family, size: data.fontSize };
  })().catch((error: unknown) => {
    object.scene.game.logger.warn(`The bitmap font "${fontName}" could not be loaded: ${error instanceof Error ? error.message : String(error)}.`);
    return null;
  });
  fonts.set(family, loading);
  return loading;
};
