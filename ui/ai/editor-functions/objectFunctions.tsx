// The editor functions that create, read, change and delete the objects of the project.
import { Fragment } from 'react';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import type { Project } from '../aiCoreTypes.ts';
import { findProperty, toPropertyRecordForAi } from '../object-descriptions/describeProperties.ts';
import { attachObjectSizeInfo, getObjectSizeInfo } from '../object-descriptions/getObjectSizeInfo.ts';
import { supportsEffects } from '../object-descriptions/supportsEffects.ts';
import type { EditorCallbacks, EditorFunction, EditorFunctionDisplay } from './EditorFunction.ts';
import { makeChangesAndWarningsResult, makeFailureResult, makeSuccessResult, type EditorFunctionResult } from './EditorFunctionResults.ts';
import { applyEffectChange, describeEffects } from './effectChanges.ts';
import { launchObjectCreation, texturesOf } from './objectCreation.ts';
import { changeObjectPropertyItem, type ResourceToFetch } from './objectPropertyChange.ts';
import { getEditorServices } from './shared/editorServices.ts';
import { makeSceneNotFoundResult, readRequiredText } from './shared/functionArguments.ts';
import { namesMatchLoosely } from './shared/namesMatchLoosely.ts';
import { findObjectInSceneOrGlobally } from './shared/objectLookup.ts';

const { extractStringProperty, extractBooleanProperty, extractArrayProperty } = CheckedFieldReader;

/**
 * Builds an anchor with no text of its own; it is handed to Trans in `components`, where its
 * position decides which numbered tag of the sentence it wraps. `preventDefault` keeps the `#`
 * href from changing the page address, so a click does nothing but open the scene.
 */
const sceneLink = (editorCallbacks: EditorCallbacks, sceneName: string) => (
  <a
    key="scene"
    href="#"
    onClick={(event) => {
      event.preventDefault();
      editorCallbacks.onOpenLayout(sceneName, { openEventsEditor: true, openSceneEditor: true, focusWhenOpened: 'scene' });
    }}
  />
);

/**
 * The sentence shown in the editor is derived from the arguments alone, while
 * `launchObjectCreation` does the actual work. The two must therefore agree on what the arguments
 * mean.
 */
const objectCreation: EditorFunction = {
  renderForEditor: ({ args, editorCallbacks }) => {
    const object_name = extractStringProperty(args, 'object_name') ?? '';
    const scene_name = extractStringProperty(args, 'scene_name') ?? '';
    const duplicatedObjectName = extractStringProperty(args, 'duplicated_object_name');
    const link = sceneLink(editorCallbacks, scene_name);
    // Replacement is tested before duplication, so a call carrying both arguments is described as
    // a replacement. An empty `duplicated_object_name` is falsy and falls through to the "Add"
    // sentence, just like a missing one.
    if (extractBooleanProperty(args, 'replace_existing_object') === true)
      return { text: <Trans id="Replace <0>{object_name}</0> in scene <1>{scene_name}</1>." values={{ object_name, scene_name }} components={[<b key="name" />, link]} /> };
    if (duplicatedObjectName)
      return {
        text: (
          <Trans
            id="Duplicate <0>{duplicatedObjectName}</0> as <1>{object_name}</1> in scene <2>{scene_name}</2>."
            values={{ duplicatedObjectName, object_name, scene_name }}
            components={[<b key="source" />, <b key="name" />, link]}
          />
        ),
      };
    return { text: <Trans id="Add <0>{object_name}</0> to scene <1>{scene_name}</1>." values={{ object_name, scene_name }} components={[<b key="name" />, link]} /> };
  },
  launchFunction: launchObjectCreation,
  modifiesProject: true,
};

const objectNotFound = (objectName: string, sceneName: string) =>
  makeFailureResult(`Object not found: "${objectName}" in scene "${sceneName}" nor globally.`);

/**
 * Resolves the scene first and the object second, so `getLayout` is called only for a scene known
 * to exist. It returns either a ready failure result or the target, whose `isGlobal` later decides
 * which container and which refactoring calls are used. Callers must pass the return value through
 * `isFailure` before destructuring it.
 */
const findTarget = (project: Project, args: Record<string, unknown>) => {
  const sceneName = readRequiredText(args, 'scene_name');
  const objectName = readRequiredText(args, 'object_name');
  if (!project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
  const layout = project.getLayout(sceneName);
  const found = findObjectInSceneOrGlobally(project, layout, objectName);
  if (!found) return objectNotFound(objectName, sceneName);
  return { sceneName, objectName, layout, ...found };
};

/**
 * Tells the two outcomes of `findTarget` apart by the presence of a `success` key, whatever its
 * value. A target must therefore never gain a field of that name, or it would be returned to the
 * caller as a failure.
 */
const isFailure = <T extends object>(found: T | EditorFunctionResult): found is EditorFunctionResult => 'success' in found;

const objectInspection: EditorFunction = {
  launchFunction: async (options) => {
    const project = options.project!;
    const target = findTarget(project, options.args);
    if (isFailure(target)) return target;
    const { object, objectName, sceneName } = target;
    const configuration = object.getConfiguration();
    const properties = configuration.getProperties();
    let propertyRecords;
    // The records are built entirely before `finally` releases the property map, and the release
    // happens even if describing a property throws. Hidden properties are dropped here, so they
    // never appear in the inspection result.
    try {
      propertyRecords = properties
        .keys()
        .toJSArray()
        .filter((name) => !properties.get(name)!.isHidden())
        .map((name) => toPropertyRecordForAi(name, properties.get(name)!));
    } finally {
      properties.delete();
    }
    const behaviorNames = takeVectorStrings(object.getAllBehaviorNames());
    const variablesCount = object.getVariables().count();
    // Zero counts become empty strings and are filtered out, so the parts join cleanly. With 2
    // variables and no behaviors the reminder reads "This object also has 2 variable(s) (inspect
    // with `inspect_variables`)."; with neither, the result has no `reminder` key at all.
    const reminderParts = [
      variablesCount ? `${variablesCount} variable(s) (inspect with \`inspect_variables\`)` : '',
      behaviorNames.length ? `${behaviorNames.length} behavior(s) (inspect with \`inspect_behavior_properties\`)` : '',
    ].filter(Boolean);
    const animationsCount = configuration.getAnimationsCount();
    // An unnamed animation still needs a way to be referred to, so its index stands in for the
    // name. Two animations, "Idle" and an unnamed one, give "Idle, (animation without name,
    // animation index is: 1)".
    const animationNames = Array.from({ length: animationsCount }, (_, index) =>
      configuration.getAnimationName(index) || `(animation without name, animation index is: ${index})`
    );
    // Optional parts are spread in only when they apply, so a missing `effects` key means the
    // object does not support effects, whereas a supporting object gets the key whatever
    // `describeEffects` returns. The size info is keyed by object name.
    return attachObjectSizeInfo(
      {
        success: true,
        objectName,
        properties: propertyRecords,
        behaviors: behaviorNames.map((behaviorName) => ({ behaviorName, behaviorType: object.getBehavior(behaviorName).getTypeName() })),
        objectPropertiesDeduplicationKey: `${sceneName}-${objectName}`,
        ...(reminderParts.length ? { reminder: `This object also has ${reminderParts.join(' and ')}.` } : {}),
        ...(animationsCount ? { animationNames: animationNames.join(', ') } : {}),
        ...(supportsEffects(project, object) ? { effects: describeEffects(project, object.getEffects()) } : {}),
      } as EditorFunctionResult,
      { [objectName]: getObjectSizeInfo(object, project, texturesOf(getEditorServices(options))) }
    );
  },
  modifiesProject: false,
};

/**
 * Second pass for the properties that named a resource absent from the project. It requests the
 * resources, then calls `apply` for each item whose resource was installed and adds a warning for
 * each of the others. The installed entries are returned so that the caller can report them as
 * newly added.
 */
const changeFromFreeLibrary = async (
  fetched: ResourceToFetch[],
  options: Parameters<EditorFunction['launchFunction']>[0],
  apply: (item: unknown) => void,
  collected: { changes: string[]; warnings: string[] }
) => {
  // Merges requests for the same kind and name, so two properties both asking for the audio "jump"
  // lead to one search entry. The kind is part of the key because a font and a sound may share a
  // name.
  const unique = [...new Map(fetched.map(({ resourceName, resourceKind }) => [`${resourceKind}\n${resourceName}`, { resourceName, resourceKind }])).values()];
  const search = getEditorServices(options).searchAndInstallResources;
  // Without a search service the results are empty, so no item is applied and each one ends in the
  // "NOT changed" warning.
  const { results } = search ? await search({ resources: unique }) : { results: [] };
  const installed = results.filter(({ status }) => status === 'resource-installed');
  for (const { resourceKind, resourceName } of installed) collected.changes.push(`Installed ${resourceKind} resource "${resourceName}" from the free library.`);
  // Walks the original list rather than the merged one, so every property that asked for a shared
  // resource is set. The match relies on the results carrying the same name and kind as the
  // request.
  for (const { resourceName, resourceKind, item } of fetched) {
    if (installed.some((result) => result.resourceName === resourceName && result.resourceKind === resourceKind)) apply(item);
    else
      collected.warnings.push(
        `No ${resourceKind} matching "${resourceName}" found in the free library — the property was NOT changed.${
          resourceKind === 'font' ? ' An empty "font" value is valid (the default font is used).' : ''
        } Retry with a more descriptive name if needed.`
      );
  }
  return installed;
};

const objectChange: EditorFunction = {
  renderForEditor: ({ project, args, shouldShowDetails }) => renderObjectChange(project, args, shouldShowDetails),
  launchFunction: async (options) => {
    const project = options.project!;
    const { args } = options;
    const target = findTarget(project, args);
    if (isFailure(target)) return target;
    const { object, objectName, layout, isGlobal } = target;
    const services = getEditorServices(options);
    // Deletion takes precedence: the function returns from this branch, and any property or effect
    // changes in the same call are ignored.
    if (extractBooleanProperty(args, 'delete_this_object') === true) {
      // The listener is told while the object is still in its container. The refactorer also runs
      // before `removeObject`, and global and scene objects each need their own refactoring call
      // and their own container.
      services.onWillDeleteObject({ scene: layout, objectName });
      if (isGlobal) {
        tz.WholeProjectRefactorer.globalObjectRemoved(project, objectName);
        project.getObjects().removeObject(objectName);
      } else {
        tz.WholeProjectRefactorer.objectRemovedInScene(project, layout, objectName);
        layout.getObjects().removeObject(objectName);
      }
      services.onInstancesModifiedOutsideEditor({ scene: layout });
      services.onObjectsModifiedOutsideEditor({ scene: layout, isNewObjectTypeUsed: false });
      return makeSuccessResult(`Deleted object "${objectName}".`);
    }
    // These two arrays are passed by reference to every helper below, which push into them instead
    // of returning messages. Replacing them with copies midway would lose messages.
    const collected = { changes: [] as string[], warnings: [] as string[] };
    const propertyTarget = { project, layout, object, objectName, isGlobal };
    const fetched: ResourceToFetch[] = [];
    // First pass, with collecting allowed: an item is renamed, set or refused at once, and a
    // non-null return means that it waits for the library. Fetched items are thus applied after
    // all the direct ones, whatever their order in the arguments.
    for (const item of extractArrayProperty(args, 'changed_properties') ?? []) {
      const toFetch = changeObjectPropertyItem(propertyTarget, item, collected, true);
      if (toFetch) fetched.push(toFetch);
    }
    // The search is awaited only when something has to be fetched. The second pass sends `false`,
    // so an item cannot be handed back again: it is either set or reported with a warning.
    const installed = fetched.length
      ? await changeFromFreeLibrary(fetched, options, (item) => changeObjectPropertyItem(propertyTarget, item, collected, false), collected)
      : [];
    // Effects are handled after the properties and add to the same lists. Spreading `collected`
    // hands over the same two arrays, not copies, so the messages of `applyEffectChange` reach the
    // final result.
    const changedEffects = extractArrayProperty(args, 'changed_effects');
    if (changedEffects) {
      if (supportsEffects(project, object))
        for (const changedEffect of changedEffects)
          applyEffectChange({ project, effectsContainer: object.getEffects(), changedEffect, targetLabel: `object "${objectName}"`, ...collected });
      else collected.warnings.push(`Object "${objectName}" does not support effects (its type has no effect capability). Effects were NOT changed.`);
    }
    const result = makeChangesAndWarningsResult(collected.changes, collected.warnings);
    return installed.length ? { ...result, newlyAddedResources: installed } : result;
  },
  modifiesProject: true,
};

/**
 * Finds the text by which the editor names a property, falling back to the name in the arguments
 * when the project, the object, the property or its label is missing. It runs during rendering, so
 * it must cope with arguments that match nothing.
 */
const propertyLabel = (project: Project | null, args: Record<string, unknown>, propertyName: string): string => {
  // The fixed label "name" doubles as a marker: `renderObjectChange` compares against it to word
  // the change as a rename.
  if (namesMatchLoosely(propertyName, 'name')) return 'name';
  const sceneName = extractStringProperty(args, 'scene_name') ?? '';
  // An unknown scene gives a null layout instead of stopping, and the object lookup is still
  // attempted with it.
  const layout = project?.hasLayoutNamed(sceneName) ? project.getLayout(sceneName) : null;
  const found = project ? findObjectInSceneOrGlobally(project, layout, extractStringProperty(args, 'object_name') ?? '') : null;
  if (!found) return propertyName;
  const properties = found.object.getConfiguration().getProperties();
  try {
    // `||` rather than `??` makes an empty label fall back to the property name too. The label is
    // read before `finally` releases the map.
    return findProperty(properties, propertyName)?.property.getLabel() || propertyName;
  } finally {
    properties.delete();
  }
};

const renderObjectChange = (project: Project | null, args: Record<string, unknown>, shouldShowDetails: boolean): EditorFunctionDisplay => {
  const object_name = extractStringProperty(args, 'object_name') ?? '';
  const scene_name = extractStringProperty(args, 'scene_name') ?? '';
  const values = { object_name, scene_name };
  if (extractBooleanProperty(args, 'delete_this_object') === true)
    return { text: <Trans id="Remove object <0>{object_name}</0> (in scene {scene_name})." values={values} components={[<b key="name" />]} /> };
  // Items lacking a name or a value are left out, matching `changeObjectPropertyItem`, which skips
  // them with a warning. Three items of which one has no `new_value` are therefore counted as two.
  const items = (extractArrayProperty(args, 'changed_properties') ?? []).flatMap((item) => {
    const propertyName = extractStringProperty(item, 'property_name');
    const newValue = extractStringProperty(item, 'new_value');
    return propertyName === undefined || newValue === undefined ? [] : [{ propertyName, newValue, label: propertyLabel(project, args, propertyName) }];
  });
  const hasEffects = !!extractArrayProperty(args, 'changed_effects')?.length;
  if (hasEffects && items.length)
    return { text: <Trans id="Update properties and effects of <0>{object_name}</0> (in scene {scene_name})." values={values} components={[<b key="name" />]} /> };
  if (hasEffects) return { text: <Trans id="Update effects of <0>{object_name}</0> (in scene {scene_name})." values={values} components={[<b key="name" />]} /> };
  if (items.length === 1) {
    const [{ label, newValue }] = items;
    if (label === 'name')
      return {
        text: <Trans id="Rename <0>{object_name}</0> to <1>{newValue}</1> (in scene {scene_name})." values={{ ...values, newValue }} components={[<b key="name" />, <b key="value" />]} />,
      };
    return {
      text: (
        <Trans
          id="Update <0>{label}</0> of <1>{object_name}</1> (in scene {scene_name}) to <2>{newValue}</2>."
          values={{ ...values, label, newValue }}
          components={[<b key="label" />, <b key="name" />, <b key="value" />]}
        />
      ),
    };
  }
  // Reached without effects and with any number of items other than one. The per-item lines are
  // built only when details are requested; the index can serve as key because the lines hold no
  // state.
  return {
    text: <Trans id="Update {0} properties of <0>{object_name}</0> (in scene {scene_name})." values={{ ...values, 0: items.length }} components={[<b key="name" />]} />,
    hasDetailsToShow: true,
    ...(shouldShowDetails
      ? {
          details: items.map(({ label, newValue }, index) => (
            <Fragment key={index}>
              <small>
                {label === 'name' ? (
                  <Trans id="Renamed object to {0}." values={{ 0: newValue }} />
                ) : (
                  <Trans id="<0>{0}</0> set to {1}." values={{ 0: label, 1: newValue }} components={[<b key="label" />]} />
                )}
              </small>
              <br />
            </Fragment>
          )),
        }
      : {}),
  };
};

export const objectFunctions = {
  create_object: objectCreation,
  inspect_object_properties: objectInspection,
  change_object_property: objectChange,
};
