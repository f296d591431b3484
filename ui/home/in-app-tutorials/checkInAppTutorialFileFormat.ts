// The check of a lesson file opened from the disk, whole, before it may start: a lesson written by hand
// that lacks a key or misnames one would otherwise stop halfway through.
import { inAppTutorialEditors } from '@ui/core/contracts/Tutorials.ts';

const requiredTopLevelKeys = ['id', 'flow', 'editorSwitches', 'endDialog', 'availableLocales'] as const;

export const allowedFlowStepKeys: ReadonlySet<string> = new Set([
  'elementToHighlightId', 'id', 'isTriggerFlickering', 'isCheckpoint', 'deprecated', 'nextStepTrigger', 'shortcuts',
  'dialog', 'mapProjectData', 'tooltip', 'skippable', 'isOnClosableDialog', 'interactsWithCanvas', 'disableBlockingLayer',
]);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The format errors of a lesson file, in the order a writer fixes them; none for a file that may start. */
export const checkInAppTutorialFileFormat = (file: unknown): string[] => {
  if (!isRecord(file)) return ['The file does not hold a lesson object.'];
  const errors: string[] = [];
  for (const key of requiredTopLevelKeys) if (!file[key]) errors.push(`Top level key ${key} missing in file.`);

  const switches = isRecord(file.editorSwitches) ? file.editorSwitches : {};
  for (const [stepId, editorSwitch] of Object.entries(switches)) {
    const editor = isRecord(editorSwitch) ? editorSwitch.editor : undefined;
    if (!editor) errors.push(`Editor switch ${stepId} doesn't have editor key.`);
    else if (!(inAppTutorialEditors as readonly unknown[]).includes(editor))
      errors.push(`Editor switch ${stepId} with identifier ${String(editor)} unknown.`);
  }

  const flow = Array.isArray(file.flow) ? file.flow : [];
  flow.forEach((step: unknown, index) => {
    if (!isRecord(step)) {
      errors.push(`Flow step at index ${index} is not an object.`);
      return;
    }
    const unknownKeys = Object.keys(step).filter((key) => !allowedFlowStepKeys.has(key));
    if (unknownKeys.length)
      errors.push(`Flow step with id ${typeof step.id === 'string' ? step.id : 'unknown'} at index ${index} has unknown key(s) ${unknownKeys.join(',')})`);
  });
  return errors;
};
