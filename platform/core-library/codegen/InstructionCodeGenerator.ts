// Turns conditions and actions into JavaScript, through their metadata: an object's instruction runs
// for each picked instance (a condition keeps those for which it holds), a behaviour's on the
// instance's behaviour, other instructions once; parameters are written by their type.
import { MetadataProvider, parseExpressionTree, syntaxErrorsOf, textLiteralValue, type InstructionMetadata, type PathNode } from './coreAccess.ts';
import { codeOnlyArgument, ExpressionCodeGenerator } from './ExpressionCodeGenerator.ts';
import { literal, withCurrent, withPicking, type GenerationContext, type ParameterPlan, type Scope } from './GenerationContext.ts';
import { kindOfParameterType } from './parameterKinds.ts';
import { instructionFunctionName } from './runtimeFunctionNames.ts';
import type { InstructionRecord } from './ProjectRecord.ts';

const logicalConditions = {
  or: 'BuiltinCommonInstructions::Or',
  and: 'BuiltinCommonInstructions::And',
  not: 'BuiltinCommonInstructions::Not',
  once: 'BuiltinCommonInstructions::Once',
};

/** What the code of an instruction of one type needs of its metadata. */
type Known = {
  metadata: InstructionMetadata;
  functionName: string;
  parameters: readonly ParameterPlan[];
  /** Whether it runs for each instance of its first parameter's object (and of its behaviour). */
  target: 'object' | 'behavior' | null;
  takesObjectList: boolean;
};

const targetOf = (parameters: readonly ParameterPlan[]): 'object' | 'behavior' | null => {
  if (parameters.length === 0 || parameters[0].type !== 'object') return null;
  return parameters.length > 1 && parameters[1].type === 'behavior' ? 'behavior' : 'object';
};

/** An action's code; an asynchronous one gives the task the rest of the actions wait for. */
export type ActionCode = { code: string } | { task: string };

export class InstructionCodeGenerator {
  readonly expressions: ExpressionCodeGenerator;

  /** The instructions of each type met so far, conditions then actions; null for an unknown type. */
  private readonly known = [new Map<string, Known | null>(), new Map<string, Known | null>()];

  constructor(private readonly context: GenerationContext) {
    this.expressions = new ExpressionCodeGenerator(context);
  }

  private knownOf(type: string, isCondition: boolean): Known | null {
    const known = this.known[isCondition ? 0 : 1];
    let found = known.get(type);
    if (found !== undefined) return found;
    const platform = this.context.platform;
    const metadata = isCondition ? MetadataProvider.getConditionMetadata(platform, type) : MetadataProvider.getActionMetadata(platform, type);
    if (MetadataProvider.isBadInstructionMetadata(metadata)) found = null;
    else {
      const parameters = this.context.parametersOf(metadata);
      found = {
        metadata,
        functionName: metadata.getFunctionName() || instructionFunctionName(isCondition, type),
        parameters,
        target: targetOf(parameters),
        takesObjectList: parameters.some((parameter) => parameter.kind === 'objectList'),
      };
    }
    known.set(type, found);
    return found;
  }

  /** The instruction's type, when it is known and the runtime has its function (else a warning). */
  private find(instruction: InstructionRecord, isCondition: boolean): Known | null {
    const known = this.knownOf(instruction.type, isCondition);
    const kind = isCondition ? 'condition' : 'action';
    if (!known) {
      this.context.warn(`The ${kind} "${instruction.type}" is not known: it does nothing.`);
      return null;
    }
    this.context.useIncludeFilesOf(known.metadata);
    const available = this.expressions.hasRuntimeFunction(known.functionName, known.metadata.getFunctionName(), () => `The ${kind} "${instruction.type}"`);
    return available ? known : null;
  }

  /** The code of the parameters from `from` on, for the instance `instance` of an object instruction. */
  private parameters(called: Known, instruction: InstructionRecord, from: number, scope: Scope, instance: string | null): string[] {
    const values = instruction.parameters ?? [];
    const parameters = called.parameters;
    const args: string[] = [];
    for (let index = from; index < parameters.length; index++) {
      const parameter = parameters[index];
      if (parameter.codeOnly) {
        args.push(codeOnlyArgument(parameter.type, scope));
        continue;
      }
      const written = values[index];
      const text = written === undefined || (written === '' && parameter.optional) ? parameter.defaultValue : String(written);
      args.push(this.parameter(parameter.type, text, scope, instance));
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

  /** The call for one instance of the object named `objectName`: the instance, or its behaviour, then the other parameters. */
  private instanceCall(called: Known, instruction: InstructionRecord, objectName: string, instance: string, scope: Scope): string {
    const target = called.target!;
    const inner = withCurrent(scope, { objectName, code: instance });
    const subject =
      target === 'behavior' ? `${instance}.getBehavior(${this.context.behaviorNameCode(String(instruction.parameters?.[1] ?? '').trim())})` : instance;
    const args = this.parameters(called, instruction, target === 'behavior' ? 2 : 1, inner, instance);
    return this.context.runtimeCall(called.functionName, [subject, ...args]);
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
          return `(${picking}) => ${this.condition(condition, withPicking(scope, picking))}`;
        });
        return `${not}${scope.picking}.pickAnyOf([${branches.join(', ')}])`;
      }
      case logicalConditions.and:
        return `${not}(${this.conditions(sub, scope)})`;
      case logicalConditions.not: {
        const picking = this.context.fresh('q');
        return `${not}${scope.picking}.noneOf((${picking}) => ${this.conditions(sub, withPicking(scope, picking))})`;
      }
      case logicalConditions.once: {
        // Keyed by the events' place too: a function's events and a scene's have the same positions.
        const key = this.context.positionCode(`${this.context.options.place ?? ''}|`, `#${this.context.fresh('once')}`);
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
    if (!called) return 'true';
    if (called.target) {
      const instance = this.context.fresh('o');
      const objectName = String(instruction.parameters?.[0] ?? '').trim();
      const call = this.instanceCall(called, instruction, objectName, instance, scope);
      return `${scope.picking}.filter(${literal(objectName)}, (${instance}) => ${call}, ${inverted})`;
    }
    const args = this.parameters(called, instruction, 0, scope, null);
    // Conditions about picked objects pick by themselves, the inverted way too.
    if (called.takesObjectList) return this.context.runtimeCall(called.functionName, [...args, literal(inverted)]);
    return `${inverted ? '!' : ''}${this.context.runtimeCall(called.functionName, args)}`;
  }

  action(instruction: InstructionRecord, scope: Scope): ActionCode {
    const called = this.find(instruction, false);
    if (!called) return { code: '' };
    const waits = called.metadata.isAsync() || (called.metadata.isOptionallyAsync() && !!instruction.awaited);
    if (called.target) {
      const instance = this.context.fresh('o');
      const objectName = String(instruction.parameters?.[0] ?? '').trim();
      const call = this.instanceCall(called, instruction, objectName, instance, scope);
      const instances = `${scope.picking}.objects(${literal(objectName)})`;
      // The rest of the event waits for the call on every picked instance.
      if (waits) return { task: `rt.allTasks(${instances}.map((${instance}) => ${call}))` };
      return { code: `for (const ${instance} of ${instances}) ${call};` };
    }
    const call = this.context.runtimeCall(called.functionName, this.parameters(called, instruction, 0, scope, null));
    return waits ? { task: call } : { code: `${call};` };
  }
}
