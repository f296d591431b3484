// The behaviour editor functions: the AI adds, removes, reads and changes the behaviours of an object,
// or of every object of a group at once, and the scene's shared settings of a behaviour.
import type { ReactNode } from 'react';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import type { Layout, MapStringPropertyDescriptor, Project, PropertyDescriptor, TzObject } from '../../aiCoreTypes.ts';
import { messageOf } from '../../events-text/eventKinds.ts';
import {
  findProperty,
  getAvailablePropertiesSuffix,
  noPropertiesText,
  summarizeProperties,
  toPropertyRecordForAi,
  verifySetProperty,
} from '../../object-descriptions/describeProperties.ts';
import { isDefaultCapabilityBehavior } from '../../object-descriptions/isDefaultCapabilityBehavior.ts';
import { Bold, SceneLink } from '../displayParts.tsx';
import type { EditorFunction, EditorFunctionDisplayArgs, EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import { makeChangesAndWarningsResult, makeFailureResult, type EditorFunctionResult } from '../EditorFunctionResults.ts';
import { getEditorServices } from '../shared/editorServices.ts';
import { makeSceneNotFoundResult, readRequiredText } from '../shared/functionArguments.ts';
import { getObjectsOfObjectOrGroup } from '../shared/objectLookup.ts';

const { extractArrayProperty, extractBooleanProperty, extractStringProperty } = CheckedFieldReader;

/**
 * `objects` holds the single object named or the members of the group, so the functions loop over
 * it in the same way for both. It is empty for a group without members, and `isGroup` lets the
 * addition recognise that case.
 */
type Target = { project: Project; scene: Layout; objects: TzObject[]; isGroup: boolean; objectName: string; sceneName: string };

/** The scene and the objects named, or the failure that ends the call before anything changes. */
const resolveTarget = (options: EditorFunctionLaunchOptions): Target | EditorFunctionResult => {
  const { project, args } = options;
  const sceneName = readRequiredText(args, 'scene_name');
  const objectName = readRequiredText(args, 'object_name');
  // The scene is checked before `getLayout`, and a call without a project gets the same answer as
  // one with an unknown scene.
  if (!project || !project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
  const scene = project.getLayout(sceneName);
  const found = getObjectsOfObjectOrGroup({ project, layout: scene, objectOrGroupName: objectName });
  if (!found) return makeFailureResult(`Object or group not found: "${objectName}" in scene "${sceneName}" nor globally.`);
  return { project, scene, objects: found.objects, isGroup: found.group !== null, objectName, sceneName };
};

/**
 * Tells the two apart by the `objects` key. `EditorFunctionResult` accepts any field, so the
 * compiler would not object to a failure with an `objects` field, but it would be taken for a
 * target here.
 */
const isTarget = (value: Target | EditorFunctionResult): value is Target => 'objects' in value;

/**
 * Builds the answer of the functions that change behaviours. `meta` is added when there is at
 * least one change line, so a call that gave only warnings is not reported as a modification.
 * `extra` is for fields that must be there in both cases, such as an empty `addedBehaviors`.
 */
const withChanges = (changes: string[], warnings: string[], extra: Record<string, unknown> = {}): EditorFunctionResult => ({
  ...makeChangesAndWarningsResult(changes, warnings),
  ...extra,
  ...(changes.length > 0 ? { meta: { didModifyProject: true } } : {}),
});

/** Property maps made for a call are the caller's: each is read, then deleted. */
const withProperties = <T,>(properties: MapStringPropertyDescriptor, read: (properties: MapStringPropertyDescriptor) => T): T => {
  // `read` has to return plain values such as strings or records. The map is gone once this
  // returns, even if `read` throws, so neither it nor a descriptor taken from it may be kept.
  try {
    return read(properties);
  } finally {
    properties.delete();
  }
};

/**
 * A hidden property becomes an empty array, which `flatMap` drops, so the AI is not told of it
 * here.
 */
const shownPropertyRecords = (properties: MapStringPropertyDescriptor) =>
  takeVectorStrings(properties.keys()).flatMap((name) => {
    const property = properties.get(name)!;
    return property.isHidden() ? [] : [toPropertyRecordForAi(name, property)];
  });

/**
 * For an unknown type the provider answers with a "bad" metadata object instead of null. It is
 * turned into null here so that callers can test for it simply.
 */
const behaviorMetadataOf = (project: Project, type: string) => {
  const metadata = tz.MetadataProvider.getBehaviorMetadata(project.getCurrentPlatform(), type);
  return tz.MetadataProvider.isBadBehaviorMetadata(metadata) ? null : metadata;
};

/**
 * Steps that can end the whole call come first: target, empty group, installation, type. After
 * them the objects are handled independently, so a refusal for one becomes a warning and the
 * others still get the behaviour.
 */
const launchAddBehavior = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const target = resolveTarget(options);
  if (!isTarget(target)) return target;
  const { project, scene, objects, isGroup, objectName } = target;
  const behaviorType = readRequiredText(options.args, 'behavior_type');
  // Checked before the installation, so that no extension is installed for a group with nothing to
  // add to.
  if (isGroup && objects.length === 0) return makeFailureResult(`Group "${objectName}" has no object, so the behavior was not added.`);
  // The extension is the part before the first `::`; "PlatformBehavior::PlatformerObjectBehavior"
  // gives "PlatformBehavior". A type without `::` names no extension, so it goes straight to the
  // metadata lookup.
  if (behaviorType.includes('::')) {
    const extensionName = behaviorType.slice(0, behaviorType.indexOf('::'));
    const services = getEditorServices(options);
    try {
      // The service is optional. When it is not given, the call goes on with the extensions
      // already loaded.
      await services.ensureExtensionInstalled?.({
        extensionName,
        onWillInstallExtension: services.onWillInstallExtension,
        onExtensionInstalled: services.onExtensionInstalled,
      });
    } catch (error) {
      // No object has been touched yet, so returning here leaves no half-done addition.
      console.error(`Could not get extension "${extensionName}" installed:`, error);
      return makeFailureResult(`Could not install extension "${extensionName}": ${messageOf(error)}`);
    }
  }
  // Must come after the installation: a type from an extension that was just installed would not
  // be found earlier.
  const metadata = behaviorMetadataOf(project, behaviorType);
  if (!metadata) return makeFailureResult(`Behavior type "${behaviorType}" does not exist.`);
  // `||` makes an empty name fall back to the default one as well, not just a missing name.
  const name = extractStringProperty(options.args, 'behavior_name') || metadata.getDefaultName();
  // When this is empty, the behaviour may go on any type of object.
  const requiredObjectType = metadata.getObjectType();
  const changes: string[] = [];
  const warnings: string[] = [];
  const addedBehaviors: Array<{ objectName: string; behaviorName: string; behaviorType: string }> = [];
  // Records that the object has the behaviour after the call, whether it was added now or was
  // there before. Behaviours that came along because they are required are not recorded: adding
  // Rider to Bat also brings PlatformerObject, yet one entry is made.
  const carries = (object: TzObject) => addedBehaviors.push({ objectName: object.getName(), behaviorName: name, behaviorType });
  for (const object of objects) {
    const on = object.getName();
    // A behaviour is known on its object by name, so a name in use is settled first: the same type
    // needs no work, another type blocks the addition.
    if (object.hasBehaviorNamed(name)) {
      if (object.getBehavior(name).getTypeName() !== behaviorType)
        warnings.push(`Behavior "${name}" already on "${on}" with different type ("${behaviorType}").`);
      else {
        changes.push(`Behavior "${name}" already on "${on}".`);
        carries(object);
      }
    } else if (isDefaultCapabilityBehavior(metadata)) {
      // A default capability comes with the object and cannot be added. It is searched by type,
      // because the object may hold it under a name other than the one requested.
      if (takeVectorStrings(object.getAllBehaviorNames()).some((each) => object.getBehavior(each).getTypeName() === behaviorType)) {
        changes.push(`Behavior "${name}" (type "${behaviorType}") is a default capability already on "${on}".`);
        carries(object);
      } else warnings.push(`Behavior "${name}" (type "${behaviorType}") is a default capability; cannot be added to "${on}".`);
    } else if (requiredObjectType && object.getType() !== requiredObjectType)
      warnings.push(`Behavior "${name}" (type "${behaviorType}") requires object type "${requiredObjectType}"; "${on}" is not.`);
    else {
      tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, object, behaviorType, name);
      // The outcome is read back from the object, so the answer claims an addition only if the
      // behaviour is really there.
      if (!object.hasBehaviorNamed(name)) warnings.push(`Unexpected error: behavior "${name}" not added to "${on}".`);
      else {
        // The summary gives the AI the initial property values at once, without a second call to
        // inspect them.
        const summary = withProperties(object.getBehavior(name).getProperties(), summarizeProperties);
        changes.push(`Added behavior "${name}" (type "${behaviorType}") to "${on}". Properties: ${summary}.`);
        carries(object);
      }
    }
  }
  // Done once after the loop, for all objects together. Inspecting and changing shared properties
  // later relies on the scene having this data for the new behaviours.
  scene.updateBehaviorsSharedData(project);
  return withChanges(changes, warnings, { addedBehaviors });
};

/**
 * Serves both the removal function and the change function when it is asked to delete. An object
 * without the behaviour gives a warning and does not stop the others.
 */
const removeBehavior = (target: Target, behaviorName: string): EditorFunctionResult => {
  const changes: string[] = [];
  const warnings: string[] = [];
  for (const object of target.objects) {
    const on = object.getName();
    if (!object.hasBehaviorNamed(behaviorName)) {
      warnings.push(`Behavior "${behaviorName}" not on "${on}". Not removed.`);
      continue;
    }
    // The dependents have to be listed while the behaviour is still on the object. With Rider
    // requiring PlatformerObject, removing PlatformerObject from Bat finds Rider here and removes
    // it too, so no behaviour is left without the one it needs.
    const dependents = takeVectorStrings(tz.WholeProjectRefactorer.findDependentBehaviorNames(target.project, object, behaviorName));
    object.removeBehavior(behaviorName);
    for (const dependent of dependents) object.removeBehavior(dependent);
    changes.push(
      dependents.length > 0
        ? `Removed behavior "${behaviorName}" from "${on}" (also removed dependents: ${dependents.join(', ')}).`
        : `Removed behavior "${behaviorName}" from "${on}".`
    );
  }
  return withChanges(changes, warnings);
};

const launchRemoveBehavior = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const target = resolveTarget(options);
  return isTarget(target) ? removeBehavior(target, readRequiredText(options.args, 'behavior_name')) : target;
};

const launchInspectBehaviorProperties = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const target = resolveTarget(options);
  if (!isTarget(target)) return target;
  const behaviorName = readRequiredText(options.args, 'behavior_name');
  // The first object that has the behaviour speaks for a whole group, so values that differ
  // between members do not show in the answer.
  const object = target.objects.find((each) => each.hasBehaviorNamed(behaviorName));
  if (!object) return makeFailureResult(`Behavior "${behaviorName}" not on "${target.objectName}".`);
  const properties = withProperties(object.getBehavior(behaviorName).getProperties(), shownPropertyRecords);
  // Null means that the scene holds no shared data for this behaviour, and the field is then left
  // out of the answer.
  const sharedProperties = target.scene.hasBehaviorSharedData(behaviorName)
    ? withProperties(target.scene.getBehaviorSharedData(behaviorName).getProperties(), shownPropertyRecords)
    : null;
  // The explanatory message is added only when neither list has an entry. Missing shared data
  // counts as an empty list for this.
  return {
    success: true,
    behaviorName,
    properties,
    ...(sharedProperties ? { sharedProperties } : {}),
    ...(properties.length === 0 && !sharedProperties?.length ? { message: noPropertiesText } : {}),
  };
};

/** The text to set: booleans written as the core reads them, anything else as requested. */
const convertValue = (property: PropertyDescriptor, requested: string): string => {
  // For a boolean property " Yes " becomes "true" and "0" becomes "false". A word outside both
  // lists, such as "maybe", is passed on unchanged, so it is for the property update to accept or
  // refuse it. Texts for other types are not even trimmed.
  if (property.getType().toLowerCase() !== 'boolean') return requested;
  const lowerCased = requested.trim().toLowerCase();
  if (['1', 'true', 'yes'].includes(lowerCased)) return 'true';
  if (['0', 'false', 'no'].includes(lowerCased)) return 'false';
  return requested;
};

type ValidChangedProperty = { propertyName: string; newValue: string };
/**
 * An incomplete item is kept with its original content, so that the warning can quote it and
 * appear in the order of the request.
 */
type ChangedProperty = ValidChangedProperty | { invalid: unknown };

const isValidItem = (item: ChangedProperty): item is ValidChangedProperty => !('invalid' in item);

/**
 * A missing array reads as no changes. The fields are compared with undefined instead of being
 * tested for truth, so that an empty text is not mistaken for a missing one.
 */
const readChangedProperties = (args: Record<string, unknown>): ChangedProperty[] =>
  (extractArrayProperty(args, 'changed_properties') ?? []).map((item) => {
    const propertyName = extractStringProperty(item, 'property_name');
    const newValue = extractStringProperty(item, 'new_value');
    return propertyName !== undefined && newValue !== undefined ? { propertyName, newValue } : { invalid: item };
  });

/**
 * Handles the items one at a time. A name is looked for among the behaviour's own properties, then
 * in the scene's shared data, and ends as a warning if neither has it. A bad item does not stop
 * the ones after it.
 */
const launchChangeBehaviorProperty = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const target = resolveTarget(options);
  if (!isTarget(target)) return target;
  const behaviorName = readRequiredText(options.args, 'behavior_name');
  // The deletion takes precedence: any `changed_properties` in the same call are not read.
  if (extractBooleanProperty(options.args, 'delete_this_behavior')) return removeBehavior(target, behaviorName);
  const { scene } = target;
  // In a group, members without the behaviour are left out and named in the warnings. The call
  // fails only if no member has it, so `targets[0]` exists from here on.
  const targets = target.objects.filter((object) => object.hasBehaviorNamed(behaviorName));
  if (targets.length === 0) return makeFailureResult(`Behavior "${behaviorName}" not on "${target.objectName}".`);
  const changes: string[] = [];
  const warnings: string[] = target.objects
    .filter((object) => !object.hasBehaviorNamed(behaviorName))
    .map((object) => `Behavior "${behaviorName}" not on "${object.getName()}". Not changed.`);
  // Both helpers fetch a new map at each call, which the receiver must delete: `withProperties`
  // and `verify` do so. The first target stands for the others when names are looked up and
  // results checked.
  const behaviorPropertiesOf = () => targets[0].getBehavior(behaviorName).getProperties();
  const sharedPropertiesOf = () => (scene.hasBehaviorSharedData(behaviorName) ? scene.getBehaviorSharedData(behaviorName).getProperties() : null);
  // Compares what is stored after the update with what was asked, and takes the change line or
  // warning from that. `fresh` must therefore be fetched after `updateProperty`. It is deleted
  // here, once the texts have been made.
  const verify = (location: string, fresh: MapStringPropertyDescriptor | null, propertyName: string, requestedNewValue: string) => {
    const { propertyWarnings, propertyChanges } = verifySetProperty({ propertyNameWithLocation: location, newProperties: fresh, propertyName, requestedNewValue });
    fresh?.delete();
    warnings.push(...propertyWarnings);
    changes.push(...propertyChanges);
  };
  for (const item of readChangedProperties(options.args)) {
    if (!isValidItem(item)) {
      warnings.push(`Missing "property_name" or "new_value" in changed_properties item: ${JSON.stringify(item.invalid)}. Skipped.`);
      continue;
    }
    const lookUp = (properties: MapStringPropertyDescriptor) => {
      // Returns the real name with the converted value, for instance "speed" for a requested
      // "Speed". Both are plain strings, so they outlast the map they were found in.
      const found = findProperty(properties, item.propertyName);
      return found ? { name: found.name, value: convertValue(found.property, item.newValue) } : null;
    };
    const onBehavior = withProperties(behaviorPropertiesOf(), lookUp);
    if (onBehavior) {
      // `filter` is used for its effect as well: it runs the update on all targets, where `some`
      // or `every` could stop early and leave later objects unset.
      const refused = targets.filter((object) => !object.getBehavior(behaviorName).updateProperty(onBehavior.name, onBehavior.value));
      if (refused.length > 0) warnings.push(`Could not set "${onBehavior.name}" on behavior "${behaviorName}": invalid value or type.`);
      else verify(`"${onBehavior.name}" on behavior "${behaviorName}"`, behaviorPropertiesOf(), onBehavior.name, onBehavior.value);
      continue;
    }
    // Reached only when the behaviour itself has no such property, so its own property wins over a
    // shared one of the same name. Shared data belongs to the scene, so it is set once however
    // many objects are targeted.
    const shared = sharedPropertiesOf();
    const inShared = shared ? withProperties(shared, lookUp) : null;
    if (inShared) {
      if (!scene.getBehaviorSharedData(behaviorName).updateProperty(inShared.name, inShared.value))
        warnings.push(`Could not set shared "${inShared.name}" on behavior "${behaviorName}": invalid value or type.`);
      else verify(`"${inShared.name}" on shared behavior "${behaviorName}"`, sharedPropertiesOf(), inShared.name, inShared.value);
      continue;
    }
    // The warnings so far are passed in so that the available names are listed once. With two
    // unknown names, "colour" gets "Available properties: speed." and "size" gets no list.
    const suffix = withProperties(behaviorPropertiesOf(), (properties) => getAvailablePropertiesSuffix(properties, warnings));
    warnings.push(`Property "${item.propertyName}" not on behavior "${behaviorName}" of "${target.objectName}".${suffix}`);
  }
  return withChanges(changes, warnings);
};

const sceneOf = ({ args, editorCallbacks }: EditorFunctionDisplayArgs): ReactNode => (
  <SceneLink editorCallbacks={editorCallbacks} sceneName={readRequiredText(args, 'scene_name')} focusWhenOpened="scene" />
);

/**
 * Shared by the removal function and the change function, so a deletion reads the same in the chat
 * whichever of them was called.
 */
const removeLine = ({ args }: EditorFunctionDisplayArgs): ReactNode => (
  <>
    Remove <Bold>{readRequiredText(args, 'behavior_name')}</Bold> behavior from <Bold>{readRequiredText(args, 'object_name')}</Bold> in scene{' '}
    {readRequiredText(args, 'scene_name')}.
  </>
);

/** The label of a property as the project shows it: on the first object with the behaviour, else in the shared data. */
const propertyLabelOf = (display: EditorFunctionDisplayArgs, propertyName: string): string => {
  const { project, args } = display;
  const sceneName = readRequiredText(args, 'scene_name');
  const behaviorName = readRequiredText(args, 'behavior_name');
  // A chat line has to be drawn even if the project or scene is not there, so the name from the
  // request is used as it is.
  if (!project || !project.hasLayoutNamed(sceneName)) return propertyName;
  const scene = project.getLayout(sceneName);
  const objects = getObjectsOfObjectOrGroup({ project, layout: scene, objectOrGroupName: readRequiredText(args, 'object_name') })?.objects ?? [];
  const object = objects.find((each) => each.hasBehaviorNamed(behaviorName));
  // An empty label becomes null, which lets the search go on to the shared data and at last to the
  // requested name. For "gravity" on Cat's platformer behaviour the result is "Gravity".
  const labelIn = (properties: MapStringPropertyDescriptor) => findProperty(properties, propertyName)?.property.getLabel() || null;
  return (
    (object && withProperties(object.getBehavior(behaviorName).getProperties(), labelIn)) ||
    (scene.hasBehaviorSharedData(behaviorName) && withProperties(scene.getBehaviorSharedData(behaviorName).getProperties(), labelIn)) ||
    propertyName
  );
};

export const addBehavior: EditorFunction = {
  renderForEditor: (display) => {
    const { project, args } = display;
    const behaviorType = readRequiredText(args, 'behavior_type');
    // Drawing does not install anything. Until the extension is there the metadata is null, and
    // the type is shown in place of both names.
    const metadata = project ? behaviorMetadataOf(project, behaviorType) : null;
    // Follows the same order as the launch, so the line shows the name that the behaviour will get
    // once its type is known.
    const behaviorName = extractStringProperty(args, 'behavior_name') || metadata?.getDefaultName() || behaviorType;
    return {
      text: (
        <>
          Add {behaviorName} (<Bold>{metadata?.getFullName() ?? behaviorType}</Bold>) behavior to <Bold>{readRequiredText(args, 'object_name')}</Bold>{' '}
          in scene <Bold>{sceneOf(display)}</Bold>.
        </>
      ),
    };
  },
  launchFunction: launchAddBehavior,
  modifiesProject: true,
};

export const removeBehaviorFunction: EditorFunction = {
  renderForEditor: (display) => ({ text: removeLine(display) }),
  launchFunction: launchRemoveBehavior,
  modifiesProject: true,
};

/**
 * The one function here that leaves the project unchanged, so its calls need no approval.
 */
export const inspectBehaviorProperties: EditorFunction = {
  renderForEditor: ({ args }) => ({
    text: (
      <>
        Read <Bold>{readRequiredText(args, 'behavior_name')}</Bold>'s settings on <Bold>{readRequiredText(args, 'object_name')}</Bold> in scene{' '}
        {readRequiredText(args, 'scene_name')}.
      </>
    ),
  }),
  launchFunction: launchInspectBehaviorProperties,
  modifiesProject: false,
};

export const changeBehaviorProperty: EditorFunction = {
  renderForEditor: (display) => {
    const { args, shouldShowDetails } = display;
    // Mirrors the launch, where the deletion also comes before any property change.
    if (extractBooleanProperty(args, 'delete_this_behavior')) return { text: removeLine(display) };
    // Incomplete items are left out because the launch skips them; the count in the line covers
    // the changes that will be tried.
    const items = readChangedProperties(args).filter(isValidItem);
    const behaviorName = readRequiredText(args, 'behavior_name');
    const objectName = readRequiredText(args, 'object_name');
    // A single change is spelled out with its value. None, or several, give a count such as
    // "Update 0 settings".
    if (items.length === 1)
      return {
        text: (
          <>
            Update <Bold>{propertyLabelOf(display, items[0].propertyName)}</Bold> of behavior {behaviorName} on object <Bold>{objectName}</Bold> (in
            scene <Bold>{sceneOf(display)}</Bold>) to <Bold>{items[0].newValue}</Bold>.
          </>
        ),
      };
    // The details are announced in any case but built only when they are shown, since each label
    // needs a lookup in the project.
    return {
      text: `Update ${items.length} settings of behavior ${behaviorName} on object ${objectName} (in scene ${readRequiredText(args, 'scene_name')}).`,
      hasDetailsToShow: true,
      ...(shouldShowDetails
        ? {
            details: items.map((item, index) => (
              <div key={index}>
                <Bold>{propertyLabelOf(display, item.propertyName)}</Bold> set to {item.newValue}.
              </div>
            )),
          }
        : {}),
    };
  },
  launchFunction: launchChangeBehaviorProperty,
  modifiesProject: true,
};
