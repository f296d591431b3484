// Tests on page elements, by which editors and the in-app tutorials recognise open dialogs.
import { checkboxClasses } from '@mui/material/Checkbox';
import { inputBaseClasses } from '@mui/material/InputBase';
import { dialogClasses } from '@mui/material/Dialog';
import { allowRenderingInstancesClassName } from './ResponsiveConstants.ts';

/**
 * Looks at direct children of the body only, and the first one with both the role and the class
 * decides.
 */
const findBlockingDialog = (body: HTMLElement): boolean => {
  const dialogRoot = Array.from(body.children).find(
    (child) =>
      child.getAttribute('role') === 'presentation' && child.classList.contains(dialogClasses.root)
  );
  return !!dialogRoot && !dialogRoot.classList.contains(allowRenderingInstancesClassName);
};

// The scene canvases ask at every frame: the answer is kept until the body's children, or the role or
// classes of one, change. The records are taken at each call, so a change is seen at once.
let bodyObserver: MutationObserver | null = null;
/**
 * Null marks the kept answer as stale, which makes the next call observe and search again.
 */
let observedBody: HTMLElement | null = null;
let blockingDialogOpen = false;

export const isBlockingDialogOpen = (): boolean => {
  const body = document.body;
  // Without an observer nothing would report a change, so the body is searched at each call.
  if (typeof MutationObserver === 'undefined') return findBlockingDialog(body);
  bodyObserver ??= new MutationObserver(() => void (observedBody = null));
  // Taking the records empties the queue, so the callback will not report them later. Once any are
  // found, the answer must therefore be worked out anew in this same call.
  if (observedBody === body && bodyObserver.takeRecords().length === 0) return blockingDialogOpen;
  // Starting afresh drops children that have left the body and picks up new ones. The childList
  // option reports only children coming and going, so each child is also observed for its own
  // attributes. Nothing deeper is watched, so changes inside the page do not void the answer.
  bodyObserver.disconnect();
  bodyObserver.observe(body, { childList: true });
  for (const child of Array.from(body.children))
    bodyObserver.observe(child, { attributes: true, attributeFilter: ['role', 'class'] });
  observedBody = body;
  blockingDialogOpen = findBlockingDialog(body);
  return blockingDialogOpen;
};

export const isDialogElement = (
  element: Element,
  { isVisible }: { isVisible?: boolean } = {}
): boolean => {
  if (element.tagName !== 'DIV' || element.getAttribute('role') !== 'presentation') return false;
  if (!isVisible) return true;
  const ariaHidden = element.getAttribute('aria-hidden');
  return ariaHidden === null || ariaHidden === '';
};

export const isIndeterminateCheckbox = (element: HTMLElement): boolean =>
  element.getAttribute('type') === 'checkbox' && 'indeterminate' in element.dataset;

export const isCheckedCheckbox = (element: Element): boolean => {
  const parent = element.parentElement;
  if (!parent) return true;
  const grandparent = parent.parentElement;
  return !!grandparent && grandparent.classList.contains(checkboxClasses.checked);
};

export const doesPathLeadToDialog = (path: Element[]): boolean => {
  try {
    // In an event's composed path, which ends with body, html, document and window, the fifth from
    // the end is the body's child that holds the target.
    const fifthFromEnd = path[path.length - 5];
    if (!fifthFromEnd) throw new Error('The path is too short.');
    return isDialogElement(fifthFromEnd, { isVisible: true });
  } catch (error) {
    let pathText = '[not serializable]';
    // Building the text can throw as well, since document and window have no tagName. The inner
    // try keeps that from escaping, so the caller still gets false.
    try {
      pathText = path.map((element) => element.tagName.toLowerCase()).join(' > ');
    } catch {
      // Keeps the placeholder.
    }
    console.error(`An error occurred when determining if path ${pathText} leads to a dialog`, error);
    return false;
  }
};

export const isInputBaseRoot = (element: Element): boolean =>
  element.classList.contains(inputBaseClasses.root);
