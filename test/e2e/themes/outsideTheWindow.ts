// What of a part of the screen a small window does not show: the elements drawn past the window's left
// or right edge, or past the edge of a box of theirs that clips them, and the texts cut inside their own
// box. Vertical scrolling (long lists, sheets) is left alone.
import type { Page } from 'playwright-core';

export type OutsideElement = { element: string; text: string; left: number; right: number; clipLeft: number; clipRight: number };

export const outsideTheWindow = (page: Page, rootSelector: string): Promise<OutsideElement[]> =>
  page.evaluate((selector) => {
    const root = document.querySelector(selector);
    if (!root) throw new Error(`Nothing drawn at ${selector}`);
    const found: OutsideElement[] = [];
    const describe = (element: Element) =>
      element.tagName.toLowerCase() + (element.id ? `#${element.id}` : '') + (element.getAttribute('aria-label') ? `[${element.getAttribute('aria-label')}]` : '');
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width < 1 || box.height < 1 || style.visibility === 'hidden') continue;
      let clipLeft = 0;
      let clipRight = innerWidth;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflowX === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        clipLeft = Math.max(clipLeft, clip.left);
        clipRight = Math.min(clipRight, clip.right);
      }
      // A text cut by its own box (an ellipsis or a hidden overflow) is not all there either.
      const cutText = style.overflowX !== 'visible' && element.scrollWidth > element.clientWidth + 1 && !!element.textContent?.trim() && element.children.length === 0;
      if (box.left < clipLeft - 1 || box.right > clipRight + 1 || cutText)
        found.push({ element: describe(element), text: (element.textContent ?? '').trim().slice(0, 40), left: Math.round(box.left), right: Math.round(box.right), clipLeft: Math.round(clipLeft), clipRight: Math.round(clipRight) });
    }
    return found;
  }, rootSelector);
