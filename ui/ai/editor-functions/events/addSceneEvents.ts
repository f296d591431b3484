// add_scene_events: the generation service writes the events the AI describes; the editor installs
// the extensions they need, declares what they use, applies them to the scene and reports back.
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import type { Layout } from '../../aiCoreTypes.ts';
import type { EventsGenerationAnswer, GenerateEventsOptions } from '../../events-generation/generateEvents.ts';
import { messageOf } from '../../events-text/eventKinds.ts';
import { buildEventsIndexByPath, resolveEventIdOrGroupName } from '../../events-text/eventPaths.ts';
import { getEventOwnSource, renderEventAsEventScript } from '../../events-text/renderEventsAsEventScript.ts';
import { renderEventsAsText } from '../../events-text/renderEventsAsText.ts';
import { readChangeRequirements } from '../../generated-events/AiGeneratedEventChange.ts';
import { addMissingObjectBehaviors } from '../../generated-events/addMissingObjectBehaviors.ts';
import { applyGeneratedEventsChanges } from '../../generated-events/applyGeneratedEventsChanges.ts';
import { declareUndeclaredObjectVariables, declareUndeclaredVariables } from '../../generated-events/declareUndeclaredVariables.ts';
import type { EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import { makeFailureResult, type EditorFunctionResult } from '../EditorFunctionResults.ts';
import { getEditorServices, type ResourceToInstall } from '../shared/editorServices.ts';
import { makeSceneNotFoundResult, readRequiredText } from '../shared/functionArguments.ts';

const { extractArrayProperty, extractNumberProperty, extractStringProperty } = CheckedFieldReader;

/**
 * Counted in characters of the rendered EventScript. The check is strictly greater than, so a
 * source of exactly 30000 characters is still sent and one of 30001 is replaced by null.
 */
const MAX_TARGET_SOURCE_LENGTH = 30000;

/**
 * One placement request as the generation service receives it. A null field was absent from the
 * AI's arguments, while the description and the relation fall back to text instead. The target's
 * source is the exception: it is computed from the current scene, not read from the arguments.
 */
export type EventBatch = {
  eventsDescription: string;
  eventScript: string | null;
  placementRelation: string;
  placementTargetEventId: string | null;
  placementExpectedParentEventId: string | null;
  placementRationale: string | null;
  expectedEventSource: string | null;
  placementTargetEventSource: string | null;
};

type GenerateEvents = (options: GenerateEventsOptions) => Promise<EventsGenerationAnswer>;
type OnSceneEventsModified = (changes: { scene: Layout; newOrChangedAiGeneratedEventIds: Set<string> }) => void;

/** The EventScript of the event a replacing batch targets; too long a source is not sent. */
const targetSourceOf = (scene: Layout, relation: string, targetId: string | null): string | null => {
  const replacesWhole = relation === 'replace_entire_event_and_sub_events';
  // Source is sent only for the two replacing relations. An insertion or a 'delete' yields null
  // here even when it names a target, and so does a replacement without a target id.
  if (!targetId || (!replacesWhole && relation !== 'replace_event_but_keep_existing_sub_events')) return null;
  const index = buildEventsIndexByPath(scene.getEvents());
  // The target may be given as an event id or a group name. If several paths come back, only the
  // first is used; if none does, the batch still goes out, with a null source.
  const [path] = resolveEventIdOrGroupName(targetId, index);
  if (path === undefined) return null;
  const { event } = index.get(path)!;
  // Replacing the whole event discards its sub-events too, so they are rendered along with it,
  // with no length limit at this stage. When the sub-events are kept, only the event's own lines
  // are given.
  const source = replacesWhole
    ? renderEventAsEventScript(event, path, '', Number.POSITIVE_INFINITY, true, []).join('\n')
    : getEventOwnSource(event, path);
  // An oversized source is dropped whole, not cut, so the service does not mistake a truncated
  // event for the complete one.
  return source.length > MAX_TARGET_SOURCE_LENGTH ? null : source;
};

const readBatch = (scene: Layout, item: unknown): EventBatch => {
  const text = (key: string) => extractStringProperty(item, key) ?? null;
  // The fallback equals none of the relations tested in this code. Such a batch therefore gets no
  // target source and, unlike a 'delete', must still bring a description or a script.
  const placementRelation = text('placement_relation') ?? '(unspecified)';
  return {
    eventsDescription: text('events_description') ?? '',
    eventScript: text('event_script'),
    placementRelation,
    placementTargetEventId: text('placement_target_event_id'),
    placementExpectedParentEventId: text('placement_expected_parent_event_id'),
    placementRationale: text('placement_rationale'),
    expectedEventSource: text('expected_event_source'),
    placementTargetEventSource: targetSourceOf(scene, placementRelation, text('placement_target_event_id')),
  };
};

/**
 * Failure result for the stage where a generated event exists, so that its id travels with the
 * message. The extra fields are spread last and carry the diagnostics or the apply errors.
 */
const withId = (message: string, aiGeneratedEventId: string, extra: Record<string, unknown> = {}): EditorFunctionResult => ({
  ...makeFailureResult(message),
  aiGeneratedEventId,
  ...extra,
});

/**
 * Runs in a fixed order: check the arguments, generate, check the answer, install extensions,
 * declare variables and behaviors, apply, notify, then fetch resources. The project is untouched
 * until the extensions step, so a refusal before it leaves nothing to undo. Errors thrown by
 * generation, installation or applying are turned into results with a message the AI can act on.
 */
export const launchAddSceneEvents = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const { project, args } = options;
  const sceneName = readRequiredText(args, 'scene_name');
  if (!project || !project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
  if (!options.relatedAiRequestId) return makeFailureResult('No related AI request ID found for events generation.');
  const scene = project.getLayout(sceneName);
  const services = getEditorServices(options);
  const generateEvents = options.generateEvents as GenerateEvents | undefined;
  const onSceneEventsModified = (options.onSceneEventsModifiedOutsideEditor as OnSceneEventsModified | undefined) ?? (() => {});

  // Rendered before the generation is awaited, so the service works from the sheet as it stood
  // when the function was launched.
  const existingEventsAsText = renderEventsAsText(scene.getEvents());
  const existingEventsJson = options.toolOptions?.includeEventsJson ? serializeToJSON(scene.getEvents()) : null;
  const batchItems = extractArrayProperty(args, 'event_batches');
  // Null and an empty list mean different things below. Null says the call uses the
  // single-description form and needs events_description; an empty list is a batch call with
  // nothing in it and is refused.
  const eventBatches = batchItems?.map((item) => readBatch(scene, item)) ?? null;
  const eventsDescription = extractStringProperty(args, 'events_description');
  if (eventBatches) {
    if (eventBatches.length === 0)
      return makeFailureResult('No event batches provided. Provide one or more with a description of events to generate.');
    // Either a description or a script is enough, and an empty string counts as absent. A 'delete'
    // is exempt because its target already says everything.
    if (eventBatches.some((batch) => batch.placementRelation !== 'delete' && !batch.eventsDescription && !batch.eventScript))
      return makeFailureResult(
        'No events description/events script provided for some event batches. Provide one for each event(s) to generate.'
      );
  } else if (eventsDescription === undefined) return makeFailureResult('No events description provided.');

  let answer: EventsGenerationAnswer;
  try {
    // Thrown inside the try so that an editor without a generation service reports it through the
    // same failure result as a failed call.
    if (!generateEvents) throw new Error('Events generation is not available.');
    answer = await generateEvents({
      sceneName,
      eventsDescription: eventsDescription ?? '',
      eventBatches,
      extensionNamesList: readRequiredText(args, 'extension_names_list'),
      objectsList: extractStringProperty(args, 'objects_list') ?? '',
      existingEventsAsText,
      existingEventsJson,
      placementHint: extractStringProperty(args, 'placement_hint') ?? '',
      relatedAiRequestId: options.relatedAiRequestId,
      estimatedComplexity: extractNumberProperty(args, 'estimated_complexity') ?? null,
    });
  } catch (error) {
    console.error('Unexpected error when creating AI Generated Event:', error);
    return makeFailureResult(`Unexpected error creating generated events: ${messageOf(error)}. Try a different approach.`);
  }
  // Aborting is reported without a message, and the flag lets the caller tell it from a failure.
  if ('generationAborted' in answer) return { success: false, aborted: true };
  if (!answer.generationCompleted)
    return makeFailureResult(`Infrastructure error during events generation (${answer.errorMessage}). Try again or a different approach.`);

  const { aiGeneratedEvent } = answer;
  const aiGeneratedEventId = aiGeneratedEvent.id;
  const error = CheckedFieldReader.extractObjectProperty(aiGeneratedEvent, 'error');
  if (error)
    return withId(
      `Infrastructure error generating events (${extractStringProperty(error, 'message') ?? ''}). Try again or a different approach.`,
      aiGeneratedEventId
    );
  // The || turns an empty message into null, so the ?? fallbacks further down take effect. With ''
  // and no changes, the AI reads "No generated events and no other info given."
  const resultMessage = extractStringProperty(aiGeneratedEvent, 'resultMessage') || null;
  const changes = extractArrayProperty(aiGeneratedEvent, 'changes') ?? [];
  if (changes.length === 0)
    return withId(
      `Error generating events: ${resultMessage ?? 'No generated events and no other info given.'}\nTry again or a different approach.`,
      aiGeneratedEventId
    );
  const requirements = changes.map(readChangeRequirements);
  // One invalid change rejects the whole generation, before anything is installed or declared. The
  // diagnostics of valid changes are included too: ['a', 'b'] and ['c'] become 'a\nb\n\nc', with a
  // blank line between changes.
  if (requirements.some((change) => !change.isValid))
    return withId(
      `Generated events invalid: ${resultMessage ?? 'Likely the request is not possible.'}\nSee diagnostics; retry differently or use a different approach.`,
      aiGeneratedEventId,
      { generatedEventsErrorDiagnostics: requirements.map((change) => change.diagnosticLines.join('\n')).join('\n\n') }
    );

  try {
    // Changes often share an extension; the Set keeps the first mention of each, so two changes
    // that both list 'Tween' install it once.
    const extensionNames = [...new Set(requirements.flatMap((change) => change.extensionNames))];
    try {
      // Installed one after the other. The first failure stops the loop and returns before any
      // variable is declared or event applied, though extensions installed earlier in the loop
      // stay in the project.
      for (const extensionName of extensionNames) {
        if (!services.ensureExtensionInstalled) throw new Error('Extensions cannot be installed here.');
        await services.ensureExtensionInstalled({
          extensionName,
          onWillInstallExtension: services.onWillInstallExtension,
          onExtensionInstalled: services.onExtensionInstalled,
        });
      }
    } catch (installError) {
      return withId(`Error installing extensions: ${messageOf(installError)}. Try again or a different approach.`, aiGeneratedEventId);
    }
    // Declarations are made for every change before any is applied, so the events arrive in a
    // scene that already has what they refer to. They are not rolled back if applying fails, which
    // is why the message for that case mentions them.
    for (const change of requirements) {
      declareUndeclaredVariables(project, scene, change.undeclaredVariables);
      for (const [name, variables] of Object.entries(change.undeclaredObjectVariables))
        declareUndeclaredObjectVariables(project, scene, name, variables);
      for (const [name, behaviors] of Object.entries(change.missingObjectBehaviors)) addMissingObjectBehaviors(project, scene, name, behaviors);
    }
    const { appliedChangesCount, errors } = applyGeneratedEventsChanges({ project, scene, changes, aiGeneratedEventId });
    // Failure is reported only when no change at all went in. If one of two applies, the function
    // goes on, succeeds and lists the other's error.
    if (appliedChangesCount === 0)
      return withId(
        `Events generated but not applied. Generation output:\n\n${resultMessage ?? '(none)'}\n\nEvents were not changed (extensions, variables or behaviors needed by them may have been added); see errors.`,
        aiGeneratedEventId,
        { errors }
      );
    // Called before the resources are awaited, so the open sheet learns of its new events even if
    // the library is slow or fails.
    onSceneEventsModified({ scene, newOrChangedAiGeneratedEventIds: new Set([aiGeneratedEventId]) });

    const { newlyAddedResources, warnings } = await installMissingResources(
      requirements.flatMap((change) => change.missingResources),
      services.searchAndInstallResources
    );
    const message =
      errors.length > 0
        ? `Events generated but some applies failed. Generation output:\n\n${resultMessage ?? '(none)'}\n\nSee errors; verify event contents if needed.`
        : (resultMessage ?? 'Modified or added event(s).');
    return {
      success: true,
      message: message + warnings,
      aiGeneratedEventId,
      ...(newlyAddedResources.length > 0 ? { newlyAddedResources } : {}),
      ...(errors.length > 0 ? { errors } : {}),
      meta: { didModifyProject: true },
    };
  } catch (unexpected) {
    console.error(`Unexpected error when adding events from an AI Generated Event (id: ${aiGeneratedEventId}):`, unexpected);
    return withId(`Unexpected error adding generated events: ${messageOf(unexpected)}. Try a different approach.`, aiGeneratedEventId);
  }
};

/** Resources the events name, from the free library; a failure is a warning: the events stay. */
const installMissingResources = async (
  resources: ResourceToInstall[],
  searchAndInstallResources: ReturnType<typeof getEditorServices>['searchAndInstallResources']
): Promise<{ newlyAddedResources: unknown[]; warnings: string }> => {
  // Returning early also means that an editor without the resource service gets no warning when
  // the events name no resources.
  if (resources.length === 0) return { newlyAddedResources: [], warnings: '' };
  try {
    if (!searchAndInstallResources) throw new Error('Resources cannot be installed here.');
    const { results } = await searchAndInstallResources({ resources });
    const notFound = results.filter(({ status }) => status === 'nothing-found' || status === 'error');
    const warning =
      notFound.length > 0
        ? `\n\nWarning: no resource matching ${notFound.map(({ resourceName }) => `"${resourceName}"`).join(', ')} found in the free library. The action(s) referencing them will do nothing (e.g. no sound will play). Rework the event(s) with a different descriptive file name if needed.`
        : '';
    // A resource that was not found does not hide the ones that were: with one
    // 'resource-installed' and one 'nothing-found', the first is returned and the second is named
    // in the warning.
    return { newlyAddedResources: results.filter(({ status }) => status === 'resource-installed'), warnings: warning };
  } catch (error) {
    // The error is swallowed into a warning because the events are already in the scene. Letting
    // it escape would make the caller report a failure and invite the AI to add them a second
    // time.
    return {
      newlyAddedResources: [],
      warnings: `\n\nWarning: the events were added, but installing their missing resources failed (${messageOf(error)}). Do NOT add the events again: add or fix the resources instead if needed.`,
    };
  }
};
