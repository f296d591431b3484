// The problems of every event sheet of the project: instructions no extension declares, and parameters
// left empty without a default or holding a value the validator rejects.
import type { Project } from '@platform/core-library/project/Project.ts';
import {
  parameterIssueOf,
  storeExtensionOriginName,
  type ParameterIssueType,
} from '@platform/core-library/events-tools/parameterIssue.ts';
import type { BaseEvent, EventsList, Instruction } from '@ui/events-common/coreTypes.ts';
import { formatInstructionSentenceAsText } from '@ui/events-common/formatInstructionSentenceAsText.ts';
import { mapEventPaths, type EventPath } from '../event-paths/eventPaths.ts';

export type EventsDiagnosticIssueType = 'missing-instruction' | ParameterIssueType;
export type EventsDiagnosticLocationType = 'scene' | 'external-events' | 'extension';

/**
 * The parameter fields are set only for parameter problems, and the four last fields only when the
 * location is an extension. The path counts from the top of the sheet named by the location, so it
 * means nothing without it.
 */
export type EventsDiagnosticIssue = {
  type: EventsDiagnosticIssueType;
  isCondition: boolean;
  instructionType: string;
  instructionSentence: string;
  parameterIndex?: number;
  parameterValue?: string;
  eventPath: EventPath;
  locationType: EventsDiagnosticLocationType;
  locationName: string;
  extensionName?: string;
  functionName?: string;
  behaviorName?: string | null;
  objectName?: string | null;
};

/**
 * The part of the traversal context that is read here. An empty name is taken to mean that the
 * scope does not apply.
 */
type ScopedContainers = {
  getScopeExtensionName: () => string;
  getScopeExternalEventsName: () => string;
  getScopeSceneName: () => string;
  getScopeFunctionName: () => string;
  getScopeBehaviorName: () => string;
  getScopeObjectName: () => string;
};

type Location = Pick<
  EventsDiagnosticIssue,
  'locationType' | 'locationName' | 'extensionName' | 'functionName' | 'behaviorName' | 'objectName'
>;

/**
 * Tests the scopes in a fixed order, extension, external events, then scene, and the first one
 * with a name wins. A free function gives "Own / Run"; one belonging to a behavior or object has
 * that owner's name in the middle.
 */
const locationOf = (context: ScopedContainers): Location => {
  const extensionName = context.getScopeExtensionName();
  if (extensionName) {
    const functionName = context.getScopeFunctionName();
    // Empty names become null so that the fallback from behavior to object works: ?? would keep an
    // empty string.
    const behaviorName = context.getScopeBehaviorName() || null;
    const objectName = context.getScopeObjectName() || null;
    const owner = behaviorName ?? objectName;
    return {
      locationType: 'extension',
      locationName: [extensionName, ...(owner ? [owner] : []), functionName].join(' / '),
      extensionName,
      functionName,
      behaviorName,
      objectName,
    };
  }
  const externalEventsName = context.getScopeExternalEventsName();
  if (externalEventsName) return { locationType: 'external-events', locationName: externalEventsName };
  return { locationType: 'scene', locationName: context.getScopeSceneName() };
};

/**
 * Walks the sheets with a core worker whose callbacks fill one list, so issues come out in
 * visiting order. Disabled events are skipped, and so are extensions that came from the store.
 */
export const findProjectEventsIssues = (project: Project): EventsDiagnosticIssue[] => {
  const issues: EventsDiagnosticIssue[] = [];
  const platform = tz.JsPlatform.get();
  const worker = new tz.ReadOnlyArbitraryEventsWorkerWithContextJS();
  worker.setSkipDisabledEvents(true);
  // Shared by the three callbacks, which rely on their order: launching on a list maps its paths,
  // visiting an event picks the current one, and visiting an instruction reads it.
  let paths = new Map<number, EventPath>();
  let currentPath: EventPath = [];
  worker.doOnLaunch = (eventsList) => {
    // Replaced and not merged, so that addresses from an earlier list cannot supply a path for
    // this one.
    paths = mapEventPaths(eventsList as EventsList);
  };
  worker.doVisitEvent = (event) => {
    currentPath = paths.get((event as BaseEvent).ptr) ?? currentPath;
  };
  worker.doVisitInstruction = (coreInstruction, isCondition, coreContext) => {
    const instruction = coreInstruction as Instruction;
    const context = coreContext as unknown as ScopedContainers;
    const instructionType = instruction.getType();
    // A blank type names no instruction to look up, so it is not reported as missing.
    if (!instructionType.trim()) return;
    const metadata = isCondition
      ? tz.MetadataProvider.getConditionMetadata(platform, instructionType)
      : tz.MetadataProvider.getActionMetadata(platform, instructionType);
    // Issues of one event share the same path array. That holds up because a visit assigns another
    // array and never changes the current one.
    const common = { isCondition, instructionType, eventPath: currentPath, ...locationOf(context) };
    // Stops here for an unknown instruction, since there are no declared parameters to check its
    // values against.
    if (tz.MetadataProvider.isBadInstructionMetadata(metadata)) {
      issues.push({ ...common, type: 'missing-instruction', instructionSentence: instructionType });
      return;
    }
    // Formatted at the first problem only, then reused for further problems of the same
    // instruction.
    let sentence: string | null = null;
    for (let index = 0; index < metadata.getParametersCount(); index++) {
      const parameter = metadata.getParameter(index);
      const value = instruction.getParameter(index).getPlainString();
      // The validity check is passed as a function, so it runs only if parameterIssueOf calls it.
      const type = parameterIssueOf(
        { isCodeOnly: parameter.isCodeOnly(), type: parameter.getType(), defaultValue: parameter.getDefaultValue(), value },
        () => tz.InstructionValidator.isParameterValid(platform, coreContext as never, instruction, metadata, index)
      );
      if (!type) continue;
      sentence ??= formatInstructionSentenceAsText(instruction, metadata);
      issues.push({ ...common, type, instructionSentence: sentence, parameterIndex: index, parameterValue: value });
    }
  };
  // The worker is a core object and must be deleted even when the traversal throws.
  try {
    tz.ProjectBrowserHelper.exposeProjectEventsWithoutExtensions(project, worker);
    for (let index = 0; index < project.getEventsFunctionsExtensionsCount(); index++) {
      const extension = project.getEventsFunctionsExtensionAt(index);
      // Leaves out extensions whose origin is the store, so only the project's own extensions add
      // issues after those of the first pass.
      if (extension.getOriginName() !== storeExtensionOriginName)
        tz.ProjectBrowserHelper.exposeEventsFunctionsExtensionEvents(project, extension, worker);
    }
  } finally {
    worker.delete();
  }
  return issues;
};

/**
 * Both maps keep insertion order, so groups appear in the order their first issue was found.
 */
export type GroupedEventsIssues = {
  missingInstructions: Map<string, EventsDiagnosticIssue[]>;
  invalidParameters: Map<string, EventsDiagnosticIssue[]>;
};

const addTo = (map: Map<string, EventsDiagnosticIssue[]>, key: string, issue: EventsDiagnosticIssue) => {
  const list = map.get(key);
  if (list) list.push(issue);
  else map.set(key, [issue]);
};

/**
 * Serves as the link text and also as the grouping key, for instance "scene: Level", so a change
 * to the wording changes which issues fall together.
 */
export const getIssueLocationLabel = (issue: EventsDiagnosticIssue) => `${issue.locationType}: ${issue.locationName}`;

/**
 * Each issue goes into exactly one of the two maps. "Absent::DoIt" is filed under "Absent", an
 * empty prefix under "Unknown", and a type without "::" under its whole name.
 */
export const groupEventsIssues = (issues: EventsDiagnosticIssue[]): GroupedEventsIssues => {
  const grouped: GroupedEventsIssues = { missingInstructions: new Map(), invalidParameters: new Map() };
  for (const issue of issues) {
    if (issue.type === 'missing-instruction') addTo(grouped.missingInstructions, issue.instructionType.split('::')[0] || 'Unknown', issue);
    else addTo(grouped.invalidParameters, getIssueLocationLabel(issue), issue);
  }
  return grouped;
};
