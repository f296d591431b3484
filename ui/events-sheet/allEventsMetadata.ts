// The kinds of event the sheet offers to add, by type and full name.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';

/**
 * The type is the identifier given to the core, the full name the text shown to the user.
 */
export type EventMetadata = { type: string; fullName: string };

/**
 * The labels are only marked by t in the table and translated in the final map, through the i18n
 * passed in, so each call gives a new array, in the order written here, with names in that i18n's
 * language.
 */
export const getAllEventsMetadata = (i18n: I18n): EventMetadata[] =>
  [
    ['BuiltinCommonInstructions::Standard', t`Standard event`],
    ['BuiltinCommonInstructions::Else', t`Else`],
    ['BuiltinCommonInstructions::Comment', t`Comment`],
    ['BuiltinCommonInstructions::Group', t`Group`],
    ['BuiltinCommonInstructions::ForEach', t`For each object`],
    ['BuiltinCommonInstructions::ForEachChildVariable', t`For each child variable (of a structure or array)`],
    ['BuiltinCommonInstructions::Repeat', t`Repeat`],
    ['BuiltinCommonInstructions::While', t`While`],
    ['BuiltinCommonInstructions::Link', t`Link external events`],
    ['BuiltinCommonInstructions::JsCode', t`JavaScript code`],
  ].map(([type, fullName]) => ({ type: type as string, fullName: i18n._(fullName) }));
