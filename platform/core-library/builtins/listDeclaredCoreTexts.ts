// The texts that the built-in extensions declare for translation, in declaration order, each once:
// what the localisation build puts in the core library's part of the application catalog.
import { builtinExtensions } from './builtinExtensions.ts';
import { platformLabels } from './platformLabels.ts';
import type {
  EffectDeclaration,
  ExpressionDeclaration,
  InstructionDeclaration,
  InstructionsDeclaration,
  ParameterDeclaration,
  PropertyDeclaration,
} from './ExtensionDeclaration.ts';


/**
 * Walks the built-in extensions and gathers their translatable texts into one flat list. Small
 * collectors turn each kind of declaration into an array of strings, with an empty string for a
 * missing optional text, and the exported function joins them. Empty strings and repeats are
 * dropped only at the end, so the collectors need not check for either.
 */
const parameterTexts = (parameters: ParameterDeclaration[]) =>
  parameters.flatMap((parameter) => [parameter.description, parameter.longDescription ?? '']);

const instructionTexts = (instruction: InstructionDeclaration) => [
  instruction.fullName,
  instruction.description,
  instruction.sentence,
  instruction.group,
  ...parameterTexts(instruction.parameters),
];

/**
 * Unlike instructions, expressions add no sentence.
 */
const expressionTexts = (expression: ExpressionDeclaration) => [
  expression.fullName,
  expression.description,
  expression.group,
  ...parameterTexts(expression.parameters),
];

/**
 * Accepts extensions, objects and behaviors alike; a list that is left out counts as empty.
 */
const instructionsTexts = (declaration: InstructionsDeclaration) => [
  ...(declaration.conditions ?? []).flatMap(instructionTexts),
  ...(declaration.actions ?? []).flatMap(instructionTexts),
  ...(declaration.expressions ?? []).flatMap(expressionTexts),
  ...(declaration.strExpressions ?? []).flatMap(expressionTexts),
];

/**
 * Default values and units are not collected, and a choice gives only its label.
 */
const propertyTexts = (property: PropertyDeclaration) => [
  property.label,
  property.description ?? '',
  property.group ?? '',
  ...(property.choices ?? []).map((choice) => choice.label),
];

const effectTexts = (effect: EffectDeclaration) => [effect.fullName, effect.description, ...effect.properties.flatMap(propertyTexts)];

/**
 * A new text field in a declaration reaches the catalog only once a collector or this loop reads
 * it.
 */
export const listDeclaredCoreTexts = (): string[] => {
  const texts = [platformLabels.fullName, platformLabels.description];
  for (const extension of builtinExtensions) {
    texts.push(extension.fullName, extension.description, extension.category);
    texts.push(...instructionsTexts(extension));
    for (const object of extension.objects ?? [])
      texts.push(object.fullName, object.description, object.category, ...instructionsTexts(object));
    for (const behavior of extension.behaviors ?? [])
      texts.push(
        behavior.fullName,
        behavior.description,
        behavior.group,
        ...(behavior.properties ?? []).flatMap(propertyTexts),
        ...(behavior.sharedProperties ?? []).flatMap(propertyTexts),
        ...instructionsTexts(behavior)
      );
    for (const effect of extension.effects ?? []) texts.push(...effectTexts(effect));
  }
  // A Set keeps the first position of each text, so "Functions", used as both an extension name
  // and a group, appears once, where it was first met. The filter also removes blank descriptions,
  // such as that of a code-only parameter.
  return [...new Set(texts.filter((text) => text !== ''))];
};
