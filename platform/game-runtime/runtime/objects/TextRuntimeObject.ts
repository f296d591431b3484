// A text: its string, font, size, colour, style and outline. Its size is measured by the page's
// renderer, or estimated headless.
import type { InstanceData, ObjectData } from '../ProjectData.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationBoolean, configurationNumber, configurationString } from './configurationField.ts';

/**
 * Settings come from the object's data, then an instance may replace the string and the opacity.
 * No size is stored: getWidth and getHeight each have the game measure the text with its present
 * settings, so a changed string or font shows in the next size read.
 */
export class TextRuntimeObject extends RuntimeObject {
  text: string;
  font: string;
  characterSize: number;
  color: string;
  bold: boolean;
  italic: boolean;
  outlineEnabled: boolean;
  outlineThickness: number;
  outlineColor: string;
  textAlignment: string;
  opacity = 255;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.text = configurationString(data, 'text', 'Text');
    this.font = configurationString(data, 'font', '');
    this.characterSize = configurationNumber(data, 'characterSize', 20);
    this.color = configurationString(data, 'color', '0;0;0');
    this.bold = configurationBoolean(data, 'bold', false);
    this.italic = configurationBoolean(data, 'italic', false);
    this.outlineEnabled = configurationBoolean(data, 'isOutlineEnabled', false);
    this.outlineThickness = configurationNumber(data, 'outlineThickness', 2);
    this.outlineColor = configurationString(data, 'outlineColor', '255;255;255');
    this.textAlignment = configurationString(data, 'textAlignment', 'left');
  }

  applyInstance(instance: InstanceData): void {
    const text = instance.stringProperties?.find((property) => property.name === 'text');
    // The test is on the property, not its value, so an instance can set an empty text, while one
    // without the property keeps the object's own.
    if (text) this.text = text.value;
    this.opacity = instance.opacity ?? 255;
    super.applyInstance(instance);
  }

  /**
   * Outline and alignment are not passed, so changing them leaves the size as it is. Reading both
   * width and height measures twice.
   */
  private measured() {
    return this.scene.game.measureText(this.text, { fontSize: this.characterSize, bold: this.bold, italic: this.italic, font: this.font });
  }
  getWidth(): number {
    return this.measured().width;
  }
  getHeight(): number {
    return this.measured().height;
  }
}
