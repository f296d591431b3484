// The names of the variables that a project's events use, by where they live: global, scene or
// object variables. A variable parameter names the variable nearest in scope; one that nothing
// declares counts as a variable of the scene. Local variables are not reported.
import { coreClass, destroyObject } from '../binding/CoreObject.ts';
import type { Instruction } from '../events/Instruction.ts';
import type { Layout } from '../project/Layout.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { Project } from '../project/Project.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { setStringOf, type SetString } from '../binding/SetString.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { VariablesSourceType } from '../variables/VariablesContainer.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { declaredParametersOf } from './instructionMetadataOf.ts';
import { containersOfSheet, eventsSheetsOfLayout, projectEventsSheets, type ProjectEventsSheet } from './projectEventsSheets.ts';
import { walkEventsInScope } from './walkEventsInScope.ts';

/** "Score", "Score.Best" or "Score[0]" name the variable "Score"; the second gives the child "Best". */
const pathOf = (text: string): { root: string; child: string } => {
  const match = /^\s*([^.[\]\s]+)\s*(?:\.\s*([^.[\]\s]+))?/.exec(text);
  return { root: match?.[1] ?? '', child: match?.[2] ?? '' };
};

type Found = { global: Set<string>; scene: Set<string>; object: Map<string, Set<string>> };

const addTo = (map: Map<string, Set<string>>, key: string, name: string) => {
  let names = map.get(key);
  if (!names) map.set(key, (names = new Set()));
  names.add(name);
};

/** The object named by the object parameter that an object variable parameter belongs to. */
const objectParameterOf = (parameters: ParameterMetadata[], index: number, instruction: Instruction): string => {
  for (let position = index - 1; position >= 0; position--)
    if (parameterTypes[parameters[position]._valueType._name] === 'object') return instruction._parameters[position] ?? '';
  return '';
};

const collectInstruction = (found: Found, platform: Platform, instruction: Instruction, isCondition: boolean, inScope: ProjectScopedContainers) => {
  const parameters = declaredParametersOf(platform, instruction, isCondition);
  parameters.forEach((parameter, index) => {
    const text = instruction._parameters[index] ?? '';
    const { root, child } = pathOf(text);
    if (!root) return;
    switch (parameter._valueType._name) {
      case 'globalvar':
        found.global.add(root);
        return;
      case 'scenevar':
        found.scene.add(root);
        return;
      case 'objectvar':
        addTo(found.object, objectParameterOf(parameters, index, instruction), root);
        return;
      case 'variable': {
        if (child && inScope._objectsList.hasObjectOrGroupNamed(root)) return addTo(found.object, root, child);
        const source = inScope._variablesList._nearest(root)?._sourceType;
        if (source === VariablesSourceType.Global) found.global.add(root);
        else if (source === undefined || source === VariablesSourceType.Scene) found.scene.add(root);
      }
    }
  });
};

const findIn = (platform: Platform, project: Project, sheets: ProjectEventsSheet[]): Found => {
  const found: Found = { global: new Set(), scene: new Set(), object: new Map() };
  for (const sheet of sheets) {
    const containers = containersOfSheet(project, sheet);
    try {
      walkEventsInScope(sheet.events, containers, {
        instruction: (instruction, isCondition, inScope) => collectInstruction(found, platform, instruction, isCondition, inScope),
      });
    } finally {
      destroyObject(containers);
    }
  }
  return found;
};

/** The groups of the scene and the project holding the object: their variables are the object's too. */
const groupsHolding = (containers: ObjectsContainer[], objectName: string): string[] =>
  containers.flatMap((container) =>
    container._groups._groups.items.filter((group) => group._objectNames.includes(objectName)).map((group) => group._name)
  );

export class EventsVariablesFinder {
  /** The global variables the events of every scene and external events use; a new set that the caller deletes. */
  static findAllGlobalVariables(platform: Platform, project: Project): SetString {
    const coreProject = coreObjectOf(project);
    return setStringOf(findIn(platform, coreProject, projectEventsSheets(coreProject)).global);
  }
  /** The scene variables the events run in a scene use (its own and its external events'). */
  static findAllLayoutVariables(platform: Platform, project: Project, layout: Layout): SetString {
    const coreProject = coreObjectOf(project);
    return setStringOf(findIn(platform, coreProject, eventsSheetsOfLayout(coreProject, coreObjectOf(layout))).scene);
  }
  /** The variables of an object (through its name or a group holding it) that the events run in a scene use. */
  static findAllObjectVariables(platform: Platform, project: Project, layout: Layout, objectName: string): SetString {
    const coreProject = coreObjectOf(project);
    const coreLayout = coreObjectOf(layout);
    const found = findIn(platform, coreProject, eventsSheetsOfLayout(coreProject, coreLayout)).object;
    const names = [objectName, ...groupsHolding([coreLayout._objects, coreProject._objects], objectName)];
    return setStringOf(names.flatMap((name) => [...(found.get(name) ?? [])]));
  }
}
coreClass(EventsVariablesFinder);
