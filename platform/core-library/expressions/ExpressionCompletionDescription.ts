// One completion the core offers at a position of an expression: its kind, what is typed so far (the
// prefix) and the stretch of text a chosen completion replaces, with what the kind needs to expand it.
import { coreClass, CoreObject, exposed, internalObject } from '../binding/CoreObject.ts';
import type { ObjectConfiguration } from '../objects/ObjectConfiguration.ts';
import type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import { VariableType } from '../variables/Variable.ts';
import { VariablesSourceType } from '../variables/VariablesContainer.ts';

export const CompletionKind = {
  ExpressionWithPrefix: 0,
  Object: 1,
  BehaviorWithPrefix: 2,
  TextWithPrefix: 3,
  Variable: 4,
  Property: 5,
  Parameter: 6,
} as const;
export type CompletionKind = (typeof CompletionKind)[keyof typeof CompletionKind];

export type CompletionFields = {
  kind: CompletionKind;
  /** What is expected there: "number", "string", "number|string", or a parameter type. */
  type: string;
  prefix: string;
  start: number;
  /** Just after the last character replaced. */
  end: number;
  completion?: string;
  objectName?: string;
  behaviorName?: string;
  isExact?: boolean;
  objectConfiguration?: ObjectConfiguration | null;
  variableType?: VariableType;
  variableScope?: VariablesSourceType;
  parameterMetadata?: ParameterMetadata | null;
  isLastParameter?: boolean;
};

export class ExpressionCompletionDescription extends CoreObject {
  static ExpressionWithPrefix = CompletionKind.ExpressionWithPrefix;
  static Object = CompletionKind.Object;
  static BehaviorWithPrefix = CompletionKind.BehaviorWithPrefix;
  static TextWithPrefix = CompletionKind.TextWithPrefix;
  static Variable = CompletionKind.Variable;
  static Property = CompletionKind.Property;
  static Parameter = CompletionKind.Parameter;

  declare _fields: Required<CompletionFields>;

  constructor(fields: CompletionFields) {
    // Made at every key press; only the vector handed out refers to it.
    super(internalObject);
    this._fields = {
      completion: '',
      objectName: '',
      behaviorName: '',
      isExact: false,
      objectConfiguration: null,
      variableType: VariableType.Number,
      variableScope: VariablesSourceType.Unknown,
      parameterMetadata: null,
      isLastParameter: false,
      ...fields,
    };
  }
  getCompletionKind(): CompletionKind {
    return this._fields.kind;
  }
  getType(): string {
    return this._fields.type;
  }
  getPrefix(): string {
    return this._fields.prefix;
  }
  getCompletion(): string {
    return this._fields.completion;
  }
  getObjectName(): string {
    return this._fields.objectName;
  }
  getBehaviorName(): string {
    return this._fields.behaviorName;
  }
  isExact(): boolean {
    return this._fields.isExact;
  }
  getReplacementStartPosition(): number {
    return this._fields.start;
  }
  getReplacementEndPosition(): number {
    return this._fields.end;
  }
  /** The configuration of an object completion, null for a group or another kind. */
  getObjectConfiguration(): ObjectConfiguration | null {
    const configuration = this._fields.objectConfiguration;
    return configuration && exposed(configuration);
  }
  getVariableType(): VariableType {
    return this._fields.variableType;
  }
  getVariableScope(): VariablesSourceType {
    return this._fields.variableScope;
  }
  /** The parameter a text completion fills, null when the text is not a function's parameter. */
  getParameterMetadata(): ParameterMetadata | null {
    const parameter = this._fields.parameterMetadata;
    return parameter && exposed(parameter);
  }
  isLastParameter(): boolean {
    return this._fields.isLastParameter;
  }
}
coreClass(ExpressionCompletionDescription);
