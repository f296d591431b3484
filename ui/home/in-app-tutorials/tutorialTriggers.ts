// Whether a step's trigger holds on the live page. A selector the page cannot parse counts as an element
// not found, so a lesson never stops on a name it cannot look up.
import type { InAppTutorialProjectData, InAppTutorialTrigger } from '@ui/core/contracts/Tutorials.ts';
import { editorTabButtonSelector, parseEditorIsActive, resolveTutorialElementSelector } from './tutorialDesignations.ts';

export const findElement = (selector: string, root: ParentNode = document): Element | null => {
  try {
    return root.querySelector(selector);
  } catch {
    return null;
  }
};

const isEditorActive = (trigger: string, data: InAppTutorialProjectData): boolean => {
  const { dataKey, editor } = parseEditorIsActive(trigger);
  const itemName = dataKey ? (data[dataKey] ?? '') : '';
  // A data key whose value is missing names no scene, so no tab answers it.
  if (dataKey && !itemName) return false;
  return !!findElement(`${editorTabButtonSelector(editor, itemName)}[data-active="true"]`);
};

/** True as soon as one of the trigger's element or editor conditions holds; the button and value triggers are the displayer's. */
export const isTutorialTriggerFulfilled = (
  trigger: InAppTutorialTrigger | undefined,
  data: InAppTutorialProjectData,
  isMobile: boolean
): boolean => {
  if (!trigger) return false;
  if (trigger.presenceOfElement && findElement(resolveTutorialElementSelector(trigger.presenceOfElement, data, isMobile))) return true;
  if (trigger.absenceOfElement && !findElement(resolveTutorialElementSelector(trigger.absenceOfElement, data, isMobile))) return true;
  return !!trigger.editorIsActive && isEditorActive(trigger.editorIsActive, data);
};
