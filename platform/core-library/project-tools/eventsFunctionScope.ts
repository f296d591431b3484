// The place where a function of an extension runs, built for a refactoring: its object parameters
// (and an object's children) as objects, with its groups; the extension's variables, the owner's
// properties, then its other parameters as variables, nearest last. Made for one use and destroyed after.
import { destroyObject } from '../binding/CoreObject.ts';
import type { EventsBasedBehavior } from '../events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
import type { EventsFunction } from '../events-based/EventsFunction.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { Project } from '../project/Project.ts';
import { VariableType } from '../variables/Variable.ts';
import { VariablesContainer, VariablesSourceType } from '../variables/VariablesContainer.ts';
import type { EventsScope } from '../refactoring/EventsScope.ts';
import { VariablesChangeset } from '../refactoring/VariablesChangeset.ts';

/**
 * Both are null for a free function. Properties come from the behaviour if there is one, otherwise
 * from the object; children come from the object.
 */
export type FunctionOwner = { behavior: EventsBasedBehavior | null; object: EventsBasedObject | null };

/**
 * The two containers are the same ones listed in `scope.variables`, handed out separately so that
 * a caller can say whose variables change. None of this may be kept after `use` returns.
 */
export type FunctionScope = {
  scope: EventsScope;
  parameterVariables: VariablesContainer;
  propertyVariables: VariablesContainer;
};

/** The variable type a parameter of that type stands for. */
export const variableTypeOfParameter = (type: string): VariableType =>
  parameterTypes[type] === 'string' ? VariableType.String : parameterTypes[type] === 'boolean' ? VariableType.Boolean : VariableType.Number;

/**
 * A type missing from `parameterTypes` also counts as variable-like, and `variableTypeOfParameter`
 * then makes it a number.
 */
export const isVariableLikeParameter = (type: string): boolean => parameterTypes[type] !== 'object' && type !== 'behavior';

export const withFunctionScope = <T>(
  project: Project,
  extension: EventsFunctionsExtension,
  { behavior, object }: FunctionOwner,
  fn: EventsFunction,
  use: (made: FunctionScope) => T
): T => {
  const objects = new ObjectsContainer();
  const parameterVariables = new VariablesContainer(VariablesSourceType.Parameters);
  const propertyVariables = new VariablesContainer(VariablesSourceType.Properties);
  try {
    for (const parameter of fn._parameters._parameters) {
      const { _name: name, _valueType: valueType } = parameter;
      // Events have no way to name a parameter without a name. Of two with the same name, the
      // first wins below.
      if (!name) continue;
      if (parameterTypes[valueType._name] === 'object') {
        if (!objects._objects.has(name)) objects.insertNewObject(project, valueType._extraInfo, name, objects._objects.count());
      } else if (isVariableLikeParameter(valueType._name) && !parameterVariables._variables.has(name))
        parameterVariables.insertNew(name, parameterVariables._variables.count())._type = variableTypeOfParameter(valueType._name);
    }
    fn._objectGroups._groups.items.forEach((group, index) => objects._groups.insert(group, index));
    // A free function has no owner and so no properties. Unlike parameters, these variables are
    // given no type from the property.
    for (const property of (behavior ?? object)?._properties._items.list.items ?? [])
      if (!propertyVariables._variables.has(property._name)) propertyVariables.insertNew(property._name, propertyVariables._variables.count());
    // The events list is the function's own, so what `use` rewrites in it outlasts the containers
    // made here. With a property and a parameter both named `Speed`, the parameter is the nearer
    // one, being later in `variables`.
    const scope: EventsScope = {
      layout: null,
      eventsLists: [fn._events],
      objects: object ? [object._defaultVariant._objects, objects] : [objects],
      variables: [extension._globalVariables, extension._sceneVariables, propertyVariables, parameterVariables],
      instances: [],
    };
    // `use` must finish its work before returning: the `finally` runs at once, so a promise
    // returned from it would go on with destroyed containers.
    return use({ scope, parameterVariables, propertyVariables });
  } finally {
    // The extension's variables and the object's children were lent to the scope, not made here,
    // and must not be destroyed.
    for (const made of [objects, parameterVariables, propertyVariables]) destroyObject(made);
  }
};

/** A changeset of renamed or retyped top-level variables, for the refactorer of variables; the caller deletes it. */
export const makeChangeset = (changes: { oldName: string; newName: string; oldType: VariableType; newType: VariableType }[]): VariablesChangeset => {
  const changeset = new VariablesChangeset();
  const saved = new VariablesContainer();
  changeset._saved = saved;
  for (const change of changes) {
    const variable = saved.insertNew(change.oldName, saved._variables.count());
    variable._type = change.oldType;
    // A fate is keyed by the saved variable itself, which keeps the old name and type. Renaming
    // `Speed` to `Pace` saves a variable `Speed` whose fate says `Pace`; retyping gives the same
    // name on both sides and a different type.
    changeset._fates.set(variable, { newName: change.newName, newType: change.newType });
  }
  return changeset;
};
