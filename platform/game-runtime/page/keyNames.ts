// The names the events give keys, from the browser's key codes.
const special: Record<string, string> = {
  ArrowLeft: 'Left',
  ArrowRight: 'Right',
  ArrowUp: 'Up',
  ArrowDown: 'Down',
  Space: 'Space',
  Enter: 'Return',
  NumpadEnter: 'Return',
  Escape: 'Escape',
  Backspace: 'Back',
  Tab: 'Tab',
  ShiftLeft: 'LShift',
  ShiftRight: 'RShift',
  ControlLeft: 'LControl',
  ControlRight: 'RControl',
  AltLeft: 'LAlt',
  AltRight: 'RAlt',
  MetaLeft: 'LSystem',
  MetaRight: 'RSystem',
  Delete: 'Delete',
  Insert: 'Insert',
  Home: 'Home',
  End: 'End',
  PageUp: 'PageUp',
  PageDown: 'PageDown',
  Comma: 'Comma',
  Period: 'Period',
  Semicolon: 'SemiColon',
  Slash: 'Slash',
  Backslash: 'BackSlash',
  Quote: 'Quote',
  Minus: 'Dash',
  Equal: 'Equal',
  BracketLeft: 'LBracket',
  BracketRight: 'RBracket',
  Backquote: 'Tilde',
  NumpadAdd: 'Add',
  NumpadSubtract: 'Subtract',
  NumpadMultiply: 'Multiply',
  NumpadDivide: 'Divide',
};

/**
 * The table goes first, then the patterns: 'KeyA' gives 'a', 'Digit5' gives 'Num5' and 'Numpad5'
 * stays 'Numpad5'. A code that matches nothing, such as 'F1', is returned unchanged, so the result
 * is never undefined.
 */
export const keyNameOf = (code: string): string => {
  // An own-property check, so that a code equal to an inherited name such as 'constructor' does
  // not return a member of Object.prototype.
  if (Object.hasOwn(special, code)) return special[code];
  if (/^Key[A-Z]$/.test(code)) return code.slice(3).toLowerCase();
  if (/^Digit[0-9]$/.test(code)) return `Num${code.slice(5)}`;
  if (/^Numpad[0-9]$/.test(code)) return `Numpad${code.slice(6)}`;
  return code;
};
