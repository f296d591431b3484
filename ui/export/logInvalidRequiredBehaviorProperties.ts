// A diagnostic before a preview: the behaviour properties that must name another behaviour of their
// object and name none of the expected type, each logged with the behaviours that would do.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';

/** The names of the object's behaviours of a type, in the object's order. */
export const getBehaviorsWithType = (object: tzObject, type: string): string[] =>
  takeVectorStrings(object.getAllBehaviorNames()).filter((name) => object.getBehavior(name).getTypeName() === type);

export const logInvalidRequiredBehaviorProperties = (project: Project): void => {
  const problems = tz.WholeProjectRefactorer.findInvalidRequiredBehaviorProperties(project);
  try {
    for (let index = 0; index < problems.size(); index++) {
      const problem = problems.at(index);
      const object = problem.getSourceObject();
      const expectedType = problem.getExpectedBehaviorTypeName();
      const possibleNames = getBehaviorsWithType(object, expectedType);
      console.error(
        `Invalid value for required behavior property "${problem.getSourcePropertyName()}" in object ${object.getName()} for behavior ${problem.getSourceBehaviorContent().getName()}.`
      );
      console.info(`Expected behavior of type ${expectedType}. Possibles values are: ${possibleNames.join(', ') || '(none)'}.`);
    }
  } finally {
    problems.delete();
  }
};
