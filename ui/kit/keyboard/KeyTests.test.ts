/*
 * Runs a table of key events through the predicates, looking up each one by its export name, so
 * renaming an export breaks its rows.
 */
import * as keys from './KeyTests.ts';

/**
 * The modifiers start as false and the spread comes last, so a row names just the ones held down.
 */
const event = (key: string, modifiers: Partial<Record<'shiftKey' | 'ctrlKey' | 'metaKey', boolean>> = {}) => ({
  key,
  shiftKey: false,
  ctrlKey: false,
  metaKey: false,
  ...modifiers,
});

describe('key tests', () => {
  it.each([
    ['isEscape', event('Escape'), true],
    ['isPlainEnter', event('Enter'), true],
    ['isPlainEnter', event('Enter', { shiftKey: true }), false],
    ['isShiftEnter', event('Enter', { shiftKey: true }), true],
    ['isEnterOrSpace', event(' '), true],
    ['isCtrlOrCmdEnter', event('Enter', { metaKey: true }), true],
    ['isCtrlOrCmdEnter', event('Enter'), false],
    ['isCtrlOrCmdPressed', event('a', { ctrlKey: true }), true],
    ['isPlainTab', event('Tab', { shiftKey: true }), false],
    ['isShiftTab', event('Tab', { shiftKey: true }), true],
  ] as const)('%s(%j) is %s', (test, keyEvent, expected) => {
    expect(keys[test](keyEvent)).toBe(expected);
  });
});
