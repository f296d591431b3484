// Tells an opened record that is not a project apart, with the message its refusal shows.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export type ProjectContentRefusal = { errorId: string; lines: TranslatableMessage[] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Null when the record can be loaded as a project. */
export const getProjectContentRefusal = (content: unknown): ProjectContentRefusal | null => {
  const fields = isRecord(content) ? content : {};
  if (Object.hasOwn(fields, 'tzVersion')) return null;
  if (Object.hasOwn(fields, 'eventsFunctions'))
    return {
      errorId: 'extension-opened-as-project-error',
      lines: [
        t`Unable to open this file.`,
        t`This file is an extension file for Tessarin 5. You should instead import it, using the window to add a new extension to your project.`,
      ],
    };
  return {
    errorId: 'malformed-project-error',
    lines: [
      t`Unable to open this file.`,
      t`This file is not recognized as a Tessarin 5 project. Be sure to open a file that was saved using Tessarin.`,
    ],
  };
};
