// A text with its font, size, colours, outline and shadow.
import { coreClass } from '../binding/CoreObject.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

export class TextObject extends ObjectConfiguration {
  static fields: FieldTable = { text: 'Text', font: '', characterSize: 20, lineHeight: 0, bold: false, italic: false, underlined: false, color: '0;0;0', textAlignment: 'left', verticalTextAlignment: 'top', isOutlineEnabled: false, outlineThickness: 2, outlineColor: '255;255;255', isShadowEnabled: false, shadowColor: '0;0;0', shadowOpacity: 127, shadowAngle: 90, shadowDistance: 4, shadowBlurRadius: 2 };
  getText(): string {
    return this._fields.text as string;
  }
  setText(value: string): void {
    this._fields.text = String(value);
  }
  getFontName(): string {
    return this._fields.font as string;
  }
  setFontName(value: string): void {
    this._fields.font = String(value);
  }
  getCharacterSize(): number {
    return this._fields.characterSize as number;
  }
  setCharacterSize(value: number): void {
    this._fields.characterSize = Number(value);
  }
  getLineHeight(): number {
    return this._fields.lineHeight as number;
  }
  setLineHeight(value: number): void {
    this._fields.lineHeight = Number(value);
  }
  isBold(): boolean {
    return this._fields.bold as boolean;
  }
  setBold(value: boolean): void {
    this._fields.bold = !!value;
  }
  isItalic(): boolean {
    return this._fields.italic as boolean;
  }
  setItalic(value: boolean): void {
    this._fields.italic = !!value;
  }
  isUnderlined(): boolean {
    return this._fields.underlined as boolean;
  }
  setUnderlined(value: boolean): void {
    this._fields.underlined = !!value;
  }
  getColor(): string {
    return this._fields.color as string;
  }
  setColor(value: string): void {
    this._fields.color = String(value);
  }
  getTextAlignment(): string {
    return this._fields.textAlignment as string;
  }
  setTextAlignment(value: string): void {
    this._fields.textAlignment = String(value);
  }
  getVerticalTextAlignment(): string {
    return this._fields.verticalTextAlignment as string;
  }
  setVerticalTextAlignment(value: string): void {
    this._fields.verticalTextAlignment = String(value);
  }
  isOutlineEnabled(): boolean {
    return this._fields.isOutlineEnabled as boolean;
  }
  setOutlineEnabled(value: boolean): void {
    this._fields.isOutlineEnabled = !!value;
  }
  getOutlineThickness(): number {
    return this._fields.outlineThickness as number;
  }
  setOutlineThickness(value: number): void {
    this._fields.outlineThickness = Number(value);
  }
  getOutlineColor(): string {
    return this._fields.outlineColor as string;
  }
  setOutlineColor(value: string): void {
    this._fields.outlineColor = String(value);
  }
  isShadowEnabled(): boolean {
    return this._fields.isShadowEnabled as boolean;
  }
  setShadowEnabled(value: boolean): void {
    this._fields.isShadowEnabled = !!value;
  }
  getShadowColor(): string {
    return this._fields.shadowColor as string;
  }
  setShadowColor(value: string): void {
    this._fields.shadowColor = String(value);
  }
  getShadowOpacity(): number {
    return this._fields.shadowOpacity as number;
  }
  setShadowOpacity(value: number): void {
    this._fields.shadowOpacity = Number(value);
  }
  getShadowAngle(): number {
    return this._fields.shadowAngle as number;
  }
  setShadowAngle(value: number): void {
    this._fields.shadowAngle = Number(value);
  }
  getShadowDistance(): number {
    return this._fields.shadowDistance as number;
  }
  setShadowDistance(value: number): void {
    this._fields.shadowDistance = Number(value);
  }
  getShadowBlurRadius(): number {
    return this._fields.shadowBlurRadius as number;
  }
  setShadowBlurRadius(value: number): void {
    this._fields.shadowBlurRadius = Number(value);
  }
}
coreClass(TextObject);
