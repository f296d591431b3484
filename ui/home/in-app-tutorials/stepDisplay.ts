// What the display of a step measures and decides on the live page: which element is highlighted,
// whether something covers it, what share of it is in the window, and the shape of the blocking
// layer around its holes.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { InAppTutorialEditorSwitch, InAppTutorialTooltip } from '@ui/core/contracts/Tutorials.ts';
import { findElement } from './tutorialTriggers.ts';

export const ELEMENT_SEARCH_PERIOD_MS = 500;
export const HIDDEN_CHECK_PERIOD_MS = 1000;
export const FALLBACK_DELAY_MS = 1000;
export const BLOCKING_LAYER_REFRESH_PERIOD_MS = 1000;
export const VISIBILITY_THRESHOLD = 0.8;

/** The element drawn as highlighted, and the one the step designates (a field inside its container). */
export type FoundTutorialElement = { highlighted: Element; designated: Element };

export const findTutorialElement = (selector: string): FoundTutorialElement | null => {
  const designated = findElement(selector);
  if (!designated) return null;
  const parentDivision = designated.parentElement?.closest('div');
  if (designated instanceof HTMLTextAreaElement && parentDivision?.classList.contains('MuiInputBase-root'))
    return { highlighted: parentDivision, designated };
  if (designated instanceof HTMLInputElement && designated.hasAttribute('data-search-bar')) {
    const container = designated.closest('div[data-search-bar-container]');
    if (container) return { highlighted: container, designated };
  }
  return { highlighted: designated, designated };
};

const isOpenPresentation = (element: Element): boolean =>
  element instanceof HTMLDivElement && element.getAttribute('role') === 'presentation' && element.getAttribute('aria-hidden') !== 'true';

// A modal layer (dialog, drawer, menu) spreads its backdrop over the whole window.
const openModalSelector = 'div[role="presentation"].MuiModal-root:not([aria-hidden="true"]):not(.MuiModal-hidden)';

/**
 * Whether a dialog or menu opened above the element's own, or an error shown, covers it. An element
 * of the main frame is covered by any modal layer open over it, such as a drawer left open.
 */
export const isTutorialElementHidden = (element: Element): boolean => {
  if (document.querySelector('[data-error-boundary]')) return true;
  const root = element.closest('div[role="presentation"]');
  if (!root) return !!document.querySelector(openModalSelector);
  for (let sibling = root.nextElementSibling; sibling; sibling = sibling.nextElementSibling) if (isOpenPresentation(sibling)) return true;
  return false;
};

export type HoleRect = { top: number; left: number; width: number; height: number };

/** The share of a rectangle that lies inside the window, from 0 to 1. */
export const visibleShare = (rect: HoleRect, windowWidth: number, windowHeight: number): number => {
  const area = rect.width * rect.height;
  if (area <= 0) return 0;
  const width = Math.max(0, Math.min(rect.left + rect.width, windowWidth) - Math.max(rect.left, 0));
  const height = Math.max(0, Math.min(rect.top + rect.height, windowHeight) - Math.max(rect.top, 0));
  return (width * height) / area;
};

/**
 * The outline of the blocking layer: the window's corners, then for each hole a detour from the left
 * edge around the hole and back, which cuts the hole out of the layer.
 */
export const blockingLayerPolygon = (windowWidth: number, windowHeight: number, holes: readonly HoleRect[]): Array<[number, number]> => {
  const points: Array<[number, number]> = [
    [0, 0],
    [windowWidth, 0],
    [windowWidth, windowHeight],
    [0, windowHeight],
  ];
  for (const { top, left, width, height } of holes)
    points.push([0, top], [left, top], [left, top + height], [left + width, top + height], [left + width, top], [0, top]);
  return points;
};

export const polygonClipPath = (points: ReadonlyArray<[number, number]>): string =>
  `polygon(${points.map(([x, y]) => `${x}px ${y}px`).join(', ')})`;

/** A step's tooltip as displayed: its texts final, in the user's language. */
export type DisplayedTooltip = Omit<InAppTutorialTooltip, 'title' | 'description' | 'touchDescription'> & {
  title?: string;
  description?: string;
};

/** The tooltip shown while the user is outside the editor the lesson expects. */
export const wrongEditorTooltip = (expectedEditor: InAppTutorialEditorSwitch, i18n: I18n): DisplayedTooltip => {
  const translatedExpectedEditor =
    expectedEditor.editor === 'Scene'
      ? i18n._('the scene editor')
      : expectedEditor.editor === 'Home'
        ? i18n._('the home page')
        : i18n._('the events sheet');
  const sceneMention = expectedEditor.scene ? i18n._({ id: ' for scene "{0}"', values: { 0: expectedEditor.scene } }) : '';
  return {
    title: i18n._("You're leaving the game tutorial"),
    description: i18n._({
      id: 'Go back to {translatedExpectedEditor}{sceneMention} to keep creating your game.',
      values: { translatedExpectedEditor, sceneMention },
    }),
    placement: 'top',
    standalone: true,
  };
};

/** What a folded tooltip compares to stay folded: its texts, without what lies between parentheses. */
export const tooltipFoldKey = (title: string, description: string): string =>
  `${title}${description}`
    .split('\n')
    .map((line) => {
      const open = line.indexOf('(');
      const close = line.lastIndexOf(')');
      return open >= 0 && close > open ? line.slice(0, open) + line.slice(close + 1) : line;
    })
    .join('\n');

/** Puts `value` in the field as if typed: its whole content is replaced and its change handling runs. */
export const fillFieldAutomatically = (field: HTMLInputElement | HTMLTextAreaElement, value: string): void => {
  field.focus();
  field.select();
  // Through the prototype's setter, so that a controlled field sees the change as the user's.
  const setter = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(field), 'value')?.set;
  if (setter) setter.call(field, value);
  else field.value = value;
  field.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText', data: value }));
};
