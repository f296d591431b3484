// What the generation of one scene's code shares: the names of the scene (objects, groups, their
// types and behaviours, variables), the runtime functions the code calls, fresh names for the code's
// own variables, and the warnings of the generation.
import type { ExpressionMetadata, InstructionMetadata, Platform } from './coreAccess.ts';
import { kindOfParameterType, type ParameterCodeKind } from './parameterKinds.ts';
import type { LayoutRecord, ProjectRecord } from './ProjectRecord.ts';

/**
 * Names turn into code only as JSON literals: no project text ever becomes code by itself. Characters
 * beyond Latin-1 are escaped too (the two that end lines in scripts but not in JSON among them), so
 * that the code is one byte a character: a text holding one such character takes two bytes for each of
 * its characters, and so does every text joined from it, which doubles what each join of the code copies.
 */
const beyondLatin1 = /[\u0100-\uffff]/;

/** What JSON does not write as it is (a quote, a backslash, a control character, a surrogate), and what is escaped beyond it. */
const notWrittenAsIs = /["\\\u0000-\u001f\u0100-\uffff]/;

/** The text with its characters beyond Latin-1 escaped, built of one-byte characters: a piece cut from the text would keep two bytes. */
const latin1Escaped = (text: string): string => {
  let escaped = '';
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    escaped += code > 0xff ? `\\u${code.toString(16).padStart(4, '0')}` : String.fromCharCode(code);
  }
  return escaped;
};

export const literal = (value: unknown): string => {
  // Names and most texts: no call into JSON for them.
  if (typeof value === 'string' && !notWrittenAsIs.test(value)) return `"${value}"`;
  // Numbers of expressions and flags: written as JSON writes them, without its call.
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) return String(value);
  const text = JSON.stringify(value) ?? 'undefined';
  return beyondLatin1.test(text) ? latin1Escaped(text) : text;
};

/** What the writing of a parameter needs of its metadata. */
export type ParameterPlan = { type: string; kind: ParameterCodeKind; codeOnly: boolean; optional: boolean; defaultValue: string };

/** Local variables of an event, and the code naming their container. */
export type LocalVariables = { names: ReadonlySet<string>; code: string };

/** Where the code being written stands: the picked instances, the local variables, the instance an object instruction runs for. */
export type Scope = {
  picking: string;
  locals: readonly LocalVariables[];
  current: { objectName: string; code: string } | null;
  /** The context of the function made of events whose code this is; none in a scene's code. */
  eventsFunctionContext?: string;
};

/** The scope with other picked instances (and local variables); written out whole, so that every scope has one shape. */
export const withPicking = (scope: Scope, picking: string, locals = scope.locals): Scope => ({
  picking,
  locals,
  current: scope.current,
  eventsFunctionContext: scope.eventsFunctionContext,
});
/** The scope of code about one instance. */
export const withCurrent = (scope: Scope, current: Scope['current']): Scope => ({
  picking: scope.picking,
  locals: scope.locals,
  current,
  eventsFunctionContext: scope.eventsFunctionContext,
});

export type GenerationOptions = {
  /**
   * Names of the functions the runtime has; an instruction whose function is not among them does
   * nothing. Without it, every function is taken to exist (the runtime says at start which are missing).
   */
  availableFunctions?: ReadonlySet<string>;
  /** What the events belong to, in warnings: `scene "Name"` when not given. */
  place?: string;
  /**
   * Behaviour names that stand for another behaviour in these events, with the code of the name they
   * stand for: a function's behaviour parameters.
   */
  behaviorAliases?: ReadonlyMap<string, string>;
  /** The code of what each "trigger once" of these events is kept for: the instance a method runs on. */
  onceOwnerCode?: string;
};

export class GenerationContext {
  readonly platform: Platform;
  readonly project: ProjectRecord;
  readonly layout: LayoutRecord;
  readonly options: GenerationOptions;
  readonly warnings: string[] = [];
  /** Files of the runtime that the instructions used need, as their metadata lists them. */
  readonly includeFiles = new Set<string>();
  /**
   * Where in the events the code being written comes from; in the events of a link written once as a
   * function, where in them, after `positionBase`.
   */
  position = '';
  /**
   * In the events of a link written once as a function: the position of the link it was first written
   * for, up to its events' own positions, and the code of the position each call passes instead.
   */
  positionBase: { text: string; code: string } | null = null;
  private readonly functionNames: string[] = [];
  /** The code of each function called, by name. */
  private readonly functionCodes = new Map<string, string>();
  private counter = 0;
  private readonly lookups: Set<string>[] = [];
  private readonly objectTypes = new Map<string, string>();
  private readonly groups = new Map<string, string[]>();
  private readonly behaviorTypes = new Map<string, Map<string, string>>();
  /** The parameters of each instruction or expression used, read from its metadata once per generation. */
  private readonly parameterPlans = new Map<InstructionMetadata | ExpressionMetadata, readonly ParameterPlan[]>();
  private readonly metadataOfIncludedFiles = new Set<InstructionMetadata | ExpressionMetadata>();
  private readonly sceneVariables: Set<string>;
  private readonly globalVariables: Set<string>;

  constructor(platform: Platform, project: ProjectRecord, layout: LayoutRecord, options: GenerationOptions) {
    this.platform = platform;
    this.project = project;
    this.layout = layout;
    this.options = options;
    for (const object of [...(project.objects ?? []), ...(layout.objects ?? [])]) {
      this.objectTypes.set(object.name, object.type);
      this.behaviorTypes.set(object.name, new Map((object.behaviors ?? []).map((behavior) => [behavior.name, behavior.type])));
    }
    for (const group of [...(project.objectsGroups ?? []), ...(layout.objectsGroups ?? [])])
      this.groups.set(group.name, (group.objects ?? []).map((member) => member.name).filter((name) => this.objectTypes.has(name)));
    this.sceneVariables = new Set((layout.variables ?? []).map((variable) => variable.name ?? ''));
    this.globalVariables = new Set((project.variables ?? []).map((variable) => variable.name ?? ''));
  }

  /** The whole position, for people. */
  get wholePosition(): string {
    return (this.positionBase?.text ?? '') + this.position;
  }

  warn(message: string): void {
    const position = this.wholePosition;
    const where = `(${this.options.place ?? `scene "${this.layout.name}"`}${position ? `, event ${position}` : ''})`;
    this.warnings.push(`${message} ${where}`);
  }

  /** The code of the current position as the running game tells it, between two texts. */
  positionCode(before = '', after = ''): string {
    const at = this.position + after;
    const base = this.positionBase;
    if (!base) return literal(before + at);
    return [before && literal(before), base.code, at && literal(at)].filter(Boolean).join(' + ');
  }

  /** Notes the names that code written meanwhile looks for among local variables, and gives them. */
  lookingUp<T>(write: () => T): { written: T; names: ReadonlySet<string> } {
    const names = new Set<string>();
    this.lookups.push(names);
    try {
      return { written: write(), names };
    } finally {
      this.lookups.pop();
    }
  }
  /** A name looked for among local variables, by every writing that notes them. */
  noteLookup(name: string): void {
    for (const names of this.lookups) names.add(name);
  }

  /** A fresh name for a variable of the generated code. */
  fresh(prefix: string): string {
    return `${prefix}${++this.counter}`;
  }

  /** The code of a call of a runtime function with the arguments' code. */
  runtimeCall(name: string, args: readonly string[]): string {
    // Joined by hand: the join builtin costs more than the few short pieces of a call.
    let code = `${this.functionCode(name)}(`;
    for (let index = 0; index < args.length; index++) code += index ? `, ${args[index]}` : args[index];
    return `${code})`;
  }

  /** The code calling a runtime function: its place in the table the scene's code resolves once. */
  functionCode(name: string): string {
    let code = this.functionCodes.get(name);
    if (code === undefined) {
      code = `f[${this.functionNames.push(name) - 1}]`;
      this.functionCodes.set(name, code);
    }
    return code;
  }
  useIncludeFilesOf(metadata: InstructionMetadata | ExpressionMetadata): void {
    // Metadata does not change during a generation: the first use of one tells all its files.
    if (this.metadataOfIncludedFiles.has(metadata)) return;
    this.metadataOfIncludedFiles.add(metadata);
    const files = metadata.getIncludeFiles();
    for (let index = 0; index < files.size(); index++) this.includeFiles.add(files.at(index));
  }
  /** The parameters of an instruction or expression, in order. */
  parametersOf(metadata: InstructionMetadata | ExpressionMetadata): readonly ParameterPlan[] {
    let plan = this.parameterPlans.get(metadata);
    if (!plan) {
      plan = Array.from({ length: metadata.getParametersCount() }, (_, index) => {
        const parameter = metadata.getParameter(index);
        const type = parameter.getType();
        return {
          type,
          kind: kindOfParameterType(type),
          codeOnly: parameter.isCodeOnly(),
          optional: parameter.isOptional(),
          defaultValue: parameter.getDefaultValue(),
        };
      });
      this.parameterPlans.set(metadata, plan);
    }
    return plan;
  }
  /** The code of a behaviour's name, as the instance's `getBehavior` takes it. */
  behaviorNameCode(name: string): string {
    return this.options.behaviorAliases?.get(name) ?? literal(name);
  }
  get calledFunctions(): readonly string[] {
    return this.functionNames;
  }

  isObjectOrGroup(name: string): boolean {
    return this.objectTypes.has(name) || this.groups.has(name);
  }
  /** The objects a name stands for. */
  membersOf(name: string): string[] {
    return this.groups.get(name) ?? (this.objectTypes.has(name) ? [name] : []);
  }
  /** The type of an object, or the type all objects of a group share ("" otherwise). */
  objectTypeOf(name: string): string {
    // An object stands for itself alone: no set to make.
    if (!this.groups.has(name)) return this.objectTypes.get(name) ?? '';
    const types = new Set(this.membersOf(name).map((member) => this.objectTypes.get(member)));
    return types.size === 1 ? ([...types][0] ?? '') : '';
  }
  behaviorTypeOf(objectName: string, behaviorName: string): string {
    if (!this.groups.has(objectName)) return this.behaviorTypes.get(objectName)?.get(behaviorName) ?? '';
    const types = new Set(this.membersOf(objectName).map((member) => this.behaviorTypes.get(member)?.get(behaviorName) ?? ''));
    return types.size === 1 ? [...types][0] : '';
  }

  /**
   * The code of the container holding a variable of that name: the nearest local variables, then the
   * scene's, then the game's; an undeclared one is the scene's.
   */
  variablesContainerCode(name: string, scope: Scope, kind: 'variable' | 'scenevar' | 'globalvar' = 'variable'): string {
    if (kind === 'globalvar') return 'game.variables';
    if (kind === 'variable') {
      this.noteLookup(name);
      for (let index = scope.locals.length - 1; index >= 0; index--) if (scope.locals[index].names.has(name)) return scope.locals[index].code;
      if (!this.sceneVariables.has(name) && this.globalVariables.has(name)) return 'game.variables';
    }
    return 'scene.variables';
  }
  isDeclaredVariable(name: string, scope: Scope): boolean {
    this.noteLookup(name);
    return this.sceneVariables.has(name) || this.globalVariables.has(name) || scope.locals.some((locals) => locals.names.has(name));
  }
}
