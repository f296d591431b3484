import { isMacLike, isMobile } from '@ui/core/utils/PlatformInfo.ts';

// Each pattern is replaced at its first occurrence only, in this order.
const replacements: [pattern: string, macLike: string, others: string][] = [
  ['CmdOrCtrl+', '⌘', 'Ctrl+'],
  ['CommandOrControl+', '⌘', 'Ctrl+'],
  ['Super+', '⌘', 'Win+'],
  ['Shift+', '⇧', 'Shift+'],
  ['Alt+', '⌥', 'Alt+'],
  ['Option+', '⌥', 'Alt+'],
  ['Delete', '⌦', 'DEL'],
  ['Backspace', '⌫', 'Backspace'],
  ['numadd', '+', '+'],
  ['numsub', '-', '-'],
  ['num1', '1', '1'],
  ['num2', '2', '2'],
  ['num3', '3', '3'],
];

/** An accelerator in its portable form ("CmdOrCtrl+Shift+Z") as the user's platform shows it. */
export const formatAcceleratorString = (accelerator: string): string => {
  if (isMobile()) return '';
  const macLike = isMacLike();
  return replacements.reduce(
    (text, [pattern, macText, otherText]) => text.replace(pattern, macLike ? macText : otherText),
    accelerator
  );
};
