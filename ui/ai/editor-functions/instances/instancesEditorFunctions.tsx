// The instance editor functions: the AI reads the instances of a scene with their sizes, and places,
// moves or erases instances with a brush. Instances are named by the first 10 characters of their
// persistent identifier.
import type { ReactNode } from 'react';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { getAllInstances, getInstancesInLayer } from '@ui/core/project-lookups/instanceLookups.ts';
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { Layout, Project } from '../../aiCoreTypes.ts';
import {
  attachObjectSizeInfo,
  formatInstanceExtent,
  getObjectSizeInfo,
  type ObjectSizeInfo,
  type TextureSizes,
} from '../../object-descriptions/getObjectSizeInfo.ts';
import { Bold, SceneLink } from '../displayParts.tsx';
import type { EditorFunction, EditorFunctionDisplayArgs, EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import { makeChangesAndWarningsResult, makeFailureResult, type EditorFunctionResult } from '../EditorFunctionResults.ts';
import { getEditorServices } from '../shared/editorServices.ts';
import { makeSceneNotFoundResult, readRequiredText } from '../shared/functionArguments.ts';
import { findObjectInSceneOrGlobally } from '../shared/objectLookup.ts';

const { extractNumberProperty, extractStringProperty, parseCommaSeparatedThreeFiniteNumbers, parseCommaSeparatedTwoFiniteNumbers } =
  CheckedFieldReader;

/**
 * Bounds what one call can add to a scene. A larger count is reduced with a warning, not refused.
 */
export const MAX_NEW_INSTANCES_PER_CALL = 1000;
/**
 * The ids handed out and the ids looked up are cut to this same length; both go through
 * `shortIdOf`, so they cannot drift apart.
 */
const SHORT_ID_LENGTH = 10;

export const shortIdOf = (instance: InitialInstance): string => instance.getPersistentUuid().slice(0, SHORT_ID_LENGTH);

/**
 * Sent with every successful read so the AI can compute positions. For example, an A 20 wide
 * centered on a B at x 100 and 60 wide goes to 100 + (60 - 20) / 2 = 120.
 */
const positionSemantics =
  'Each instance x;y;z is its origin, NOT its center. Unless `objectSizeInfo` indicates a custom origin, the origin is the minimum corner: an instance occupies x to x+width, y to y+height and (in 3D) z to z+depth, so its center is at position + size/2. To center an instance A on top of an instance B: A.x = B.x + (B.width - A.width)/2, A.y = B.y + (B.height - A.height)/2, A.z = B.z + B.depth.';

/** A loader that measures nothing: sizes of images are then unknown rather than wrong. */
const noTextures: TextureSizes = { get2DTexture: () => ({ width: 0, height: 0 }), getInvalid2DTexture: () => null };

/**
 * The loader is an optional service. It is accepted when it has a `get2DTexture` function;
 * otherwise the loader that measures nothing stands in.
 */
const texturesOf = (options: EditorFunctionLaunchOptions): TextureSizes => {
  const loader = getEditorServices(options).RendererResourcesLoader as Partial<TextureSizes> | undefined;
  return typeof loader?.get2DTexture === 'function' ? (loader as TextureSizes) : noTextures;
};

/**
 * Blank entries vanish, so " a, ,b," gives "a" and "b", and a missing argument gives an empty
 * list.
 */
const splitNames = (text: string | undefined): string[] => (text ?? '').split(',').map((name) => name.trim()).filter(Boolean);

/**
 * Null stands for a size that is not known, or for the depth of something flat; 0 is a real value
 * and is kept apart from it.
 */
type InstanceSizes = { width: number | null; height: number | null; depth: number | null };

/** The instance's own size where it has one, else its object's default; an object that no longer exists is of size 0. */
const sizesOf = (instance: InitialInstance, sizeInfo: ObjectSizeInfo | null, objectExists: boolean): InstanceSizes => {
  // Width and height share one flag on the instance while depth has its own, so an instance can
  // have a custom width and height and still take its object's default depth.
  const fallback = objectExists ? sizeInfo : { width: 0, height: 0, depth: 0 };
  return {
    width: instance.hasCustomSize() ? instance.getCustomWidth() : (fallback?.width ?? null),
    height: instance.hasCustomSize() ? instance.getCustomHeight() : (fallback?.height ?? null),
    depth: instance.hasCustomDepth() ? instance.getCustomDepth() : (fallback?.depth ?? null),
  };
};

/**
 * Walks the layers in order and turns each instance that passes the filter into a plain record,
 * then adds the size information of the objects met on the way. Nothing in the project is changed.
 */
const launchDescribeInstances = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const { project, args } = options;
  const sceneName = readRequiredText(args, 'scene_name');
  if (!project || !project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
  const scene = project.getLayout(sceneName);
  const filter = splitNames(extractStringProperty(args, 'filter_by_object_name')).map((name) => name.toLowerCase());
  const textures = texturesOf(options);
  // Serves as cache and as result: objects are measured once, and whatever was measured is
  // attached to the answer. Objects skipped by the filter are therefore absent from it.
  const sizeInfoByName: Record<string, ObjectSizeInfo | null> = {};
  const sizeInfoOf = (objectName: string): { exists: boolean; sizeInfo: ObjectSizeInfo | null } => {
    const found = findObjectInSceneOrGlobally(project, scene, objectName);
    if (!found) return { exists: false, sizeInfo: null };
    // `in` is used because null is a valid cached answer; a truthiness test would measure such an
    // object again for each instance.
    if (!(objectName in sizeInfoByName)) sizeInfoByName[objectName] = getObjectSizeInfo(found.object, project, textures);
    return { exists: true, sizeInfo: sizeInfoByName[objectName] };
  };
  const instances: Record<string, unknown>[] = [];
  const layers = scene.getLayers();
  // Going through the scene's layers groups the records by layer. An instance naming a layer the
  // scene lacks is not reached.
  for (let layerIndex = 0; layerIndex < layers.getLayersCount(); layerIndex++)
    for (const instance of getInstancesInLayer(scene.getInitialInstances(), layers.getLayerAt(layerIndex).getName())) {
      const objectName = instance.getObjectName();
      // Both sides are lower-cased, so the filter ignores case. An empty filter lets everything
      // through.
      if (filter.length > 0 && !filter.includes(objectName.toLowerCase())) continue;
      const { exists, sizeInfo } = sizeInfoOf(objectName);
      // The full identifier is dropped in favour of the short id, and the raw property lists are
      // left out. Variables are taken out separately so they can be added back only when there are
      // some.
      const { persistentUuid: _uuid, numberProperties: _numbers, stringProperties: _strings, initialVariables, ...record } =
        serializeToJSObject(instance) as Record<string, unknown>;
      const sizes = sizesOf(instance, sizeInfo, exists);
      // The serialized record is spread first, so the computed id and sizes replace any fields of
      // the same name.
      instances.push({
        ...record,
        id: shortIdOf(instance),
        ...sizes,
        ...(sizes.depth !== null ? { z: instance.getZ() } : {}),
        ...(Array.isArray(initialVariables) && initialVariables.length > 0 ? { initialVariables } : {}),
      });
    }
  return attachObjectSizeInfo(
    {
      success: true,
      instances,
      instancesForSceneNamed: sceneName,
      positionSemantics,
      ...(filter.length > 0 ? { instancesOnlyForObjectsNamed: [...new Set(filter)].sort().join(',') } : {}),
    },
    sizeInfoByName
  );
};

type Dimensions = 2 | 3;

/**
 * A position that does not parse becomes null, which the chat line shows as the scene center and
 * the launch turns into it.
 */
const readPosition = (args: Record<string, unknown>, dimensions: Dimensions): number[] | null =>
  (dimensions === 2
    ? parseCommaSeparatedTwoFiniteNumbers(args.brush_position)
    : parseCommaSeparatedThreeFiniteNumbers(args.brush_position)) ?? null;

/** The size asked for the instances: two numbers, and a third (the depth) for 3D instances. */
const readInstancesSize = (args: Record<string, unknown>, dimensions: Dimensions): number[] | null => {
  const value = args.instances_size;
  // The AI may send an array or a string; [120, 30] is joined to "120,30" so one parser handles
  // both.
  const text = Array.isArray(value) ? value.join(',') : value;
  // In 3D a pair is accepted too: "10,20" fails as three numbers and is then read as width and
  // height, leaving the depth alone.
  return (
    (dimensions === 3 ? parseCommaSeparatedThreeFiniteNumbers(text) : null) ?? parseCommaSeparatedTwoFiniteNumbers(text) ?? null
  );
};

/**
 * An explicit count wins, 0 included. Without one, giving ids means "move these", so 0 are added;
 * with no ids the call would otherwise do nothing, so 1 is.
 */
const newInstancesCountOf = (args: Record<string, unknown>, existingIds: string[]): number | undefined =>
  extractNumberProperty(args, 'new_instances_count') ?? (existingIds.length > 0 ? 0 : 1);

/**
 * Takes the dimensions first and the call second, so both tools share the wording and differ only
 * in how the position is read.
 */
const placingLine = (dimensions: Dimensions) => (display: EditorFunctionDisplayArgs): ReactNode => {
  const { args } = display;
  const existingIds = splitNames(extractStringProperty(args, 'existing_instance_ids'));
  const sceneName = readRequiredText(args, 'scene_name');
  // Erasing returns early because object, layer and position play no part in it.
  if (readRequiredText(args, 'brush_kind') === 'erase') return `Erase ${existingIds.length} instance(s) in scene ${sceneName}.`;
  const position = readPosition(args, dimensions)?.join(', ') ?? 'scene center';
  const layer = readRequiredText(args, 'layer_name') || 'base';
  const object = <Bold>{readRequiredText(args, 'object_name')}</Bold>;
  const newCount = newInstancesCountOf(args, existingIds);
  if (existingIds.length === 0) return <>Place {newCount} {object} instance(s) at {position} (layer: {layer}) in scene {sceneName}.</>;
  if (!newCount) return <>Move {existingIds.length} {object} instance(s) to {position} (layer: {layer}) in scene {sceneName}.</>;
  return <>Place {newCount} and move {existingIds.length} {object} instance(s) to {position} (layer: {layer}) in scene {sceneName}.</>;
};

/**
 * Unknown ids are gathered instead of stopping at the first, so the failure message can name them
 * together. The instances found keep the order in which the ids were given.
 */
const findInstancesByShortId = (scene: Layout, ids: string[]): { found: InitialInstance[]; missing: string[] } => {
  const all = getAllInstances(scene.getInitialInstances());
  const found: InitialInstance[] = [];
  const missing: string[] = [];
  for (const id of ids) {
    const instance = all.find((candidate) => shortIdOf(candidate) === id);
    if (instance) found.push(instance);
    else missing.push(id);
  }
  return { found, missing };
};

/**
 * Shared by the 2D and 3D tools. The order matters: ids, owner, count, object and layer are
 * checked first, then instances are inserted, placed in a row and reported, and the editors are
 * told once at the end. A check added after the insertion could no longer answer "Nothing was
 * changed".
 */
const launchPutInstances = (dimensions: Dimensions) => async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const { project, args } = options;
  const sceneName = readRequiredText(args, 'scene_name');
  if (!project || !project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
  const scene = project.getLayout(sceneName);
  // A blank name becomes null, the same as no name at all.
  const objectName = extractStringProperty(args, 'object_name')?.trim() || null;
  const layerName = readRequiredText(args, 'layer_name');
  // Duplicates are removed so that one instance is not erased twice and does not take two places
  // in the row.
  const existingIds = [...new Set(splitNames(extractStringProperty(args, 'existing_instance_ids')))];
  const erasing = readRequiredText(args, 'brush_kind') === 'erase';

  // Everything the AI names is checked before anything changes.
  const { found: existing, missing } = findInstancesByShortId(scene, existingIds);
  if (missing.length > 0)
    return makeFailureResult(
      `These \`existing_instance_ids\` are not instances of scene "${sceneName}": ${missing.join(', ')}. Nothing was changed. Read the ids with \`describe_instances\`.`
    );
  // Applies to moving only; when erasing, `object_name` is not looked at and the ids alone decide.
  if (objectName && !erasing) {
    const others = existing.filter((instance) => instance.getObjectName() !== objectName).map(shortIdOf);
    if (others.length > 0)
      return makeFailureResult(
        `These \`existing_instance_ids\` do not belong to object "${objectName}": ${others.join(', ')}. Nothing was changed. Pass ids of "${objectName}" instances (from \`describe_instances\`), fix \`object_name\`, or omit \`object_name\` to target these instances.`
      );
  }
  const changes: string[] = [];
  const warnings: string[] = [];
  const { onInstancesModifiedOutsideEditor } = getEditorServices(options);
  if (erasing) {
    for (const instance of existing) {
      // The id is read before the removal, so the instance is not touched afterwards.
      const id = shortIdOf(instance);
      scene.getInitialInstances().removeInstance(instance);
      changes.push(`Erased instance ${id}.`);
    }
    // Erasing nothing is a warning, not a failure, and then neither the editors are told nor the
    // project marked as modified.
    if (existing.length === 0) warnings.push('No `existing_instance_ids` given: nothing to erase.');
    if (changes.length > 0) onInstancesModifiedOutsideEditor({ scene });
    return { ...makeChangesAndWarningsResult(changes, warnings), ...(changes.length > 0 ? { meta: { didModifyProject: true } } : {}) };
  }

  const askedCount = newInstancesCountOf(args, existingIds)!;
  // Refuses -2 and 1.5 alike, and this has to come before the cap, which would let both through.
  if (!Number.isInteger(askedCount) || askedCount < 0)
    return makeFailureResult('`new_instances_count` must be a whole number, 0 or more. Nothing was changed.');
  const newCount = Math.min(askedCount, MAX_NEW_INSTANCES_PER_CALL);
  if (askedCount > newCount)
    warnings.push(`At most ${MAX_NEW_INSTANCES_PER_CALL} instances are placed per call: ${askedCount} were asked, ${newCount} were placed.`);
  // The object is required only when something new is placed, so existing instances can be moved
  // by id without naming one.
  const found = objectName ? findObjectInSceneOrGlobally(project, scene, objectName) : null;
  if (newCount > 0 && !found)
    return makeFailureResult(
      objectName
        ? `Object not found: "${objectName}" in scene "${sceneName}" nor globally. Nothing was changed.`
        : '`object_name` is required to place new instances. Nothing was changed.'
    );
  // An empty name is the base layer and needs no lookup.
  if (layerName && !scene.hasLayerNamed(layerName))
    return makeFailureResult(`Layer "${layerName}" not found in scene "${sceneName}". Nothing was changed.`);

  const textures = texturesOf(options);
  const sizeInfoByName: Record<string, ObjectSizeInfo | null> = {};
  // Remembers null for an object that no longer exists, so that lookup is not repeated. This can
  // happen when instances are moved by id.
  const sizeInfoOf = (name: string): ObjectSizeInfo | null => {
    if (!(name in sizeInfoByName)) {
      const object = findObjectInSceneOrGlobally(project, scene, name)?.object;
      sizeInfoByName[name] = object ? getObjectSizeInfo(object, project, textures) : null;
    }
    return sizeInfoByName[name];
  };
  // Without a readable position the center of the game resolution is used at z 0: 800 by 600 gives
  // 400, 300, 0. In 2D the third number is not used.
  const position = readPosition(args, dimensions) ?? [project.getGameResolutionWidth() / 2, project.getGameResolutionHeight() / 2, 0];
  const requestedSize = readInstancesSize(args, dimensions);
  // A set, so an object gets one warning however many of its instances are flattened.
  const flatObjects = new Set<string>();

  // The first change to the scene. Moved instances take the first places in the row and new ones
  // follow. `found` is present whenever `newCount` is above 0, thanks to the check above.
  const placed: Array<{ instance: InitialInstance; isNew: boolean }> = [
    ...existing.map((instance) => ({ instance, isNew: false })),
    ...Array.from({ length: newCount }, () => {
      const instance = scene.getInitialInstances().insertNewInitialInstance();
      instance.setObjectName(found!.object.getName());
      return { instance, isNew: true };
    }),
  ];
  // Several instances go in a row from the brush position, each as far from the last as it is wide.
  let x = position[0];
  for (const { instance, isNew } of placed) {
    const name = instance.getObjectName();
    const sizeInfo = sizeInfoOf(name);
    // `== null` catches both an object without size information and one without a depth.
    const isFlat = sizeInfo?.depth == null;
    // This applies to moved instances as well: a call without `layer_name` puts them on the base
    // layer.
    instance.setLayer(layerName);
    if (requestedSize) {
      instance.setHasCustomSize(true);
      instance.setCustomWidth(requestedSize[0]);
      instance.setCustomHeight(requestedSize[1]);
      // A depth is written only by the 3D tool, with three numbers given and for an object that
      // has a depth.
      if (dimensions === 3 && requestedSize.length === 3 && !isFlat) {
        instance.setHasCustomDepth(true);
        instance.setCustomDepth(requestedSize[2]);
      }
    }
    instance.setX(x);
    instance.setY(position[1]);
    // The 2D tool does not touch z, so an instance it moves keeps the one it had.
    if (dimensions === 3) {
      if (isFlat) flatObjects.add(name);
      instance.setZ(isFlat ? 0 : position[2]);
    }
    // Read after the requested size has been applied, so the reported extent and the step to the
    // next instance use the new size.
    const sizes = sizesOf(instance, sizeInfo, true);
    const width = sizes.width ?? 0;
    const extentSize = dimensions === 3 && !isFlat ? [width, sizes.height ?? 0, sizes.depth ?? 0] : [width, sizes.height ?? 0];
    const extentPosition = extentSize.length === 3 ? [x, position[1], instance.getZ()] : [x, position[1]];
    changes.push(
      `${isNew ? 'Placed' : 'Moved'} instance ${shortIdOf(instance)} of "${name}" (layer: ${layerName || 'base'}): ${formatInstanceExtent(extentPosition, extentSize, sizeInfo)}.`
    );
    // Widths of 50 and 32 from x 100 put three instances at 100, 150 and 182. An unknown width
    // counts as 0, so the next instance gets the same x.
    x += width;
  }
  for (const name of flatObjects) warnings.push(`"${name}" is a 2D object: its instances were placed at z 0.`);
  // One notification after the loop covers the whole batch. A count of 0 without ids places
  // nothing and sends none.
  if (placed.length > 0) onInstancesModifiedOutsideEditor({ scene });
  return attachObjectSizeInfo(
    { ...makeChangesAndWarningsResult(changes, warnings), ...(placed.length > 0 ? { meta: { didModifyProject: true } } : {}) },
    sizeInfoByName
  );
};

export const describeInstances: EditorFunction = {
  renderForEditor: ({ args, editorCallbacks }) => ({
    text: (
      <>
        Read instances in scene{' '}
        <Bold>
          <SceneLink editorCallbacks={editorCallbacks} sceneName={readRequiredText(args, 'scene_name')} focusWhenOpened="scene" />
        </Bold>
        .
      </>
    ),
  }),
  launchFunction: launchDescribeInstances,
  modifiesProject: false,
};

export const put2dInstances: EditorFunction = {
  renderForEditor: (display) => ({ text: placingLine(2)(display) }),
  launchFunction: launchPutInstances(2),
  modifiesProject: true,
};

export const put3dInstances: EditorFunction = {
  renderForEditor: (display) => ({ text: placingLine(3)(display) }),
  launchFunction: launchPutInstances(3),
  modifiesProject: true,
};
