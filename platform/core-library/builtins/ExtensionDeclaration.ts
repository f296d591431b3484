// The shape of a built-in extension's table: plain data that `declareBuiltinExtension` turns into metadata.
import type { ParameterDeclaration } from '../metadata/AbstractFunctionMetadata.ts';

export type { ParameterDeclaration };

type FunctionFlags = {
  hidden?: boolean;
  private?: boolean;
  helpPath?: string;
  deprecationMessage?: string;
  relevantFor?: 'Layout' | 'Function' | 'AsynchronousFunction' | 'CustomObject';
  functionName?: string;
  includeFiles?: string[];
};

export type InstructionDeclaration = FunctionFlags & {
  /** Prefixed with the extension's namespace to give the instruction's type. */
  name: string;
  fullName: string;
  description: string;
  /** `_PARAMn_` shows the value of parameter n. */
  sentence: string;
  /** Categories joined by " ❯ ". */
  group: string;
  icon: string;
  smallIcon?: string;
  parameters: ParameterDeclaration[];
  canHaveSubInstructions?: boolean;
  async?: boolean;
  optionallyAsync?: boolean;
};

export type ExpressionDeclaration = FunctionFlags & {
  name: string;
  fullName: string;
  description: string;
  group: string;
  icon: string;
  parameters: ParameterDeclaration[];
};

export type InstructionsDeclaration = {
  conditions?: InstructionDeclaration[];
  actions?: InstructionDeclaration[];
  expressions?: ExpressionDeclaration[];
  strExpressions?: ExpressionDeclaration[];
};

export type PropertyDeclaration = {
  name: string;
  /** "number", "boolean", "string", "color", "choice", "resource", … */
  type: string;
  label: string;
  /** The default, as text. */
  value: string;
  description?: string;
  group?: string;
  choices?: { value: string; label: string }[];
  extraInfo?: string[];
  measurementUnit?: string;
  advanced?: boolean;
  hidden?: boolean;
};

export type ObjectDeclaration = InstructionsDeclaration & {
  /** Prefixed with the extension's namespace to give the object type. */
  name: string;
  fullName: string;
  description: string;
  icon: string;
  category: string;
  assetStoreTag?: string;
  helpPath?: string;
  renderedIn3D?: boolean;
  hidden?: boolean;
  defaultBehaviors?: string[];
  includeFiles?: string[];
};

export type BehaviorDeclaration = InstructionsDeclaration & {
  name: string;
  fullName: string;
  defaultName: string;
  description: string;
  group: string;
  icon: string;
  helpPath?: string;
  objectType?: string;
  requiredBehaviors?: string[];
  hidden?: boolean;
  private?: boolean;
  properties?: PropertyDeclaration[];
  sharedProperties?: PropertyDeclaration[];
  includeFiles?: string[];
};

export type EffectDeclaration = {
  name: string;
  fullName: string;
  description: string;
  helpPath?: string;
  /** 2D effects are filters; 3D ones are lights, fogs and other scene effects. */
  renderedIn: '2D' | '3D';
  notForObjects?: boolean;
  properties: PropertyDeclaration[];
  includeFiles?: string[];
};

export type ExtensionDeclaration = InstructionsDeclaration & {
  name: string;
  fullName: string;
  description: string;
  author: string;
  license: string;
  category: string;
  helpPath: string;
  iconUrl?: string;
  tags?: string;
  /** Types of this extension are its name and "::" followed by a name, except for the oldest built-ins. */
  withoutNamespace?: boolean;
  groups?: { name: string; icon: string }[];
  objects?: ObjectDeclaration[];
  behaviors?: BehaviorDeclaration[];
  effects?: EffectDeclaration[];
};
