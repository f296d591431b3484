// The variables containers a place of the project sees, outermost first (global, scene, then the local
// variables of each enclosing event); a name is looked up nearest first. It reads the containers, it
// does not own them.
import { coreClass, CoreObject, exposed, isDestroyed } from '../binding/CoreObject.ts';
import { Variable } from './Variable.ts';
import { VariablesContainer, VariablesSourceType } from './VariablesContainer.ts';

// What a lookup of an unknown name answers: empty, of unknown source, made again if someone deleted it.
let badVariable: Variable | undefined;
let badContainer: VariablesContainer | undefined;
const noVariable = (): Variable => (badVariable && !isDestroyed(badVariable) ? badVariable : (badVariable = new Variable()));
const noContainer = (): VariablesContainer =>
  badContainer && !isDestroyed(badContainer) ? badContainer : (badContainer = new VariablesContainer());

export class VariablesContainersList extends CoreObject {
  _containers: VariablesContainer[] = [];

  /** The nearest container declaring the name, skipping containers of the given sources. */
  _nearest(name: string, skipped: readonly VariablesSourceType[] = []): VariablesContainer | undefined {
    for (let i = this._containers.length - 1; i >= 0; i--) {
      const container = this._containers[i];
      if (!skipped.includes(container._sourceType) && container._variables.has(name)) return container;
    }
    return undefined;
  }
  has(name: string): boolean {
    return !!this._nearest(name);
  }
  /** The nearest variable of that name; an empty variable when none is declared. */
  get(name: string): Variable {
    return exposed(this._nearest(name)?._variables.get(name) ?? noVariable());
  }
  getVariablesContainersCount(): number {
    return this._containers.length;
  }
  getVariablesContainer(index: number): VariablesContainer {
    return exposed(this._containers[index]);
  }
  /** The container declaring a variable (neither parameter nor property); an empty one of unknown source otherwise. */
  getVariablesContainerFromVariableNameOnly(name: string): VariablesContainer {
    return exposed(this._nearest(name, [VariablesSourceType.Parameters, VariablesSourceType.Properties]) ?? noContainer());
  }
  getVariablesContainerFromVariableOrPropertyName(name: string): VariablesContainer {
    return exposed(this._nearest(name, [VariablesSourceType.Parameters]) ?? noContainer());
  }
  getVariablesContainerFromVariableOrPropertyOrParameterName(name: string): VariablesContainer {
    return exposed(this._nearest(name) ?? noContainer());
  }
}
coreClass(VariablesContainersList);
