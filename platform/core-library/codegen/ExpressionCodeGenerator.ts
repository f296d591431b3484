// Turns the parser's tree of an expression into JavaScript: numbers and texts as literals, operators
// as operators, variables as reads of the runtime's variables, calls as calls of runtime functions
// found through the expressions' metadata.
import {
  MetadataProvider,
  parseExpressionTree,
  syntaxErrorsOf,
  type ExpressionMetadata,
  type ExpressionNode,
  type FunctionCallNode,
  type IndexAccessorNode,
  type NameAccessorNode,
  type NumberNode,
  type OperatorNode,
  type PathNode,
  type TextNode,
  type UnaryOperatorNode,
} from './coreAccess.ts';
import { literal, type GenerationContext, type Scope } from './GenerationContext.ts';
import { kindOfParameterType } from './parameterKinds.ts';
import { expressionFunctionName } from './runtimeFunctionNames.ts';

export type ValueKind = 'number' | 'string' | 'numberOrString';

const defaultOf = (kind: ValueKind): string => (kind === 'string' ? '""' : '0');

type FoundCall = { metadata: ExpressionMetadata; returnType: 'number' | 'string'; functionName: string };

/** The names a call is written with, read once: the parser's tree cuts each from the text on every read. */
type CallNames = { objectName: string; behaviorName: string; functionName: string };
const callNamesOf = (node: FunctionCallNode): CallNames => ({
  objectName: node._objectName,
  behaviorName: node._behaviorName,
  functionName: node._functionName,
});
/** The call as written, for warnings. */
const writtenCall = ({ objectName, behaviorName, functionName }: CallNames): string =>
  objectName ? `${objectName}.${behaviorName ? `${behaviorName}::` : ''}${functionName}()` : `${functionName}()`;

export class ExpressionCodeGenerator {
  /**
   * The calls met so far, for a preferred number then text, by object name, then by function name
   * (behind its behaviour's, as written, for a behaviour's); null for an unknown one.
   */
  private readonly calls = [new Map<string, Map<string, FoundCall | null>>(), new Map<string, Map<string, FoundCall | null>>()];

  constructor(private readonly context: GenerationContext) {}

  /** The code of an expression text giving a value of that kind. */
  expression(text: string, kind: ValueKind, scope: Scope): string {
    const tree = parseExpressionTree(text);
    const errors = syntaxErrorsOf(tree);
    if (errors.length) {
      this.context.warn(`The expression "${text}" is not valid (${errors[0]._message}): its default value is used.`);
      return defaultOf(kind);
    }
    return this.node(tree, kind, scope);
  }

  private node(node: ExpressionNode, kind: ValueKind, scope: Scope): string {
    switch (node.getKind()) {
      case 'Number': {
        const value = Number((node as NumberNode)._number);
        return this.converted(Number.isFinite(value) ? literal(value) : '0', 'number', kind);
      }
      case 'Text':
        return this.converted(literal((node as TextNode)._text), 'string', kind);
      case 'SubExpression':
        return `(${this.node(node._children[0], kind, scope)})`;
      case 'UnaryOperator': {
        const unary = node as UnaryOperatorNode;
        return this.converted(`(${unary._operator}${this.node(unary._children[0], 'number', scope)})`, 'number', kind);
      }
      case 'Operator':
        return this.operator(node as OperatorNode, kind, scope);
      case 'FunctionCall':
        return this.call(node as FunctionCallNode, kind, scope);
      case 'Path':
        return this.pathValue(node as PathNode, kind, scope);
      default:
        return defaultOf(kind);
    }
  }

  /** A value of a known kind where another is expected. */
  private converted(code: string, given: 'number' | 'string', kind: ValueKind): string {
    if (kind === 'number' && given === 'string') return `rt.num(${code})`;
    if (kind === 'string' && given === 'number') return `rt.str(${code})`;
    return code;
  }

  private operator(node: OperatorNode, kind: ValueKind, scope: Scope): string {
    const type = kind === 'numberOrString' ? (this.inferredKind(node) ?? 'numberOrString') : kind;
    const operator = type === 'string' ? '+' : node._operator || '+';
    const left = this.node(node._children[0], type, scope);
    const right = this.node(node._children[1], type, scope);
    return `(${left} ${operator} ${right})`;
  }

  /** The kind an expression gives when nothing around it says: its first operand of a known kind decides. */
  private inferredKind(node: ExpressionNode): 'number' | 'string' | null {
    switch (node.getKind()) {
      case 'Number':
      case 'UnaryOperator':
        return 'number';
      case 'Text':
        return 'string';
      case 'SubExpression':
        return this.inferredKind(node._children[0]);
      case 'Operator':
        return this.inferredKind(node._children[0]) ?? this.inferredKind(node._children[1]);
      case 'FunctionCall':
        return this.findCall(callNamesOf(node as FunctionCallNode), 'number')?.returnType ?? null;
      default:
        return null;
    }
  }

  private findCall(names: CallNames, preferred: 'number' | 'string'): FoundCall | null {
    const byObject = this.calls[preferred === 'string' ? 1 : 0];
    let byName = byObject.get(names.objectName);
    if (!byName) byObject.set(names.objectName, (byName = new Map()));
    const name = names.behaviorName ? `${names.behaviorName}::${names.functionName}` : names.functionName;
    let found = byName.get(name);
    if (found === undefined) byName.set(name, (found = this.lookUpCall(names, preferred)));
    return found;
  }

  private lookUpCall({ objectName, behaviorName, functionName: name }: CallNames, preferred: 'number' | 'string'): FoundCall | null {
    const platform = this.context.platform;
    const objectType = objectName ? this.context.objectTypeOf(objectName) : '';
    const behaviorType = behaviorName ? this.context.behaviorTypeOf(objectName, behaviorName) : '';
    for (const returnType of preferred === 'string' ? (['string', 'number'] as const) : (['number', 'string'] as const)) {
      const isText = returnType === 'string';
      let metadata: ExpressionMetadata;
      let owner: string | null = null;
      if (behaviorName) {
        metadata = isText
          ? MetadataProvider.getBehaviorStrExpressionMetadata(platform, behaviorType, name)
          : MetadataProvider.getBehaviorExpressionMetadata(platform, behaviorType, name);
        owner = behaviorType;
      } else if (objectName) {
        metadata = isText
          ? MetadataProvider.getObjectStrExpressionMetadata(platform, objectType, name)
          : MetadataProvider.getObjectExpressionMetadata(platform, objectType, name);
        // Found on the object's own type, or on the base object every object has.
        const objectMetadata = MetadataProvider.getObjectMetadata(platform, objectType);
        const own = isText ? objectMetadata.getAllStrExpressions() : objectMetadata.getAllExpressions();
        owner = !MetadataProvider.isBadObjectMetadata(objectMetadata) && own.has(name) ? objectType : '';
      } else
        metadata = isText ? MetadataProvider.getStrExpressionMetadata(platform, name) : MetadataProvider.getExpressionMetadata(platform, name);
      if (MetadataProvider.isBadExpressionMetadata(metadata)) continue;
      const functionName = metadata.getFunctionName() || expressionFunctionName(returnType, owner, name);
      return { metadata, returnType, functionName };
    }
    return null;
  }

  /** Whether the runtime has the function, else a warning: the caller then writes a default instead. */
  hasRuntimeFunction(functionName: string, metadataFunctionName: string, what: () => string): boolean {
    // A function the metadata names comes from the extension's own files, not from the runtime's table.
    const available = this.context.options.availableFunctions;
    if (metadataFunctionName || !available || available.has(functionName)) return true;
    this.context.warn(`${what()} has no runtime function: it does nothing.`);
    return false;
  }

  private call(node: FunctionCallNode, kind: ValueKind, scope: Scope): string {
    const names = callNamesOf(node);
    const objectName = names.objectName;
    const found = this.findCall(names, kind === 'string' ? 'string' : 'number');
    if (!found) {
      this.context.warn(`The expression ${writtenCall(names)} is not known: its default value is used.`);
      return defaultOf(kind);
    }
    const { metadata, returnType, functionName } = found;
    this.context.useIncludeFilesOf(metadata);
    if (!this.hasRuntimeFunction(functionName, metadata.getFunctionName(), () => `The expression ${writtenCall(names)}`))
      return defaultOf(kind === 'numberOrString' ? returnType : kind);
    let code: string;
    if (!objectName) code = this.callCode(node, found, names, null, scope);
    else if (scope.current?.objectName === objectName) code = this.callCode(node, found, names, scope.current.code, scope);
    else {
      const instance = this.context.fresh('o');
      code = `rt.first(${scope.picking}, ${literal(objectName)}, (${instance}) => ${this.callCode(node, found, names, instance, scope)}, ${defaultOf(returnType)})`;
    }
    return this.converted(code, returnType, kind);
  }

  /** The call of the runtime function; an object's or a behaviour's is for `instance`. */
  private callCode(node: FunctionCallNode, found: FoundCall, names: CallNames, instance: string | null, scope: Scope): string {
    const parameters = this.context.parametersOf(found.metadata);
    const skipped = names.objectName ? (names.behaviorName ? 2 : 1) : 0;
    const args: string[] = [];
    let argument = 0;
    for (let index = 0; index < parameters.length; index++) {
      const parameter = parameters[index];
      // A behaviour's function gets the instance's behaviour, an object's the instance, as instructions do.
      if (index === 0 && instance && skipped === 1) args.push(instance);
      else if (index === 1 && instance && skipped === 2) args.push(`${instance}.getBehavior(${this.context.behaviorNameCode(names.behaviorName)})`);
      else if (index < skipped) continue;
      else if (parameter.codeOnly) args.push(codeOnlyArgument(parameter.type, scope));
      else {
        const child = node._children[argument++];
        args.push(child ? this.argument(child, parameter.type, scope, instance) : defaultOf(valueKindOfType(parameter.type)));
      }
    }
    return this.context.runtimeCall(found.functionName, args);
  }

  /** An argument written in a call, by the type of the parameter it fills. */
  private argument(node: ExpressionNode, type: string, scope: Scope, instance: string | null): string {
    const kind = kindOfParameterType(type);
    const name = node.getKind() === 'Path' ? (node as PathNode)._name : '';
    switch (kind) {
      case 'objectList':
        return `${scope.picking}.lists(${literal(name)})`;
      case 'object':
      case 'objectPtr':
        return scope.current?.objectName === name ? scope.current.code : `${scope.picking}.first(${literal(name)})`;
      case 'variable':
        return node.getKind() === 'Path' ? this.variableOfPath(node as PathNode, type, scope, instance) : 'new rt.RuntimeVariable()';
      case 'boolean':
        return literal(/^(yes|true|1)$/i.test(name));
      case 'behavior':
        return this.context.behaviorNameCode(name);
      default:
        return this.node(node, kind === 'number' ? 'number' : 'string', scope);
    }
  }

  /** A variable parameter's text: the code of the runtime variable it names. */
  variable(text: string, type: string, scope: Scope, instance: string | null): string {
    const tree = parseExpressionTree(text);
    if (tree.getKind() !== 'Path' || syntaxErrorsOf(tree).length) {
      this.context.warn(`"${text}" is not a variable name: a variable of its own is used.`);
      return 'new rt.RuntimeVariable()';
    }
    return this.variableOfPath(tree as PathNode, type, scope, instance);
  }

  private variableOfPath(node: PathNode, type: string, scope: Scope, instance: string | null): string {
    let root: string;
    if (type === 'objectvar') root = `${instance ?? 'new rt.RuntimeVariable()'}.variables.get(${literal(node._name)})`;
    else {
      const kind = type === 'scenevar' || type === 'globalvar' ? type : 'variable';
      root = `${this.context.variablesContainerCode(node._name, scope, kind)}.get(${literal(node._name)})`;
    }
    return this.accessors(root, node._children, scope);
  }

  /** The accessors from `from` on, after the code of the variable they start from. */
  private accessors(root: string, accessors: readonly ExpressionNode[], scope: Scope, from = 0): string {
    let code = root;
    for (let index = from; index < accessors.length; index++) {
      const accessor = accessors[index];
      if (accessor.getKind() === 'NameAccessor') code += `.getChild(${literal((accessor as NameAccessorNode)._name)})`;
      else code += `.getChildFor(${this.node((accessor as IndexAccessorNode)._children[0], 'numberOrString', scope)})`;
    }
    return code;
  }

  private read(variable: string, kind: ValueKind): string {
    return `${variable}.${kind === 'number' ? 'getAsNumber' : kind === 'string' ? 'getAsString' : 'getValue'}()`;
  }

  /** A name read as a value: a variable, or an object's variable (`Player.Speed`). */
  private pathValue(node: PathNode, kind: ValueKind, scope: Scope): string {
    const name = node._name;
    if (this.context.isDeclaredVariable(name, scope) || !this.context.isObjectOrGroup(name))
      return this.read(this.variableOfPath(node, 'variable', scope, null), kind);
    const accessors = node._children;
    const first = accessors[0];
    if (!first || first.getKind() !== 'NameAccessor') {
      this.context.warn(`${name} is an object, not a value: use one of its expressions or variables.`);
      return defaultOf(kind);
    }
    const current = scope.current?.objectName === name ? scope.current : null;
    const instance = current ? current.code : this.context.fresh('o');
    const value = this.read(this.accessors(`${instance}.variables.get(${literal((first as NameAccessorNode)._name)})`, accessors, scope, 1), kind);
    return current ? value : `rt.first(${scope.picking}, ${literal(name)}, (${instance}) => ${value}, ${defaultOf(kind)})`;
  }
}

/** What a parameter the events never write (the scene, the picked objects) is in the generated code. */
export const codeOnlyArgument = (type: string, scope: Scope): string => {
  if (type === 'currentScene') return 'scene';
  if (type === 'objectsContext') return scope.picking;
  if (type === 'eventsFunctionContext') return scope.eventsFunctionContext ?? 'null';
  return 'null';
};

export const valueKindOfType = (type: string): ValueKind => (kindOfParameterType(type) === 'number' ? 'number' : 'string');
