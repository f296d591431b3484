// The getter of an action with an operator, among the functions beside it: the setter takes its
// parameters and changes its value.
import { EventsFunction } from './EventsFunction.ts';

export const getterOf = (fn: EventsFunction, functions: readonly EventsFunction[]): EventsFunction | undefined =>
  fn.getFunctionType() === EventsFunction.ActionWithOperator ? functions.find((candidate) => candidate._fields.name === fn._fields.getterName) : undefined;
