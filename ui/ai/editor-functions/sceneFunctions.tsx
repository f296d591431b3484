// The editor functions that create a scene, read its settings with its layers and their effects, and
// change in one call its settings, layers, layer effects and object groups, or delete it.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { hexNumberToRGBArray, rgbOrHexToHexNumber, rgbToHexString } from '@ui/core/utils/ColorTransformer.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { renameLayout } from '@ui/core/project-lookups/renameLayout.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import type { Layout, ObjectGroup, Project, TzObject } from '../aiCoreTypes.ts';
import { getVariableTypeName } from '../simplified-project/describeVariables.ts';
import type { EditorFunction } from './EditorFunction.ts';
import { makeChangesAndWarningsResult, makeSuccessResult } from './EditorFunctionResults.ts';
import { applyEffectChange, describeEffects } from './effectChanges.ts';
import { getEditorServices, getProjectOperations, type ProjectOperations } from './shared/editorServices.ts';
import { makeSceneNotFoundResult, readRequiredText } from './shared/functionArguments.ts';
import { namesMatchLoosely } from './shared/namesMatchLoosely.ts';
import { getObjectsOfObjectOrGroup } from './shared/objectLookup.ts';

const { extractStringProperty, extractBooleanProperty, extractArrayProperty, extractNumberProperty, extractStringArrayProperty } = CheckedFieldReader;

/**
 * The name is matched exactly: createScene looks for a layer called "UI" before adding one, so
 * asking twice for the UI layer leaves a single one.
 */
const uiLayerName = 'UI';

/**
 * Fills the <0> placeholder of the translated texts; the array index is the placeholder number, so
 * this element has to stay first.
 */
const bold = [<b key="bold" />];

/**
 * The quotes keep the base layer visible in a message, since its name is the empty string: ['',
 * 'UI'] becomes `"", "UI"`.
 */
const quotedList = (names: string[]) => names.map((name) => `"${name}"`).join(', ');

/**
 * Names come back in layer order, so an index in the result is also a position that
 * "new_layer_position" can take.
 */
const layerNamesOf = (layout: Layout) =>
  Array.from({ length: layout.getLayers().getLayersCount() }, (_, index) => layout.getLayers().getLayerAt(index).getName());

// Only "r;g;b" and "#rrggbb" are colours: anything else, even a text that starts with hexadecimal
// letters, gives black rather than a colour nobody asked for.
const colorText = /^\s*\d{1,3}\s*;\s*\d{1,3}\s*;\s*\d{1,3}\s*$|^\s*#[0-9a-f]{6}\s*$/i;

/**
 * Text that fails the pattern is not reported to the caller; it stores black. For instance
 * "#ff8000" gives 255, 128, 0, while "red" or "ff8000" without its "#" gives 0, 0, 0.
 */
const setBackgroundColor = (layout: Layout, text: string) => {
  // The pattern allows spaces around the value, so they are trimmed before the conversion.
  const [red, green, blue] = colorText.test(text) ? hexNumberToRGBArray(rgbOrHexToHexNumber(text.trim())) : [0, 0, 0];
  layout.setBackgroundColor(red, green, blue);
};

/**
 * Reads the stored components back instead of echoing the request, so text that was not a colour
 * shows up as black in the reply.
 */
const backgroundColorOf = (layout: Layout) =>
  rgbToHexString(layout.getBackgroundColorRed(), layout.getBackgroundColorGreen(), layout.getBackgroundColorBlue());

/**
 * Creating a scene that already exists counts as a success: the scene is kept and at most gains
 * the first-scene mark and the UI layer. This lets a caller repeat the request without ending up
 * with a second scene.
 */
const createScene: EditorFunction = {
  renderForEditor: ({ args, editorCallbacks }) => {
    const scene_name = extractStringProperty(args, 'scene_name') ?? '';
    // Both editors of the scene are opened, with the focus on the scene editor and not on its
    // events.
    const open = () => editorCallbacks.onOpenLayout(scene_name, { openEventsEditor: true, openSceneEditor: true, focusWhenOpened: 'scene' });
    return {
      text: (
        <Trans
          id="Create scene <0>{scene_name}</0>. <1>Click to open it</1>."
          values={{ scene_name }}
          components={[
            <b key="name" />,
            <a key="open" href="#" onClick={(event) => (event.preventDefault(), open())} />,
          ]}
        />
      ),
    };
  },
  launchFunction: async (options) => {
    const { project, args } = options;
    const sceneName = readRequiredText(args, 'scene_name');
    // Comparing with true makes a missing flag behave like false.
    const includeUiLayer = extractBooleanProperty(args, 'include_ui_layer') === true;
    const isFirstScene = extractBooleanProperty(args, 'is_first_scene') === true;
    const backgroundColor = extractStringProperty(args, 'background_color');
    // Shared by the three success messages below, so each reports the startup change in the same
    // words.
    const suffix = isFirstScene ? ' Also set as the first (startup) scene.' : '';
    const operations = getProjectOperations(options);
    if (project!.hasLayoutNamed(sceneName)) {
      const layout = project!.getLayout(sceneName);
      // Done before the layer check because both branches below return, and either message may
      // carry the suffix saying it happened.
      if (isFirstScene) project!.setFirstLayout(sceneName);
      if (includeUiLayer && !layout.getLayers().hasLayerNamed(uiLayerName)) {
        // Passing the current layer count as the position puts the new layer after all the
        // existing ones.
        const layer = layout.getLayers().insertNewLayer(uiLayerName, layout.getLayers().getLayersCount());
        operations.addDefault3DLightsToLayer(layer);
        return makeSuccessResult(`Scene "${sceneName}" already exists; added "${uiLayerName}" layer.${suffix}`);
      }
      return makeSuccessResult(`Scene "${sceneName}" already exists.${suffix}`);
    }
    const layout = project!.insertNewLayout(sceneName, project!.getLayoutsCount());
    if (includeUiLayer) layout.getLayers().insertNewLayer(uiLayerName, layout.getLayers().getLayersCount());
    // A missing or empty colour skips the call, so the scene keeps the colour it was created with
    // instead of being turned black.
    if (backgroundColor) setBackgroundColor(layout, backgroundColor);
    // Runs once the requested layer and colour are in place, so the defaults are applied to a
    // scene that already has its UI layer.
    operations.applyNewSceneDefaults(layout);
    if (isFirstScene) project!.setFirstLayout(sceneName);
    // Unlike the replies for an existing scene, this one carries newSceneNames, which tells the
    // caller that a scene was really added.
    return {
      success: true,
      message: `${includeUiLayer ? `Created scene "${sceneName}" with base layer + "${uiLayerName}" layer.` : `Created scene "${sceneName}".`}${suffix}`,
      meta: { newSceneNames: [sceneName] },
    };
  },
  modifiesProject: true,
};

/**
 * The stored name can be empty or belong to no scene, as after changeSceneSettings deletes the
 * startup scene and clears it. The scene at index 0 then counts as the first one, and a project
 * without scenes gives null.
 */
const firstSceneOf = (project: Project): string | null => {
  const firstLayout = project.getFirstLayout();
  if (project.hasLayoutNamed(firstLayout)) return firstLayout;
  return project.getLayoutsCount() ? project.getLayoutAt(0).getName() : null;
};

/**
 * Mixes settings of the scene itself with settings of the whole project (resolution, orientation,
 * scale mode, game name), which read the same whichever scene is named. The property names match
 * those that sceneProperties accepts for changes, apart from the two spellings being compared
 * loosely there.
 */
const inspectSceneProperties: EditorFunction = {
  renderForEditor: ({ args }) => ({
    text: <Trans id="Read <0>{scene_name}</0>'s scene settings." values={{ scene_name: extractStringProperty(args, 'scene_name') ?? '' }} components={bold} />,
  }),
  launchFunction: async ({ project, args }) => {
    const sceneName = readRequiredText(args, 'scene_name');
    if (!project!.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
    const layout = project!.getLayout(sceneName);
    const layers = layout.getLayers();
    return {
      success: true,
      propertiesLayersEffectsForSceneNamed: sceneName,
      properties: {
        name: layout.getName(),
        backgroundColor: backgroundColorOf(layout),
        stopSoundsOnStartup: layout.stopSoundsOnStartup(),
        isFirstScene: firstSceneOf(project!) === sceneName,
        gameResolutionWidth: project!.getGameResolutionWidth(),
        gameResolutionHeight: project!.getGameResolutionHeight(),
        gameOrientation: project!.getOrientation(),
        gameScaleMode: project!.getScaleMode(),
        gameName: project!.getName(),
      },
      layers: Array.from({ length: layers.getLayersCount() }, (_, position) => {
        const layer = layers.getLayerAt(position);
        // The position is the zero-based index in the layer list, the same numbering that
        // moveLayerTo works with.
        return { name: layer.getName(), position, visible: layer.getVisibility(), effects: describeEffects(project!, layer.getEffects()) };
      }),
    };
  },
  modifiesProject: false,
};

/**
 * Both arrays are appended to in place by the change functions below, and several items can add to
 * each. A warning does not undo the changes already listed.
 */
type Outcome = { changes: string[]; warnings: string[] };

/**
 * Built once per call of changeSceneSettings and handed to each change function. The layout object
 * stays the same through a rename, whereas sceneName keeps the name the call was made with, so
 * current names are read from the layout.
 */
type SceneChangeContext = Outcome & {
  project: Project;
  layout: Layout;
  sceneName: string;
  operations: ProjectOperations;
  onProjectItemRenamed: (changes: { kind: 'scene'; oldName: string; newName: string }) => void;
  onInstancesModified: (changes: { scene: Layout }) => void;
};

/**
 * parseInt reads the leading digits, so "800px" gives 800 and "12.9" gives 12. Text without a
 * leading number, zero and negative values give null, which the callers turn into a warning while
 * leaving the size as it was.
 */
const readPixels = (value: string): number | null => {
  const pixels = parseInt(value, 10);
  return Number.isNaN(pixels) || pixels < 1 ? null : pixels;
};

/**
 * Values arrive as text for each property, and the entry converts its own. changeSceneProperty
 * takes the first entry whose name matches loosely, so a new name must not loosely match one that
 * stands before it.
 */
const sceneProperties: { name: string; apply: (context: SceneChangeContext, value: string) => void }[] = [
  {
    name: 'name',
    apply: ({ project, layout, changes, onProjectItemRenamed }, value) => {
      const oldName = layout.getName();
      // Has to come before makeUniqueName: the scene's own name is already taken in the project,
      // so asking again for the same name would otherwise rename the scene. Returning the result
      // of push is just a short early exit; its number is not used.
      if (value === oldName) return changes.push(`Scene already named "${value}".`);
      // If another scene holds the requested name, a different free one is chosen, so the steps
      // below use newName and not value.
      const newName = makeUniqueName(value, (name) => project.hasLayoutNamed(name));
      renameLayout(project, oldName, newName);
      onProjectItemRenamed({ kind: 'scene', oldName, newName });
      changes.push(`Renamed scene "${oldName}" to "${newName}" (events and references updated).`);
    },
  },
  {
    name: 'backgroundColor',
    apply: ({ layout, changes }, value) => {
      setBackgroundColor(layout, value);
      // The message gives the colour as stored, so a value that was not understood is reported as
      // black.
      changes.push(`Set scene background color to ${backgroundColorOf(layout)}.`);
    },
  },
  {
    name: 'gameResolutionWidth',
    apply: ({ project, changes, warnings }, value) => {
      const pixels = readPixels(value);
      if (pixels === null) return warnings.push(`Invalid windowWidth: "${value}". Must be a number of pixels. Skipped.`);
      // The setter takes both dimensions, so the current height is passed along to stay unchanged.
      project.setGameResolutionSize(pixels, project.getGameResolutionHeight());
      changes.push(`Set game resolution width to ${pixels}.`);
    },
  },
  {
    name: 'stopSoundsOnStartup',
    apply: ({ layout, changes }, value) => {
      // Letter case is ignored, and any text other than "true" turns the setting off.
      const stop = value.toLowerCase() === 'true';
      layout.setStopSoundsOnStartup(stop);
      changes.push(`Set stopSoundsOnStartup to ${stop}.`);
    },
  },
  {
    name: 'gameResolutionHeight',
    apply: ({ project, changes, warnings }, value) => {
      const pixels = readPixels(value);
      if (pixels === null) return warnings.push(`Invalid windowHeight: "${value}". Must be a number of pixels. Skipped.`);
      // Mirrors the width entry: the current width is passed back so that setting both in one
      // call, one item after the other, keeps both values.
      project.setGameResolutionSize(project.getGameResolutionWidth(), pixels);
      changes.push(`Set game resolution height to ${pixels}.`);
    },
  },
  {
    name: 'gameOrientation',
    apply: ({ project, changes }, value) => {
      project.setOrientation(value);
      changes.push(`Set game orientation to ${value}.`);
    },
  },
  {
    name: 'gameScaleMode',
    apply: ({ project, changes }, value) => {
      project.setScaleMode(value);
      changes.push(`Set game scale mode to ${value}.`);
    },
  },
  {
    name: 'gameName',
    apply: ({ project, changes }, value) => {
      project.setName(value);
      changes.push(`Set game name to "${value}".`);
    },
  },
  {
    name: 'isFirstScene',
    apply: ({ project, layout, changes }, value) => {
      // The mark can be given but not withdrawn here: "false" changes nothing and adds no message.
      // Another scene takes over by being marked itself.
      if (value.toLowerCase() !== 'true') return;
      // Uses the layout's current name, so an earlier item of the same call that renamed the scene
      // does not leave the project pointing at the old name.
      project.setFirstLayout(layout.getName());
      changes.push(`Set "${layout.getName()}" as the first (startup) scene.`);
    },
  },
];

/**
 * Applies one item of "changed_properties". An item with a missing field or an unknown name adds a
 * warning and is skipped, and the items after it are still processed.
 */
const changeSceneProperty = (context: SceneChangeContext, item: unknown) => {
  const propertyName = extractStringProperty(item, 'property_name');
  const newValue = extractStringProperty(item, 'new_value');
  // Compared with undefined so that an empty text still counts as a given value and reaches the
  // property.
  if (propertyName === undefined || newValue === undefined)
    return context.warnings.push(`Missing "property_name" or "new_value" in changed_properties item: ${JSON.stringify(item)}. Skipped.`);
  const property = sceneProperties.find(({ name }) => namesMatchLoosely(name, propertyName));
  if (!property) return context.warnings.push(`Unknown scene property: "${propertyName}". Skipped.`);
  property.apply(context, newValue);
};

/**
 * Moves an existing layer, so the last valid position is the layer count minus one. With three
 * layers, a request for 10 becomes 2, -4 becomes 0 and 1.7 becomes 1.
 */
const moveLayerTo = ({ layout, sceneName, changes }: SceneChangeContext, name: string, requestedPosition: number) => {
  const layers = layout.getLayers();
  const position = Math.min(Math.max(Math.trunc(requestedPosition), 0), layers.getLayersCount() - 1);
  const current = layers.getLayerPosition(name);
  // Compared after clamping: asking for position 10 on a layer that is already last is reported as
  // no move.
  if (current === position) return changes.push(`Layer "${name}" is already at position ${position} for scene "${sceneName}".`);
  layers.moveLayer(current, position);
  changes.push(`Moved layer "${name}" to position ${position} for scene "${sceneName}".`);
};

const visibilityWord = (visible: boolean) => (visible ? 'visible' : 'hidden');

/**
 * Handles a layer known to exist; changeLayer has already refused to delete or rename the base
 * layer. Deletion takes precedence over the other changes, which otherwise run as rename,
 * visibility, then position.
 */
const changeExistingLayer = (context: SceneChangeContext, layerName: string, item: unknown) => {
  const { project, layout, sceneName, changes, warnings } = context;
  const layers = layout.getLayers();
  const rawNewName = extractStringProperty(item, 'new_layer_name');
  // A new name equal to the present one counts as no rename; otherwise the lookup below would find
  // the layer itself and warn that the name is taken.
  const newName = rawNewName === layerName ? undefined : rawNewName;
  const newPosition = extractNumberProperty(item, 'new_layer_position');
  const deletion = extractBooleanProperty(item, 'delete_this_layer') === true;
  // The empty string is a real target, the base layer, so the checks below compare with undefined
  // and not by truthiness.
  const target = extractStringProperty(item, 'move_instances_to_layer');
  const visibility = extractBooleanProperty(item, 'new_visibility');
  if (!deletion && newName === undefined && newPosition === undefined && visibility === undefined && target === undefined)
    return changes.push(`Layer "${layerName}" already exists in scene "${sceneName}": nothing to change.`);

  if (deletion) {
    // Both target checks run before anything is touched, so a refused deletion leaves the layer
    // and its instances as they were.
    if (target !== undefined && !layers.hasLayerNamed(target))
      return warnings.push(
        `Layer "${target}" does not exist in scene "${sceneName}": layer "${layerName}" was NOT deleted (its instances would have nowhere to go). The base layer is named "".`
      );
    if (target === layerName)
      return warnings.push(
        `"move_instances_to_layer" is the same as the layer to delete ("${layerName}"): layer NOT deleted. Use another layer name, or omit it to also delete the instances.`
      );
    // With a target the instances are merged into that layer, and without one they go away with
    // the layer. Either step takes the layer by name, so it comes before the layer is taken out of
    // the list.
    if (target !== undefined) tz.WholeProjectRefactorer.mergeLayersInScene(project, layout, layerName, target);
    else tz.WholeProjectRefactorer.removeLayerInScene(project, layout, layerName);
    layers.removeLayer(layerName);
    const what =
      target === undefined ? 'its instances were removed too' : target === '' ? 'instances moved to the base layer' : `instances moved to layer "${target}"`;
    changes.push(`Removed layer "${layerName}" for scene "${sceneName}" (${what}).`);
    if (newPosition !== undefined) warnings.push(`"new_layer_position" was ignored: layer "${layerName}" was deleted.`);
  } else {
    // Holds the name the layer has at this moment. It changes only after a successful rename, so
    // visibility and position find the layer either way, including when the new name was already
    // taken.
    let name = layerName;
    if (newName !== undefined) {
      if (layers.hasLayerNamed(newName))
        warnings.push(
          `A layer named "${newName}" already exists in scene "${sceneName}": layer "${layerName}" was not renamed. To merge two layers, delete one with "delete_this_layer" and "move_instances_to_layer".`
        );
      else {
        // The layer is fetched by its old name before being renamed. The refactorer then gets both
        // names to update what refers to the layer, as the message says for events and instances.
        layers.getLayer(layerName).setName(newName);
        tz.WholeProjectRefactorer.renameLayerInScene(project, layout, layerName, newName);
        name = newName;
        changes.push(`Renamed layer "${layerName}" to "${newName}" for scene "${sceneName}" (events and instances updated).`);
      }
    }
    if (visibility !== undefined) {
      layers.getLayer(name).setVisibility(visibility);
      changes.push(`Set layer "${name}" initial visibility to ${visibilityWord(visibility)} for scene "${sceneName}".`);
    }
    if (newPosition !== undefined) moveLayerTo(context, name, newPosition);
  }
  // Reached after a deletion as well as after the other changes; the early returns above skip it
  // because they changed nothing.
  context.onInstancesModified({ scene: layout });
};

/**
 * Applies one item of "changed_layers": the named layer is changed if it exists and created if
 * not. Since an unknown name creates a layer, requests that make sense only for an existing one
 * are turned down before that point.
 */
const changeLayer = (context: SceneChangeContext, item: unknown) => {
  const { layout, sceneName, changes, warnings } = context;
  const layerName = extractStringProperty(item, 'layer_name');
  if (layerName === undefined) return warnings.push('Missing "layer_name" in changed_layers item. Skipped.');
  const rawNewName = extractStringProperty(item, 'new_layer_name');
  const newName = rawNewName === layerName ? undefined : rawNewName;
  const deletion = extractBooleanProperty(item, 'delete_this_layer') === true;
  // These two guards let the base layer through for its other changes, so its visibility and
  // position can still be set.
  if (layerName === '' && deletion)
    return warnings.push('The base layer (named "") cannot be deleted: every scene must keep it. Move or delete its instances instead.');
  if (layerName === '' && newName !== undefined)
    return warnings.push('The base layer (named "") cannot be renamed. Create a new layer and move instances to it instead.');
  const layers = layout.getLayers();
  if (layers.hasLayerNamed(layerName)) return changeExistingLayer(context, layerName, item);

  const existing = quotedList(layerNamesOf(layout));
  // A deletion or a rename aimed at an unknown name is most likely a misspelling, so it lists the
  // existing layers instead of creating one.
  if (deletion) return warnings.push(`Layer "${layerName}" not found in scene "${sceneName}": nothing was deleted. Existing layers are: ${existing}.`);
  if (newName !== undefined)
    return warnings.push(
      `Layer "${layerName}" not found in scene "${sceneName}": no layer was renamed. Existing layers are: ${existing}. To create a new layer, pass its name as "layer_name" and do not set "new_layer_name".`
    );
  // Catches "Base" or " base " used for the unnamed base layer. A layer really called "Base" was
  // found above and has already been handled, so it can still be changed.
  if (layerName.trim().toLowerCase() === 'base')
    return warnings.push(
      `Layer "${layerName}" was not created: the default base layer already exists and its real name is the empty string. Use "" to target it.`
    );
  const requestedPosition = extractNumberProperty(item, 'new_layer_position');
  // An insertion may go one past the last layer, so the upper bound is the count itself. With two
  // layers, a request for 9 gives 2 here, while moving an existing layer would stop at 1.
  const position = requestedPosition === undefined ? layers.getLayersCount() : Math.min(Math.max(Math.trunc(requestedPosition), 0), layers.getLayersCount());
  const layer = layers.insertNewLayer(layerName, position);
  const visibility = extractBooleanProperty(item, 'new_visibility');
  if (visibility !== undefined) layer.setVisibility(visibility);
  const visibilityNote = visibility === undefined ? '' : ` (initial visibility: ${visibilityWord(visibility)})`;
  // The names are read again after the insertion, so the list shows the new layer in its place.
  changes.push(
    `Layer "${layerName}" did not exist in scene "${sceneName}": created it at position ${position}${visibilityNote}. Layers are now: ${quotedList(layerNamesOf(layout))}. If you meant to modify an existing layer, check its exact name.`
  );
  context.onInstancesModified({ scene: layout });
};

/**
 * Applies one item of "changed_layer_effects". The layer must exist by now; unlike changeLayer,
 * this does not create it. The outcome arrays are passed on, so applyEffectChange adds its
 * messages to the same reply.
 */
const changeLayerEffects = ({ project, layout, changes, warnings }: SceneChangeContext, item: unknown) => {
  const layerName = extractStringProperty(item, 'layer_name');
  if (layerName === undefined) return warnings.push('Missing "layer_name" in changed_layer_effects item. Skipped.');
  if (!layout.getLayers().hasLayerNamed(layerName)) return warnings.push(`Layer "${layerName}" not found. Effects skipped.`);
  const layer = layout.getLayers().getLayer(layerName);
  applyEffectChange({
    project,
    effectsContainer: layer.getEffects(),
    changedEffect: item,
    targetLabel: `layer "${layerName}"`,
    changes,
    warnings,
    targetRenderingType: layer.getRenderingType(),
  });
};

/** The variables of the group that the object lacks, copied to it. */
const fillMissingGroupVariablesToObject = (object: TzObject, mergedVariables: ReturnType<typeof tz.ObjectRefactorer.mergeVariableContainers>) => {
  const variables = object.getVariables();
  // Existing variables keep their value and type, as the check is by name alone. Each missing one
  // is appended after those the object already has.
  for (let index = 0; index < mergedVariables.count(); index++) {
    const name = mergedVariables.getNameAt(index);
    if (!variables.has(name)) variables.insert(name, mergedVariables.getAt(index), variables.count());
  }
};

/**
 * A behavior already on the object under that name is left as it is. Adding one also brings in the
 * behaviors it requires, so an object can gain more than the one named here.
 */
const fillMissingGroupBehaviorToObject = (project: Project, object: TzObject, behaviorName: string, behaviorType: string) => {
  if (!object.hasBehaviorNamed(behaviorName)) tz.WholeProjectRefactorer.addBehaviorAndRequiredBehaviors(project, object, behaviorType, behaviorName);
};

/**
 * Removes first, then adds, and gives each newly added object the variables and behaviors that the
 * remaining members share. What they share is worked out before the first addition; a newcomer
 * lacking some of it would otherwise shrink the common set that it is meant to receive.
 */
const changeGroupMembers = (context: SceneChangeContext, group: ObjectGroup, groupName: string, toAdd: string[], toRemove: string[]) => {
  const { project, layout, sceneName, changes, warnings, operations } = context;
  for (const name of toRemove) group.removeObject(name);
  // Read after the removals. A name in both lists is therefore no longer a member at this point
  // and is added again as a new one.
  const kept = takeVectorStrings(group.getAllObjectsNames());
  const adding = toAdd.filter((name) => !kept.includes(name));
  // Names that match no object are dropped, so they do not take part in the search for common
  // behaviors.
  const members = kept.flatMap((name) => getObjectByName(project.getObjects(), layout.getObjects(), name) ?? []);
  const containers = tz.ProjectScopedContainers.makeNewProjectScopedContainersForProjectAndLayout(project, layout);
  try {
    const mergedVariables = tz.ObjectRefactorer.mergeVariableContainers(containers.getObjectsContainersList(), group);
    const variables = Array.from({ length: mergedVariables.count() }, (_, index) => ({
      name: mergedVariables.getNameAt(index),
      type: getVariableTypeName(mergedVariables.getAt(index)),
    }));
    // Names and types are copied into plain values before the additions, because the closing
    // message needs them too. The type is taken from the first member, which has each common
    // behavior.
    const behaviors = operations
      .getCommonBehaviorNames(members)
      .map((name) => ({ name, type: members[0].getBehavior(name).getTypeName() }));
    const added: string[] = [];
    for (const name of adding) {
      const object = getObjectByName(project.getObjects(), layout.getObjects(), name);
      if (!object) {
        warnings.push(`Object "${name}" not found in scene "${sceneName}", so it was not added to group "${groupName}".`);
        // An unknown object costs a warning and nothing else; the remaining names are still added.
        continue;
      }
      group.addObject(name);
      fillMissingGroupVariablesToObject(object, mergedVariables);
      for (const behavior of behaviors) fillMissingGroupBehaviorToObject(project, object, behavior.name, behavior.type);
      added.push(name);
    }
    const names = takeVectorStrings(group.getAllObjectsNames());
    changes.push(`Group "${groupName}" in scene "${sceneName}" now contains ${names.length} object(s): ${names.length ? names.join(', ') : '(none)'}.`);
    // The extra message appears only when an object was really added and there was something in
    // common to give it.
    if (added.length && (variables.length || behaviors.length)) {
      const what = [
        behaviors.length ? `behavior(s) ${behaviors.map(({ name, type }) => `"${name}" (${type})`).join(', ')}` : '',
        variables.length ? `variable(s) ${variables.map(({ name, type }) => `"${name}" (${type})`).join(', ')}` : '',
      ]
        .filter(Boolean)
        .join(' and ');
      changes.push(
        `Object(s) ${quotedList(added)} newly added to group "${groupName}" now have the ${what} that the rest of the group has in common (a group is the "intersection" of its objects), added to them if they did not already have them.`
      );
    }
  } finally {
    // This object lives in the memory of the native library, which JavaScript does not reclaim by
    // itself, so it is released here even when a step above throws.
    containers.delete();
  }
};

/**
 * Applies one item of "changed_groups". Deletion ends the work; otherwise a rename comes first and
 * the member changes follow. An unknown group is created unless the item asks to delete it, rename
 * it or only take objects out of it.
 */
const changeGroup = (context: SceneChangeContext, item: unknown) => {
  const { project, layout, sceneName, changes, warnings } = context;
  const groupName = extractStringProperty(item, 'group_name');
  if (groupName === undefined) return warnings.push('Missing "group_name" in changed_groups item. Skipped.');
  const rawNewName = extractStringProperty(item, 'new_group_name');
  const newName = rawNewName === groupName ? undefined : rawNewName;
  const deletion = extractBooleanProperty(item, 'delete_this_group') === true;
  const toAdd = extractStringArrayProperty(item, 'objects_to_add');
  const toRemove = extractStringArrayProperty(item, 'objects_to_remove');
  const groups = layout.getObjects().getObjectGroups();
  if (!groups.has(groupName)) {
    const names = Array.from({ length: groups.count() }, (_, index) => groups.getAt(index).getName());
    const existing = names.length ? quotedList(names) : '(none)';
    const notFound = `Group "${groupName}" not found in scene "${sceneName}"`;
    if (deletion) return warnings.push(`${notFound}: nothing was deleted. Existing groups are: ${existing}.`);
    if (newName !== undefined) return warnings.push(`${notFound}: no group was renamed. Existing groups are: ${existing}.`);
    // Objects to add make the creation worthwhile, so the refusal applies when there are removals
    // and no additions. An item with nothing but a name creates an empty group.
    if (toRemove?.length && !toAdd?.length) return warnings.push(`${notFound}: no objects were removed from it. Existing groups are: ${existing}.`);
    // The code then carries on below, so the objects to add reach the new group within the same
    // item.
    groups.insertNew(groupName, groups.count());
    changes.push(`Created group "${groupName}" in scene "${sceneName}".`);
  }
  if (deletion) {
    groups.remove(groupName);
    return changes.push(`Deleted group "${groupName}" from scene "${sceneName}".`);
  }
  let currentName = groupName;
  if (newName !== undefined) {
    // Objects and groups share one set of names here, so a clash with either blocks the rename.
    // The member changes still go ahead under the old name.
    if (getObjectsOfObjectOrGroup({ project, layout, objectOrGroupName: newName }))
      warnings.push(`An object or group named "${newName}" already exists (in scene "${sceneName}" or globally): group "${groupName}" was NOT renamed.`);
    else {
      // The references are updated with both names before the group itself takes the new one; from
      // then on it has to be looked up by currentName.
      tz.WholeProjectRefactorer.objectOrGroupRenamedInScene(project, layout, groupName, newName, true);
      groups.get(groupName).setName(newName);
      currentName = newName;
      changes.push(`Renamed group "${groupName}" to "${newName}" in scene "${sceneName}".`);
    }
  }
  // The sets drop repeated names. The additions are filtered against the members present
  // beforehand, so a name given twice would otherwise be handled and reported twice.
  if (toAdd !== undefined || toRemove !== undefined)
    changeGroupMembers(context, groups.get(currentName), groupName, [...new Set(toAdd ?? [])], [...new Set(toRemove ?? [])]);
};

/**
 * Tells which kinds of change a call holds: P for properties, L for layers, E for layer effects
 * and G for groups. A missing list and an empty one both give false.
 */
const listsOf = (args: Record<string, unknown>) => ({
  P: !!extractArrayProperty(args, 'changed_properties')?.length,
  L: !!extractArrayProperty(args, 'changed_layers')?.length,
  E: !!extractArrayProperty(args, 'changed_layer_effects')?.length,
  G: !!extractArrayProperty(args, 'changed_groups')?.length,
});

/**
 * Each key lists the letters that must be true, and the first fitting row wins, so longer keys
 * stand before the shorter ones they contain. With properties and groups, the first four rows fail
 * and "PG" matches; were "P" placed earlier, the groups would go unmentioned.
 */
const changeTexts: [lists: string, text: string][] = [
  ['PLEG', 'Update some scene properties, layers, effects and groups for scene {scene_name}.'],
  ['PLG', 'Update some scene properties, layers and groups for scene {scene_name}.'],
  ['PEG', 'Update some scene properties, effects and groups for scene {scene_name}.'],
  ['ELG', 'Update some scene effects, layers and groups for scene {scene_name}.'],
  ['PG', 'Update some scene properties and groups for scene {scene_name}.'],
  ['LG', 'Update some scene layers and groups for scene {scene_name}.'],
  ['EG', 'Update some scene effects and groups for scene {scene_name}.'],
  ['PL', 'Update some scene properties and layers for scene {scene_name}.'],
  ['PE', 'Update some scene properties and effects for scene {scene_name}.'],
  ['EL', 'Update some scene effects and layers for scene {scene_name}.'],
  ['P', 'Update some scene properties for scene {scene_name}.'],
  ['L', 'Update some scene layers for scene {scene_name}.'],
  ['E', 'Update some scene effects for scene {scene_name}.'],
  ['G', 'Update some scene groups for scene {scene_name}.'],
  ['', 'Unknown changes attempted for scene {scene_name}.'],
];

/**
 * Deletion overrides the other requests, both in the text shown and in the work done. Otherwise
 * the lists are applied in a fixed order, and an item that fails leaves a warning without stopping
 * the rest.
 */
const changeSceneSettings: EditorFunction = {
  renderForEditor: ({ args }) => {
    const scene_name = extractStringProperty(args, 'scene_name') ?? '';
    if (extractBooleanProperty(args, 'delete_this_scene') === true)
      return { text: <Trans id="Remove scene <0>{scene_name}</0>." values={{ scene_name }} components={bold} /> };
    const lists = listsOf(args);
    // The last row has an empty key, for which every() is true, so find always returns a row and
    // the non-null assertion holds.
    const [, text] = changeTexts.find(([needed]) => [...needed].every((list) => lists[list as keyof typeof lists]))!;
    return { text: <Trans id={text} values={{ scene_name }} /> };
  },
  launchFunction: async (options) => {
    const { project, args } = options;
    const sceneName = readRequiredText(args, 'scene_name');
    if (!project!.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
    const layout = project!.getLayout(sceneName);
    const services = getEditorServices(options);
    if (extractBooleanProperty(args, 'delete_this_scene') === true) {
      // Awaited before the removal, while the layout still exists, so that whatever listens can
      // finish with the scene first.
      await services.onWillDeleteScene({ scene: layout });
      const wasFirstScene = project!.getFirstLayout() === sceneName;
      // Clears the stored name so that it does not refer to a removed scene; firstSceneOf then
      // falls back to the scene at index 0.
      if (wasFirstScene) project!.setFirstLayout('');
      project!.removeLayout(sceneName);
      return makeSuccessResult(`Deleted scene "${sceneName}".${wasFirstScene ? " It has been removed as the project's first scene." : ''}`);
    }
    const context: SceneChangeContext = {
      project: project!,
      layout,
      sceneName,
      operations: getProjectOperations(options),
      onProjectItemRenamed: services.onProjectItemRenamedOutsideEditor,
      onInstancesModified: services.onInstancesModifiedOutsideEditor,
      changes: [],
      warnings: [],
    };
    // The order matters across the lists: layers are created and renamed before the effects are
    // applied, so an effect item can name a layer added in this call and must use the new name of
    // a renamed one.
    for (const item of extractArrayProperty(args, 'changed_properties') ?? []) changeSceneProperty(context, item);
    for (const item of extractArrayProperty(args, 'changed_layers') ?? []) changeLayer(context, item);
    for (const item of extractArrayProperty(args, 'changed_layer_effects') ?? []) changeLayerEffects(context, item);
    const changedGroups = extractArrayProperty(args, 'changed_groups');
    if (changedGroups) {
      for (const item of changedGroups) changeGroup(context, item);
      // Sent once after the whole list and not per item. It goes out whenever the list was given,
      // even if its items led to warnings alone.
      services.onObjectGroupsModifiedOutsideEditor({ scene: layout });
    }
    return makeChangesAndWarningsResult(context.changes, context.warnings);
  },
  modifiesProject: true,
};

export const sceneFunctions = {
  create_scene: createScene,
  inspect_scene_properties_layers_effects: inspectSceneProperties,
  change_scene_properties_layers_effects_groups: changeSceneSettings,
};
