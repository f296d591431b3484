// What both textual forms of events read of an event: its kind, its loop variable, its variables' values.
import type { PlainValue } from '@ui/core/Tz.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { BaseEvent, Variable } from '../aiCoreTypes.ts';

export const eventTypes = {
  standard: 'BuiltinCommonInstructions::Standard',
  else: 'BuiltinCommonInstructions::Else',
  while: 'BuiltinCommonInstructions::While',
  repeat: 'BuiltinCommonInstructions::Repeat',
  forEach: 'BuiltinCommonInstructions::ForEach',
  forEachChildVariable: 'BuiltinCommonInstructions::ForEachChildVariable',
  group: 'BuiltinCommonInstructions::Group',
  comment: 'BuiltinCommonInstructions::Comment',
  link: 'BuiltinCommonInstructions::Link',
} as const;

/** A failure of any kind as the text recorded for it. */
export const messageOf = (error: unknown): string =>
  error instanceof Error || (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string')
    ? (error as { message: string }).message
    : String(error);

export type EventsRenderingError = { path: string; message: string };

export const childPath = (parentPath: string, index: number): string => (parentPath === '' ? String(index) : `${parentPath}.${index}`);

/** The loop index variable name of the looping kinds; empty for the others or when none is set. */
export const loopIndexVariableNameOf = (event: BaseEvent): string => {
  switch (event.getType()) {
    case eventTypes.while:
      return tz.castObject(event, tz.WhileEvent).getLoopIndexVariableName();
    case eventTypes.repeat:
      return tz.castObject(event, tz.RepeatEvent).getLoopIndexVariableName();
    case eventTypes.forEach:
      return tz.castObject(event, tz.ForEachEvent).getLoopIndexVariableName();
    case eventTypes.forEachChildVariable:
      return tz.castObject(event, tz.ForEachChildVariableEvent).getLoopIndexVariableName();
    default:
      return '';
  }
};

export const variableToPlainValue = (variable: Variable): PlainValue => {
  switch (variable.getType()) {
    case tz.Variable.String:
      return variable.getString();
    case tz.Variable.Number:
      return variable.getValue();
    case tz.Variable.Boolean:
      return variable.getBool();
    case tz.Variable.Structure:
      return Object.fromEntries(takeVectorStrings(variable.getAllChildrenNames()).map((name) => [name, variableToPlainValue(variable.getChild(name))]));
    case tz.Variable.Array:
      return Array.from({ length: variable.getChildrenCount() }, (_, index) => variableToPlainValue(variable.getAtIndex(index)));
    default:
      return variable.getValue();
  }
};

/** Compact JSON; numbers that are not finite come out as null. */
export const compactJson = (value: PlainValue): string => JSON.stringify(value);
