// The BBCode text module as games run it: the object and its instructions.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import { compare, modify } from '@platform/game-runtime/runtime/functions/operators.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import { BBTextRuntimeObject } from './BBTextRuntimeObject.ts';

/**
 * Turns a function over a BBCode text into an instruction. It tests the object it is given, so
 * null or an object of another class yields the fallback and never reaches `run`; the arguments
 * pass through in order.
 */
const on =
  <A extends unknown[], R>(run: (text: BBTextRuntimeObject, ...args: A) => R, fallback: R) =>
  (object: RuntimeObject | null, ...args: A): R =>
    object instanceof BBTextRuntimeObject ? run(object, ...args) : fallback;

/**
 * Expression keys carry the object's type before the dot; condition and action keys name only the
 * extension and the instruction. `void` makes the assignments return undefined, like their
 * fallback. A font size stays at 1 or more: when `modify` gives -10, 1 is stored.
 */
export const runtimeCode: ExtensionCode = {
  objects: { 'BBText::BBText': BBTextRuntimeObject },
  functions: {
    'condition:BBText::IsWordWrap': on((text) => text.wordWrap, false),
    'condition:BBText::FontSize': on((text, sign: string, value: number) => compare(text.fontSize, sign, value), false),
    'action:BBText::SetBBText': on((text, sign: string, value: string) => void (text.text = modify(text.text, sign, value)), undefined),
    'action:BBText::SetColor': on((text, color: string) => void (text.color = color), undefined),
    'action:BBText::SetFontSize': on((text, sign: string, value: number) => void (text.fontSize = Math.max(1, modify(text.fontSize, sign, value))), undefined),
    'action:BBText::SetWordWrap': on((text, wrap: boolean) => void (text.wordWrap = wrap), undefined),
    'expression:BBText::BBText.FontSize': on((text) => text.fontSize, 0),
    'strExpression:BBText::BBText.BBText': on((text) => text.text, ''),
  },
};
