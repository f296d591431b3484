import { isTextInputFocused } from './isTextInputFocused.ts';

describe('isTextInputFocused', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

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

  it('is false when nothing is focused, and reads the document given', () => {
    expect(isTextInputFocused()).toBe(false);
    document.body.innerHTML = '<textarea id="target"></textarea>';
    document.getElementById('target')!.focus();
    const popOut = document.implementation.createHTMLDocument('pop-out');
    expect(isTextInputFocused()).toBe(true);
    expect(isTextInputFocused(popOut)).toBe(false);
  });
});
