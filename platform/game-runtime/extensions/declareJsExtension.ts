// Turns the plain table of one runtime extension into a core extension, through the core module's own
// operations: the extension modules get the core module as an argument and import none of it.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import type {
  BehaviorDeclaration,
  EffectDeclaration,
  ExpressionDeclaration,
  InstructionDeclaration,
  ObjectDeclaration,
  ParameterDeclaration,
  PropertyDeclaration,
} from '@platform/core-library/builtins/ExtensionDeclaration.ts';
import type { MapStringPropertyDescriptor } from '@platform/core-library/metadata/MapStringPropertyDescriptor.ts';
import type { PlatformExtension } from '@platform/core-library/metadata/PlatformExtension.ts';
import type { InstructionsHolder } from '@platform/core-library/metadata/InstructionsHolder.ts';
import type { AbstractFunctionMetadata } from '@platform/core-library/metadata/AbstractFunctionMetadata.ts';

/** The translation function the editor passes to `createExtension`. */
export type Translation = (text: string) => string;

type Instructions = {
  conditions?: InstructionDeclaration[];
  actions?: InstructionDeclaration[];
  expressions?: ExpressionDeclaration[];
  strExpressions?: ExpressionDeclaration[];
};

export type JsObjectDeclaration = Instructions &
  Pick<ObjectDeclaration, 'name' | 'fullName' | 'description' | 'icon' | 'category' | 'renderedIn3D' | 'defaultBehaviors'>;

export type JsBehaviorDeclaration = Instructions &
  Pick<BehaviorDeclaration, 'name' | 'fullName' | 'defaultName' | 'description' | 'group' | 'icon' | 'objectType' | 'requiredBehaviors' | 'properties'>;

export type JsEffectDeclaration = Pick<EffectDeclaration, 'name' | 'fullName' | 'description' | 'renderedIn' | 'notForObjects' | 'properties'>;

export type JsExtensionDeclaration = Instructions & {
  name: string;
  fullName: string;
  description: string;
  author: string;
  license: string;
  category: string;
  helpPath: string;
  iconUrl?: string;
  tags?: string;
  objects?: JsObjectDeclaration[];
  behaviors?: JsBehaviorDeclaration[];
  effects?: JsEffectDeclaration[];
  /** Effect types are their bare names, as the oldest projects store them. */
  withoutNamespace?: boolean;
  /**
   * The module runs in games through its own script (`runtimeCode.ts` beside the declaration): every
   * instruction, expression, object, behaviour and effect names it, so that a game loads it only when it uses
   * one of them, and names its function in that script's table.
   */
  hasRuntimeCode?: boolean;
};

/** Where the build puts a module's runtime script, inside the runtime folder. */
export const runtimeCodeFile = (extensionName: string) => `Runtime/Extensions/${extensionName}/runtimeCode.js`;

/** The name under which a module's runtime script gives the function of an instruction or expression. */
export const runtimeFunctionName = (kind: 'condition' | 'action' | 'expression' | 'strExpression', type: string) => `${kind}:${type}`;

/** How the instructions of one holder reach the runtime: its script, and the prefix of its expressions' types. */
type RuntimeLink = { file: string; namespace: string; expressionOwner: string } | null;

const linkToRuntime = (metadata: AbstractFunctionMetadata, link: RuntimeLink, functionName: string) => {
  if (!link || metadata.getFunctionName()) return;
  metadata.setFunctionName(functionName).addIncludeFile(link.file);
};

const addParameters = (metadata: AbstractFunctionMetadata, parameters: ParameterDeclaration[]) => {
  for (const parameter of parameters) {
    if (parameter.codeOnly) {
      metadata.addCodeOnlyParameter(parameter.type, parameter.extraInfo ?? '');
      continue;
    }
    metadata.addParameter(parameter.type, parameter.description, parameter.extraInfo ?? '', parameter.optional ?? false);
    if (parameter.defaultValue !== undefined) metadata.setDefaultValue(parameter.defaultValue);
    if (parameter.longDescription) metadata.setParameterLongDescription(parameter.longDescription);
  }
};

const addInstruction = (
  add: InstructionsHolder['addCondition'] | InstructionsHolder['addAction'],
  holder: InstructionsHolder,
  instruction: InstructionDeclaration,
  link: RuntimeLink
) => {
  const { name, fullName, description, sentence, group, icon, smallIcon } = instruction;
  const metadata = add.call(holder, name, fullName, description, sentence, group, icon, smallIcon ?? icon);
  addParameters(metadata, instruction.parameters);
  if (instruction.hidden) metadata.setHidden();
  if (instruction.async) metadata.setAsync();
  if (instruction.optionallyAsync) metadata.setOptionallyAsync();
  if (instruction.helpPath) metadata.setHelpPath(instruction.helpPath);
  if (instruction.functionName) metadata.setFunctionName(instruction.functionName);
  const kind = add === holder.addCondition ? 'condition' : 'action';
  linkToRuntime(metadata, link, runtimeFunctionName(kind, `${link?.namespace}::${name}`));
};

const addInstructions = (holder: InstructionsHolder, declaration: Instructions, link: RuntimeLink) => {
  for (const condition of declaration.conditions ?? []) addInstruction(holder.addCondition, holder, condition, link);
  for (const action of declaration.actions ?? []) addInstruction(holder.addAction, holder, action, link);
  // Free expressions go by the extension's name, the others by their object's or behaviour's type.
  const expressionOwner = link?.expressionOwner ? `${link.expressionOwner}.` : `${link?.namespace}::`;
  for (const expression of declaration.expressions ?? []) {
    const metadata = holder.addExpression(expression.name, expression.fullName, expression.description, expression.group, expression.icon);
    addParameters(metadata, expression.parameters);
    linkToRuntime(metadata, link, runtimeFunctionName('expression', expressionOwner + expression.name));
  }
  for (const expression of declaration.strExpressions ?? []) {
    const metadata = holder.addStrExpression(expression.name, expression.fullName, expression.description, expression.group, expression.icon);
    addParameters(metadata, expression.parameters);
    linkToRuntime(metadata, link, runtimeFunctionName('strExpression', expressionOwner + expression.name));
  }
};

const addProperties = (tz: CoreModule, properties: MapStringPropertyDescriptor, declarations: PropertyDeclaration[]) => {
  for (const declaration of declarations) {
    const descriptor = properties
      .getOrCreate(declaration.name)
      .setName(declaration.name)
      .setType(declaration.type)
      .setLabel(declaration.label)
      .setValue(declaration.value)
      .setDescription(declaration.description ?? '')
      .setGroup(declaration.group ?? '')
      .setAdvanced(declaration.advanced ?? false)
      .setHidden(declaration.hidden ?? false);
    for (const { value, label } of declaration.choices ?? []) descriptor.addChoice(value, label);
    for (const info of declaration.extraInfo ?? []) descriptor.addExtraInfo(info);
    if (declaration.measurementUnit) descriptor.setMeasurementUnit(tz.MeasurementUnit.getByName(declaration.measurementUnit));
  }
};

const addEffects = (tz: CoreModule, extension: PlatformExtension, effects: JsEffectDeclaration[], file: string | null) => {
  for (const effect of effects) {
    const metadata = extension.addEffect(effect.name).setFullName(effect.fullName).setDescription(effect.description);
    if (effect.renderedIn === '2D') metadata.markAsOnlyWorkingFor2D();
    else metadata.markAsOnlyWorkingFor3D();
    if (effect.notForObjects) metadata.markAsNotWorkingForObjects();
    if (file) metadata.addIncludeFile(file);
    addProperties(tz, metadata.getProperties(), effect.properties);
  }
};

/**
 * A new extension, owned by the caller. Texts are stored in English: the core translates them when
 * they are read, so the translation function is not applied here.
 */
export const declareJsExtension = (tz: CoreModule, declaration: JsExtensionDeclaration): PlatformExtension => {
  const extension = new tz.PlatformExtension();
  const file = declaration.hasRuntimeCode ? runtimeCodeFile(declaration.name) : null;
  // A new extension has no namespace until its information is set: effects declared before keep bare types.
  if (declaration.withoutNamespace) addEffects(tz, extension, declaration.effects ?? [], file);
  extension
    .setExtensionInformation(declaration.name, declaration.fullName, declaration.description, declaration.author, declaration.license)
    .setCategory(declaration.category)
    .setExtensionHelpPath(declaration.helpPath)
    .setIconUrl(declaration.iconUrl ?? '')
    .setTags(declaration.tags ?? '');
  const linkOf = (owner: string): RuntimeLink => (file ? { file, namespace: declaration.name, expressionOwner: owner } : null);
  addInstructions(extension, declaration, linkOf(''));
  for (const object of declaration.objects ?? []) {
    const metadata = extension.addObject(object.name, object.fullName, object.description, object.icon).setCategory(object.category);
    if (object.renderedIn3D) metadata.markAsRenderedIn3D();
    for (const behaviorType of object.defaultBehaviors ?? []) metadata.addDefaultBehavior(behaviorType);
    if (file) metadata.addIncludeFile(file);
    addInstructions(metadata, object, linkOf(`${declaration.name}::${object.name}`));
  }
  for (const behavior of declaration.behaviors ?? []) {
    const metadata = extension.addBehavior(behavior.name, behavior.fullName, behavior.defaultName, behavior.description, behavior.group, behavior.icon);
    if (behavior.objectType) metadata.setObjectType(behavior.objectType);
    for (const behaviorType of behavior.requiredBehaviors ?? []) metadata.addRequiredBehaviorType(behaviorType);
    if (file) metadata.addIncludeFile(file);
    addProperties(tz, metadata.getProperties(), behavior.properties ?? []);
    addInstructions(metadata, behavior, linkOf(`${declaration.name}::${behavior.name}`));
  }
  if (!declaration.withoutNamespace) addEffects(tz, extension, declaration.effects ?? [], file);
  return extension;
};
