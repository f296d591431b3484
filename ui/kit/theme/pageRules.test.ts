/*
 * Pins the exact text written for a small rule set: an undefined declaration leaves no trace, and
 * a nested rule follows its parent with "&" replaced by the parent's selector.
 */
import { pageRulesText } from './pageRules.ts';

describe('pageRulesText', () => {
  it('writes each rule, its properties in CSS form, and the rules nested under it after it', () => {
    expect(
      pageRulesText({
        'body.Dark': { '--theme-text-color': '#fff', backgroundColor: '#000', fontFamily: undefined, '& > #logo': { display: 'none' } },
        ':root': { '--shell-scheme': 'dark' },
      })
    ).toBe('body.Dark{--theme-text-color:#fff;background-color:#000;}body.Dark > #logo{display:none;}:root{--shell-scheme:dark;}');
  });
});
