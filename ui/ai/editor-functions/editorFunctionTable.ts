// The editor functions by the name the AI calls them with. Several names may share one record: the
// same function then answers under each name.
import type { AiRequestFunctionCall } from '../requests/AiRequest.ts';
import type { Project } from '../aiCoreTypes.ts';
import type { EditorCallbacks, EditorFunction } from './EditorFunction.ts';
import { serverAnsweredFunctions } from './serverAnsweredFunctions.ts';
import { projectAndResourcesFunctions } from './projectAndResourcesFunctions.tsx';
import { variablesFunctions } from './variablesFunctions.tsx';
import { sceneFunctions } from './sceneFunctions.tsx';
import { objectFunctions } from './objectFunctions.tsx';
import { plainTextOf } from './shared/plainTextOf.ts';
import { launchRunScript, renderRunScriptTitle } from '../script-runner/runScript.ts';
import { changeGameplayTests, runGameplayTest } from '../gameplay-tests/gameplayTestFunctions.ts';
import { addBehavior, changeBehaviorProperty, inspectBehaviorProperties, removeBehaviorFunction } from './behaviors/behaviorsEditorFunctions.tsx';
import { addSceneEvents, readEventsSourceFunction, readSceneEvents } from './events/eventsEditorFunctions.tsx';
import { describeInstances, put2dInstances, put3dInstances } from './instances/instancesEditorFunctions.tsx';

const createObject = objectFunctions.create_object;
const inspectObjectProperties = objectFunctions.inspect_object_properties;
const changeObjectProperty = objectFunctions.change_object_property;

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
  add_behavior: addBehavior,
  remove_behavior: removeBehaviorFunction,
  inspect_behavior_properties: inspectBehaviorProperties,
  change_behavior_property: changeBehaviorProperty,
  describe_instances: describeInstances,
  put_2d_instances: put2dInstances,
  put_3d_instances: put3dInstances,
  read_scene_events: readSceneEvents,
  read_events_source: readEventsSourceFunction,
  add_scene_events: addSceneEvents,
  create_scene: sceneFunctions.create_scene,
  inspect_scene_properties_layers_effects: sceneFunctions.inspect_scene_properties_layers_effects,
  change_scene_properties_layers_effects_groups: sceneFunctions.change_scene_properties_layers_effects_groups,
  inspect_project_properties_resources: projectAndResourcesFunctions.inspect_project_properties_resources,
  change_project_properties_resources: projectAndResourcesFunctions.change_project_properties_resources,
  add_or_edit_variable: variablesFunctions.add_or_edit_variable,
  inspect_variables: variablesFunctions.inspect_variables,
  read_full_docs: serverAnsweredFunctions.read_full_docs,
  search_docs: serverAnsweredFunctions.search_docs,
  create_or_update_plan: serverAnsweredFunctions.create_or_update_plan,
  run_explorer_agent: serverAnsweredFunctions.run_explorer_agent,
  run_edit_agent: serverAnsweredFunctions.run_edit_agent,
  run_tests: serverAnsweredFunctions.run_tests,
  run_gameplay_test: runGameplayTest,
  change_gameplay_tests: changeGameplayTests,
  read_game_project_json: projectAndResourcesFunctions.read_game_project_json,
  search_object_asset_store: serverAnsweredFunctions.search_object_asset_store,
  search_resource_store: serverAnsweredFunctions.search_resource_store,
  generate_events: addSceneEvents,
  report_fulfilment_problem: serverAnsweredFunctions.report_fulfilment_problem,
};

/** The functions that need no open project. */
export const editorFunctionsWithoutProject: Record<string, EditorFunction> = {
  initialize_project: projectAndResourcesFunctions.initialize_project,
  get_game_starter_summary: projectAndResourcesFunctions.get_game_starter_summary,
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
    return plainTextOf(text) || functionCall.name;
  } catch {
    return functionCall.name;
  }
};
