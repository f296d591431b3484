// Notices shown above the parameters of some instructions, by type.
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export type ExtraInstructionInformation = {
  kind: 'info' | 'warning' | 'error';
  message: TranslatableMessage;
  /** Given when the user can dismiss the notice for good. */
  identifier?: string;
};

const informationByType: Readonly<Record<string, ExtraInstructionInformation>> = {};

export const getExtraInstructionInformation = (type: string): ExtraInstructionInformation | null =>
  Object.hasOwn(informationByType, type) ? informationByType[type] : null;
