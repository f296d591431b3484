// What walks a parsed expression: `node.visit(visitor)` calls the visitor's operation for the node's
// kind; the visitor goes on to the children it wants.
import type {
  EmptyNode,
  ErrorNode,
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

export interface ExpressionNodeVisitor {
  onVisitNumberNode(node: NumberNode): void;
  onVisitTextNode(node: TextNode): void;
  onVisitSubExpressionNode(node: SubExpressionNode): void;
  onVisitUnaryOperatorNode(node: UnaryOperatorNode): void;
  onVisitOperatorNode(node: OperatorNode): void;
  onVisitFunctionCallNode(node: FunctionCallNode): void;
  onVisitPathNode(node: PathNode): void;
  onVisitNameAccessorNode(node: NameAccessorNode): void;
  onVisitIndexAccessorNode(node: IndexAccessorNode): void;
  onVisitEmptyNode(node: EmptyNode): void;
  onVisitErrorNode(node: ErrorNode): void;
}
