// One coloured stretch of an expression's text: its kind and its [start, end) positions.
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';

export const ColorationKind = { Number: 0, String: 1, Object: 2, Variable: 3, Operator: 4, Function: 5 } as const;
export type ColorationKind = (typeof ColorationKind)[keyof typeof ColorationKind];

export class ExpressionColorationDescription extends CoreObject {
  static Number = ColorationKind.Number;
  static String = ColorationKind.String;
  static Object = ColorationKind.Object;
  static Variable = ColorationKind.Variable;
  static Operator = ColorationKind.Operator;
  static Function = ColorationKind.Function;

  declare _kind: ColorationKind;
  declare _start: number;
  declare _end: number;

  constructor(kind: ColorationKind, start: number, end: number) {
    // Made for every field drawn; only the vector handed out refers to it.
    super(internalObject);
    this._kind = kind;
    this._start = start;
    this._end = end;
  }
  getKind(): ColorationKind {
    return this._kind;
  }
  getStartPosition(): number {
    return this._start;
  }
  /** Just after the stretch's last character. */
  getEndPosition(): number {
    return this._end;
  }
}
coreClass(ExpressionColorationDescription);
