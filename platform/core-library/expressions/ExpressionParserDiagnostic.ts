// A problem the validator found in an expression: its message, the first and the last character it
// concerns (both included), and whether it makes the expression unusable.
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';

export class ExpressionParserDiagnostic extends CoreObject {
  declare _message: string;
  declare _start: number;
  declare _end: number;
  declare _fatal: boolean;

  constructor(message: string, start: number, end: number, fatal: boolean) {
    // Made by the thousand while typing: only the validator that owns it refers to it.
    super(internalObject);
    this._message = message;
    this._start = start;
    this._end = end;
    this._fatal = fatal;
  }
  getMessage(): string {
    return this._message;
  }
  getStartPosition(): number {
    return this._start;
  }
  /** The last character concerned; for a missing piece, the position where it is missing. */
  getEndPosition(): number {
    return this._end;
  }
  isFatal(): boolean {
    return this._fatal;
  }
}
coreClass(ExpressionParserDiagnostic);
