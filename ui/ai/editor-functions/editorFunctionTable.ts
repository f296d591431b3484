// The editor functions by the name the AI calls them with. Several names may share one record: the
// same function then answers under each name.
import type { AiRequestFunctionCall } from '../requests/AiRequest.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { EditorCallbacks, EditorFunction } from './EditorFunction.ts';
import { makeFailureResult } from './EditorFunctionResults.ts';
import { getGameStarterSummary, serverAnsweredFunctions } from './serverAnsweredFunctions.ts';
import { launchRunScript, renderRunScriptTitle } from '../script-runner/runScript.ts';
import { changeGameplayTests, runGameplayTest } from '../gameplay-tests/gameplayTestFunctions.ts';

/**
 * A function that this editor cannot run: the AI is told so and goes on without it. Stands in the
 * table until the function's family is written.
 */
const unavailableFunction = (name: string, modifiesProject: boolean): EditorFunction => ({
  launchFunction: async () => makeFailureResult(`The editor function ${name} cannot be run by this version of the editor.`),
  modifiesProject,
});

const createObject = unavailableFunction('create_object', true);
const inspectObjectProperties = unavailableFunction('inspect_object_properties', false);
const changeObjectProperty = unavailableFunction('change_object_property', true);
const addSceneEvents = unavailableFunction('add_scene_events', true);

const serverAnsweredNames: ReadonlySet<string> = new Set([...Object.keys(serverAnsweredFunctions), 'get_game_starter_summary']);
const runScript: EditorFunction = {
  renderForEditor: ({ args }) => ({ text: renderRunScriptTitle(args) }),
  // The tables are read when the script runs: they hold this very function.
  launchFunction: (options) => launchRunScript(options, { editorFunctions, editorFunctionsWithoutProject }, serverAnsweredNames),
  modifiesProject: true,
};

/** The functions that work on the open project, in the order the AI is told about them. */
export const editorFunctions: Record<string, EditorFunction> = {
  run_script: runScript,
  create_object: createObject,
  create_or_replace_object: createObject,
  inspect_object_properties: inspectObjectProperties,
  change_object_property: changeObjectProperty,
  inspect_object_properties_effects: inspectObjectProperties,
  change_object_properties_effects: changeObjectProperty,
  add_behavior: unavailableFunction('add_behavior', true),
  remove_behavior: unavailableFunction('remove_behavior', true),
  inspect_behavior_properties: unavailableFunction('inspect_behavior_properties', false),
  change_behavior_property: unavailableFunction('change_behavior_property', true),
  describe_instances: unavailableFunction('describe_instances', false),
  put_2d_instances: unavailableFunction('put_2d_instances', true),
  put_3d_instances: unavailableFunction('put_3d_instances', true),
  read_scene_events: unavailableFunction('read_scene_events', false),
  read_events_source: unavailableFunction('read_events_source', false),
  add_scene_events: addSceneEvents,
  create_scene: unavailableFunction('create_scene', true),
  inspect_scene_properties_layers_effects: unavailableFunction('inspect_scene_properties_layers_effects', false),
  change_scene_properties_layers_effects_groups: unavailableFunction('change_scene_properties_layers_effects_groups', true),
  inspect_project_properties_resources: unavailableFunction('inspect_project_properties_resources', false),
  change_project_properties_resources: unavailableFunction('change_project_properties_resources', true),
  add_or_edit_variable: unavailableFunction('add_or_edit_variable', true),
  inspect_variables: unavailableFunction('inspect_variables', false),
  read_full_docs: serverAnsweredFunctions.read_full_docs,
  search_docs: serverAnsweredFunctions.search_docs,
  create_or_update_plan: serverAnsweredFunctions.create_or_update_plan,
  run_explorer_agent: serverAnsweredFunctions.run_explorer_agent,
  run_edit_agent: serverAnsweredFunctions.run_edit_agent,
  run_tests: serverAnsweredFunctions.run_tests,
  run_gameplay_test: runGameplayTest,
  change_gameplay_tests: changeGameplayTests,
  read_game_project_json: unavailableFunction('read_game_project_json', false),
  search_object_asset_store: serverAnsweredFunctions.search_object_asset_store,
  search_resource_store: serverAnsweredFunctions.search_resource_store,
  generate_events: addSceneEvents,
  report_fulfilment_problem: serverAnsweredFunctions.report_fulfilment_problem,
};

/** The functions that need no open project. */
export const editorFunctionsWithoutProject: Record<string, EditorFunction> = {
  initialize_project: unavailableFunction('initialize_project', true),
  get_game_starter_summary: getGameStarterSummary,
};

export const getEditorFunction = (name: string): EditorFunction | null =>
  (Object.hasOwn(editorFunctions, name) && editorFunctions[name]) ||
  (Object.hasOwn(editorFunctionsWithoutProject, name) && editorFunctionsWithoutProject[name]) ||
  null;

/** The title of one call, in one line; the name whenever the function cannot say better. */
export const getFunctionCallTitle = ({
  functionCall,
  project,
  editorCallbacks,
}: {
  functionCall: Pick<AiRequestFunctionCall, 'name' | 'arguments'>;
  project: Project | null;
  editorCallbacks: EditorCallbacks;
}): string => {
  const renderForEditor = getEditorFunction(functionCall.name)?.renderForEditor;
  if (!renderForEditor) return functionCall.name;
  try {
    const args = JSON.parse(functionCall.arguments) as Record<string, unknown>;
    const { text } = renderForEditor({ project, args, editorCallbacks, shouldShowDetails: false, editorFunctionCallResultOutput: null });
    return typeof text === 'string' && text ? text : functionCall.name;
  } catch {
    return functionCall.name;
  }
};
