// Tests on page elements, by which editors and the in-app tutorials recognise open dialogs.
import { checkboxClasses } from '@mui/material/Checkbox';
import { inputBaseClasses } from '@mui/material/InputBase';
import { dialogClasses } from '@mui/material/Dialog';
import { allowRenderingInstancesClassName } from './ResponsiveConstants.ts';

export const isBlockingDialogOpen = (): boolean => {
  const dialogRoot = Array.from(document.body.children).find(
    (child) =>
      child.getAttribute('role') === 'presentation' && child.classList.contains(dialogClasses.root)
  );
  return !!dialogRoot && !dialogRoot.classList.contains(allowRenderingInstancesClassName);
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
    const fifthFromEnd = path[path.length - 5];
    if (!fifthFromEnd) throw new Error('The path is too short.');
    return isDialogElement(fifthFromEnd, { isVisible: true });
  } catch (error) {
    let pathText = '[not serializable]';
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
