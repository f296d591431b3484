// A behaviour property that must name another behaviour of its object and names none of the expected
// type: the object, the behaviour, the property and the type it should name.
import type { Behavior } from '../objects/Behavior.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { coreClass, CoreObject, declareInheritedOperations, exposed } from '../binding/CoreObject.ts';
import { ResultsVector } from '../binding/CoreVector.ts';

export class UnfilledRequiredBehaviorPropertyProblem extends CoreObject {
  _sourceObject: tzObject | null = null;
  _sourceBehavior: Behavior | null = null;
  _sourcePropertyName = '';
  _expectedBehaviorTypeName = '';

  getSourceObject(): tzObject {
    return exposed(this._sourceObject!);
  }
  getSourceBehaviorContent(): Behavior {
    return exposed(this._sourceBehavior!);
  }
  getSourcePropertyName(): string {
    return this._sourcePropertyName;
  }
  getExpectedBehaviorTypeName(): string {
    return this._expectedBehaviorTypeName;
  }
}
coreClass(UnfilledRequiredBehaviorPropertyProblem);

export const newUnfilledRequiredBehaviorPropertyProblem = (
  object: tzObject,
  behavior: Behavior,
  propertyName: string,
  expectedType: string
): UnfilledRequiredBehaviorPropertyProblem => {
  const problem = new UnfilledRequiredBehaviorPropertyProblem();
  problem._sourceObject = object;
  problem._sourceBehavior = behavior;
  problem._sourcePropertyName = propertyName;
  problem._expectedBehaviorTypeName = expectedType;
  return problem;
};

/** The problems found, in the project's order; it owns them, not the objects they name. */
export class VectorUnfilledRequiredBehaviorPropertyProblem extends ResultsVector<UnfilledRequiredBehaviorPropertyProblem> {}
declareInheritedOperations(VectorUnfilledRequiredBehaviorPropertyProblem);
coreClass(VectorUnfilledRequiredBehaviorPropertyProblem);
