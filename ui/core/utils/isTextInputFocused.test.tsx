/*
 * Puts the focus on real elements and asks whether the user is typing, in the page, in a shadow
 * root and in a second document. The answer depends on the focused element and its ancestors.
 */
import { isTextInputFocused } from './isTextInputFocused.ts';

describe('isTextInputFocused', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The tabindex makes the span and the div focusable. The span counts as text input because
  // closest climbs from it to the editable div.
  it.each([
    ['<input id="target" />', true],
    ['<textarea id="target"></textarea>', true],
    ['<div contenteditable="true"><span id="target" tabindex="0">code</span></div>', true],
    ['<div contenteditable="false" id="target" tabindex="0"></div>', false],
    ['<button id="target">OK</button>', false],
  ])('with the focus in %s it is %s', (html, expected) => {
    document.body.innerHTML = html;
    document.getElementById('target')!.focus();
    expect(isTextInputFocused()).toBe(expected);
  });

  it('sees the focus inside an open shadow root, where the desktop shell draws its dialogs', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = host.attachShadow({ mode: 'open' });
    root.innerHTML = '<input id="inner" /><button id="button">OK</button>';
    // In both rounds the document itself reports the host as focused, so only a look inside the
    // shadow root can tell the input from the button.
    for (const [id, expected] of [['inner', true], ['button', false]] as const) {
      (root.getElementById(id) as HTMLElement).focus();
      expect(isTextInputFocused()).toBe(expected);
    }
  });

  it('is false when nothing is focused, and reads the document given', () => {
    expect(isTextInputFocused()).toBe(false);
    document.body.innerHTML = '<textarea id="target"></textarea>';
    document.getElementById('target')!.focus();
    // Nothing in this new document is focused while the textarea keeps the page's focus, so the
    // two answers differ by the argument alone.
    const popOut = document.implementation.createHTMLDocument('pop-out');
    expect(isTextInputFocused()).toBe(true);
    expect(isTextInputFocused(popOut)).toBe(false);
  });
});
