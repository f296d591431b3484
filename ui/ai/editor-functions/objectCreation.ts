// Creating an object for the AI: from the asset store or from scratch, or by duplicating, moving to the
// global objects, or re-skinning an existing one with an asset of the same type.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { Layout, ObjectsContainer, Project, TzObject } from '../aiCoreTypes.ts';
import { attachObjectSizeInfo, getObjectSizeInfo, type TextureSizes } from '../object-descriptions/getObjectSizeInfo.ts';
import { summarizeProperties } from '../object-descriptions/describeProperties.ts';
import type { EditorFunctionLaunchOptions } from './EditorFunction.ts';
import { makeFailureResult, makeSuccessResult, type EditorFunctionResult } from './EditorFunctionResults.ts';
import {
  getEditorServices,
  getProjectOperations,
  type AssetShortHeader,
  type EditorServices,
  type SearchAndInstallAssetResult,
} from './shared/editorServices.ts';
import { makeSceneNotFoundResult, readRequiredText, sceneNotFoundMessage } from './shared/functionArguments.ts';
import { findObjectInSceneOrGlobally } from './shared/objectLookup.ts';

/**
 * Both readers are called without their class here, so they must not rely on "this".
 */
const { extractStringProperty, extractBooleanProperty } = CheckedFieldReader;

// Without the renderer's loader no image is loaded yet: sizes of sprites then cannot be told.
const notLoaded = { width: 0, height: 0 };
/**
 * Both methods hand back the very same object, so a comparison of a texture with the invalid one
 * finds them equal, whatever the image name.
 */
const unloadedTextures: TextureSizes = { get2DTexture: () => notLoaded, getInvalid2DTexture: () => notLoaded };

/**
 * The loader is checked at run time, method by method, because the editor may not supply it. A
 * loader with one of the two methods missing counts as absent, and the zero sizes of
 * unloadedTextures are used in its place.
 */
export const texturesOf = (services: EditorServices): TextureSizes => {
  const loader = services.RendererResourcesLoader as Partial<TextureSizes> | undefined;
  return typeof loader?.get2DTexture === 'function' && typeof loader.getInvalid2DTexture === 'function' ? (loader as TextureSizes) : unloadedTextures;
};

/** The one-line summary of an object's properties, as the AI is told after a creation. */
export const propertySentence = (object: TzObject): string => {
  // The map returned here is handed back by hand in the finally block below.
  const properties = object.getConfiguration().getProperties();
  try {
    const summary = summarizeProperties(properties);
    return summary ? `Properties: ${summary}.` : 'This object type has no editable object properties.';
  } finally {
    // Runs after the sentence is built, and also when summarizing throws, so the properties are
    // released on both paths. The returned string no longer needs them.
    properties.delete();
  }
};

/**
 * Starts with a space because it is glued straight onto a finished sentence or onto the note about
 * a taken name.
 */
const assetNote = (asset: AssetShortHeader) => ` Asset used: "${asset.name}" (id "${asset.id}").`;

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into text instead of
 * being read for a message.
 */
const errorMessage = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The error's message, and the server's answer when the failed web call brought one. */
const unexpectedError = (error: unknown): EditorFunctionResult => {
  // The optional chaining lets null, a plain string or an Error without a response through as
  // undefined, and the message then ends after the error text. With data {"code":"overloaded"} the
  // text gains " - " and that JSON.
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  return makeFailureResult(`Unexpected error while searching/installing object (${errorMessage(error)}${data === undefined ? '' : ` - ${JSON.stringify(data)}`}).`);
};

/**
 * Built once per launch and passed through the steps. The layout is the scene named in the request
 * even when the object is to go to the global objects, so the target container has to be chosen
 * separately.
 */
type CreationContext = {
  project: Project;
  layout: Layout;
  sceneName: string;
  objectName: string;
  services: EditorServices;
  options: EditorFunctionLaunchOptions;
};

/**
 * A global object can be used from any scene, so its behaviours concern the shared data of the
 * whole project. For a scene object, refreshing its own layout is enough.
 */
const updateBehaviorsSharedData = ({ project, layout }: CreationContext, global: boolean) => {
  if (global) tz.WholeProjectRefactorer.updateBehaviorsSharedData(project);
  else layout.updateBehaviorsSharedData(project);
};

/**
 * isNewObjectTypeUsed tells the editor whether the project now uses a type it did not use before.
 * Callers that move, swap or duplicate pass false, since an object of that type was already there.
 */
const tellObjectsModified = ({ services, layout }: CreationContext, isNewObjectTypeUsed: boolean) =>
  services.onObjectsModifiedOutsideEditor({ scene: layout, isNewObjectTypeUsed });

/**
 * Not an async function: when the editor offers no search, the error is thrown at once and not as
 * a rejected promise. Both callers call it inside their try block, so either kind of failure ends
 * in unexpectedError. The requested name defaults to the object's own name, and replaceAssets
 * passes a temporary one.
 */
const searchAsset = (
  { services, options, objectName }: CreationContext,
  objectsContainer: ObjectsContainer,
  { requestedName = objectName, objectType, searchTerms }: { requestedName?: string; objectType: string | null; searchTerms: string }
): Promise<SearchAndInstallAssetResult> => {
  const search = services.searchAndInstallAsset;
  if (!search) throw new Error('The asset store cannot be searched from this editor.');
  const { lastUserMessage, lastAssistantMessages } = options.getRelatedAiRequestLastMessages();
  // Missing texts are sent as empty strings, but a missing or empty asset_id becomes null, so that
  // an empty id is never sent as if it were one to look for.
  return search({
    objectsContainer,
    objectName: requestedName,
    objectType,
    searchTerms,
    description: extractStringProperty(options.args, 'description') ?? '',
    twoDimensionalViewKind: extractStringProperty(options.args, 'two_dimensional_view_kind') ?? '',
    exactOrPartialAssetId: extractStringProperty(options.args, 'asset_id') || null,
    relatedAiRequestId: options.relatedAiRequestId,
    lastUserMessage,
    lastAssistantMessages,
  });
};

const removeObjects = (container: ObjectsContainer, objects: TzObject[]) => {
  // The names are collected before the first removal, so no object is asked for its name once
  // removals have begun. The check by name skips those the container no longer holds.
  for (const name of objects.map((object) => object.getName())) if (container.hasObjectNamed(name)) container.removeObject(name);
};

/**
 * Reached for an object that lives in the scene. A global object of the same name blocks the move,
 * because two objects in one container cannot share a name; nothing has been touched at that
 * point.
 */
const moveToGlobalObjects = (context: CreationContext, object: TzObject): EditorFunctionResult => {
  const { project, layout, objectName } = context;
  if (project.getObjects().hasObjectNamed(objectName)) return makeFailureResult(`Object "${objectName}" already exists globally. No change.`);
  const node = layout.getObjects().getRootFolder().getObjectNamed(object.getName());
  // Moves the object itself and makes no copy, which is why its behaviours, properties and effects
  // stay as they are. It lands first in the root folder of the global objects.
  layout.getObjects().moveObjectFolderOrObjectToAnotherContainerInFolder(node, project.getObjects(), project.getObjects().getRootFolder(), 0);
  updateBehaviorsSharedData(context, true);
  tellObjectsModified(context, false);
  return makeSuccessResult(`Moved "${objectName}" to global objects; type/behaviors/properties/effects unchanged.`);
};

/**
 * Installs the found asset as a temporary object next to the existing one, lets swapAsset carry
 * its content over, then removes the temporary object. The existing object is changed in place, so
 * it keeps its name and its position in the container.
 */
const replaceAssets = async (context: CreationContext, existing: TzObject, isGlobal: boolean): Promise<EditorFunctionResult> => {
  const { project, layout, sceneName, objectName, options, services } = context;
  const { args } = options;
  // One usable hint is enough, and an empty string does not count as one. Without this check the
  // search would run with nothing but the type to go by.
  if (!['search_terms', 'description', 'two_dimensional_view_kind', 'asset_id'].some((key) => extractStringProperty(args, key)))
    return makeFailureResult(`No search_terms/description/asset_id provided for "${objectName}". Not replaced.`);
  const { swapAsset } = getProjectOperations(options);
  const container = isGlobal ? project.getObjects() : layout.getObjects();
  // The temporary object must not collide with a name in the container: "Label" gives
  // "LabelReplacement", or a variant of it when that is taken.
  const temporaryName = makeUniqueName(`${objectName}Replacement`, (name) => container.hasObjectNamed(name));
  let search: SearchAndInstallAssetResult;
  try {
    search = await searchAsset(context, container, {
      requestedName: temporaryName,
      objectType: existing.getType(),
      searchTerms: extractStringProperty(args, 'search_terms') ?? '',
    });
  } catch (error) {
    return unexpectedError(error);
  }
  if (search.status === 'error') return makeFailureResult(`Unable to search/install object (${search.message}).`);
  // Just the first created object serves as the source of the swap. Further ones from the same
  // asset are removed together with it below.
  const [installed] = search.createdObjects;
  // An installation without an object or without the asset's header cannot be swapped in either,
  // so it is answered like a search that found nothing, after clearing whatever was created.
  if (search.status !== 'asset-installed' || !installed || !search.assetShortHeader) {
    removeObjects(container, search.createdObjects);
    return makeFailureResult(
      `No asset store match for "${objectName}" in scene "${sceneName}". Instead, inspect and modify the object's properties to match what you need.`
    );
  }
  // Read before the temporary object is removed, as the failure message below still needs it.
  const installedType = installed.getType();
  // Must come before the removal, since the swap reads from the installed object.
  const swapped = swapAsset(project, texturesOf(services), existing, installed, search.assetShortHeader);
  // Done whether or not the swap worked, so a refused asset leaves no extra object behind.
  removeObjects(container, search.createdObjects);
  tellObjectsModified(context, false);
  // A swap between types changes nothing: saying it worked would send the AI on with a wrong object.
  if (!swapped) return makeFailureResult(`Could not replace "${objectName}": the asset is of type "${installedType}", not "${existing.getType()}".`);
  return makeSuccessResult(
    `Replaced ${isGlobal ? 'global' : `scene "${sceneName}"`} object "${objectName}" with asset store object (same type "${existing.getType()}").${assetNote(search.assetShortHeader)}`
  );
};

/**
 * Inserts an empty object of the source's type and loads the source's serialized state into it.
 * The caller has already made sure that the new name is free in the requested scene and among the
 * global objects.
 */
const duplicateObject = (context: CreationContext, sourceName: string, targetGlobal: boolean): EditorFunctionResult => {
  const { project, sceneName, objectName, options } = context;
  // Without a scene for the source, the target scene is searched. The global objects are searched
  // as well, so a global source needs no scene of its own.
  const sourceSceneName = extractStringProperty(options.args, 'duplicated_object_scene') ?? sceneName;
  if (!project.hasLayoutNamed(sourceSceneName)) return makeFailureResult(`${sceneNotFoundMessage(sourceSceneName)} Not duplicated.`);
  const source = findObjectInSceneOrGlobally(project, project.getLayout(sourceSceneName), sourceName);
  if (!source) return makeFailureResult(`Object "${sourceName}" not found in scene "${sourceSceneName}" nor globally. Not duplicated.`);
  const container = targetGlobal ? project.getObjects() : context.layout.getObjects();
  // The type has to be right from the start, because the state loaded next belongs to that type.
  // The count as index puts the copy at the end.
  const copy = container.insertNewObject(project, source.object.getType(), objectName, container.getObjectsCount());
  unserializeFromJSObject(copy, serializeToJSObject(source.object), 'unserializeFrom', project);
  // Comes after the state is loaded, which would otherwise leave the copy with the source's name.
  // The persistent uuid is renewed for the same reason: the copy must not share the identity of
  // its source.
  copy.setName(objectName);
  copy.resetPersistentUuid();
  updateBehaviorsSharedData(context, targetGlobal);
  tellObjectsModified(context, false);
  const label = (global: boolean, scene: string) => (global ? 'global objects' : `scene "${scene}"`);
  return makeSuccessResult(
    `Duplicated "${sourceName}" (${label(source.isGlobal, sourceSceneName)}) as "${objectName}" (${label(targetGlobal, sceneName)}); same type/behaviors/properties/effects.`
  );
};

/**
 * Null means that creation can go on: the type has no extension prefix, the editor offers no
 * installer, or the installation succeeded. Otherwise the failure to return to the AI is given.
 */
const ensureExtension = async ({ services }: CreationContext, objectType: string): Promise<EditorFunctionResult | null> => {
  if (!objectType.includes('::') || !services.ensureExtensionInstalled) return null;
  // The part before the first "::" is the extension, so "TextObject::Text" gives "TextObject".
  const extensionName = objectType.slice(0, objectType.indexOf('::'));
  try {
    await services.ensureExtensionInstalled({
      extensionName,
      onWillInstallExtension: services.onWillInstallExtension,
      onExtensionInstalled: services.onExtensionInstalled,
    });
    return null;
  } catch (error) {
    console.error(`Could not get extension "${extensionName}" installed:`, error);
    return makeFailureResult(`Could not install extension "${extensionName}": ${errorMessage(error)}`);
  }
};

/**
 * unmatchedSearchWords is null when no search took place. Otherwise it holds the words that found
 * nothing, and the answer then warns that the object has no resource.
 */
const createFromScratch = async (
  context: CreationContext,
  container: ObjectsContainer,
  targetLabel: string,
  objectType: string | null,
  unmatchedSearchWords: string | null
): Promise<EditorFunctionResult> => {
  const { project, objectName, services } = context;
  if (!objectType) return makeFailureResult(`Could not install asset for "${objectName}", and no "object_type" provided to create from scratch.`);
  // Has to finish before the type is looked up below, because a type from an extension is unknown
  // until that extension is installed.
  const extensionFailure = await ensureExtension(context, objectType);
  if (extensionFailure) return extensionFailure;
  if (tz.MetadataProvider.isBadObjectMetadata(tz.MetadataProvider.getObjectMetadata(project.getCurrentPlatform(), objectType)))
    return makeFailureResult(`Object type "${objectType}" does not exist.`);
  // Scanned before the insertion: afterwards the new object itself would count as a use and the
  // type would never seem new.
  const isNewObjectTypeUsed = !tz.UsedObjectTypeFinder.scanProject(project, objectType);
  const object = container.insertNewObject(project, objectType, objectName, container.getObjectsCount());
  tellObjectsModified(context, isNewObjectTypeUsed);
  const fallBack =
    unmatchedSearchWords === null
      ? ''
      : ` No asset matched "${unmatchedSearchWords}", so this object was created with no resource (no texture/3D model/font/etc...).`;
  return attachObjectSizeInfo(
    makeSuccessResult(`Created object "${objectName}" (type "${objectType}", ${targetLabel}) from scratch.${fallBack} ${propertySentence(object)}`),
    { [objectName]: getObjectSizeInfo(object, project, texturesOf(services)) }
  );
};

/**
 * Chooses between the asset store and an empty object. Words or an id lead to a search; a bare
 * type is searched by its store tag if it has one, and is created from scratch if not. A failed
 * search by words or tag falls back to an empty object when a type is known.
 */
const createObject = async (context: CreationContext, workingType: string | null, targetGlobal: boolean): Promise<EditorFunctionResult> => {
  const { project, layout, sceneName, objectName, services, options } = context;
  const { args } = options;
  const container = targetGlobal ? project.getObjects() : layout.getObjects();
  const targetLabel = targetGlobal ? 'global' : `scene "${sceneName}"`;
  const assetId = extractStringProperty(args, 'asset_id') || null;
  const searchTerms = extractStringProperty(args, 'search_terms') || null;
  // The tag is looked up just when the type is the sole hint, so it never competes with the AI's
  // own words or id.
  const assetStoreTag = workingType && !searchTerms && !assetId ? services.getAssetStoreTagForNewObject(workingType) : null;
  // A tag "sprite" becomes the words "sprite, default".
  const searchWords = searchTerms ?? (assetStoreTag ? `${assetStoreTag}, default` : null);
  if (workingType && !searchWords && !assetId) return createFromScratch(context, container, targetLabel, workingType, null);
  if (!searchWords && !assetId) return makeFailureResult(`No search_terms or asset_id provided for "${objectName}". Not created.`);

  let search: SearchAndInstallAssetResult;
  try {
    search = await searchAsset(context, container, { objectType: workingType, searchTerms: searchWords ?? '' });
  } catch (error) {
    return unexpectedError(error);
  }
  if (search.status === 'error') return makeFailureResult(`Unable to search/install object (${search.message}).`);
  if (search.status === 'asset-installed') {
    updateBehaviorsSharedData(context, targetGlobal);
    tellObjectsModified(context, search.isTheFirstOfItsTypeInProject);
    const note = search.assetShortHeader ? assetNote(search.assetShortHeader) : '';
    // A pack brings its own object names, so the objects are listed with name and type, and no
    // size or property summary is added.
    if (search.createdObjects.length !== 1) {
      const created = search.createdObjects.map((object) => `"${object.getName()}" (type "${object.getType()}")`).join(', ');
      return makeSuccessResult(`Created from asset store in ${targetLabel}: ${created}.${note}`);
    }
    const [object] = search.createdObjects;
    const name = object.getName();
    // The installer may have picked another name, such as "Hud2" for "Hud". The AI must hear of
    // it, or its next calls would address the wrong thing.
    const taken = name === objectName ? '' : ` (requested name "${objectName}" was taken; use "${name}" from now on)`;
    // The header's size is used when both width and height are present; with one missing, null is
    // passed and the size has to come from the object and its textures.
    const assetSize = search.assetShortHeader?.width !== undefined && search.assetShortHeader.height !== undefined ? search.assetShortHeader : null;
    return attachObjectSizeInfo(
      makeSuccessResult(`Created object "${name}" (type "${object.getType()}", ${targetLabel}) from asset store.${taken}${note} ${propertySentence(object)}`),
      { [name]: getObjectSizeInfo(object, project, texturesOf(services), assetSize as { width: number; height: number } | null) }
    );
  }
  // An id names one particular asset, so a miss is a failure even if a type was given. Words are
  // looser and may fall back below.
  if (assetId) return makeFailureResult(`No asset found with id "${assetId}". Object not created.`);
  if (assetStoreTag)
    console.warn(
      `No asset found from store for object type "${workingType}" (assetStoreTag: "${assetStoreTag}"). Falling back to creating "${objectName}" from scratch.`
    );
  // Without a type this call still answers, with the failure that asks for an object_type.
  return createFromScratch(context, container, targetLabel, workingType, searchWords);
};

/**
 * The order of the checks decides what a request with several wishes does: a type conflict comes
 * first, then a change of scope, replacement, duplication, the untouched existing object, and
 * creation last.
 */
export const launchObjectCreation = async (options: EditorFunctionLaunchOptions): Promise<EditorFunctionResult> => {
  const { args } = options;
  // The caller must launch this with a project open; nothing here checks for it.
  const project = options.project!;
  const sceneName = readRequiredText(args, 'scene_name');
  const objectName = readRequiredText(args, 'object_name');
  if (!project.hasLayoutNamed(sceneName)) return makeSceneNotFoundResult(sceneName);
  const layout = project.getLayout(sceneName);
  const context: CreationContext = { project, layout, sceneName, objectName, services: getEditorServices(options), options };
  const targetScope = extractStringProperty(args, 'target_object_scope');
  const objectType = extractStringProperty(args, 'object_type') || null;
  const existing = findObjectInSceneOrGlobally(project, layout, objectName);
  const whereExisting = existing?.isGlobal ? 'globally' : `in scene "${sceneName}"`;

  // Stands before the move, the replacement and the duplication, so none of them runs on an object
  // whose type contradicts the request.
  if (existing && objectType && existing.object.getType() !== objectType)
    return makeFailureResult(
      `Object "${objectName}" already exists ${whereExisting} with type "${existing.object.getType()}". Cannot (re)create as type "${objectType}".`
    );
  const workingType = objectType ?? existing?.object.getType() ?? null;

  // Applies when a scope is given and differs from where the object lives. A missing scope leaves
  // the object where it is. A move ends the launch, so a replacement asked for in the same call is
  // not carried out.
  if (existing && ((targetScope === 'global' && !existing.isGlobal) || (targetScope === 'scene' && existing.isGlobal))) {
    const ownContainer = existing.isGlobal ? project.getObjects() : layout.getObjects();
    if (!ownContainer.getRootFolder().hasObjectNamed(objectName)) throw new Error("Internal error: can't locate the existing object to be moved.");
    if (existing.isGlobal) return makeFailureResult(`"${objectName}" is global; global objects cannot be moved to scene "${sceneName}".`);
    return moveToGlobalObjects(context, existing.object);
  }
  // With no existing object the flag has nothing to replace, and the request goes on to be handled
  // as a creation.
  if (extractBooleanProperty(args, 'replace_existing_object') === true && existing) return replaceAssets(context, existing.object, existing.isGlobal);

  const duplicatedObjectName = extractStringProperty(args, 'duplicated_object_name');
  // Anything but "global", a missing scope included, targets the scene.
  const targetGlobal = targetScope === 'global';
  // With the replace flag set, the name to duplicate is ignored and the object is created from the
  // other arguments.
  if (duplicatedObjectName && extractBooleanProperty(args, 'replace_existing_object') !== true) {
    if (existing)
      return makeFailureResult(
        `Object "${objectName}" already exists ${whereExisting}. Not duplicated. Use another \`object_name\`, or delete the existing object first.`
      );
    return duplicateObject(context, duplicatedObjectName, targetGlobal);
  }
  if (existing) {
    tellObjectsModified(context, false);
    return makeSuccessResult(
      `Object "${objectName}" already exists - nothing was changed. Set replace_existing_object to true to replace its assets from the asset store.`
    );
  }
  return createObject(context, workingType, targetGlobal);
};
