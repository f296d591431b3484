// The instructions that only the events of a function made of events use: the value it gives back and
// the values of its parameters. Outside a function they have no context and do nothing.
import type { EventsFunctionContext } from '../events-based/EventsFunctionContext.ts';
import { compare, type RuntimeFunctions } from './operators.ts';

type Context = EventsFunctionContext | null;

const setReturn = (value: number | string | boolean, context: Context): void => {
  if (context) context.returnValue = value;
};

export const eventsFunctionFunctions: RuntimeFunctions = {
  'action:ResolveAsyncEventsFunction': (context: Context) => context?.resolve(),
  'action:SetReturnNumber': (value: number, context: Context) => setReturn(value, context),
  'action:SetReturnString': (value: string, context: Context) => setReturn(value, context),
  'action:SetReturnBoolean': (value: boolean, context: Context) => setReturn(value, context),
  'expression:GetArgumentAsNumber': (name: string, context: Context) => context?.parameters.get(name).getAsNumber() ?? 0,
  'strExpression:GetArgumentAsString': (name: string, context: Context) => context?.parameters.get(name).getAsString() ?? '',
  'condition:GetArgumentAsBoolean': (name: string, context: Context) => context?.parameters.get(name).getAsBoolean() ?? false,
  'condition:CompareArgumentAsNumber': (name: string, sign: string, value: number, context: Context) =>
    compare(context?.parameters.get(name).getAsNumber() ?? 0, sign, value),
};
