/*
 * Checks the calculations behind the sheet's rendering on plain values: column width, comment
 * escaping, group text colour, type splitting and the instruction context menu. Nothing is
 * rendered and no project is made. The menu tests share one set of options and lay the selection
 * flags over it.
 */
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { buildInstructionContextMenu } from './buildInstructionContextMenu.ts';
import { getConditionsColumnWidth } from './ConditionsActionsColumns.tsx';
import { commentToHtml } from './event-renderers/CommentEventRenderer.tsx';
import { getGroupTextColor } from './event-renderers/GroupEventRenderer.tsx';
import { getFunctionNameFromType } from './getFunctionNameFromType.ts';

describe('the pure parts of the renderers', () => {
  it.each([
    [1200, 0, 0.425 * 1200],
    [1200, 40, 0.425 * 1200 - 40],
    [800, 0, 400],
    [500, 20, 230],
    [1600, 0, 560],
    [2400, 0, 840],
  ])('at a sheet width of %i px with an indentation of %i px, the conditions column is %f px wide', (width, indent, expected) => {
    // The indentation comes off the conditions column in full: at 1200 the share is 0.425, so 510
    // px becomes 470 with an indentation of 40. The expected share is 0.5 at 500 and 800, and 0.35
    // at 1600 and 2400.
    expect(getConditionsColumnWidth(width, indent)).toBeCloseTo(expected);
  });

  it.each([
    ['a<b & c\n', 'a&lt;b &amp; c<br>'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['&lt;', '&amp;lt;'],
    ['one\ntwo', 'one<br>two'],
  ])('shows the comment %j as %j', (comment, html) => {
    // An entity typed by the user must show as the text it was typed as, so its ampersand is
    // escaped too. The ampersands of the entities made for angle brackets must not be escaped a
    // second time.
    expect(commentToHtml(comment)).toBe(html);
  });

  it.each([
    [201, 201, 201, 'black'],
    [200, 200, 200, 'white'],
    [255, 255, 91, 'black'],
    [74, 176, 228, 'white'],
  ])('gives a group coloured (%i, %i, %i) %s text', (red, green, blue, color) => {
    // The third row sums to 601, a mean just over 200, and gets black, while exactly 200 in each
    // channel still gets white.
    expect(getGroupTextColor(red, green, blue)).toBe(color);
  });

  it.each([
    ['Platformer::Jump', { extensionName: 'Platformer', behaviorName: '', name: 'Jump' }],
    ['Platformer::PlatformerObject::Jump', { extensionName: 'Platformer', behaviorName: 'PlatformerObject', name: 'Jump' }],
    ['KeyPressed', { extensionName: '', behaviorName: '', name: 'KeyPressed' }],
  ])('splits %s', (type, parts) => {
    expect(getFunctionNameFromType(type)).toEqual(parts);
  });
});

describe('buildInstructionContextMenu', () => {
  const options = {
    copySelection: () => {},
    cutSelection: () => {},
    pasteInstructions: () => {},
    deleteSelection: () => {},
    deselectAll: () => {},
    invertSelectedConditions: () => {},
    toggleAwaitingActions: () => {},
    canPasteInstructions: false,
    hasSomethingSelected: true,
    invertConditionShortcut: 'J',
  };
  const labels = (flags: { hasSelectedCondition: boolean; hasSelectedOptionallyAsyncActions: boolean }) =>
    buildInstructionContextMenu(sourceLanguageI18n, { ...options, ...flags }).map((item) => item.label);

  it.each([
    [false, false, []],
    [true, false, ['Invert Condition']],
    [false, true, ['Toggle Wait the Action to End']],
    [true, true, ['Invert Condition', 'Toggle Wait the Action to End']],
  ])('with a condition selected %s and an optionally asynchronous action %s, adds %j', (hasSelectedCondition, hasSelectedOptionallyAsyncActions, extra) => {
    expect(labels({ hasSelectedCondition, hasSelectedOptionallyAsyncActions })).toEqual(['Copy', 'Cut', 'Paste', 'Delete', 'Deselect All', ...extra]);
  });

  it('disables Paste without instructions on the clipboard and shows the shortcut of inverting', () => {
    const menu = buildInstructionContextMenu(sourceLanguageI18n, { ...options, hasSelectedCondition: true, hasSelectedOptionallyAsyncActions: false });
    // The positions rest on the order Copy, Cut, Paste, Delete, Deselect All: Paste is at 2 and
    // the first extra item at 5.
    expect(menu[2]).toMatchObject({ label: 'Paste', enabled: false, accelerator: 'CmdOrCtrl+V' });
    expect(menu[5].accelerator).toBe('J');
  });
});
