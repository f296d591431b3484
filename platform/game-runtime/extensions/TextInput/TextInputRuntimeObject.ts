// The text input object: a text field of the page, placed over the canvas where the object is seen
// and following its layer's camera; headless, it keeps its text and settings all the same.
import { SizedRuntimeObject } from '@platform/game-runtime/runtime/objects/SizedRuntimeObject.ts';
import { configurationBoolean, configurationNumber, configurationString } from '@platform/game-runtime/runtime/objects/configurationField.ts';
import type { ObjectData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import { pageBoxOf } from './screenBox.ts';

/** The input types the object offers, as the page's input elements name them. */
const elementTypes: Record<string, string> = {
  text: 'text',
  email: 'email',
  password: 'password',
  number: 'number',
  'telephone number': 'tel',
  url: 'url',
  search: 'search',
};

/**
 * Turns `255;128;0` with opacity 0.5 into `rgba(255, 128, 0, 0.5)`. The colour needs three parts;
 * one that is not a number counts as 0. Opacity runs from 0 to 1, so callers scale it first.
 */
const cssColor = (rgb: string, opacity: number) => {
  const [red, green, blue] = rgb.split(';').map((part) => Number.parseInt(part, 10) || 0);
  return `rgba(${red}, ${green}, ${blue}, ${opacity})`;
};

/**
 * The fields of this class hold the state and the page element only shows it: typing writes into
 * `text`, and `update` writes the fields back to the element. The element can thus be dropped and
 * made again without losing the text.
 */
export class TextInputRuntimeObject extends SizedRuntimeObject {
  text: string;
  placeholder: string;
  fontSize: number;
  inputType: string;
  textColor: string;
  fillColor: string;
  fillOpacity: number;
  borderColor: string;
  borderWidth: number;
  disabled: boolean;
  readOnly: boolean;
  /** True for the frame after the player pressed Enter in the field. */
  submitted = false;
  private submitPending = false;
  private element: HTMLInputElement | HTMLTextAreaElement | null = null;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.width = configurationNumber(data, 'width', 300);
    this.height = configurationNumber(data, 'height', 30);
    this.text = configurationString(data, 'initialValue', '');
    this.placeholder = configurationString(data, 'placeholder', '');
    this.fontSize = configurationNumber(data, 'fontSize', 20);
    this.inputType = configurationString(data, 'inputType', 'text');
    this.textColor = configurationString(data, 'textColor', '0;0;0');
    this.fillColor = configurationString(data, 'fillColor', '255;255;255');
    this.fillOpacity = configurationNumber(data, 'fillOpacity', 255);
    this.borderColor = configurationString(data, 'borderColor', '0;0;0');
    this.borderWidth = configurationNumber(data, 'borderWidth', 1);
    this.disabled = configurationBoolean(data, 'disabled', false);
    this.readOnly = configurationBoolean(data, 'readOnly', false);
  }

  /**
   * False when there is no element, as in headless play.
   */
  isFocused(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }
  /**
   * Makes the element if needed, so an event can focus a field before its first `update`; without
   * a canvas it does nothing.
   */
  focus(): void {
    this.elementOnPage()?.focus();
  }

  /**
   * Enter can be pressed between frames, so the key only sets `submitPending`. Moving it here,
   * before the events, lets them see `submitted` for one whole frame; several presses between two
   * frames count as one.
   */
  override stepBeforeEvents(seconds: number): void {
    this.submitted = this.submitPending;
    this.submitPending = false;
    super.stepBeforeEvents(seconds);
  }

  /** After the events: the field shows what the object now is, where it is now seen. */
  override update(seconds: number): void {
    super.update(seconds);
    const element = this.elementOnPage();
    const canvas = this.scene.game.pageHooks.canvas;
    if (!element || !canvas) return;
    const layer = this.scene.getLayer(this.layer);
    element.style.display = this.hidden || !layer.visible ? 'none' : 'block';
    // The canvas rectangle is relative to the viewport, which suits the element's `position:
    // fixed`.
    const box = pageBoxOf(
      { left: this.getDrawableX(), top: this.getDrawableY(), width: this.width, height: this.height },
      layer.getCamera(0),
      this.scene.game.width,
      this.scene.game.height,
      canvas.getBoundingClientRect()
    );
    // The camera's zoom times the canvas's horizontal scale: a 200 px field shown 400 px wide
    // gives 2, so a 20 px font becomes 40 px. The `|| 1` avoids 0 / 0 for a field with no width.
    const zoom = box.width / (this.width || 1);
    Object.assign(element.style, {
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      fontSize: `${this.fontSize * zoom}px`,
      color: cssColor(this.textColor, 1),
      backgroundColor: cssColor(this.fillColor, this.fillOpacity / 255),
      border: `${this.borderWidth * zoom}px solid ${cssColor(this.borderColor, 1)}`,
    });
    // Assigned only on a difference, since setting the value can move the caret while the player
    // types.
    if (element.value !== this.text) element.value = this.text;
    element.placeholder = this.placeholder;
    element.disabled = this.disabled;
    element.readOnly = this.readOnly;
    // A textarea's `type` is read-only, so only inputs get one; unknown names fall back to `text`.
    if (element instanceof HTMLInputElement) element.type = elementTypes[this.inputType] ?? 'text';
  }

  /** The field, made at first use, on pages only. */
  private elementOnPage(): HTMLInputElement | HTMLTextAreaElement | null {
    if (this.element) return this.element;
    const canvas = this.scene.game.pageHooks.canvas;
    if (!canvas) return null;
    const document = canvas.ownerDocument;
    const element = document.createElement(this.inputType === 'text area' ? 'textarea' : 'input');
    Object.assign(element.style, { position: 'fixed', boxSizing: 'border-box', padding: '0 4px', margin: '0', outline: 'none', background: 'transparent' });
    element.value = this.text;
    element.addEventListener('input', () => (this.text = element.value));
    element.addEventListener('keydown', (event) => {
      // In a textarea, Enter starts a new line and does not submit.
      if ((event as KeyboardEvent).key === 'Enter' && element instanceof HTMLInputElement) this.submitPending = true;
    });
    document.body.appendChild(element);
    this.element = element;
    return element;
  }

  /**
   * Harmless to call twice. Clearing the reference matters: the next `update` or `focus` then
   * makes a new element filled with the current `text`.
   */
  removeElement(): void {
    this.element?.remove();
    this.element = null;
  }

  override onDestroy(): void {
    this.removeElement();
    super.onDestroy();
  }
}
