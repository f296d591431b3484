// What a gameplay test can read of each object and behaviour type used by the project: the conditions
// and expressions of the platform that need nothing but the object (and its behaviour) to answer.
import { expressionFunctionName, instructionFunctionName } from '@platform/core-library/codegen/runtimeFunctionNames.ts';
import type { GameplayTestsProject, InspectableObjects } from './GameplayTestsProject.ts';

/**
 * One reading: name is the short name without its extension prefix, functionName is what gets
 * called, and kind follows from where the entry was found: conditions give boolean, expressions
 * number, string expressions string.
 */
export type GameplayTestStateInspector = { name: string; functionName: string; kind: 'boolean' | 'number' | 'string' };
export type GameplayTestStateInspectors = {
  behaviors: Record<string, GameplayTestStateInspector[]>;
  objects: Record<string, GameplayTestStateInspector[]>;
};

/**
 * Applied after collecting, so what is cut is the end of the list: for an object type, the base
 * object's readings go before its own.
 */
const maxInspectorsPerType = 40;

/**
 * The part of the metadata that conditions and expressions share. Their visibility tests differ
 * (isHidden against isShown), which is why the caller passes that test separately.
 */
type FunctionMetadataLike = {
  isPrivate: () => boolean;
  getFunctionName: () => string;
  getParametersCount: () => number;
  getParameter: (index: number) => { isCodeOnly: () => boolean; getType: () => string };
};
type MetadataMap<Metadata> = { keys: () => { toJSArray: () => string[] }; get: (key: string) => Metadata | undefined };

/**
 * Walks the global objects, the objects of each layout and the child objects of each extension's
 * custom objects. The sets keep a type once, however many objects use it.
 */
const collectUsedTypes = (project: GameplayTestsProject) => {
  const objectTypes = new Set<string>();
  const behaviorTypes = new Set<string>();
  const addContainer = (container: InspectableObjects) => {
    for (let index = 0; index < container.getObjectsCount(); index++) {
      const object = container.getObjectAt(index);
      objectTypes.add(object.getType());
      // Behaviours are looked up by their name on the object but collected by type, so two
      // differently named behaviours of one type count once.
      for (const name of object.getAllBehaviorNames().toJSArray()) behaviorTypes.add(object.getBehavior(name).getTypeName());
    }
  };
  addContainer(project.getObjects());
  for (let index = 0; index < project.getLayoutsCount(); index++)
    addContainer(project.getLayoutAt(index).getObjects());
  for (let index = 0; index < project.getEventsFunctionsExtensionsCount(); index++) {
    const objects = project.getEventsFunctionsExtensionAt(index).getEventsBasedObjects();
    for (let objectIndex = 0; objectIndex < objects.getCount(); objectIndex++)
      addContainer(objects.getAt(objectIndex).getObjects());
  }
  return { objectTypes, behaviorTypes };
};

/** Code-only context aside, an object type takes no parameter or its object; a behaviour type also its behaviour. */
const parametersFit = (metadata: FunctionMetadataLike, isBehavior: boolean): boolean => {
  // Holds the types of the parameters that are not code-only, in order; the checks below depend on
  // that order.
  const types: string[] = [];
  for (let index = 0; index < metadata.getParametersCount(); index++) {
    const parameter = metadata.getParameter(index);
    if (parameter.isCodeOnly()) {
      // The events function context is the one code-only parameter accepted; any other rules the
      // entry out.
      if (parameter.getType() !== 'eventsFunctionContext') return false;
    } else types.push(parameter.getType());
  }
  if (!types.length) return true;
  if (!tz.ParameterMetadata.isObject(types[0])) return false;
  // With a behaviour, an object followed by 'behavior' fits but an object alone does not; with an
  // object type, an object followed by a further parameter is refused.
  return isBehavior ? types.length === 2 && types[1] === 'behavior' : types.length === 1;
};

/**
 * Cuts after the last separator: 'A::B::C' gives 'C', and a name without '::' is returned whole.
 */
const shortNameOf = (fullName: string) => {
  const separator = fullName.lastIndexOf('::');
  return separator < 0 ? fullName : fullName.slice(separator + 2);
};

/**
 * The entries of that type, then for an object type those of the base object (every object has them);
 * an entry without a function of its own is called by the name the code generator gives it.
 */
const buildInspectors = (type: string, isBehavior: boolean): GameplayTestStateInspector[] => {
  const inspectors: GameplayTestStateInspector[] = [];
  // Shared by all the calls of add below, so the first entry with a short name wins: a condition
  // hides an expression of the same name, and a type's own entry hides the base object's.
  const names = new Set<string>();
  const add = <Metadata extends FunctionMetadataLike>(
    map: MetadataMap<Metadata>,
    kind: GameplayTestStateInspector['kind'],
    isHidden: (metadata: Metadata) => boolean,
    generatedName: (fullName: string) => string
  ) => {
    for (const fullName of map.keys().toJSArray()) {
      const metadata = map.get(fullName);
      if (!metadata) continue;
      const name = shortNameOf(fullName);
      // Entries whose short name starts this way skip the hidden and private checks, but must
      // still pass the parameter and duplicate checks.
      const isProperty = name.startsWith('Property') || name.startsWith('SharedProperty');
      if (!isProperty && (isHidden(metadata) || metadata.isPrivate())) continue;
      // The generator receives the full name, prefix included, since the short name no longer
      // tells which extension the entry belongs to.
      const functionName = metadata.getFunctionName() || generatedName(fullName);
      if (!functionName || names.has(name) || !parametersFit(metadata, isBehavior)) continue;
      names.add(name);
      inspectors.push({ name, functionName, kind });
    }
  };
  const extensions = tz.JsPlatform.get().getAllPlatformExtensions();
  // The empty type stands for the base object. It comes second so that the type's own readings
  // take precedence, and it is not added for behaviours or when the type is already the base one.
  const ownerTypes = isBehavior || type === '' ? [type] : [type, ''];
  // Every extension is asked about each owner type, because an extension may add entries to a type
  // that another one declares.
  for (const ownerType of ownerTypes)
    for (let index = 0; index < extensions.size(); index++) {
      const extension = extensions.at(index);
      add(
        isBehavior ? extension.getAllConditionsForBehavior(ownerType) : extension.getAllConditionsForObject(ownerType),
        'boolean',
        (metadata) => metadata.isHidden(),
        (fullName) => instructionFunctionName(true, fullName)
      );
      add(
        isBehavior ? extension.getAllExpressionsForBehavior(ownerType) : extension.getAllExpressionsForObject(ownerType),
        'number',
        (metadata) => !metadata.isShown(),
        (fullName) => expressionFunctionName('number', ownerType, fullName)
      );
      add(
        isBehavior ? extension.getAllStrExpressionsForBehavior(ownerType) : extension.getAllStrExpressionsForObject(ownerType),
        'string',
        (metadata) => !metadata.isShown(),
        (fullName) => expressionFunctionName('string', ownerType, fullName)
      );
    }
  return inspectors.slice(0, maxInspectorsPerType);
};

/**
 * Collects the types in use first, then builds one list per type. A type without any reading gets
 * no key, so callers must expect a lookup to find nothing.
 */
export const getGameplayTestStateInspectors = (project: GameplayTestsProject): GameplayTestStateInspectors => {
  const { objectTypes, behaviorTypes } = collectUsedTypes(project);
  const byType = (types: Set<string>, isBehavior: boolean) =>
    Object.fromEntries(
      [...types].map((type) => [type, buildInspectors(type, isBehavior)] as const).filter(([, inspectors]) => inspectors.length)
    );
  return { behaviors: byType(behaviorTypes, true), objects: byType(objectTypes, false) };
};
