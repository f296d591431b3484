// The events editor functions: a scene's events as tagged text or as EventScript, and the events that
// the generation service writes for the AI.
import type { ReactNode } from 'react';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { eventsRenderingFailureText, renderEventsAsTextWithErrors } from '../../events-text/renderEventsAsText.ts';
import { Bold, SceneLink } from '../displayParts.tsx';
import type { EditorFunction, EditorFunctionDisplayArgs } from '../EditorFunction.ts';
import { makeFailureResult } from '../EditorFunctionResults.ts';
import { makeSceneNotFoundResult, readRequiredText } from '../shared/functionArguments.ts';
import { launchAddSceneEvents } from './addSceneEvents.ts';
import { readEventsSource } from './readEventsSource.ts';

/**
 * These readers are taken off the class and called bare below, so they have to work without
 * `this`.
 */
const { extractArrayProperty, extractNumberProperty, extractStringArrayProperty, extractStringProperty } = CheckedFieldReader;

/**
 * Takes the scene name from the call's arguments, not from a project, so the chat line can be
 * built without looking the scene up.
 */
const sceneLinkOf = ({ args, editorCallbacks }: EditorFunctionDisplayArgs) => (
  <SceneLink editorCallbacks={editorCallbacks} sceneName={readRequiredText(args, 'scene_name')} focusWhenOpened="events" />
);

export const readSceneEvents: EditorFunction = {
  renderForEditor: (display) => ({ text: <>Read events in scene <Bold>{sceneLinkOf(display)}</Bold>.</> }),
  launchFunction: async ({ project, args }) => {
    const sceneName = readRequiredText(args, 'scene_name');
    // `getLayout` is reached only once the project is known to exist and to hold the scene; a
    // missing project is answered in the same way as a missing scene.
    if (!project || !project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
    const { text, renderingErrors } = renderEventsAsTextWithErrors(project.getLayout(sceneName).getEvents());
    // The renderer reports a total failure through a fixed text instead of an exception. Without
    // this comparison that text would go back as the scene's events, with `success: true`.
    if (text === eventsRenderingFailureText)
      return makeFailureResult(
        `Could not read the events of scene "${sceneName}": rendering the events as text failed${renderingErrors.length > 0 ? ` (${renderingErrors[0].message})` : ''}.`
      );
    // Errors that did not stop the rendering leave the call successful and travel beside the text.
    // The field is absent when there are none, and an empty text is replaced by a sentence, so the
    // AI does not have to interpret an empty string.
    return {
      success: true,
      eventsForSceneNamed: sceneName,
      eventsAsText: text || 'This scene has no events.',
      ...(renderingErrors.length > 0 ? { eventsRenderingErrors: renderingErrors } : {}),
    };
  },
  modifiesProject: false,
};

/**
 * Picks one sentence by precedence: search with objects, search, objects, ids, then the whole
 * scene. Ids go unmentioned once a filter is present: a search for "jump" within three ids reads
 * as matching "jump", with no count of events.
 */
const readEventsSourceLine = (display: EditorFunctionDisplayArgs): ReactNode => {
  const { args } = display;
  // A search of blanks counts as no search, the same rule `readEventsSource` applies, so the line
  // and the result agree. A real search is shown untrimmed.
  const search = extractStringProperty(args, 'search')?.trim() ? extractStringProperty(args, 'search')! : null;
  const objectNames = extractStringArrayProperty(args, 'object_names') ?? [];
  const eventIds = extractStringArrayProperty(args, 'event_ids') ?? [];
  const scene = sceneLinkOf(display);
  const objectsText = objectNames.join(', ');
  if (search !== null && objectNames.length > 0)
    return <>Read events source matching "{search}" and involving {objectsText} in scene {scene}.</>;
  if (search !== null) return <>Read events source matching "{search}" in scene {scene}.</>;
  if (objectNames.length > 0) return <>Read events source involving {objectsText} in scene {scene}.</>;
  if (eventIds.length === 1) return <>Read source of 1 specific event in scene {scene}.</>;
  if (eventIds.length > 1) return <>Read source of {eventIds.length} specific events in scene {scene}.</>;
  return <>Read all events source in scene {scene}.</>;
};

export const readEventsSourceFunction: EditorFunction = {
  renderForEditor: (display) => ({ text: readEventsSourceLine(display) }),
  launchFunction: async ({ project, args }) => {
    const sceneName = readRequiredText(args, 'scene_name');
    if (!project || !project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
    // Absent arguments become an empty list or null here, because the query type has no undefined.
    // The defaults for depth and size are chosen inside `readEventsSource`, not at this call.
    const { eventScript, selectedEventIds, truncated, notes, eventsRenderingErrors } = readEventsSource(project.getLayout(sceneName).getEvents(), {
      eventIds: extractStringArrayProperty(args, 'event_ids') ?? [],
      search: extractStringProperty(args, 'search') ?? null,
      objectNames: extractStringArrayProperty(args, 'object_names') ?? [],
      subEventsDepth: extractNumberProperty(args, 'sub_events_depth') ?? null,
      maxChars: extractNumberProperty(args, 'max_chars') ?? null,
    });
    // A selection that matches nothing is still a success: `eventScript` is then empty and `notes`
    // says why. The optional fields are left out when they would carry nothing.
    return {
      success: true,
      eventsForSceneNamed: sceneName,
      eventScript,
      selectedEventIds,
      ...(truncated ? { truncated: true } : {}),
      ...(notes.length > 0 ? { notes } : {}),
      ...(eventsRenderingErrors.length > 0 ? { eventsRenderingErrors } : {}),
    };
  },
  modifiesProject: false,
};

/**
 * Gives null for a missing or empty value, so callers can pass optional fields straight in and
 * React draws nothing for them.
 */
const detailLine = (label: string, value: string | undefined, key: string) =>
  value ? (
    <div key={key} style={{ fontSize: 'small', whiteSpace: 'pre-wrap', userSelect: 'text', opacity: 0.7 }}>
      <b>{label}</b>: {value}
    </div>
  ) : null;

/**
 * Pairs of shown label and argument name, in display order. A row added here appears for every
 * batch that has that field.
 */
const batchDetailFields: Array<[string, string]> = [
  ['Description', 'events_description'],
  ['Events script', 'event_script'],
  ['Placement', 'placement_relation'],
  ['Target event', 'placement_target_event_id'],
  ['Expected parent event', 'placement_expected_parent_event_id'],
  ['Placement rationale', 'placement_rationale'],
];

/**
 * Batches are flattened into one list, so the index is part of the key: `0-event_script` and
 * `1-event_script` stay distinct where the bare field name would collide.
 */
const addSceneEventsDetails = (args: Record<string, unknown>): ReactNode => (
  <>
    {detailLine('Description', extractStringProperty(args, 'events_description'), 'description')}
    {(extractArrayProperty(args, 'event_batches') ?? []).flatMap((batch, index) =>
      batchDetailFields.map(([label, key]) => detailLine(label, extractStringProperty(batch, key), `${index}-${key}`))
    )}
    {detailLine('Generation hint', extractStringProperty(args, 'placement_hint'), 'hint')}
    {detailLine('Related objects', extractStringProperty(args, 'objects_list'), 'objects')}
  </>
);

export const addSceneEvents: EditorFunction = {
  renderForEditor: (display) => {
    const { args, shouldShowDetails } = display;
    const scene = <Bold>{sceneLinkOf(display)}</Bold>;
    const placementHint = extractStringProperty(args, 'placement_hint');
    // The first case tests for presence, so even an empty description reads as writing events. The
    // hint has to be non-empty to be quoted, otherwise the general sentence is used.
    const text =
      extractStringProperty(args, 'events_description') !== undefined ? (
        <>Write events for scene {scene}.</>
      ) : placementHint ? (
        <>Adapt events in scene {scene} ("{placementHint}").</>
      ) : (
        <>Update events in scene {scene}.</>
      );
    // `hasDetailsToShow` is set even while the details are folded, so the editor can offer them;
    // the elements themselves are built only when they are asked for.
    return { text, hasDetailsToShow: true, ...(shouldShowDetails ? { details: addSceneEventsDetails(args) } : {}) };
  },
  launchFunction: launchAddSceneEvents,
  modifiesProject: true,
};
