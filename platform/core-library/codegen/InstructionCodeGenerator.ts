// Turns conditions and actions into JavaScript, through their metadata: an object's instruction runs
// for each picked instance (a condition keeps those for which it holds), a behaviour's on the
// instance's behaviour, other instructions once; parameters are written by their type.
import { MetadataProvider, parseExpressionTree, syntaxErrorsOf, textLiteralValue, type InstructionMetadata, type PathNode } from './coreAccess.ts';
import { codeOnlyArgument, ExpressionCodeGenerator } from './ExpressionCodeGenerator.ts';
import { literal, type GenerationContext, type Scope } from './GenerationContext.ts';
import { kindOfParameterType } from './parameterKinds.ts';
import { instructionFunctionName } from './runtimeFunctionNames.ts';
import type { InstructionRecord } from './ProjectRecord.ts';

const logicalConditions = {
  or: 'BuiltinCommonInstructions::Or',
  and: 'BuiltinCommonInstructions::And',
  not: 'BuiltinCommonInstructions::Not',
  once: 'BuiltinCommonInstructions::Once',
};

type Called = { metadata: InstructionMetadata; functionName: string; available: boolean };

const takesObjectList = (metadata: InstructionMetadata): boolean => {
  for (let index = 0; index < metadata.getParametersCount(); index++)
    if (kindOfParameterType(metadata.getParameter(index).getType()) === 'objectList') return true;
  return false;
};

/** An action's code; an asynchronous one gives the task the rest of the actions wait for. */
export type ActionCode = { code: string } | { task: string };

export class InstructionCodeGenerator {
  readonly expressions: ExpressionCodeGenerator;

  constructor(private readonly context: GenerationContext) {
    this.expressions = new ExpressionCodeGenerator(context);
  }

  private find(instruction: InstructionRecord, isCondition: boolean): Called | null {
    const platform = this.context.platform;
    const metadata = isCondition
      ? MetadataProvider.getConditionMetadata(platform, instruction.type)
      : MetadataProvider.getActionMetadata(platform, instruction.type);
    const kind = isCondition ? 'condition' : 'action';
    if (MetadataProvider.isBadInstructionMetadata(metadata)) {
      this.context.warn(`The ${kind} "${instruction.type}" is not known: it does nothing.`);
      return null;
    }
    this.context.useIncludeFilesOf(metadata);
    const functionName = metadata.getFunctionName() || instructionFunctionName(isCondition, instruction.type);
    const available = this.expressions.hasRuntimeFunction(functionName, metadata.getFunctionName(), `The ${kind} "${instruction.type}"`);
    return { metadata, functionName, available };
  }

  /** The code of the parameters from `from` on, for the instance `instance` of an object instruction. */
  private parameters(metadata: InstructionMetadata, instruction: InstructionRecord, from: number, scope: Scope, instance: string | null): string[] {
    const values = instruction.parameters ?? [];
    const args: string[] = [];
    for (let index = from; index < metadata.getParametersCount(); index++) {
      const parameter = metadata.getParameter(index);
      const type = parameter.getType();
      if (parameter.isCodeOnly()) {
        args.push(codeOnlyArgument(type, scope));
        continue;
      }
      const written = values[index];
      const text = written === undefined || (written === '' && parameter.isOptional()) ? parameter.getDefaultValue() : String(written);
      args.push(this.parameter(type, text, scope, instance));
    }
    return args;
  }

  parameter(type: string, text: string, scope: Scope, instance: string | null): string {
    const trimmed = text.trim();
    switch (kindOfParameterType(type)) {
      case 'number':
        return this.expressions.expression(text, 'number', scope);
      case 'string':
        return this.expressions.expression(text, 'string', scope);
      case 'name':
        return this.name(text, scope);
      case 'boolean':
        return literal(/^(yes|true|1)$/i.test(trimmed));
      case 'object':
      case 'objectPtr':
        return scope.current?.objectName === trimmed ? scope.current.code : `${scope.picking}.first(${literal(trimmed)})`;
      case 'objectList':
        return `${scope.picking}.lists(${literal(trimmed)})`;
      case 'behavior':
        return this.context.behaviorNameCode(trimmed);
      case 'variable':
        return this.expressions.variable(text, type, scope, instance);
      case 'codeOnly':
        return codeOnlyArgument(type, scope);
      default:
        return literal(trimmed);
    }
  }

  /**
   * A key, a button or a resource name: a text expression ("Left"), or the word written bare (Left,
   * Jump.wav) when it is not an expression reading a declared variable.
   */
  private name(text: string, scope: Scope): string {
    const value = textLiteralValue(text);
    if (value !== null) return literal(value);
    const tree = parseExpressionTree(text);
    const readable = !syntaxErrorsOf(tree).length && tree.getKind() !== 'Empty';
    const bareWord = tree.getKind() === 'Path' && !this.context.isDeclaredVariable((tree as PathNode)._name, scope);
    return readable && !bareWord ? this.expressions.expression(text, 'string', scope) : literal(text.trim());
  }

  /** Whether an instruction runs for each instance of its first parameter's object (and of its behaviour). */
  private static targetOf(metadata: InstructionMetadata): 'object' | 'behavior' | null {
    if (metadata.getParametersCount() === 0 || metadata.getParameter(0).getType() !== 'object') return null;
    return metadata.getParametersCount() > 1 && metadata.getParameter(1).getType() === 'behavior' ? 'behavior' : 'object';
  }

  /** The call for one instance: the instance, or its behaviour, then the other parameters. */
  private instanceCall(called: Called, instruction: InstructionRecord, instance: string, scope: Scope): string {
    const target = InstructionCodeGenerator.targetOf(called.metadata)!;
    const values = instruction.parameters ?? [];
    const inner: Scope = { ...scope, current: { objectName: String(values[0] ?? '').trim(), code: instance } };
    const subject = target === 'behavior' ? `${instance}.getBehavior(${this.context.behaviorNameCode(String(values[1] ?? '').trim())})` : instance;
    const args = this.parameters(called.metadata, instruction, target === 'behavior' ? 2 : 1, inner, instance);
    return `${this.context.functionCode(called.functionName)}(${[subject, ...args].join(', ')})`;
  }

  /** A condition as a boolean expression, narrowing the picked instances of `scope`. */
  condition(instruction: InstructionRecord, scope: Scope): string {
    const inverted = !!instruction.inverted;
    const code = this.logicalCondition(instruction, scope) ?? this.plainCondition(instruction, scope, inverted);
    return code;
  }

  conditions(instructions: readonly InstructionRecord[] | undefined, scope: Scope): string {
    const codes = (instructions ?? []).map((instruction) => this.condition(instruction, scope));
    return codes.length ? codes.join(' && ') : 'true';
  }

  private logicalCondition(instruction: InstructionRecord, scope: Scope): string | null {
    const sub = instruction.subInstructions ?? [];
    const not = instruction.inverted ? '!' : '';
    switch (instruction.type) {
      case logicalConditions.or: {
        const branches = sub.map((condition) => {
          const picking = this.context.fresh('q');
          return `(${picking}) => ${this.condition(condition, { ...scope, picking })}`;
        });
        return `${not}${scope.picking}.pickAnyOf([${branches.join(', ')}])`;
      }
      case logicalConditions.and:
        return `${not}(${this.conditions(sub, scope)})`;
      case logicalConditions.not: {
        const picking = this.context.fresh('q');
        return `${not}${scope.picking}.noneOf((${picking}) => ${this.conditions(sub, { ...scope, picking })})`;
      }
      case logicalConditions.once: {
        // Keyed by the events' place too: a function's events and a scene's have the same positions.
        const key = literal(`${this.context.options.place ?? ''}|${this.context.position}#${this.context.fresh('once')}`);
        const owner = this.context.options.onceOwnerCode;
        return `${not}scene.triggerOnce(${owner ? `${key} + ':' + (${owner})` : key})`;
      }
      default:
        return null;
    }
  }

  private plainCondition(instruction: InstructionRecord, scope: Scope, inverted: boolean): string {
    const called = this.find(instruction, true);
    // A condition that cannot run leaves the rest of its event to run.
    if (!called?.available) return 'true';
    const target = InstructionCodeGenerator.targetOf(called.metadata);
    if (target) {
      const instance = this.context.fresh('o');
      const objectName = String(instruction.parameters?.[0] ?? '').trim();
      const call = this.instanceCall(called, instruction, instance, scope);
      return `${scope.picking}.filter(${literal(objectName)}, (${instance}) => ${call}, ${inverted})`;
    }
    const args = this.parameters(called.metadata, instruction, 0, scope, null);
    // Conditions about picked objects pick by themselves, the inverted way too.
    if (takesObjectList(called.metadata)) return `${this.context.functionCode(called.functionName)}(${[...args, literal(inverted)].join(', ')})`;
    return `${inverted ? '!' : ''}${this.context.functionCode(called.functionName)}(${args.join(', ')})`;
  }

  action(instruction: InstructionRecord, scope: Scope): ActionCode {
    const called = this.find(instruction, false);
    if (!called?.available) return { code: '' };
    const waits = called.metadata.isAsync() || (called.metadata.isOptionallyAsync() && !!instruction.awaited);
    const target = InstructionCodeGenerator.targetOf(called.metadata);
    if (target) {
      const instance = this.context.fresh('o');
      const objectName = String(instruction.parameters?.[0] ?? '').trim();
      const call = this.instanceCall(called, instruction, instance, scope);
      const instances = `${scope.picking}.objects(${literal(objectName)})`;
      // The rest of the event waits for the call on every picked instance.
      if (waits) return { task: `rt.allTasks(${instances}.map((${instance}) => ${call}))` };
      return { code: `for (const ${instance} of ${instances}) ${call};` };
    }
    const call = `${this.context.functionCode(called.functionName)}(${this.parameters(called.metadata, instruction, 0, scope, null).join(', ')})`;
    return waits ? { task: call } : { code: `${call};` };
  }
}
