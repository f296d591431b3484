/*
 * Picks the sentence that introduces a plan from a fixed list, using a checksum of the message id
 * as the index.
 */
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export const planIntroPhrases: TranslatableMessage[] = [
  t`I've mapped out a plan — here's what I'll do:`,
  t`Alright, here's my approach:`,
  t`I've broken this into steps — let me walk you through it:`,
  t`Here's how I'll tackle this:`,
  t`Got it! I've put together a plan:`,
  t`Let me lay out the steps:`,
  t`I've thought this through — here's the plan:`,
];

/** The same plan message always opens with the same phrase. */
export const getPlanIntroPhrase = (messageId: string): TranslatableMessage => {
  let sum = 0;
  for (let index = 0; index < messageId.length; index++) sum += messageId.charCodeAt(index);
  // The id "ab" sums to 97 + 98 = 195, and 195 % 7 is 6, the last phrase; an empty id sums to 0,
  // the first.
  return planIntroPhrases[sum % planIntroPhrases.length];
};
