// What the code of a function made of events runs with: the values of its parameters (which its
// events read as variables), the value it gives back, and the context of the events that called it.
import type { VariableData } from '../ProjectData.ts';
import { compare, modify } from '../functions/operators.ts';
import { RuntimeVariablesContainer } from '../RuntimeVariable.ts';

export class EventsFunctionContext {
  readonly parameters: RuntimeVariablesContainer;
  returnValue: number | string | boolean;
  readonly parent: EventsFunctionContext | null;
  /** Set when an asynchronous function's events say it is done: the events that wait for it go on. */
  resolved = false;

  constructor(parent: EventsFunctionContext | null, parameters: Record<string, unknown>, returnValue: number | string | boolean) {
    this.parent = parent;
    this.returnValue = returnValue;
    this.parameters = new RuntimeVariablesContainer(
      Object.entries(parameters).map(([name, value]) => variableOf(name, value))
    );
  }

  resolve(): void {
    this.resolved = true;
  }
}

/** What the events calling an asynchronous function wait for. */
export const asyncTaskOf = (context: EventsFunctionContext) => ({ update: () => context.resolved });

const variableOf = (name: string, value: unknown): VariableData => {
  if (typeof value === 'number' || typeof value === 'boolean') return { name, type: typeof value as 'number' | 'boolean', value };
  return { name, type: 'string', value: value === undefined || value === null ? '' : String(value) };
};

/** A property of a behaviour or object made of events, with the kind of value it holds and its default. */
export type PropertyDefault = { name: string; kind: 'number' | 'string' | 'boolean'; value: number | string | boolean };

/** The value a record sets for a property, read as the property's kind; its default otherwise. */
const propertyValue = (record: Record<string, unknown> | undefined, property: PropertyDefault): number | string | boolean => {
  const value = record?.[property.name];
  if (value === undefined || value === null) return property.value;
  if (property.kind === 'number') {
    const number = typeof value === 'number' ? value : Number.parseFloat(String(value));
    return Number.isFinite(number) ? number : property.value;
  }
  if (property.kind === 'boolean') return value === true || value === 'true' || value === 1 || value === '1';
  return String(value);
};

/** The properties' values as variables, from what the record sets. */
export const propertiesContainer = (defaults: readonly PropertyDefault[], record: Record<string, unknown> | undefined) =>
  new RuntimeVariablesContainer(defaults.map((property) => variableOf(property.name, propertyValue(record, property))));

type WithProperties = { properties: RuntimeVariablesContainer; sharedProperties?: RuntimeVariablesContainer } | null;

/**
 * The getter, setter and comparison of a property of behaviours or objects made of events, as their
 * generated code registers them. A missing owner (a behaviour the object lacks) reads the default.
 */
export const propertyAccessors = (name: string, kind: PropertyDefault['kind'], isShared = false) => {
  const variableOf = (owner: WithProperties) => (owner ? (isShared ? owner.sharedProperties : owner.properties)?.get(name) : undefined);
  if (kind === 'boolean')
    return {
      get: (owner: WithProperties) => variableOf(owner)?.getAsBoolean() ?? false,
      set: (owner: WithProperties, value: boolean) => variableOf(owner)?.setBoolean(!!value),
      compare: (owner: WithProperties) => variableOf(owner)?.getAsBoolean() ?? false,
    };
  const read = (owner: WithProperties): number | string =>
    kind === 'number' ? (variableOf(owner)?.getAsNumber() ?? 0) : (variableOf(owner)?.getAsString() ?? '');
  return {
    get: read,
    set: (owner: WithProperties, sign: string, value: number | string) => {
      const variable = variableOf(owner);
      if (!variable) return;
      if (kind === 'number') variable.setNumber(modify(variable.getAsNumber(), sign, Number(value)));
      else variable.setString(modify(variable.getAsString(), sign, String(value)));
    },
    compare: (owner: WithProperties, sign: string, value: number | string) => compare(read(owner), sign, value),
  };
};
