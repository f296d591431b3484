// Tells the user, in one error box, every problem of the project's settings.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import type { ProjectPropertiesErrors } from './getProjectPropertiesErrors.ts';

/** True when there is no problem; otherwise shows them all and gives false. */
export const displayProjectErrorsBox = (i18n: I18n, errors: ProjectPropertiesErrors): boolean => {
  const found = Object.values(errors).flat();
  if (!found.length) return true;
  const lines = found.map((error) => `- ${error.message}`).join('\n');
  reportErrorWithDialog({
    message: `${i18n._(t`Your game has some invalid elements, please fix these before continuing:`)}\n\n${lines}`,
    rawError: new Error('Invalid project properties'),
    errorId: 'project-invalid-settings-error',
    doNotReport: true,
  });
  return false;
};
