// Cuts the sentence of an instruction into pieces: the sentence's own words, and the values of the
// parameters where `_PARAMn_` stands, each piece telling which parameter it shows (-1 for words).
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import type { Instruction } from '../events/Instruction.ts';
import type { InstructionMetadata } from '../metadata/InstructionMetadata.ts';

/** How a piece is shown; its user data is the index of the parameter it shows, or -1. */
export class TextFormatting extends CoreObject {
  _userData = -1;

  getUserData(): number {
    return this._userData;
  }
}
coreClass(TextFormatting);

export class FormattedText extends CoreObject {
  _strings: string[] = [];
  _formattings: TextFormatting[] = [];

  size(): number {
    return this._strings.length;
  }
  getString(index: number): string {
    return this._strings[index] ?? '';
  }
  getTextFormatting(index: number): TextFormatting {
    const formatting = this._formattings[index];
    if (!formatting) throw new Error(`No piece at position ${index} (there are ${this._strings.length}).`);
    return formatting;
  }
  /** The pieces joined: the sentence as plain text. */
  getFullText(): string {
    return this._strings.join('');
  }
  __destroy__(): void {
    for (const formatting of this._formattings) destroyObject(formatting);
    this._formattings = [];
  }
}
coreClass(FormattedText);

const parameterMark = /_PARAM(\d+)_/g;

export type SentencePiece = { text: string; parameterIndex: number };

/** The pieces of an instruction's sentence; empty pieces are left out. */
export const sentencePiecesOf = (instruction: Instruction, metadata: InstructionMetadata): SentencePiece[] => {
  const sentence = metadata.getSentence();
  const pieces: SentencePiece[] = [];
  let last = 0;
  for (const match of sentence.matchAll(parameterMark)) {
    if (match.index > last) pieces.push({ text: sentence.slice(last, match.index), parameterIndex: -1 });
    const parameterIndex = Number(match[1]);
    const value = instruction._parameters[parameterIndex] ?? '';
    if (value) pieces.push({ text: value, parameterIndex });
    last = match.index + match[0].length;
  }
  if (last < sentence.length) pieces.push({ text: sentence.slice(last), parameterIndex: -1 });
  return pieces;
};

/** The sentence of an instruction as plain text. */
export const sentenceOf = (instruction: Instruction, metadata: InstructionMetadata): string =>
  sentencePiecesOf(instruction, metadata)
    .map((piece) => piece.text)
    .join('');

let formatter: InstructionSentenceFormatter | null = null;

export class InstructionSentenceFormatter extends CoreObject {
  static get(): InstructionSentenceFormatter {
    return (formatter ??= new InstructionSentenceFormatter());
  }
  /** The pieces of the sentence; the caller deletes the result. */
  getAsFormattedText(instruction: Instruction, metadata: InstructionMetadata): FormattedText {
    const text = new FormattedText();
    for (const piece of sentencePiecesOf(instruction, metadata)) {
      const formatting = new TextFormatting();
      formatting._userData = piece.parameterIndex;
      text._strings.push(piece.text);
      text._formattings.push(formatting);
    }
    return text;
  }
}
coreClass(InstructionSentenceFormatter);
