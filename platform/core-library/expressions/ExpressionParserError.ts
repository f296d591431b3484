// A syntax error of an expression: its message and the [start, end) stretch of the text where reading
// broke (empty where something is missing).
export class ExpressionParserError {
  _message: string;
  _start: number;
  _end: number;

  constructor(message: string, start: number, end: number) {
    this._message = message;
    this._start = start;
    this._end = end;
  }

  getMessage(): string {
    return this._message;
  }
  getStartPosition(): number {
    return this._start;
  }
  getEndPosition(): number {
    return this._end;
  }
}
