// The compact JSON view of the project that the AI reads instead of the project file.
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Layout, ObjectGroup, ObjectsContainer, ObjectsContainersList, Project, TzObject } from '../aiCoreTypes.ts';
import { getVariablesSummary, type VariableTree } from './describeVariables.ts';
import { getInstancesOnSceneDescription } from './getInstancesOnSceneDescription.ts';

/**
 * Plain strings copied out of the project objects, so a summary can be turned into JSON and
 * outlives the objects it was read from.
 */
type BehaviorSummary = { behaviorName: string; behaviorType: string };

/**
 * The optional fields are left out, not set to empty lists, when an object has no behaviors,
 * variables or animations. That keeps the JSON short, and a reader must treat a missing field as
 * "none".
 */
export type ObjectSummary = {
  objectName: string;
  objectType: string;
  behaviors?: BehaviorSummary[];
  objectVariables?: VariableTree[];
  /**
   * One text with the names joined by ", ", not an array.
   */
  animationNames?: string;
};

/**
 * The optional fields follow the same rule as in ObjectSummary: absent when there is nothing to
 * list.
 */
export type GroupSummary = {
  objectGroupName: string;
  objectGroupType: string;
  objectNames: string[];
  behaviors?: BehaviorSummary[];
  variables?: VariableTree[];
};

/**
 * Unlike the optional lists of objects and groups, the lists here are present even when empty.
 */
export type SceneSummary = {
  sceneName: string;
  objects: ObjectSummary[];
  objectGroups: GroupSummary[];
  sceneVariables: VariableTree[];
  /**
   * The position is the layer's index in the scene, counted from 0.
   */
  layers: { layerName: string; position: number; isBaseLayer?: true }[];
  instancesOnSceneDescription: string;
};

export type TestSummary = {
  testName: string;
  type: string;
  description?: string;
  source?: string;
  lastRunStatus?: string;
  /**
   * Filled together with lastRunStatus, so a test without a status has no time either.
   */
  lastRunAt?: number;
};

export type SimplifiedProjectJson = {
  properties: {
    name: string;
    gameResolutionWidth: number;
    gameResolutionHeight: number;
    orientation: string;
    scaleMode: string;
    firstLayout: string;
  };
  resources: { name: string; type: string; file: string; metadata?: string }[];
  globalObjects: ObjectSummary[];
  globalObjectGroups: GroupSummary[];
  scenes: SceneSummary[];
  globalVariables: VariableTree[];
  /**
   * Absent when the project has no tests.
   */
  tests?: TestSummary[];
};

/**
 * Narrows the scenes alone: global objects, groups, variables, resources and tests are still
 * listed in full.
 */
export type SimplifiedProjectOptions = { scopeToScene?: string };

/**
 * Gives null for zero animations so that the caller can drop the field. A nameless animation keeps
 * its place through its index: a first animation "Idle" followed by a nameless one gives "Idle,
 * (animation without name, animation index is: 1)".
 */
const animationNamesOf = (object: TzObject): string | null => {
  const configuration = object.getConfiguration();
  const count = configuration.getAnimationsCount();
  if (count === 0) return null;
  return Array.from({ length: count }, (_, index) => {
    const name = configuration.getAnimationName(index);
    return name || `(animation without name, animation index is: ${index})`;
  }).join(', ');
};

/**
 * Builds the two required fields first, then adds each optional one after checking that it has
 * content. Used for global and scene objects alike through objectsOf.
 */
const getObjectSummary = (object: TzObject): ObjectSummary => {
  const summary: ObjectSummary = { objectName: object.getName(), objectType: object.getType() };
  const behaviorNames = takeVectorStrings(object.getAllBehaviorNames());
  if (behaviorNames.length > 0)
    summary.behaviors = behaviorNames.map((behaviorName) => ({ behaviorName, behaviorType: object.getBehavior(behaviorName).getTypeName() }));
  const variables = getVariablesSummary(object.getVariables());
  if (variables.length > 0) summary.objectVariables = variables;
  const animationNames = animationNamesOf(object);
  if (animationNames !== null) summary.animationNames = animationNames;
  return summary;
};

const objectsOf = (container: ObjectsContainer): ObjectSummary[] =>
  Array.from({ length: container.getObjectsCount() }, (_, index) => getObjectSummary(container.getObjectAt(index)));

/**
 * The group itself supplies just its name and members. Type and behaviors are looked up by that
 * name in the containers list, so the list passed in must cover the place where the group lives.
 */
const getGroupSummary = (group: ObjectGroup, containersList: ObjectsContainersList): GroupSummary => {
  const name = group.getName();
  const summary: GroupSummary = {
    objectGroupName: name,
    objectGroupType: containersList.getTypeOfObject(name),
    objectNames: takeVectorStrings(group.getAllObjectsNames()),
  };
  const behaviorNames = takeVectorStrings(containersList.getBehaviorsOfObject(name, true));
  if (behaviorNames.length > 0)
    summary.behaviors = behaviorNames.map((behaviorName) => ({
      behaviorName,
      behaviorType: containersList.getTypeOfBehaviorInObjectOrGroup(name, behaviorName, true),
    }));
  // The variables are read from the container that the refactorer merges for this group, then
  // summarized in the same form as those of a single object.
  const variables = getVariablesSummary(tz.ObjectRefactorer.mergeVariableContainers(containersList, group));
  if (variables.length > 0) summary.variables = variables;
  return summary;
};

/**
 * The containers list is handed on unchanged to each group; its owner must not delete it before
 * this returns.
 */
const groupsOf = (container: ObjectsContainer, containersList: ObjectsContainersList): GroupSummary[] => {
  const groups = container.getObjectGroups();
  return Array.from({ length: groups.count() }, (_, index) => getGroupSummary(groups.getAt(index), containersList));
};

/**
 * Scene groups are resolved against containers built for the project together with this scene,
 * whereas getSimplifiedProject uses project-only containers for the global groups.
 */
const getSceneSummary = (project: Project, scene: Layout): SceneSummary => {
  // Created here and therefore deleted here. The returned object is fully built inside the try,
  // before the finally runs, so nothing reads the containers after their deletion.
  const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, scene);
  try {
    return {
      sceneName: scene.getName(),
      objects: objectsOf(scene.getObjects()),
      objectGroups: groupsOf(scene.getObjects(), containers.getObjectsContainersList()),
      sceneVariables: getVariablesSummary(scene.getVariables()),
      layers: Array.from({ length: scene.getLayersCount() }, (_, position) => {
        const layerName = scene.getLayerAt(position).getName();
        return layerName === '' ? { layerName, position, isBaseLayer: true as const } : { layerName, position };
      }),
      instancesOnSceneDescription: getInstancesOnSceneDescription(scene),
    };
  } finally {
    // Runs also when a summary throws, so the containers are released on both ways out.
    containers.delete();
  }
};

/**
 * Empty texts are treated as missing: description, source and status are copied when they have
 * content.
 */
const getTestSummaries = (project: Project): TestSummary[] => {
  const tests = project.getTests();
  return Array.from({ length: tests.getTestsCount() }, (_, index) => {
    const test = tests.getTestAt(index);
    const summary: TestSummary = { testName: test.getName(), type: test.getType() };
    if (test.getDescription()) summary.description = test.getDescription();
    if (test.getSource()) summary.source = test.getSource();
    // The status decides for both fields, so a time is not reported for a test without a status.
    if (test.getLastRunStatus()) {
      summary.lastRunStatus = test.getLastRunStatus();
      summary.lastRunAt = test.getLastRunAt();
    }
    return summary;
  });
};

/**
 * Reads the project without changing it. A scopeToScene that matches no scene is not an error: the
 * result then has an empty scenes list.
 */
export const getSimplifiedProject = (project: Project, options: SimplifiedProjectOptions = {}): SimplifiedProjectJson => {
  const globalObjects = objectsOf(project.getObjects());
  const scenes: SceneSummary[] = [];
  for (let index = 0; index < project.getLayoutsCount(); index++) {
    const scene = project.getLayoutAt(index);
    // Compared with undefined rather than tested for truth, so any given string, whatever its
    // content, acts as a filter.
    if (options.scopeToScene !== undefined && options.scopeToScene !== scene.getName()) continue;
    scenes.push(getSceneSummary(project, scene));
  }
  const projectContainers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProject(project);
  // Declared outside the try because the value is needed after the containers are deleted.
  let globalObjectGroups: GroupSummary[];
  try {
    globalObjectGroups = groupsOf(project.getObjects(), projectContainers.getObjectsContainersList());
  } finally {
    projectContainers.delete();
  }
  const resourcesManager = project.getResourcesManager();
  const simplified: SimplifiedProjectJson = {
    properties: {
      name: project.getName(),
      gameResolutionWidth: project.getGameResolutionWidth(),
      gameResolutionHeight: project.getGameResolutionHeight(),
      orientation: project.getOrientation(),
      scaleMode: project.getScaleMode(),
      firstLayout: project.getFirstLayout(),
    },
    resources: takeVectorStrings(resourcesManager.getAllResourceNames()).map((name) => {
      const resource = resourcesManager.getResource(name);
      const metadata = resource.getMetadata();
      // The spread adds the metadata key just when there is some, so resources without it stay at
      // three fields.
      return { name, type: resource.getKind(), file: resource.getFile(), ...(metadata ? { metadata } : {}) };
    }),
    globalObjects,
    globalObjectGroups,
    scenes,
    globalVariables: getVariablesSummary(project.getVariables()),
  };
  if (project.getTests().getTestsCount() > 0) simplified.tests = getTestSummaries(project);
  return simplified;
};
