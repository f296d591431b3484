// Colours a parsed expression: numbers, texts, objects, variables (and properties, parameters and
// undeclared names, which are read as variables), operators and function names, in text order.
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { ColorationKind, ExpressionColorationDescription } from './ExpressionColorationDescription.ts';
import { expectedTypeOf } from './expectedTypes.ts';
import { findCalledFunction, meaningOfName } from './expressionNames.ts';
import type { ExpressionNode, FunctionCallNode, NameAccessorNode, OperatorNode, PathNode } from './ExpressionNode.ts';
import { inferredTypeOf } from './inferredTypeOf.ts';
import { VectorExpressionColorationDescription } from './VectorExpressionColorationDescription.ts';

/**
 * Walks the tree once, handing down the type that each place expects, because the same name can be
 * an object in one place and a variable in another. Stretches are appended as they are met and not
 * sorted afterwards, so each method has to go through its parts in text order.
 */
class Coloring {
  readonly stretches: ExpressionColorationDescription[] = [];

  constructor(
    readonly platform: Platform,
    readonly scope: ProjectScopedContainers
  ) {}

  /**
   * Drops names that are not written, whose positions are -1 (the object of `MyExt::Speed()`), and
   * empty stretches, so callers pass positions on without checking them.
   */
  add(kind: ColorationKind, start: number, end: number): void {
    if (start >= 0 && end > start) this.stretches.push(new ExpressionColorationDescription(kind, start, end));
  }

  /** Colours a node where a value of the parameter type `type` is expected. */
  color(node: ExpressionNode, type: string): void {
    // Empty and Error nodes match no case and add nothing. Accessors do not come through here
    // either: `colorPath` handles them.
    switch (node.getKind()) {
      case 'Number':
        return this.add(ColorationKind.Number, node._start, node._end);
      case 'Text':
        return this.add(ColorationKind.String, node._start, node._end);
      case 'SubExpression':
        return this.color(node._children[0], type);
      case 'UnaryOperator':
        // The sign is one character long. Its operand is read as a number whatever type was
        // expected around it.
        this.add(ColorationKind.Operator, node._start, node._start + 1);
        return this.color(node._children[0], 'number');
      case 'Operator':
        return this.colorOperator(node as OperatorNode, type);
      case 'FunctionCall':
        return this.colorCall(node as FunctionCallNode, type);
      case 'Path':
        return this.colorPath(node as PathNode, type);
    }
  }

  colorOperator(node: OperatorNode, type: string): void {
    const expected = expectedTypeOf(type);
    // A plain number or string expectation goes down to both operands. For other types the
    // operands take the type inferred from the operation itself, or 'number|string' when none can
    // be inferred.
    const operandType =
      expected === 'number' || expected === 'string'
        ? expected
        : (inferredTypeOf(this.platform, this.scope, node) ?? 'number|string');
    this.color(node._children[0], operandType);
    // Two operands with nothing between them, as in `2 3`, form a node without an operator, so
    // there is no sign to colour.
    if (node._operator) this.add(ColorationKind.Operator, node._operatorPosition, node._operatorPosition + 1);
    this.color(node._children[1], operandType);
  }

  colorCall(node: FunctionCallNode, type: string): void {
    this.add(ColorationKind.Object, node._objectNameStart, node._objectNameEnd);
    this.add(ColorationKind.Function, node._functionNameStart, node._functionNameEnd);
    // Any expectation other than string looks the function up as one giving a number.
    const lookup = node._functionName
      ? findCalledFunction(this.platform, this.scope, node, expectedTypeOf(type) === 'string' ? 'string' : 'number')
      : null;
    // Arguments are matched to parameters by position: in `Enemy.Distance(Foes)` the parameter's
    // type is what makes `Foes` an object. With an unknown function, or more arguments than
    // parameters, they fall back to 'number|string'.
    const written = lookup && 'found' in lookup ? lookup.found.written : [];
    node._children.forEach((argument, position) =>
      this.color(argument, written[position]?.parameter._valueType._name ?? 'number|string')
    );
  }

  colorPath(node: PathNode, type: string): void {
    const expected = expectedTypeOf(type);
    // Nothing is coloured here, accessors and indexes included.
    if (expected === 'behavior' || expected === 'boolean') return;
    // The expected type wins over the scope: where a variable is expected, `Enemy` is a variable
    // even if an object has that name. The scope is asked only when neither an object nor a
    // variable is expected.
    const isObject =
      expected === 'object' || (expected !== 'variable' && meaningOfName(this.scope, node._name).kind === 'object');
    this.add(isObject ? ColorationKind.Object : ColorationKind.Variable, node._start, node._nameEnd);
    for (const accessor of node._children) {
      // The stretch starts at the name, leaving the dot uncoloured. For an index only the
      // expression between the brackets is coloured, so `["Red key"]` gives just the text with its
      // quotes.
      if (accessor.getKind() === 'NameAccessor')
        this.add(ColorationKind.Variable, (accessor as NameAccessorNode)._nameStart, accessor._end);
      else if (accessor._children.length) this.color(accessor._children[0], 'number|string');
    }
  }
}

export class ExpressionSyntaxColoringHelper extends CoreObject {
  /** The coloured stretches, ordered and apart; a new vector the caller deletes. */
  static getColorationDescriptionsFor(
    platform: Platform,
    scope: ProjectScopedContainers,
    rootType: string,
    root: ExpressionNode
  ): VectorExpressionColorationDescription {
    const coloring = new Coloring(platform, scope);
    coloring.color(root, String(rootType ?? ''));
    const vector = new VectorExpressionColorationDescription(internalObject);
    // The vector takes over the array itself, not a copy; `coloring` is not used after this, so
    // nothing else adds to it.
    vector._items = coloring.stretches;
    return vector;
  }
}
coreClass(ExpressionSyntaxColoringHelper);
