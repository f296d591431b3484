// Tells whether a parameter value of an instruction is usable: expressions, objects, behaviours and
// variables are checked by the expression validator against what the scope declares (an undeclared
// variable is not fatal); operators and flags must be one of their values.
import { coreClass, destroyObject } from '../binding/CoreObject.ts';
import { ExpressionValidator } from '../expressions/ExpressionValidator.ts';
import { parseExpressionTree } from '../expressions/parseExpressionTree.ts';
import type { Instruction } from '../events/Instruction.ts';
import type { InstructionMetadata } from '../metadata/InstructionMetadata.ts';
import { ParameterMetadataTools } from '../metadata/ParameterMetadataTools.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { coreObjectOf } from './walkEvents.ts';

/**
 * Keyed by the kind of value, which the validator takes from the extra info of the parameter.
 */
const operatorsByKind: Readonly<Record<string, readonly string[]>> = {
  number: ['=', '+', '-', '*', '/'],
  string: ['=', '+'],
};
const relationalOperatorsByKind: Readonly<Record<string, readonly string[]>> = {
  number: ['=', '<', '>', '<=', '>=', '!='],
  string: ['=', '!=', 'startsWith', 'endsWith', 'contains'],
};
/**
 * Keyed by parameter type, unlike the two tables above. Case counts: `True` is accepted for
 * `trueorfalse`, `true` is not.
 */
const flagValues: Readonly<Record<string, readonly string[]>> = {
  yesorno: ['yes', 'no'],
  trueorfalse: ['True', 'False'],
};

/**
 * A kind without an entry is judged by the number list, so each table passed here must have a
 * `number` entry.
 */
const isOneOf = (values: Readonly<Record<string, readonly string[]>>, kind: string, value: string): boolean =>
  (values[kind] ?? values.number).includes(value);

/** Whether an operator parameter (of a kind of value: "number", "string") holds one of its operators; false for other types. */
export const isOperatorOf = (type: string, kind: string, value: string): boolean =>
  (type === 'operator' && isOneOf(operatorsByKind, kind, value.trim())) ||
  (type === 'relationalOperator' && isOneOf(relationalOperatorsByKind, kind, value.trim()));

export class InstructionValidator {
  /**
   * Passing `value` judges a candidate without storing it in the instruction; the object it
   * relates to is still read from the instruction's own parameters.
   */
  static isParameterValid(
    platform: Platform,
    projectScopedContainers: ProjectScopedContainers,
    instruction: Instruction,
    metadata: InstructionMetadata,
    parameterIndex: number,
    value: string = instruction._parameters[parameterIndex] ?? ''
  ): boolean {
    const parameters = metadata._parameters;
    const parameter = parameters._parameters[parameterIndex];
    if (!parameter) return false;
    const type = parameter._valueType._name;
    const extraInfo = parameter._valueType._extraInfo;
    const text = String(value ?? '');
    if (type === 'operator' || type === 'relationalOperator') return isOperatorOf(type, extraInfo, text);
    // An empty flag is valid only for an optional parameter. The test for empty comes before
    // trimming, so a value of spaces alone is refused even there.
    if (flagValues[type]) return text === '' ? parameter._valueType._optional : flagValues[type].includes(text.trim());
    const primitive = parameterTypes[type];
    // Types without an entry, code-only ones and booleans outside `flagValues` are accepted
    // whatever they hold.
    if (!primitive || primitive === 'codeOnly' || primitive === 'boolean') return true;
    // A behaviour or object variable is judged against the object named by another parameter: with
    // `Hero` and `Jumper`, index 1 leads back to index 0 and so to `Hero`. Without such a
    // parameter the name is empty.
    const objectIndex = ParameterMetadataTools.getObjectParameterIndexFor(parameters, parameterIndex);
    const objectName = objectIndex >= 0 ? (instruction._parameters[objectIndex] ?? '') : '';
    // Both handles may be casts that have an address but no fields, so the objects behind them are
    // looked up first.
    const validator = new ExpressionValidator(coreObjectOf(platform), coreObjectOf(projectScopedContainers), type, objectName, extraInfo);
    try {
      parseExpressionTree(text).visit(validator);
      // The count is read before `finally` destroys the validator that holds the errors.
      return validator.getFatalErrors().size() === 0;
    } finally {
      destroyObject(validator);
    }
  }
}
coreClass(InstructionValidator);
