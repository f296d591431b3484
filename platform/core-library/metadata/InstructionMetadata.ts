// A condition or an action: its sentence shown in the events sheet, its flags and its parameters.
import { AbstractFunctionMetadata } from './AbstractFunctionMetadata.ts';
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { translated } from '../binding/ModuleReference.ts';

export class InstructionMetadata extends AbstractFunctionMetadata {
  /** Where `_PARAMn_` stands, the value of parameter n is shown. */
  _sentence = '';
  _isCondition = false;
  _canHaveSubInstructions = false;
  _async = false;
  _optionallyAsync = false;

  getSentence(): string {
    return this._sentence ? translated(this._sentence) : '';
  }
  isHidden(): boolean {
    return this._hidden;
  }
  isCondition(): boolean {
    return this._isCondition;
  }
  canHaveSubInstructions(): boolean {
    return this._canHaveSubInstructions;
  }
  setCanHaveSubInstructions(): InstructionMetadata {
    this._canHaveSubInstructions = true;
    return this;
  }
  /** Always waits for its end before the next actions run. */
  isAsync(): boolean {
    return this._async;
  }
  setAsync(): InstructionMetadata {
    this._async = true;
    return this;
  }
  /** May be waited for, when the user asks. */
  isOptionallyAsync(): boolean {
    return this._optionallyAsync;
  }
  setOptionallyAsync(): InstructionMetadata {
    this._optionallyAsync = true;
    return this;
  }
}
declareInheritedOperations(InstructionMetadata);
coreClass(InstructionMetadata);
