/*
 * Checks the measurements and decisions behind a displayed step. Pure helpers are compared with
 * worked numbers, while the element lookups run on small pages written into document.body, where
 * attributes and the order of siblings decide the outcome. Those tests replace the whole body
 * first, so no earlier markup reaches them. The field test renders a React controlled input,
 * because a plain one would not show whether the edit reaches the change handler.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import {
  blockingLayerPolygon,
  fillFieldAutomatically,
  findTutorialElement,
  isTutorialElementHidden,
  tooltipFoldKey,
  visibleShare,
  wrongEditorTooltip,
} from './stepDisplay.ts';

// The hole's right edge is 20 + 100 = 120 and its bottom is 10 + 50 = 60. Its corners run
// counterclockwise on screen and the window's clockwise, so under the default nonzero fill rule of
// a CSS polygon the windings cancel and the hole stays open.
test('the blocking layer goes round the window, then around each hole from the left edge and back', () => {
  expect(blockingLayerPolygon(800, 600, [{ top: 10, left: 20, width: 100, height: 50 }])).toEqual([
    [0, 0], [800, 0], [800, 600], [0, 600],
    [0, 10], [20, 10], [20, 60], [120, 60], [120, 10], [0, 10],
  ]);
  expect(blockingLayerPolygon(800, 600, [])).toHaveLength(4);
});

// The third rectangle reaches 610 down and 810 across, so 10 by 10 of its 20 by 20 is inside: 100
// / 400 = 0.25. An empty rectangle gives 0 instead of dividing by zero.
test.each([
  { rect: { top: 0, left: 0, width: 100, height: 100 }, share: 1 },
  { rect: { top: -50, left: 0, width: 100, height: 100 }, share: 0.5 },
  { rect: { top: 590, left: 790, width: 20, height: 20 }, share: 0.25 },
  { rect: { top: 0, left: 0, width: 0, height: 10 }, share: 0 },
])('a rectangle at $rect.top,$rect.left lies $share inside an 800 by 600 window', ({ rect, share }) => {
  expect(visibleShare(rect, 800, 600)).toBeCloseTo(share);
});

test('an element is hidden by a dialog opened above its own, or an error shown; not by a closed one', () => {
  document.body.innerHTML = `
    <div role="presentation" id="own"><button id="target"></button></div>
    <div role="presentation" aria-hidden="true" id="closed"></div>`;
  const target = document.querySelector('#target')!;
  expect(isTutorialElementHidden(target)).toBe(false);
  // Appended last, it follows #own among the siblings, and the check walks forward from the
  // element's own layer.
  document.body.insertAdjacentHTML('beforeend', '<div role="presentation" id="confirmation"></div>');
  expect(isTutorialElementHidden(target)).toBe(true);
  document.querySelector('#confirmation')!.remove();
  document.body.insertAdjacentHTML('beforeend', '<div data-error-boundary="true"></div>');
  expect(isTutorialElementHidden(target)).toBe(true);
});

test('an element of the main frame is hidden by a drawer left open over it, not by a closed one nor a toast', () => {
  // The target has no presentation ancestor, so a page-wide search for an open modal decides. The
  // toast lacks MuiModal-root and the closed drawer is aria-hidden, so neither counts.
  document.body.innerHTML = `
    <div id="main-frame"><div id="objects-list"><div id="target"></div></div></div>
    <div role="presentation" class="MuiModal-root MuiModal-hidden" aria-hidden="true" id="closed-drawer"></div>
    <div role="presentation" class="MuiSnackbar-root" id="toast"></div>`;
  const target = document.querySelector('#target')!;
  expect(isTutorialElementHidden(target)).toBe(false);
  document.body.insertAdjacentHTML('beforeend', '<div role="presentation" class="MuiDrawer-root MuiModal-root" data-open="true"><div id="drawer-content"></div></div>');
  expect(isTutorialElementHidden(target)).toBe(true);
  // The drawer is this element's own layer and nothing opened after it, so it does not cover its
  // own content.
  expect(isTutorialElementHidden(document.querySelector('#drawer-content')!)).toBe(false);
});

test('a search bar is highlighted by its container, and any other element by itself', () => {
  document.body.innerHTML = `
    <div data-search-bar-container id="container"><div><input id="search" data-search-bar /></div></div>
    <button id="plain"></button>`;
  expect(findTutorialElement('#search')).toEqual({ highlighted: document.querySelector('#container'), designated: document.querySelector('#search') });
  expect(findTutorialElement('#plain')?.highlighted.id).toBe('plain');
  expect(findTutorialElement('#missing')).toBeNull();
});

test('a folded tooltip keeps folded when only a count in parentheses changes', () => {
  // Both keys become "Add coins Drag them", since the text from the first "(" to the last ")" of a
  // line is cut.
  expect(tooltipFoldKey('Add coins (2/5)', 'Drag them')).toBe(tooltipFoldKey('Add coins (3/5)', 'Drag them'));
  expect(tooltipFoldKey('Add coins', 'Drag them')).not.toBe(tooltipFoldKey('Add gems', 'Drag them'));
});

test('the wrong-editor tooltip names the editor and the scene', () => {
  expect(wrongEditorTooltip({ editor: 'Scene', scene: 'Level 1' }, sourceLanguageI18n)).toEqual({
    title: "You're leaving the game tutorial",
    description: 'Go back to the scene editor for scene "Level 1" to keep creating your game.',
    placement: 'top',
    standalone: true,
  });
  expect(wrongEditorTooltip({ editor: 'ExternalEvents' }, sourceLanguageI18n).description).toBe('Go back to the events sheet to keep creating your game.');
});

test('"Fill automatically" replaces the whole field as a typed edit that the field handles', () => {
  const changes: string[] = [];
  const Field = () => {
    const [value, setValue] = useState('Old name');
    return <input aria-label="name" value={value} onChange={(event) => (changes.push(event.target.value), setValue(event.target.value))} />;
  };
  render(<Field />);
  const field = screen.getByLabelText('name') as HTMLInputElement;
  fillFieldAutomatically(field, 'Player');
  expect(field.value).toBe('Player');
  // A plain value assignment would also update the value React remembers, and the input event
  // would then look like no change and leave this list empty.
  expect(changes).toEqual(['Player']);
});
