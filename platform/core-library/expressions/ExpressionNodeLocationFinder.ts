// Finds the node at a position of an expression's text: the deepest one whose [start, end) holds it.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { ExpressionNode } from './ExpressionNode.ts';

/** An empty node (where something is missing) holds only its own position. */
const holds = (node: ExpressionNode, position: number) =>
  node._start === node._end ? position === node._start : node._start <= position && position < node._end;

export class ExpressionNodeLocationFinder extends CoreObject {
  /** The deepest node at the position; the root when no node is there (blanks around the expression). */
  static getNodeAtPosition(root: ExpressionNode, position: number): ExpressionNode {
    let node = root;
    descend: for (;;) {
      for (const child of node._children)
        if (holds(child, position)) {
          node = child;
          continue descend;
        }
      return node;
    }
  }
}
coreClass(ExpressionNodeLocationFinder);
