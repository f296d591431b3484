// What a typed variable name is: fine, or which mistake it shows.
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import type { VariablesContainer } from '@ui/events-common/coreTypes.ts';
import { getRootVariableName } from './getRootVariableName.ts';
import type { VariableSourceLookup } from './variableSourceLookups.ts';

/**
 * The result of getVariableNameStatus. The checks run in a fixed order (characters, declaration,
 * object name, children) and the first that fails decides, so a name with several mistakes reports
 * just one.
 */
export type VariableNameStatus =
  | 'valid'
  | 'quoted'
  | 'space'
  | 'expression-like'
  | 'undeclared'
  | 'object name'
  | 'parameter child'
  | 'property child';

/**
 * Looked up for each character in turn, so the leftmost listed one decides: "Score + 1" is 'space'
 * because the blank comes before the plus, while "Score+1" is 'expression-like'.
 */
const characterStatus: Readonly<Record<string, VariableNameStatus>> = {
  ' ': 'space',
  '"': 'quoted',
  '(': 'expression-like',
  '+': 'expression-like',
  '-': 'expression-like',
  '/': 'expression-like',
  '*': 'expression-like',
};

export const getVariableNameStatus = (
  name: string,
  variablesContainers?: VariablesContainer[] | null,
  getVariableSourceFromIdentifier?: VariableSourceLookup | null,
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null,
  isObjectVariable = false
): VariableNameStatus => {
  // An empty name is no mistake here; renderVariableWithIcon handles a missing value before it
  // asks for a status.
  if (!name) return 'valid';
  // Indexes and child names in brackets may hold anything.
  const beforeBracket = name.split('[', 1)[0];
  for (const character of beforeBracket) if (Object.hasOwn(characterStatus, character)) return characterStatus[character];

  const root = getRootVariableName(name);
  // Null or undefined skips this check, but an empty list makes every name that gets here
  // undeclared.
  if (variablesContainers && !variablesContainers.some((container) => container.has(root))) return 'undeclared';
  if (!projectScopedContainersAccessor) return 'valid';

  const containers = projectScopedContainersAccessor.get();
  try {
    if (!isObjectVariable && containers.getObjectsContainersList().hasObjectOrGroupNamed(root)) return 'object name';
    // Only a path with something after its root can be a child: "Speed.x" is longer than "Speed",
    // whereas "Speed" alone passes.
    if (name.length > root.length && getVariableSourceFromIdentifier) {
      const source = getVariableSourceFromIdentifier(root, containers);
      if (source === tz.VariablesContainer.Parameters) return 'parameter child';
      if (source === tz.VariablesContainer.Properties) return 'property child';
    }
    return 'valid';
  } finally {
    // Runs for the early returns above too, so the containers are released whichever status is
    // found.
    containers.delete();
  }
};
