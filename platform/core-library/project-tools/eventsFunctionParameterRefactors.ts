// What follows a change of a function's parameter, or of a property of its owner, inside the
// functions that see it: an object parameter renamed is renamed in the events like an object, a
// behaviour parameter like a behaviour of the last object before it, any other like a variable (and
// in the texts naming it as an argument); a retyped parameter gives its variable instructions the form
// of the new type; a property renamed is renamed where it is used as a variable.
import { destroyObject } from '../binding/CoreObject.ts';
import type { EventsFunction } from '../events-based/EventsFunction.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { Project } from '../project/Project.ts';
import { VariableType } from '../variables/Variable.ts';
import { forEachParameterSite } from '../refactoring/forEachParameterSite.ts';
import { renamePartInScopes } from '../refactoring/ObjectPartRenamer.ts';
import { renameInScope } from '../refactoring/ObjectRenamer.ts';
import { parameterKindOf } from '../refactoring/parameterKinds.ts';
import { rewriteExpression } from '../refactoring/rewriteExpression.ts';
import { walkExpressionRoles } from '../refactoring/walkExpressionRoles.ts';
import { renameContainerVariables } from '../refactoring/VariablesRefactorer.ts';
import { extensionFunctionsOf } from './extensionContent.ts';
import { makeChangeset, variableTypeOfParameter, withFunctionScope, type FunctionOwner } from './eventsFunctionScope.ts';
import { textLiteral, textLiteralValue } from './textLiteral.ts';

/** The name of the last object parameter before the index, or "". */
const lastObjectBefore = (fn: EventsFunction, index: number): string => {
  for (let position = index - 1; position >= 0; position--) {
    const parameter = fn._parameters._parameters[position];
    if (parameterTypes[parameter._valueType._name] === 'object') return parameter._name;
  }
  return '';
};

/** Texts naming a parameter for the argument instructions and expressions ("GetArgumentAsNumber"). */
const renameArgumentNames = (fn: EventsFunction, oldName: string, newName: string): void => {
  const platform = JsPlatform.get();
  forEachParameterSite(platform, { layout: null, eventsLists: [fn._events], objects: [], variables: [], instances: [] }, (site) => {
    if (site.type === 'functionParameterName') {
      if (textLiteralValue(site.value) === oldName) site.set(textLiteral(newName));
      return;
    }
    if (parameterKindOf(site.type) !== 'expression' || !site.value.includes(oldName)) return;
    const renamed = rewriteExpression(site.value, (root, edits) =>
      walkExpressionRoles(root, site.type, site.objectName, platform, [], {
        onText: (text, type) => {
          if (type === 'functionParameterName' && text._text === oldName) edits.push({ start: text._start, end: text._end, text: textLiteral(newName) });
        },
      })
    );
    if (renamed !== site.value) site.set(renamed);
  });
};

/** Before a parameter of the function takes a new name: the function's events follow. */
export const renameParameterInFunction = (
  project: Project,
  extension: EventsFunctionsExtension,
  owner: FunctionOwner,
  fn: EventsFunction,
  oldName: string,
  newName: string
): void => {
  if (oldName === newName) return;
  const index = fn._parameters._parameters.findIndex((parameter) => parameter._name === oldName);
  if (index < 0) return;
  const type = fn._parameters._parameters[index]._valueType._name;
  withFunctionScope(project, extension, owner, fn, ({ scope, parameterVariables }) => {
    if (parameterTypes[type] === 'object') {
      renameInScope(scope, oldName, newName, false, []);
      for (const group of fn._objectGroups._groups.items) group.renameObject(oldName, newName);
    } else if (type === 'behavior') {
      const objectName = lastObjectBefore(fn, index);
      if (objectName) renamePartInScopes([scope], objectName, 'behavior', oldName, newName);
    } else {
      const variableType = variableTypeOfParameter(type);
      const changeset = makeChangeset([{ oldName, newName, oldType: variableType, newType: variableType }]);
      try {
        renameContainerVariables([scope], parameterVariables, changeset);
      } finally {
        destroyObject(changeset);
      }
    }
  });
  renameArgumentNames(fn, oldName, newName);
};

/** After a parameter of the function took another type: the variable instructions on it take the new type's form. */
export const parameterRetypedInFunction = (
  project: Project,
  extension: EventsFunctionsExtension,
  owner: FunctionOwner,
  fn: EventsFunction,
  parameterName: string
): void => {
  const parameter = fn._parameters._parameters.find((candidate) => candidate._name === parameterName);
  if (!parameter) return;
  const type = parameter._valueType._name;
  if (parameterTypes[type] === 'object' || type === 'behavior') return;
  const newType = variableTypeOfParameter(type);
  withFunctionScope(project, extension, owner, fn, ({ scope, parameterVariables }) => {
    // The old type is not known any more: every instruction on the parameter is given the new form.
    const changeset = makeChangeset([{ oldName: parameterName, newName: parameterName, oldType: VariableType.MixedTypes, newType }]);
    try {
      renameContainerVariables([scope], parameterVariables, changeset);
    } finally {
      destroyObject(changeset);
    }
  });
};

/** Carries a change of the owner's properties, seen as variables, into each function of the owner. */
const changePropertyVariablesInOwnerFunctions = (
  project: Project,
  extension: EventsFunctionsExtension,
  owner: FunctionOwner,
  change: Parameters<typeof makeChangeset>[0][number]
): void => {
  for (const entry of extensionFunctionsOf(extension)) {
    if ((owner.behavior && entry.behavior !== owner.behavior) || (owner.object && entry.object !== owner.object) || (!entry.behavior && !entry.object))
      continue;
    withFunctionScope(project, extension, owner, entry.fn, ({ scope, propertyVariables }) => {
      const changeset = makeChangeset([change]);
      try {
        renameContainerVariables([scope], propertyVariables, changeset);
      } finally {
        destroyObject(changeset);
      }
    });
  }
};

/** After a property of a behaviour or an object took a new name: its uses as a variable in the owner's functions. */
export const renamePropertyInOwnerFunctions = (
  project: Project,
  extension: EventsFunctionsExtension,
  owner: FunctionOwner,
  oldName: string,
  newName: string
): void => {
  if (oldName !== newName)
    changePropertyVariablesInOwnerFunctions(project, extension, owner, { oldName, newName, oldType: VariableType.Number, newType: VariableType.Number });
};

/** The variable type a property of that type stands for; none for a behaviour property. */
const variableTypeOfProperty = (type: string): VariableType | null => {
  const lowered = type.toLowerCase();
  if (lowered === 'behavior') return null;
  return lowered === 'number' ? VariableType.Number : lowered === 'boolean' ? VariableType.Boolean : VariableType.String;
};

/** After a property took another type: the variable instructions on it in the owner's functions take the new type's form. */
export const propertyRetypedInOwnerFunctions = (
  project: Project,
  extension: EventsFunctionsExtension,
  owner: FunctionOwner,
  propertyName: string,
  propertyType: string
): void => {
  const newType = variableTypeOfProperty(propertyType);
  if (newType === null) return;
  // As for parameters, the old type is not known any more.
  changePropertyVariablesInOwnerFunctions(project, extension, owner, { oldName: propertyName, newName: propertyName, oldType: VariableType.MixedTypes, newType });
};
