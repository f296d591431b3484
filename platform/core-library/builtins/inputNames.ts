// The names the keyboard and mouse conditions give keys and buttons: what the editor offers in its
// fields and what the game runtime reports.
const letters = Array.from({ length: 26 }, (_, index) => String.fromCharCode(97 + index));
const digits = Array.from({ length: 10 }, (_, index) => String(index));

export const keyboardKeyNames: readonly string[] = [
  ...letters,
  ...digits.map((digit) => `Num${digit}`),
  ...digits.map((digit) => `Numpad${digit}`),
  ...Array.from({ length: 12 }, (_, index) => `F${index + 1}`),
  'Left', 'Right', 'Up', 'Down', 'Space', 'Return', 'Escape', 'Back', 'Tab', 'LShift', 'RShift', 'LControl',
  'RControl', 'LAlt', 'RAlt', 'LSystem', 'RSystem', 'Delete', 'Insert', 'Home', 'End', 'PageUp', 'PageDown',
  'Comma', 'Period', 'SemiColon', 'Slash', 'BackSlash', 'Quote', 'Dash', 'Equal', 'LBracket', 'RBracket',
  'Tilde', 'Add', 'Subtract', 'Multiply', 'Divide',
];

export const mouseButtonNames: readonly string[] = ['Left', 'Right', 'Middle', 'Back', 'Forward'];

/** The button names in the order of the browser's button numbers (0 the primary button). */
export const mouseButtonNamesByDomButton: readonly string[] = ['Left', 'Middle', 'Right', 'Back', 'Forward'];
