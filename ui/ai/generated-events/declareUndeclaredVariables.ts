// Declares the variables that generated events use and the project lacks: global and scene variables,
// and object variables of an object or of every object of a group. What exists is left as it is.
import type { Layout, ObjectGroup, Project, TzObject, Variable, VariablesContainer } from '../aiCoreTypes.ts';
import type { NamedWithType, UndeclaredVariable } from './AiGeneratedEventChange.ts';

const castToGivenType = (variable: Variable, type: string | null): void => {
  if (!type) return;
  const lowerCased = type.toLowerCase();
  if (lowerCased === 'string') variable.castTo(tz.Variable.String);
  else if (lowerCased === 'boolean') variable.castTo(tz.Variable.Boolean);
  else if (lowerCased === 'array') variable.castTo(tz.Variable.Array);
  else if (lowerCased === 'structure') variable.castTo(tz.Variable.Structure);
  else variable.castTo(tz.Variable.Number);
};

/** New variables go first in their container, where the AI's next reading shows them at once. */
const insertFirst = (container: VariablesContainer, { name, type }: NamedWithType): void => {
  castToGivenType(container.insertNew(name, 0), type);
};

export const declareUndeclaredVariables = (project: Project, scene: Layout, variables: UndeclaredVariable[]): void => {
  for (const variable of variables) {
    const { name, requiredScope } = variable;
    let container: VariablesContainer;
    if (requiredScope === 'global') container = project.getVariables();
    else if (requiredScope === 'scene' || requiredScope === 'none') container = scene.getVariables();
    else {
      console.warn(`Unknown requiredScope for undeclared variable: ${name}. Skipping.`);
      continue;
    }
    if (!container.has(name)) insertFirst(container, variable);
  }
};

/** The scene's object or group of that name, else the global one: the scene's hides the global one. */
export const findObjectOrGroup = (project: Project, scene: Layout, name: string): { object: TzObject } | { group: ObjectGroup } | null => {
  for (const objects of [scene.getObjects(), project.getObjects()]) {
    if (objects.hasObjectNamed(name)) return { object: objects.getObject(name) };
    if (objects.getObjectGroups().has(name)) return { group: objects.getObjectGroups().get(name) };
  }
  return null;
};

const declareGroupVariable = (project: Project, scene: Layout, group: ObjectGroup, variable: NamedWithType): void => {
  const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
  const savedElement = new tz.SerializerElement();
  try {
    // The group's objects get the variable through the same refactoring as an edit of the group's variables.
    const merged = tz.ObjectRefactorer.mergeVariableContainers(containers.getObjectsContainersList(), group);
    merged.serializeTo(savedElement);
    insertFirst(merged, variable);
    const changeset = tz.WholeProjectRefactorer.computeChangesetForVariablesContainer(savedElement, merged);
    try {
      tz.WholeProjectRefactorer.applyRefactoringForGroupVariablesContainer(
        project,
        project.getObjects(),
        scene.getObjects(),
        scene.getInitialInstances(),
        merged,
        group,
        changeset,
        savedElement
      );
    } finally {
      changeset.delete();
    }
  } finally {
    savedElement.delete();
    containers.delete();
  }
};

export const declareUndeclaredObjectVariables = (project: Project, scene: Layout, objectOrGroupName: string, variables: NamedWithType[]): void => {
  for (const variable of variables) {
    const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
    let declared: boolean;
    try {
      declared = containers.getObjectsContainersList().hasObjectOrGroupWithVariableNamed(objectOrGroupName, variable.name);
    } finally {
      containers.delete();
    }
    if (declared) continue;
    const target = findObjectOrGroup(project, scene, objectOrGroupName);
    if (!target) continue;
    if ('object' in target) insertFirst(target.object.getVariables(), variable);
    else declareGroupVariable(project, scene, target.group, variable);
  }
};
