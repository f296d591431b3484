// Tests of key events shared by fields, dialogs and trees.

type KeyEventLike = { key: string; shiftKey: boolean; ctrlKey: boolean; metaKey: boolean };

export const isEscape = (event: KeyEventLike) => event.key === 'Escape';
/**
 * Only Shift is ruled out: Ctrl+Enter passes this test and isCtrlOrCmdEnter as well, so a handler
 * that tells them apart has to ask for the Ctrl or Cmd case first.
 */
export const isPlainEnter = (event: KeyEventLike) => event.key === 'Enter' && !event.shiftKey;
export const isShiftEnter = (event: KeyEventLike) => event.key === 'Enter' && event.shiftKey;
/**
 * The space bar reports its key as a single space character.
 */
export const isEnterOrSpace = (event: KeyEventLike) => event.key === 'Enter' || event.key === ' ';
export const isCtrlOrCmdPressed = (event: KeyEventLike) => event.ctrlKey || event.metaKey;
export const isCtrlOrCmdEnter = (event: KeyEventLike) =>
  event.key === 'Enter' && isCtrlOrCmdPressed(event);
export const isPlainTab = (event: KeyEventLike) => event.key === 'Tab' && !event.shiftKey;
export const isShiftTab = (event: KeyEventLike) => event.key === 'Tab' && event.shiftKey;
