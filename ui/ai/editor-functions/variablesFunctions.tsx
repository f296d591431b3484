// The editor functions that read and change the variables of every scope: global, scene, object or
// group, and the instances placed in a scene.
import { Fragment } from 'react';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { getAllInstances } from '@ui/core/project-lookups/instanceLookups.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import type { Project, VariablesContainer } from '../aiCoreTypes.ts';
import { getVariableTree, getVariablesSummary, type VariableTree } from '../simplified-project/describeVariables.ts';
import { deleteVariableAtPath, getVariableAtPath, setVariableAtPath } from '../variable-paths/variablePaths.ts';
import type { EditorFunction, EditorFunctionDisplay } from './EditorFunction.ts';
import { makeFailureResult, makeSuccessResult, type EditorFunctionResult } from './EditorFunctionResults.ts';
import { makeSceneNotFoundResult, readRequiredText } from './shared/functionArguments.ts';
import { getObjectsOfObjectOrGroup } from './shared/objectLookup.ts';

const { extractStringProperty, extractArrayProperty, extractBooleanProperty, extractStringArrayProperty } = CheckedFieldReader;

/**
 * Where a change applies: one container for the global or scene scope, or one per object of a
 * group and per matched instance. A change is made in each container, and scopeDescription is the
 * wording put into the result messages.
 */
export type VariablesScope = { variablesContainers: VariablesContainer[]; scopeDescription: string };

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

const shownIdLength = 10;

/**
 * Finds the containers of a scene's object or group, or of a global one when no scene is named.
 * Failures come back as results instead of being thrown, so callers have to test the answer with
 * isFailure.
 */
const resolveObjectOrGroupScope = (project: Project, sceneName: string | undefined, objectName: string): VariablesScope | EditorFunctionResult => {
  // Three outcomes are kept apart here: null means no scene was asked for and the lookup is
  // global, undefined means the named scene does not exist, and anything else is the scene. That
  // is why the next check compares with undefined and not with a falsy value.
  const layout = sceneName === undefined ? null : project.hasLayoutNamed(sceneName) ? project.getLayout(sceneName) : undefined;
  if (layout === undefined) return makeSceneNotFoundResult(sceneName!);
  const found = getObjectsOfObjectOrGroup({ project, layout, objectOrGroupName: objectName });
  if (!found)
    return makeFailureResult(
      layout
        ? `Object or group "${objectName}" not in scene "${sceneName}". For a global object, omit scene_name.`
        : `Object or group "${objectName}" not found globally. Did you forget to specify scene_name?`
    );
  // A group without objects would give an empty container list: edits would loop over nothing and
  // inspection would have no first container to read.
  if (found.group && found.objects.length === 0) return makeFailureResult(`Group "${objectName}" has no object.`);
  const kind = found.group ? 'group' : 'object';
  return {
    variablesContainers: found.objects.map((object) => object.getVariables()),
    scopeDescription: layout ? `scene "${sceneName}" ${kind} "${objectName}"` : `global ${kind} "${objectName}"`,
  };
};

/**
 * Instances exist only inside a scene, so the scene and the id are both required, while the object
 * name is an optional cross-check on the id.
 */
const resolveInstanceScope = (
  project: Project,
  sceneName: string | undefined,
  objectName: string | undefined,
  instanceIdArgument: string | undefined
): VariablesScope | EditorFunctionResult => {
  if (sceneName === undefined) return makeFailureResult('Missing "scene_name" (required for instance variables).');
  if (!project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
  const instanceId = instanceIdArgument?.trim() ?? '';
  if (!instanceId)
    return makeFailureResult(
      'Missing "instance_id" (required for instance variables) - get it from `describe_instances` (the `id` field of each instance).'
    );
  // The id is matched as a prefix, so the shortened ids shown in messages work as input too.
  // Several instances can share a prefix, and each match then contributes its container. A blank
  // id must be refused before this point, because every uuid starts with the empty string.
  const matches = getAllInstances(project.getLayout(sceneName).getInitialInstances()).filter((instance) =>
    instance.getPersistentUuid().startsWith(instanceId)
  );
  // One match belonging to another object is enough to refuse the whole call, before any container
  // is handed out. With no match at all this list is empty, and the check further down gives the
  // answer.
  const ofOtherObject = objectName === undefined ? [] : matches.filter((instance) => instance.getObjectName() !== objectName);
  if (ofOtherObject.length) {
    const last = ofOtherObject[ofOtherObject.length - 1];
    return makeFailureResult(
      `This instance id is not an instance of object "${objectName}": "${instanceId}" (instance of "${last.getObjectName()}"). Nothing was changed. Pass the right \`object_name\` (or omit it), or fix the id using \`describe_instances\`.`
    );
  }
  if (!matches.length)
    return makeFailureResult(
      `No instance with id "${instanceId}" found in scene "${sceneName}". Nothing was changed. Call \`describe_instances\` to get valid ids (the \`id\` field of each instance).`
    );
  // Naming each match with its object lets the reader of the result see exactly which instances
  // were concerned.
  const named = matches.map((instance) => `"${instance.getPersistentUuid().slice(0, shownIdLength)}" (${instance.getObjectName()})`);
  return {
    variablesContainers: matches.map((instance) => instance.getVariables()),
    scopeDescription: `${matches.length > 1 ? 'instances' : 'instance'} ${named.join(', ')} of scene "${sceneName}"`,
  };
};

/**
 * Turns the arguments into the containers to work on, shared by inspection and editing. Each scope
 * checks the arguments it needs and answers with a failure that names the missing one. The object
 * and group scopes take the same path, since the lookup itself tells which of the two the name
 * belongs to.
 */
export const resolveVariablesScope = (project: Project, args: Record<string, unknown>): VariablesScope | EditorFunctionResult => {
  const scope = readRequiredText(args, 'variable_scope');
  const sceneName = extractStringProperty(args, 'scene_name');
  const objectName = extractStringProperty(args, 'object_name');
  switch (scope) {
    case 'global':
      return { variablesContainers: [project.getVariables()], scopeDescription: 'global' };
    case 'scene':
      if (sceneName === undefined) return makeFailureResult('Missing "scene_name" (required for scene variable).');
      if (!project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
      return { variablesContainers: [project.getLayout(sceneName).getVariables()], scopeDescription: `scene "${sceneName}"` };
    case 'object':
    case 'group':
      if (objectName === undefined) return makeFailureResult('Missing "object_name" (required for an object or group variable).');
      return resolveObjectOrGroupScope(project, sceneName, objectName);
    case 'instance':
      return resolveInstanceScope(project, sceneName, objectName, extractStringProperty(args, 'instance_id'));
    default:
      return makeFailureResult(`Invalid "variable_scope": "${scope}". Use \`scene\`, \`object\`, \`group\`, \`instance\` or \`global\`.`);
  }
};

/**
 * Tells the two shapes apart by the presence of the success key, so VariablesScope must not gain a
 * field of that name.
 */
const isFailure = (resolved: VariablesScope | EditorFunctionResult): resolved is EditorFunctionResult => 'success' in resolved;

/**
 * The position in the array is the number of the tag in the translated text: the first element
 * fills <0>, the second <1>.
 */
const bold = [<b key="bold" />];
const twoBold = [<b key="first" />, <b key="second" />];

const inspectVariables: EditorFunction = {
  renderForEditor: ({ args }) => {
    const scope = extractStringProperty(args, 'variable_scope');
    const object_name = extractStringProperty(args, 'object_name') ?? '';
    const scene_name = extractStringProperty(args, 'scene_name') ?? '';
    if (scope === 'object' || scope === 'group')
      return { text: <Trans id="Inspect <0>{object_name}</0>'s variables." values={{ object_name }} components={bold} /> };
    if (scope === 'scene') return { text: <Trans id="Inspect scene {scene_name}'s variables." values={{ scene_name }} /> };
    if (scope === 'global') return { text: <Trans id="Inspect global variables." /> };
    return { text: <Trans id="Inspect variables." /> };
  },
  launchFunction: async ({ project, args }) => {
    // Empty paths are dropped, so a list holding just an empty string gives the summary of all
    // variables, like a missing list.
    const paths = (extractStringArrayProperty(args, 'variable_names_or_paths') ?? []).filter((path) => path !== '');
    const resolved = resolveVariablesScope(project!, args);
    if (isFailure(resolved)) return resolved;
    // The first container is read. It exists because an empty group and an id without a match have
    // already been answered with a failure.
    const [variables] = resolved.variablesContainers;
    const message = `Variables of ${resolved.scopeDescription}.`;
    if (!paths.length) return { success: true, message, variables: getVariablesSummary(variables) };
    const trees: VariableTree[] = [];
    const notFound: string[] = [];
    for (const path of paths) {
      // Stays null both when the path leads nowhere and when reading it throws, so either case
      // ends in notFound and the remaining paths are still read.
      let variable = null;
      try {
        variable = getVariableAtPath(path, variables);
      } catch {
        // A malformed path is reported like a missing variable.
      }
      if (variable) trees.push(getVariableTree(path, variable));
      else notFound.push(path);
    }
    // Missing paths do not turn the answer into a failure: they are listed in the message beside
    // the trees that were found.
    return { success: true, message: notFound.length ? `${message} Not found: ${notFound.join(', ')}.` : message, variables: trees };
  },
  modifiesProject: false,
};

/**
 * One requested change as read from the arguments. Missing fields stay undefined here and are
 * judged in applyVariableChange, so one bad item does not stop the others.
 */
type VariableChange = { path: string | undefined; value: string | undefined; variableType: string | undefined; deletion: boolean };

/**
 * Accepts two forms: a "variables" list with one change per item, or a single change written
 * directly in the arguments, which is read as an edit. An empty list stays empty instead of
 * falling back to the single form, and launchFunction relies on that to report it.
 */
const readVariableChanges = (args: Record<string, unknown>): VariableChange[] => {
  const read = (item: unknown, deletion: boolean): VariableChange => ({
    path: extractStringProperty(item, 'variable_name_or_path'),
    value: extractStringProperty(item, 'value'),
    variableType: extractStringProperty(item, 'variable_type'),
    deletion,
  });
  const items = extractArrayProperty(args, 'variables');
  return items ? items.map((item) => read(item, extractBooleanProperty(item, 'delete_this_variable') === true)) : [read(args, false)];
};

const shownValueLength = 80;

/**
 * Keeps result messages short: a value of 81 characters is shown as its first 80 and an ellipsis.
 * The variable itself receives the full value.
 */
const shownValue = (value: string): string => (value.length > shownValueLength ? `${value.slice(0, shownValueLength)}…` : value);

/**
 * Applies one change to every container of the scope and answers with one line of text. Errors
 * thrown by the path functions become warnings, so the caller can go on with the next change.
 */
const applyVariableChange = (
  { path, value, variableType, deletion }: VariableChange,
  { variablesContainers, scopeDescription }: VariablesScope
): { change: string } | { warning: string } => {
  if (!path) return { warning: 'A variable was skipped because "variable_name_or_path" is missing.' };
  if (deletion) {
    let removed = false;
    try {
      // The call stands before the || on purpose. In the other order, a deletion that succeeds in
      // the first object of a group would short-circuit the rest, and the other objects would keep
      // the variable.
      for (const variables of variablesContainers) removed = deleteVariableAtPath(path, variables).removed || removed;
    } catch (error) {
      return { warning: `Could not delete ${scopeDescription} variable "${path}": ${errorMessage(error)}` };
    }
    return removed ? { change: `Deleted ${scopeDescription} variable "${path}".` } : { warning: `Could not delete ${scopeDescription} variable "${path}": not found.` };
  }
  // Compared with undefined because an empty string is a legitimate value to set.
  if (value === undefined) return { warning: `Variable "${path}" was skipped: no "value" provided and it was not marked for deletion.` };
  let added = false;
  let type = '';
  try {
    for (const variables of variablesContainers) {
      const result = setVariableAtPath(path, variableType ?? null, variables, value);
      // True as soon as one container gained the variable. If one of three objects lacked it, the
      // message says "Added" even though the other two were edited.
      added = result.addedNewVariable || added;
      type = result.variableType;
    }
  } catch (error) {
    return { warning: `Could not change ${scopeDescription} variable "${path}": ${errorMessage(error)}` };
  }
  return {
    change: added
      ? `Added ${scopeDescription} variable "${path}" (${type}) = ${shownValue(value)}`
      : `Edited ${scopeDescription} variable "${path}" = ${shownValue(value)}`,
  };
};

/**
 * The index serves as key because the same path may occur twice in a list, or be missing.
 */
const variableChangeDetails = (changes: VariableChange[]) =>
  changes.map(({ path, value, deletion }, index) => (
    <Fragment key={index}>
      <small>
        <b>{path}</b>
        {deletion ? ' — deleted' : `: ${value ?? ''}`}
      </small>
      <br />
    </Fragment>
  ));

/**
 * Builds the editor's line for a change from the same parsed arguments that launchFunction uses.
 * It runs on arguments that may be incomplete, so missing names become empty strings instead of
 * errors.
 */
const renderVariableChanges = (args: Record<string, unknown>, shouldShowDetails: boolean): EditorFunctionDisplay => {
  const changes = readVariableChanges(args);
  const scope = extractStringProperty(args, 'variable_scope');
  const scene_name = extractStringProperty(args, 'scene_name') ?? '';
  const object_name = extractStringProperty(args, 'object_name') ?? '';
  // The flag announces that details exist even when they are not built, which happens only if
  // shouldShowDetails is set.
  const withDetails = (text: EditorFunctionDisplay['text']): EditorFunctionDisplay => ({
    text,
    hasDetailsToShow: true,
    ...(shouldShowDetails ? { details: variableChangeDetails(changes) } : {}),
  });
  // A single edit gets the "Set" wording. A single deletion falls through to the "Update" texts
  // below, as do longer lists.
  if (changes.length === 1 && !changes[0].deletion) {
    const variable_name_or_path = changes[0].path ?? '';
    const values = { variable_name_or_path, scene_name, object_name };
    if (scope === 'scene')
      return withDetails(<Trans id="Set scene variable <0>{variable_name_or_path}</0> in scene {scene_name}." values={values} components={bold} />);
    if (scope === 'object' || scope === 'group')
      return withDetails(<Trans id="Set <0>{object_name}</0>'s variable <1>{variable_name_or_path}</1>." values={values} components={twoBold} />);
    if (scope === 'global') return withDetails(<Trans id="Set global variable <0>{variable_name_or_path}</0>." values={values} components={bold} />);
    if (scope === 'instance')
      return withDetails(
        <Trans id="Set variable <0>{variable_name_or_path}</0> on an instance of scene {scene_name}." values={values} components={bold} />
      );
    return { text: <Trans id="Set variable <0>{variable_name_or_path}</0>." values={values} components={bold} /> };
  }
  // The paths are joined into one text, for example "Score, Lives", so the translated sentence
  // needs a single placeholder for them.
  const values = { variableNames: changes.map(({ path }) => path ?? '').join(', '), scene_name, object_name };
  if (scope === 'scene') return withDetails(<Trans id="Update variables <0>{variableNames}</0> in scene {scene_name}." values={values} components={bold} />);
  if (scope === 'object' || scope === 'group')
    return withDetails(<Trans id="Update <0>{object_name}</0>'s variables <1>{variableNames}</1>." values={values} components={twoBold} />);
  if (scope === 'global') return withDetails(<Trans id="Update global variables <0>{variableNames}</0>." values={values} components={bold} />);
  if (scope === 'instance')
    return withDetails(<Trans id="Update variables <0>{variableNames}</0> on an instance of scene {scene_name}." values={values} components={bold} />);
  return withDetails(<Trans id="Update variables <0>{variableNames}</0>." values={values} components={bold} />);
};

const addOrEditVariable: EditorFunction = {
  renderForEditor: ({ args, shouldShowDetails }) => renderVariableChanges(args, shouldShowDetails),
  // The list is checked before the scope is resolved, so an empty list is reported as such even if
  // the scope is invalid too.
  launchFunction: async ({ project, args }) => {
    const variableChanges = readVariableChanges(args);
    if (!variableChanges.length) return makeFailureResult('No variable to change (the "variables" list is empty).');
    const resolved = resolveVariablesScope(project!, args);
    if (isFailure(resolved)) return resolved;
    const changes: string[] = [];
    const warnings: string[] = [];
    // Changes are applied in the order given, so a later one sees the effect of those before it. A
    // warning neither stops the loop nor undoes earlier changes.
    for (const variableChange of variableChanges) {
      const outcome = applyVariableChange(variableChange, resolved);
      if ('change' in outcome) changes.push(outcome.change);
      else warnings.push(outcome.warning);
    }
    const text = [...changes, ...warnings].join('\n');
    // One applied change is enough for success. Two edits and one item without a path give a
    // success of three lines, with the warning last; if every item was skipped, the same text is
    // returned as a failure.
    return changes.length ? makeSuccessResult(text) : makeFailureResult(text || 'No variable was changed.');
  },
  modifiesProject: true,
};

export const variablesFunctions = {
  inspect_variables: inspectVariables,
  add_or_edit_variable: addOrEditVariable,
};
