// An expression usable in parameters: a number or a text, with its parameters.
import { AbstractFunctionMetadata } from './AbstractFunctionMetadata.ts';
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';

export class ExpressionMetadata extends AbstractFunctionMetadata {
  _returnType: 'number' | 'string' = 'number';

  isShown(): boolean {
    return !this._hidden;
  }
  getReturnType(): string {
    return this._returnType;
  }
}
declareInheritedOperations(ExpressionMetadata);
coreClass(ExpressionMetadata);
