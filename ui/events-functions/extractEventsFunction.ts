// Builds a new action function from events selected in a sheet: its events, a parameter for each
// object or group they use (each followed by the behaviours used on it) and the groups it needs.
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { SetString } from '@platform/core-library/binding/SetString.ts';
import type { ObjectGroup } from '@platform/core-library/objects/ObjectGroup.ts';
import type { ObjectsContainer } from '@platform/core-library/objects/ObjectsContainer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import { mapFor } from '@ui/core/utils/mapFor.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';

/**
 * Stands among extension names as a choice. It contains spaces, so if it were passed on as a name,
 * canCreateExtractedEventsFunction would refuse it.
 */
export const newExtensionOptionValue = '<create a new extension>';

/**
 * The name is made safe before it is compared, because two different wanted names can end up as
 * the same safe one. When MyExtension is taken, the result is MyExtension2.
 */
export const getUniqueExtensionName = (project: Project, wantedName: string) =>
  makeUniqueName(tz.Project.getSafeName(wantedName), (name) => project.hasEventsFunctionsExtensionNamed(name));

/**
 * Without such an extension there is nothing to clash with, so the safe name is returned as it is.
 * The early return also keeps the lookup below from asking for an extension the project does not
 * have.
 */
export const getUniqueEventsFunctionName = (project: Project, extensionName: string, wantedName: string) => {
  const safeName = tz.Project.getSafeName(wantedName);
  if (!project.hasEventsFunctionsExtensionNamed(extensionName)) return safeName;
  const functions = project.getEventsFunctionsExtension(extensionName).getEventsFunctions();
  return makeUniqueName(safeName, (name) => functions.hasEventsFunctionNamed(name));
};

/**
 * Both names must be filled in and safe. An extension that already exists is fine as long as it
 * has no function of that name; it is fetched only after the project has confirmed that it has it.
 */
export const canCreateExtractedEventsFunction = (project: Project, extensionName: string, eventsFunction: EventsFunction) => {
  const functionName = eventsFunction.getName();
  if (!extensionName || !tz.Project.isNameSafe(extensionName) || !functionName || !tz.Project.isNameSafe(functionName)) return false;
  return !(
    project.hasEventsFunctionsExtensionNamed(extensionName) &&
    project.getEventsFunctionsExtension(extensionName).getEventsFunctions().hasEventsFunctionNamed(functionName)
  );
};

export const hasTooManyParameters = (eventsFunction: EventsFunction) => eventsFunction.getParameters().getParametersCount() > 7;

/**
 * The vector is a new object owned by this function, so it is deleted even if the conversion
 * throws. The returned strings live in a plain array and outlast it.
 */
const namesOf = (set: SetString): string[] => {
  const vector = set.toNewVectorString();
  try {
    return vector.toJSArray();
  } finally {
    vector.delete();
  }
};

const groupMembers = (group: ObjectGroup): string[] => group.getAllObjectsNames().toJSArray();

/**
 * Containers that are null are passed over. A name that is a group in none of them gives null,
 * which the caller filters out.
 */
const findGroup = (containers: (ObjectsContainer | null)[], name: string): ObjectGroup | null => {
  for (const container of containers) if (container?.getObjectGroups().has(name)) return container.getObjectGroups().get(name);
  return null;
};

export type ExtractionSource = {
  project: Project;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  serializedEvents: PlainValue;
};

/** Fills a new function, which the caller deletes; named for the given extension. */
export const buildExtractedEventsFunction = (
  { project, scope, globalObjectsContainer, objectsContainer, serializedEvents }: ExtractionSource,
  extensionName: string
): EventsFunction => {
  const eventsFunction = new tz.EventsFunction();
  // A provisional name; the final one is set at the end, once it can be compared with the
  // functions of the extension.
  eventsFunction.setName('MyFunction').setFunctionType(tz.EventsFunction.Action);
  // The events go into the new function first, because the analysis below reads them from there.
  unserializeFromJSObject(eventsFunction.getEvents(), serializedEvents, 'unserializeFrom', project);

  // The containers and the analyzer are made for this call alone. What is read from the context
  // has to be turned into plain arrays before both are deleted in the finally block.
  const containers = new ProjectScopedContainersAccessor(scope).get();
  const analyzer = new tz.EventsContextAnalyzer(tz.JsPlatform.get());
  try {
    analyzer.launch(eventsFunction.getEvents(), containers);
    const context = analyzer.getEventsContext();
    // These are the names as the events use them, while the object names also cover the members of
    // the groups used. Actions on A, B and a group G of A and C give A, B, G here and A, B, C
    // below.
    const referencedNames = namesOf(context.getReferencedObjectOrGroupNames());
    const objectNames = namesOf(context.getObjectNames());
    // A referenced name that is not an object must be a group; names for which no group is found
    // are dropped.
    const groups = referencedNames
      .filter((name) => !objectNames.includes(name))
      .map((name) => findGroup([globalObjectsContainer, objectsContainer], name))
      .filter((group): group is ObjectGroup => !!group);
    // A group with a member named directly is a group of the function, not a parameter.
    const groupParameters = groups.filter((group) => !groupMembers(group).some((member) => referencedNames.includes(member)));
    // A group parameter already stands for its members, so they get no parameter of their own.
    // With G used alone, A and C are removed; with A also named directly, G is no parameter and A,
    // B and C all stay.
    const objectParameterNames = objectNames.filter((name) => !groupParameters.some((group) => group.find(name)));

    const objectsContainersList = containers.getObjectsContainersList();
    const parameters = eventsFunction.getParameters();
    parameters.clearParameters();
    // Groups come before objects, and the behaviours used on a name follow it directly. The
    // example above gives A, Jumper, B, C.
    for (const name of [...groupParameters.map((group) => group.getName()), ...objectParameterNames]) {
      parameters.addNewParameter(name).setType('objectList').setName(name).setExtraInfo(objectsContainersList.getTypeOfObject(name));
      for (const behaviorName of namesOf(context.getBehaviorNamesOfObjectOrGroup(name)))
        parameters
          .addNewParameter(behaviorName)
          .setType('behavior')
          .setName(behaviorName)
          .setExtraInfo(objectsContainersList.getTypeOfBehavior(behaviorName, false));
    }
    // Only the groups that did not become parameters are added. For G, the members A and C are
    // parameters by now, so the group refers to names the function knows. Position 0 puts each
    // group before those added earlier.
    const functionGroups = eventsFunction.getObjectGroups();
    for (const group of groups) if (!groupParameters.includes(group)) functionGroups.insert(group, 0);
  } finally {
    // Runs on failure too, so a throwing analysis leaves neither of the two behind.
    analyzer.delete();
    containers.delete();
  }
  // An extension that already has MyFunction gives MyFunction2; one that does not exist yet gives
  // MyFunction.
  eventsFunction.setName(getUniqueEventsFunctionName(project, extensionName, 'MyFunction'));
  return eventsFunction;
};

/**
 * Collects the extensions in the order of their index in the project.
 */
export const listEventsFunctionsExtensions = (project: Project) =>
  mapFor(0, project.getEventsFunctionsExtensionsCount(), (index) => project.getEventsFunctionsExtensionAt(index));
