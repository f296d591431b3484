// How much would be lost without a save: changes pile up, and an old first change is a risk alone.
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';

export type UnsavedChangesLevel = 'none' | 'small' | 'risky';

const riskyAgeInMs = 10 * 60 * 1000;
const riskyChangesCount = 50;

export const getUnsavedChangesLevel = (
  unsavedChanges: Pick<UnsavedChanges, 'getChangesCount' | 'getTimeOfFirstChangeSinceLastSave'>,
  now: number = Date.now()
): UnsavedChangesLevel => {
  const count = unsavedChanges.getChangesCount();
  if (count === 0) return 'none';
  const firstChange = unsavedChanges.getTimeOfFirstChangeSinceLastSave();
  if (count >= riskyChangesCount || (firstChange !== null && now - firstChange >= riskyAgeInMs)) return 'risky';
  return 'small';
};
