// What the project's own extensions made of events declare, which the AI cannot know beforehand.
import type { ExpressionMetadataMap, InstructionMetadataMap, PlatformExtension, Project } from '../aiCoreTypes.ts';
import { getParameterDescription, getPropertyDescriptions, type ParameterDescription, type PropertyDescription } from './describeMetadata.ts';

/**
 * Both optional fields are written only when they differ from the usual case: hidden appears only
 * as true and relevantForSceneEvents only as false. A missing key means visible and usable in
 * scene events.
 */
export type InstructionSummary = {
  type: string;
  description: string;
  parameters: ParameterDescription[];
  hidden?: true;
  relevantForSceneEvents?: false;
};

type Members = { actions: InstructionSummary[]; conditions: InstructionSummary[]; expressions: InstructionSummary[] };

export type ExtensionObjectSummary = { name: string; fullName: string; description: string; properties?: PropertyDescription[] } & Members;

export type BehaviorSummary = {
  name: string;
  fullName: string;
  description: string;
  properties: PropertyDescription[];
  sharedProperties: PropertyDescription[];
} & Members & { objectType?: string };

export type EffectSummary = {
  name: string;
  fullName: string;
  description: string;
  notWorkingForObjects: boolean;
  onlyWorkingFor2D: boolean;
  onlyWorkingFor3D: boolean;
  unique: boolean;
  properties: PropertyDescription[];
};

export type ExtensionSummary = {
  extensionName: string;
  extensionFullName: string;
  description: string;
  shortDescription: string;
  dimension: string;
  freeActions: InstructionSummary[];
  freeConditions: InstructionSummary[];
  freeExpressions: InstructionSummary[];
  objects: Record<string, ExtensionObjectSummary>;
  behaviors: Record<string, BehaviorSummary>;
  effects: Record<string, EffectSummary>;
};

export type ProjectSpecificExtensionsSummary = { extensionSummaries: ExtensionSummary[] };

/**
 * Lets one summarize serve instructions and expressions, whose metadata classes differ but share
 * the getters used there.
 */
type FunctionMetadata = ReturnType<InstructionMetadataMap['get']> | ReturnType<ExpressionMetadataMap['get']>;

/**
 * Whether the member is hidden is passed in because the callers find it out differently:
 * instructions have isHidden, expressions only the opposite, isShown.
 */
const summarize = (type: string, metadata: NonNullable<FunctionMetadata>, hidden: boolean): InstructionSummary => {
  const summary: InstructionSummary = {
    type,
    description: metadata.getDescription(),
    parameters: Array.from({ length: metadata.getParametersCount() }, (_, index) => getParameterDescription(metadata.getParameter(index))),
  };
  if (hidden) summary.hidden = true;
  if (!metadata.isRelevantForLayoutEvents()) summary.relevantForSceneEvents = false;
  return summary;
};

/**
 * Private members are dropped before anything is described; hidden ones are kept and flagged. The
 * map key is the full type, such as "Dash::DashTo", and goes into the summary as it is.
 */
const instructionSummaries = (map: InstructionMetadataMap): InstructionSummary[] =>
  map
    .keys()
    .toJSArray()
    .map((type) => ({ type, metadata: map.get(type)! }))
    .filter(({ metadata }) => !metadata.isPrivate())
    .map(({ type, metadata }) => summarize(type, metadata, metadata.isHidden()));

/**
 * Takes several maps because number and string expressions are stored apart. They come out as one
 * list in the order of the arguments, number expressions first at each call here.
 */
const expressionSummaries = (...maps: ExpressionMetadataMap[]): InstructionSummary[] =>
  maps.flatMap((map) =>
    map
      .keys()
      .toJSArray()
      .map((type) => ({ type, metadata: map.get(type)! }))
      .filter(({ metadata }) => !metadata.isPrivate())
      .map(({ type, metadata }) => summarize(type, metadata, !metadata.isShown()))
  );

/**
 * Takes what follows the last separator: in "Dash::Hero" it is found at 4, so the slice starts at
 * 6 and gives "Hero". A type ending in the separator leaves an empty name, which the fixed text
 * replaces.
 */
const objectNameOfType = (type: string): string => {
  const name = type.slice(type.lastIndexOf('::') + (type.includes('::') ? 2 : 0));
  return name || 'Unrecognized object type format';
};

/**
 * Expects the project to hold an events extension of the same name as the platform one; the
 * caller's name check guarantees it. The platform extension supplies the metadata, the project one
 * the property descriptors of its objects.
 */
const summarizeExtension = (project: Project, extension: PlatformExtension): ExtensionSummary => {
  const eventsExtension = project.getEventsFunctionsExtension(extension.getName());
  const eventsBasedObjects = eventsExtension.getEventsBasedObjects();
  const objects: ExtensionSummary['objects'] = {};
  // The extension owns its lists of types: they are read, never deleted.
  for (const type of extension.getExtensionObjectsTypes().toJSArray()) {
    const metadata = extension.getObjectMetadata(type);
    // A type without usable metadata is recognized by a placeholder object rather than null, so it
    // has to be tested through MetadataProvider.
    if (tz.MetadataProvider.isBadObjectMetadata(metadata) || metadata.isPrivate()) continue;
    const objectName = objectNameOfType(type);
    const summary: ExtensionObjectSummary = {
      name: metadata.getName(),
      fullName: metadata.getFullName(),
      description: metadata.getDescription(),
      actions: [],
      conditions: [],
      expressions: [],
    };
    // Events-based objects are stored under their short name, not the full type. When the project
    // has none by that name, the properties key stays absent instead of becoming an empty list.
    if (eventsBasedObjects.has(objectName)) summary.properties = getPropertyDescriptions(eventsBasedObjects.get(objectName).getPropertyDescriptors());
    summary.actions = instructionSummaries(extension.getAllActionsForObject(type));
    summary.conditions = instructionSummaries(extension.getAllConditionsForObject(type));
    summary.expressions = expressionSummaries(extension.getAllExpressionsForObject(type), extension.getAllStrExpressionsForObject(type));
    objects[type] = summary;
  }
  const behaviors: ExtensionSummary['behaviors'] = {};
  for (const type of extension.getBehaviorsTypes().toJSArray()) {
    const metadata = extension.getBehaviorMetadata(type);
    if (tz.MetadataProvider.isBadBehaviorMetadata(metadata) || metadata.isPrivate()) continue;
    // An empty object type means that the behavior is not tied to one kind of object; the key is
    // then left out below.
    const objectType = metadata.getObjectType();
    behaviors[type] = {
      name: metadata.getName(),
      fullName: metadata.getFullName(),
      description: metadata.getDescription(),
      properties: getPropertyDescriptions(metadata.getProperties()),
      sharedProperties: getPropertyDescriptions(metadata.getSharedProperties()),
      actions: instructionSummaries(extension.getAllActionsForBehavior(type)),
      conditions: instructionSummaries(extension.getAllConditionsForBehavior(type)),
      expressions: expressionSummaries(extension.getAllExpressionsForBehavior(type), extension.getAllStrExpressionsForBehavior(type)),
      ...(objectType ? { objectType } : {}),
    };
  }
  const effects: ExtensionSummary['effects'] = {};
  for (const type of extension.getExtensionEffectTypes().toJSArray()) {
    // Effects have no private check, unlike objects and behaviors, and their name in the summary
    // is the full type, the same text as the key.
    const metadata = extension.getEffectMetadata(type);
    if (tz.MetadataProvider.isBadEffectMetadata(metadata)) continue;
    effects[type] = {
      name: type,
      fullName: metadata.getFullName(),
      description: metadata.getDescription(),
      notWorkingForObjects: metadata.isMarkedAsNotWorkingForObjects(),
      onlyWorkingFor2D: metadata.isMarkedAsOnlyWorkingFor2D(),
      onlyWorkingFor3D: metadata.isMarkedAsOnlyWorkingFor3D(),
      unique: metadata.isMarkedAsUnique(),
      properties: getPropertyDescriptions(metadata.getProperties()),
    };
  }
  // The free lists hold the members declared on the extension itself. Those belonging to an object
  // or a behavior are found under its own entry instead.
  return {
    extensionName: extension.getName(),
    extensionFullName: extension.getFullName(),
    description: extension.getDescription(),
    shortDescription: extension.getShortDescription(),
    dimension: extension.getDimension(),
    freeActions: instructionSummaries(extension.getAllActions()),
    freeConditions: instructionSummaries(extension.getAllConditions()),
    freeExpressions: expressionSummaries(extension.getAllExpressions(), extension.getAllStrExpressions()),
    objects,
    behaviors,
    effects,
  };
};

/**
 * Walks the platform's extensions and keeps those whose name the project also has. The order is
 * therefore the platform's, not the project's, and an extension has to be in both places to be
 * summarized.
 */
export const getProjectSpecificExtensionsSummary = (project: Project): ProjectSpecificExtensionsSummary => {
  const startTime = performance.now();
  // Names are collected once into a set, so the loop over all platform extensions does not search
  // the project again for each one.
  const projectExtensionNames = new Set(
    Array.from({ length: project.getEventsFunctionsExtensionsCount() }, (_, index) => project.getEventsFunctionsExtensionAt(index).getName())
  );
  const platformExtensions = project.getCurrentPlatform().getAllPlatformExtensions();
  const extensionSummaries: ExtensionSummary[] = [];
  for (let index = 0; index < platformExtensions.size(); index++) {
    const extension = platformExtensions.at(index);
    if (projectExtensionNames.has(extension.getName())) extensionSummaries.push(summarizeExtension(project, extension));
  }
  console.info(`Project specific extensions summary generated in ${Math.round(performance.now() - startTime)}ms`);
  return { extensionSummaries };
};
