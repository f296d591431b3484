// Checks a parsed expression against what the parameter it fills expects (`root.visit(validator)`):
// syntax, the names of functions, objects and behaviours, argument counts and types, and which names
// are declared. An undeclared variable is the one error that leaves the expression usable; a hidden
// function gives a deprecation warning on its name.
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { behaviorTypeIn, sharedValue } from '../objects/ObjectsContainersList.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { VariablesSourceType } from '../variables/VariablesContainer.ts';
import { expectedTypeOf, variableSourcesOf, type ExpectedType } from './expectedTypes.ts';
import {
  findCalledFunction,
  governingObjectNameOf,
  isObjectOrGroupName,
  meaningOfName,
  nearestVariablesContainer,
  objectsOfName,
  objectVariableOf,
  type CalledFunction,
} from './expressionNames.ts';
import type {
  EmptyNode,
  ErrorNode,
  ExpressionNode,
  FunctionCallNode,
  IndexAccessorNode,
  NameAccessorNode,
  NumberNode,
  OperatorNode,
  PathNode,
  SubExpressionNode,
  TextNode,
  UnaryOperatorNode,
} from './ExpressionNode.ts';
import type { ExpressionNodeVisitor } from './ExpressionNodeVisitor.ts';
import { ExpressionParserDiagnostic } from './ExpressionParserDiagnostic.ts';
import { inferredTypeOf } from './inferredTypeOf.ts';
import { syntaxErrorsOf } from './syntaxErrorsOf.ts';
import { VectorExpressionParserDiagnostic } from './VectorExpressionParserDiagnostic.ts';

/** What the part being checked must be: its kind, its parameter type, and the object it belongs to. */
type Expectation = { expected: ExpectedType; type: string; objectName: string; extraInfo: string };

/**
 * Accepts a number or a text, since _checkValueType complains for neither. It is used for
 * accessors, for arguments without a known parameter, and for operands whose type can't be
 * inferred.
 */
const anyValue: Expectation = { expected: 'numberOrString', type: 'number|string', objectName: '', extraInfo: '' };
const aNumber: Expectation = { expected: 'number', type: 'number', objectName: '', extraInfo: '' };

/**
 * Having an entry here is what makes an expected kind a name: _refusedAsName lets values through
 * for kinds that have none.
 */
const notAName: Partial<Record<ExpectedType, string>> = {
  object: 'An object name is expected here.',
  variable: 'A variable name is expected here.',
  behavior: 'A behavior name is expected here.',
};

/**
 * A kind without an entry, such as boolean, gives no error for an empty node.
 */
const emptyMessages: Partial<Record<ExpectedType, string>> = {
  number: 'You must enter a number or an expression.',
  string: 'You must enter a text (between quotes) or an expression.',
  numberOrString: 'You must enter a number, a text or an expression.',
  object: 'You must enter an object name.',
  variable: 'You must enter a variable name.',
  behavior: 'You must enter a behavior name.',
};

const plural = (count: number, word: string) => `${count} ${word}${count === 1 ? '' : 's'}`;

/**
 * Sorts a copy, so the recorded arrays keep the order of the visit. Diagnostics with the same
 * start stay in the order they were reported, because the sort is stable.
 */
const sortedByStart = (diagnostics: ExpressionParserDiagnostic[]) =>
  [...diagnostics].sort((a, b) => a._start - b._start);

/**
 * Walks the tree with one current expectation. A visit method compares its node with _expectation,
 * records problems in _errors or _warnings, and enters the children through _check with what they
 * must be in turn. The getters turn these records into sorted vectors. Nothing clears the records
 * between visits, so use a new validator for each expression; otherwise the errors of a second
 * tree are added to those of the first.
 */
export class ExpressionValidator extends CoreObject implements ExpressionNodeVisitor {
  _platform: Platform;
  _scope: ProjectScopedContainers;
  /**
   * Starts as what the whole expression must be, and is replaced by _check while a child is
   * visited.
   */
  _expectation: Expectation;
  _errors: ExpressionParserDiagnostic[] = [];
  _warnings: ExpressionParserDiagnostic[] = [];
  /**
   * The three vectors are owned by the validator and reused by each call of their getter, so
   * callers must not keep them after it is destroyed.
   */
  _allErrors = new VectorExpressionParserDiagnostic(internalObject);
  _fatalErrors = new VectorExpressionParserDiagnostic(internalObject);
  _deprecationWarnings = new VectorExpressionParserDiagnostic(internalObject);

  constructor(
    platform: Platform,
    scope: ProjectScopedContainers,
    rootType: string,
    rootObjectName = '',
    extraInfo = ''
  ) {
    super();
    this._platform = platform;
    this._scope = scope;
    // A null or undefined argument becomes an empty string, so later code can rely on text.
    const type = String(rootType ?? '');
    this._expectation = {
      expected: expectedTypeOf(type),
      type,
      objectName: String(rootObjectName ?? ''),
      extraInfo: String(extraInfo ?? ''),
    };
  }

  /** Every error, fatal or not, in the order of the text. */
  getAllErrors(): VectorExpressionParserDiagnostic {
    return this._fill(this._allErrors, this._errors);
  }
  getFatalErrors(): VectorExpressionParserDiagnostic {
    return this._fill(this._fatalErrors, this._errors.filter((error) => error._fatal));
  }
  getDeprecationWarnings(): VectorExpressionParserDiagnostic {
    return this._fill(this._deprecationWarnings, this._warnings);
  }
  _fill(vector: VectorExpressionParserDiagnostic, diagnostics: ExpressionParserDiagnostic[]) {
    // Replaces the content of the same vector. A caller that still holds it from an earlier call
    // sees the new list.
    vector._items = sortedByStart(diagnostics);
    return exposed(vector);
  }

  /** Records a problem of the [start, end) stretch; an empty stretch points at its position. */
  _report(message: string, start: number, end: number, fatal = true): void {
    // Callers pass an exclusive end, but diagnostics hold an inclusive one: [8, 11) becomes 8 to
    // 10. For an empty [3, 3) the maximum keeps the end at 3 instead of 2.
    this._errors.push(new ExpressionParserDiagnostic(message, start, Math.max(start, end - 1), fatal));
  }

  /**
   * The outer expectation is put back after the visit, so that the next sibling and the rest of
   * the calling method are judged by their own. Without this, the type of one argument would leak
   * into the next.
   */
  _check(node: ExpressionNode, expectation: Expectation): void {
    const outer = this._expectation;
    this._expectation = expectation;
    node.visit(this);
    this._expectation = outer;
  }

  _reportSyntax(node: ExpressionNode): void {
    const error = node._error;
    if (error) this._report(error._message, error._start, error._end);
  }

  /** Where only a name fits, anything else is one error; only the syntax of what it holds is checked. */
  _refusedAsName(node: ExpressionNode): boolean {
    // Returns true when the node was refused, and the caller must then stop. The children are not
    // visited, because each would bring a second complaint about the same mistake: 1 + 2 as a
    // scene variable gives one error from 0 to 4.
    const message = notAName[this._expectation.expected];
    if (!message) return false;
    this._report(message, node._start, node._end);
    for (const error of syntaxErrorsOf(node)) this._report(error._message, error._start, error._end);
    return true;
  }

  /** A value of a known type where another is expected. */
  _checkValueType(node: ExpressionNode, given: 'number' | 'string'): void {
    // Other kinds pass here: numberOrString fits both values, and the name kinds were already
    // refused by the caller.
    const { expected } = this._expectation;
    if (expected === 'number' && given === 'string')
      this._report('You entered a text, but a number was expected.', node._start, node._end);
    if (expected === 'string' && given === 'number')
      this._report('You entered a number, but a text (between quotes) was expected.', node._start, node._end);
  }

  onVisitNumberNode(node: NumberNode): void {
    // The refusal comes before _reportSyntax because it reports the syntax errors itself; the
    // other order could list them twice.
    if (this._refusedAsName(node)) return;
    this._reportSyntax(node);
    this._checkValueType(node, 'number');
  }

  onVisitTextNode(node: TextNode): void {
    if (this._refusedAsName(node)) return;
    this._reportSyntax(node);
    this._checkValueType(node, 'string');
  }

  onVisitSubExpressionNode(node: SubExpressionNode): void {
    if (this._refusedAsName(node)) return;
    this._reportSyntax(node);
    // Parentheses change nothing about what is expected, so the content inherits the expectation
    // as it is.
    this._check(node._children[0], this._expectation);
  }

  onVisitUnaryOperatorNode(node: UnaryOperatorNode): void {
    if (this._refusedAsName(node)) return;
    this._reportSyntax(node);
    // In a text, the sign is the one error: what follows it is checked as a text.
    if (this._expectation.expected === 'string')
      this._report('A sign (+ or -) only goes before a number.', node._start, node._start + 1);
    else this._check(node._children[0], aNumber);
  }

  onVisitOperatorNode(node: OperatorNode): void {
    if (this._refusedAsName(node)) return;
    this._reportSyntax(node);
    // An expected number or string is passed down to both operands. Otherwise the type is inferred
    // from the operation itself: in Inventory["a" + Score] the text makes it a string, so Score is
    // checked as part of a text. If nothing can be inferred, either type is accepted on both
    // sides.
    const { expected } = this._expectation;
    const type =
      expected === 'number' || expected === 'string'
        ? expected
        : (inferredTypeOf(this._platform, this._scope, node) ?? 'numberOrString');
    // The operands are still visited after this error. In "a" - "b" both are valid texts, so the
    // operator at 4 is the one thing reported.
    if (type === 'string' && node._operator && node._operator !== '+')
      this._report(
        `Texts can only be joined with +: ${node._operator} works on numbers.`,
        node._operatorPosition,
        node._operatorPosition + 1
      );
    // Object name and extra information are cleared, because they belong to the parameter and not
    // to a value inside an operation.
    const operands: Expectation =
      type === 'numberOrString' ? anyValue : { expected: type, type, objectName: '', extraInfo: '' };
    this._check(node._children[0], operands);
    this._check(node._children[1], operands);
  }

  onVisitFunctionCallNode(node: FunctionCallNode): void {
    if (this._refusedAsName(node)) return;
    this._reportSyntax(node);
    const name = node._functionName;
    // A name missing after "::" is a syntax error already.
    const lookup =
      name && !name.endsWith('::')
        ? findCalledFunction(this._platform, this._scope, node, this._expectation.expected === 'string' ? 'string' : 'number')
        : null;
    // Without a known function there are no parameter types, but the arguments may hold mistakes
    // of their own, so they are visited as any value. A null lookup adds no message, since the
    // missing name was reported with the syntax.
    if (!lookup || 'problem' in lookup) {
      if (lookup) this._report(lookup.problem, lookup.start, lookup.end);
      for (const argument of node._children) this._check(argument, anyValue);
      return;
    }
    const called = lookup.found;
    this._checkReturnType(node, called);
    // A hidden function still works, so the notice goes to _warnings and does not appear among the
    // errors. The inclusive end is worked out here because _report writes to _errors.
    if (called.metadata._hidden) {
      const deprecation = called.metadata._deprecationMessage;
      this._warnings.push(
        new ExpressionParserDiagnostic(
          `${name} is deprecated.${deprecation ? ` ${deprecation}` : ''}`,
          node._functionNameStart,
          Math.max(node._functionNameStart, node._functionNameEnd - 1),
          false
        )
      );
    }
    // Checked apart from the types, so a call with too few arguments still has the given ones
    // checked below.
    this._checkArgumentsCount(node, called);
    node._children.forEach((argument, position) => {
      const written = called.written[position];
      // An argument beyond the last parameter is already covered by the count error, so no type is
      // demanded from it.
      if (!written) return this._check(argument, anyValue);
      const type = written.parameter._valueType._name;
      // The governing object is what lets a name be resolved: in Enemy.Variable(Ammo) the argument
      // is checked as a variable of Enemy, not of the scene.
      this._check(argument, {
        expected: expectedTypeOf(type),
        type,
        objectName: governingObjectNameOf(node, called, position),
        extraInfo: written.parameter._valueType._extraInfo,
      });
    });
  }

  _checkReturnType(node: FunctionCallNode, called: CalledFunction): void {
    // With numberOrString or boolean expected, neither comparison matches and both return types
    // are accepted. The error covers the function name, not the arguments.
    const { expected } = this._expectation;
    const start = node._functionNameStart;
    const end = node._functionNameEnd;
    if (expected === 'number' && called.returnType === 'string')
      this._report('This expression gives a text, but a number is expected here. Use ToNumber to convert a text.', start, end);
    if (expected === 'string' && called.returnType === 'number')
      this._report('This expression gives a number, but a text is expected here. Use ToString to convert a number.', start, end);
  }

  _checkArgumentsCount(node: FunctionCallNode, called: CalledFunction): void {
    const written = called.written;
    const given = node._children.length;
    let required = written.length;
    // Counts back over trailing optional parameters, so an optional one followed by a required one
    // still has to be given. For MyExt::Speed, with one optional parameter, required falls from 1
    // to 0.
    while (required > 0 && written[required - 1].parameter._valueType._optional) required--;
    const name = node._functionName;
    if (given < required) {
      // Points at the closing parenthesis, where the missing argument would go: position 7 in
      // clamp(1). If the parenthesis is missing too, the end of the call is used.
      const at = node._closingParenthesisPosition >= 0 ? node._closingParenthesisPosition : node._end;
      const atLeast = required === written.length ? '' : 'at least ';
      const message = `${name} needs ${atLeast}${plural(required, 'parameter')}, but ${given} ${given === 1 ? 'was' : 'were'} given.`;
      this._report(message, at, at + 1);
    } else if (given > written.length) {
      // Covers the extra arguments as one stretch. In random(1, 2, 3) one parameter is written, so
      // it runs from the second argument at 10 to the third at 13.
      const first = node._children[written.length];
      const last = node._children[given - 1];
      const atMost = written.length === required ? '' : 'at most ';
      this._report(`${name} takes ${atMost}${plural(written.length, 'parameter')}: remove the extra ones.`, first._start, last._end);
    }
  }

  /**
   * A path is the node that can be a name, so it is not refused like the others but judged by the
   * kind of name expected. Number, string and numberOrString fall through to _checkValueName.
   */
  onVisitPathNode(node: PathNode): void {
    this._reportSyntax(node);
    const { expected } = this._expectation;
    if (expected === 'object') return this._checkObjectName(node);
    if (expected === 'variable') return this._checkVariableName(node);
    if (expected === 'behavior') return this._checkBehaviorName(node);
    // Yes/no values are words, not names of the project's variables.
    if (expected === 'boolean') return this._checkAccessors(node);
    this._checkValueName(node);
  }

  /** A behaviour of the object the parameter belongs to, of the type it asks for. */
  _checkBehaviorName(node: PathNode): void {
    const { objectName, extraInfo } = this._expectation;
    if (node._children.length) return this._report(notAName.behavior!, node._start, node._end);
    // Without an object there is nothing to look the behavior up in, so the name is accepted as it
    // stands.
    if (!objectName) return;
    const behaviorType = sharedValue(objectsOfName(this._scope, objectName), (object) => behaviorTypeIn(object, node._name));
    if (!behaviorType) this._report(`${objectName} has no behavior named ${node._name}.`, node._start, node._end);
    else if (extraInfo && behaviorType !== extraInfo)
      this._report(`${node._name} is not a behavior of the type ${extraInfo}.`, node._start, node._end);
  }

  _checkObjectName(node: PathNode): void {
    const { extraInfo } = this._expectation;
    if (node._children.length) {
      this._report(notAName.object!, node._start, node._end);
      // The name is refused, but expressions inside brackets are still checked for their own
      // errors.
      return this._checkAccessors(node);
    }
    if (!isObjectOrGroupName(this._scope, node._name))
      return this._report(`No object or group is named ${node._name}.`, node._start, node._nameEnd);
    const objectType = sharedValue(objectsOfName(this._scope, node._name), (object) => object._configuration._type);
    // With no required type any existing object or group passes. For a group, the type is the one
    // shared by its objects.
    if (extraInfo && objectType !== extraInfo)
      this._report(`${node._name} is not an object of the type ${extraInfo}.`, node._start, node._nameEnd);
  }

  _checkVariableName(node: PathNode): void {
    const { type, objectName } = this._expectation;
    const name = node._name;
    if (type === 'objectvar') {
      // Not fatal, and skipped when the object is unknown. A group's variable must be found for
      // the objects of the group together, which is why Foes has no Speed in the tests although
      // Enemy does.
      if (objectName && !objectVariableOf(objectsOfName(this._scope, objectName), name))
        this._report(`${objectName} has no variable named ${name}.`, node._start, node._nameEnd, false);
      return this._checkAccessors(node);
    }
    const container = nearestVariablesContainer(this._scope, name, variableSourcesOf(type) ?? []);
    // An undeclared name is reported and its accessors are checked all the same. When children are
    // refused, the method stops, as the whole accessor stretch has been reported.
    if (!container) this._report(`No variable named ${name} is declared.`, node._start, node._nameEnd, false);
    else if (this._refusedChildren(node, container._sourceType)) return;
    this._checkAccessors(node);
  }

  /** Properties and parameters hold one value: they have no children. */
  _refusedChildren(node: PathNode, sourceType: number): boolean {
    // Returns true when it has reported an error, which tells the caller to leave the accessors
    // alone. For Amount[0] starting at 13, the error goes from 19 to 21.
    if (!node._children.length) return false;
    if (sourceType !== VariablesSourceType.Properties && sourceType !== VariablesSourceType.Parameters) return false;
    const message = sourceType === VariablesSourceType.Properties ? "Properties can't have children." : "Parameters can't have children.";
    this._report(message, node._children[0]._start, node._end);
    return true;
  }

  /**
   * Handles a name used as a value. What the scope says about it decides: variables may have
   * accessors, objects need a variable name after them, properties and parameters allow no
   * accessors, and an undeclared name is a non-fatal error.
   */
  _checkValueName(node: PathNode): void {
    const name = node._name;
    const meaning = meaningOfName(this._scope, name);
    switch (meaning.kind) {
      case 'variable':
        return this._checkAccessors(node);
      case 'object': {
        const first = node._children[0];
        if (!first)
          return this._report(
            `${name} is an object: use one of its expressions or variables here, like ${name}.X().`,
            node._start,
            node._nameEnd
          );
        // Enemy[0] lands here: an index can't choose a variable of an object, so the brackets from
        // 5 to 7 are reported.
        if (first.getKind() !== 'NameAccessor') {
          this._report('An object variable name is expected after the object name.', first._start, first._end);
          return this._checkAccessors(node);
        }
        const variableName = (first as NameAccessorNode)._name;
        // An empty name, as in Enemy., is left to the syntax error of the accessor. The stretch
        // starts at the name and not at the dot, so Enemy.Ammo is reported from 6 to 9.
        if (variableName && !objectVariableOf(meaning.objects, variableName))
          this._report(`${name} has no variable named ${variableName}.`, (first as NameAccessorNode)._nameStart, first._end, false);
        return this._checkAccessors(node);
      }
      case 'property':
        if (!this._refusedChildren(node, VariablesSourceType.Properties)) this._checkAccessors(node);
        return;
      case 'parameter':
        if (!this._refusedChildren(node, VariablesSourceType.Parameters)) this._checkAccessors(node);
        return;
      case 'undeclared':
        this._report(`No variable, object, property or parameter named ${name} is declared.`, node._start, node._nameEnd, false);
        return this._checkAccessors(node);
    }
  }

  _checkAccessors(node: PathNode): void {
    // Child variables are not checked for existence; a name accessor just reports its syntax, and
    // an index has its content checked.
    for (const accessor of node._children) this._check(accessor, anyValue);
  }

  onVisitNameAccessorNode(node: NameAccessorNode): void {
    this._reportSyntax(node);
  }

  onVisitIndexAccessorNode(node: IndexAccessorNode): void {
    this._reportSyntax(node);
    // An index may be a number or a text, whatever the expression around it must give.
    this._check(node._children[0], anyValue);
  }

  onVisitEmptyNode(node: EmptyNode): void {
    // For an empty text both positions are 0, so the error is placed at 0.
    const message = emptyMessages[this._expectation.expected];
    if (message) this._report(message, node._start, node._end);
  }

  /**
   * What is expected doesn't matter here: the parser's error is enough, so 2 + gives one error at
   * 3.
   */
  onVisitErrorNode(node: ErrorNode): void {
    this._reportSyntax(node);
  }

  __destroy__(): void {
    // Destroys just the vectors created here. The platform and the scope were passed in and stay
    // with their owner.
    destroyObject(this._allErrors);
    destroyObject(this._fatalErrors);
    destroyObject(this._deprecationWarnings);
  }
}
coreClass(ExpressionValidator);
