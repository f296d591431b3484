// The editor functions that read and change the project as a whole: its settings and resources, its
// JSON view, and the two usable before any project is open.
import { CheckedFieldReader } from '@ui/core/utils/CheckedFieldReader.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { takeVectorStrings } from '@ui/core/utils/takeVectorStrings.ts';
import { Trans } from '@ui/locales/Trans.tsx';
import type { PlainValue } from '@ui/core/Tz.ts';
import type { Project } from '../aiCoreTypes.ts';
import { renderEventsAsText } from '../events-text/renderEventsAsText.ts';
import { readJsonAtPath, type JsonFilter } from '../project-json/readJsonAtPath.ts';
import { getSimplifiedProject } from '../simplified-project/getSimplifiedProject.ts';
import type { EditorFunction } from './EditorFunction.ts';
import { makeChangesAndWarningsResult, makeFailureResult, type EditorFunctionResult } from './EditorFunctionResults.ts';
import { getGameStarterSummary } from './serverAnsweredFunctions.ts';
import { getProjectOperations } from './shared/editorServices.ts';
import { readRequiredText, sceneNotFoundMessage } from './shared/functionArguments.ts';
import { namesMatchLoosely } from './shared/namesMatchLoosely.ts';

/**
 * A field that is absent or of another type does not come through as a value, so callers add a
 * default with `??` or compare with `=== true`. An item that is not an object, such as a bare text
 * in a list, is handled the same way and ends in a warning.
 */
const { extractStringProperty, extractBooleanProperty, extractArrayProperty, extractNumberProperty, extractObjectProperty } =
  CheckedFieldReader;

/**
 * Fills the `<0>` placeholder of the translated sentences, which refers to this array by index.
 * The key is there because the element sits in an array.
 */
const bold = [<b key="bold" />];

/**
 * Applied after the filter, so a narrow filter can still reach a resource that comes late in a
 * large project.
 */
const maxListedResources = 200;

/**
 * A plain array, so that callers can filter, slice and count it.
 */
const resourceNamesOf = (project: Project): string[] => takeVectorStrings(project.getResourcesManager().getAllResourceNames());

/**
 * The order of the keys is the order the AI sees, and a test pins it. The keys are also accepted
 * as `property_name` when changing a setting, apart from `templateSlug`, which can be read but has
 * no entry in `projectProperties`.
 */
const readProperties = (project: Project) => ({
  name: project.getName(),
  description: project.getDescription(),
  version: project.getVersion(),
  author: project.getAuthor(),
  packageName: project.getPackageName(),
  templateSlug: project.getTemplateSlug(),
  orientation: project.getOrientation(),
  windowWidth: project.getGameResolutionWidth(),
  windowHeight: project.getGameResolutionHeight(),
  adaptGameResolutionAtRuntime: project.getAdaptGameResolutionAtRuntime(),
  sizeOnStartupMode: project.getSizeOnStartupMode(),
  scaleMode: project.getScaleMode(),
  pixelsRounding: project.getPixelsRounding(),
  antialiasingMode: project.getAntialiasingMode(),
  minFPS: project.getMinimumFPS(),
  maxFPS: project.getMaximumFPS(),
  firstLayout: project.getFirstLayout(),
});

/**
 * Scenes are reached by index, so the names come in project order.
 */
const sceneNamesOf = (project: Project): string[] =>
  Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index).getName());

/**
 * Answers in one of two shapes that share the settings and scene names: a count of resources by
 * kind, or a list of resources when the call gives a filter or asks for all of them. The count is
 * the default so that a plain look at the settings does not bring a long list with it.
 */
const inspectProjectPropertiesResources: EditorFunction = {
  // The filter is tested before the flag, matching `launchFunction`, where a filter narrows the
  // list even if `list_all_resources` is also true.
  renderForEditor: ({ args }) => {
    const resourceNameFilter = extractStringProperty(args, 'filter_by_resource_name');
    if (resourceNameFilter)
      return { text: <Trans id={'Read the project properties and resources named " {resourceNameFilter}".'} values={{ resourceNameFilter }} /> };
    if (extractBooleanProperty(args, 'list_all_resources')) return { text: <Trans id="Read the project properties and resources." /> };
    return { text: <Trans id="Read the project properties." /> };
  },
  launchFunction: async ({ project, args }) => {
    // An empty filter is treated as no filter. Without this, an empty text would match all names
    // and turn listing on by accident.
    const filter = extractStringProperty(args, 'filter_by_resource_name') ?? '';
    const listing = filter !== '' || extractBooleanProperty(args, 'list_all_resources') === true;
    const resourcesManager = project!.getResourcesManager();
    const allNames = resourceNamesOf(project!);
    const base = { success: true, properties: readProperties(project!), sceneNames: sceneNamesOf(project!) };
    if (!listing) {
      // Starts empty, so a kind with no resources has no key. Two images and one sound give {
      // image: 2, audio: 1 }.
      const byKind: Record<string, number> = {};
      for (const name of allNames) {
        const kind = resourcesManager.getResource(name).getKind();
        byKind[kind] = (byKind[kind] ?? 0) + 1;
      }
      // The hint is left out for a project without resources, where there would be nothing to
      // search or list.
      return {
        ...base,
        resourcesSummary: {
          total: allNames.length,
          byKind,
          ...(allNames.length
            ? { hint: 'Use `filter_by_resource_name` to search resources by name, or set `list_all_resources` to true to list them all.' }
            : {}),
        },
      };
    }
    // Both sides are lowercased, so 'HERO' selects 'hero.png'. The match may be anywhere in the
    // name.
    const selected = filter ? allNames.filter((name) => name.toLowerCase().includes(filter.toLowerCase())) : allNames;
    // The full selection is kept next to the cut one because the warning needs its length: 250
    // selected and 200 listed gives "50 more not shown".
    const listed = selected.slice(0, maxListedResources);
    const warnings: string[] = [];
    // At most one of these warnings applies. Asking for all resources of a project that has none
    // gives an empty list without a warning, since no filter is there to blame.
    if (filter && selected.length === 0)
      warnings.push(
        `No resource name contains "${filter}" (the project has ${allNames.length} resources in total). Set \`list_all_resources\` to true to list them all.`
      );
    else if (selected.length > maxListedResources)
      warnings.push(
        `Only the first ${maxListedResources} resources are listed (${selected.length - maxListedResources} more not shown). Use \`filter_by_resource_name\` to narrow down the list.`
      );
    // The `warnings` key is absent when there are none. It is an array here, whereas the function
    // that changes the project returns its warnings as one text.
    return {
      ...base,
      resources: listed.map((name) => ({ name, kind: resourcesManager.getResource(name).getKind() })),
      ...(warnings.length ? { warnings } : {}),
    };
  },
  modifiesProject: false,
};

/** A base-10 whole number at the start of the text, as the AI writes "800px". */
const readLeadingWholeNumber = (value: string): number | null => {
  // `parseInt` stops at the first character that is not a digit: "1024px" gives 1024, "12.9" gives
  // 12, and "wide" gives NaN, turned into null. Negative numbers pass, so the callers check the
  // range.
  const number = parseInt(value, 10);
  return Number.isNaN(number) ? null : number;
};

/**
 * Null means neither word was given. Callers have to compare with null, because false is a valid
 * answer.
 */
const readBooleanText = (value: string): boolean | null => {
  const lowerCase = value.toLowerCase();
  return lowerCase === 'true' ? true : lowerCase === 'false' ? false : null;
};

/**
 * Either the change was made or it was refused, and the text says which. `collectOutcomes` tells
 * the two apart by the presence of the `change` key, so an outcome must not carry both.
 */
type PropertyOutcome = { change: string } | { warning: string };

/**
 * `names` are the spellings that lead to this entry, compared loosely. `apply` keeps one rule: if
 * it returns a warning, the project has not been touched.
 */
type ProjectProperty = { names: string[]; apply: (project: Project, value: string) => PropertyOutcome };

/**
 * For settings without a check: the value is stored as given, even when empty. The `change`
 * function may ignore the value, as the description does to avoid repeating a long text in the
 * result.
 */
const anyText = (names: string[], set: (project: Project, value: string) => void, change: (value: string) => string): ProjectProperty => ({
  names,
  apply: (project, value) => {
    set(project, value);
    return { change: change(value) };
  },
});

/**
 * The comparison is exact, unlike that of property names: "landscape" is accepted and "Landscape"
 * is refused with the allowed values in the warning, so the AI can correct itself. The check comes
 * before `set`, which keeps a refused value out of the project.
 */
const oneOf = (
  names: string[],
  accepted: readonly string[],
  set: (project: Project, value: string) => void,
  change: (value: string) => string,
  warning: (value: string) => string
): ProjectProperty => ({
  names,
  apply: (project, value) => {
    if (!accepted.includes(value)) return { warning: warning(value) };
    set(project, value);
    return { change: change(value) };
  },
});

/**
 * The single name serves for matching and in both messages.
 */
const flag = (name: string, set: (project: Project, value: boolean) => void): ProjectProperty => ({
  names: [name],
  apply: (project, value) => {
    const enabled = readBooleanText(value);
    // Testing `!enabled` instead would refuse the text "false" as invalid.
    if (enabled === null) return { warning: `Invalid ${name}: "${value}". Must be "true" or "false". Skipped.` };
    set(project, enabled);
    return { change: `Set ${name} to ${enabled}.` };
  },
});

// A resolution below 1 pixel would give a game with no window: refused like a text that is no number.
const resolution = (names: string[], axis: 'width' | 'height'): ProjectProperty => ({
  names,
  // The project takes width and height together, so the other dimension is read back and passed
  // unchanged. Setting a width of 1024 on an 800 by 600 game gives 1024 by 600.
  apply: (project, value) => {
    const pixels = readLeadingWholeNumber(value);
    const key = axis === 'width' ? 'windowWidth' : 'windowHeight';
    // The test is on the parsed number, so "0.5" is refused as well: it is read as 0. The warning
    // names the property key, so that the AI can send the same one again with a better value.
    if (pixels === null || pixels < 1) return { warning: `Invalid ${key}: "${value}". Must be a number of pixels. Skipped.` };
    if (axis === 'width') project.setGameResolutionSize(pixels, project.getGameResolutionHeight());
    else project.setGameResolutionSize(project.getGameResolutionWidth(), pixels);
    return { change: `Set game resolution ${axis} to ${pixels}.` };
  },
});

// A minimum above the maximum would leave the game no frame rate to run at: refused, nothing changes.
const framesPerSecond = (names: string[], bound: 'min' | 'max'): ProjectProperty => ({
  names,
  // The value is compared with the bounds the project has at that moment, so the order of the
  // items counts. From 20 and 60, moving to 90 and 120 needs the maximum first: asking for 90 as
  // the minimum while the maximum is still 60 is refused. Equal bounds are accepted.
  apply: (project, value) => {
    const fps = readLeadingWholeNumber(value);
    // The null test comes first so that a text that is no number skips the comparison and is
    // refused by the next condition.
    const outOfOrder =
      fps !== null && (bound === 'min' ? fps > project.getMaximumFPS() : fps < project.getMinimumFPS());
    if (fps === null || fps < 0 || outOfOrder) return { warning: `Invalid ${bound}FPS: "${value}". Skipped.` };
    if (bound === 'min') project.setMinimumFPS(fps);
    else project.setMaximumFPS(fps);
    return { change: `Set ${bound === 'min' ? 'minimum' : 'maximum'} FPS to ${fps}.` };
  },
});

/**
 * The table is searched from the top and the first entry with a matching name wins, so a new name
 * must not loosely match one that is already here. A property added to this list also has to be
 * added by hand to the text in `unknownPropertyWarning`. For `sizeOnStartupMode`, the empty text
 * is one of the accepted values, not an absent one.
 */
const projectProperties: ProjectProperty[] = [
  anyText(['name', 'gameName'], (project, value) => project.setName(value), (value) => `Set game name to "${value}".`),
  anyText(['description'], (project, value) => project.setDescription(value), () => 'Set game description.'),
  anyText(['version'], (project, value) => project.setVersion(value), (value) => `Set game version to "${value}".`),
  anyText(['author'], (project, value) => project.setAuthor(value), (value) => `Set game author to "${value}".`),
  anyText(['packageName'], (project, value) => project.setPackageName(value), (value) => `Set package name to "${value}".`),
  oneOf(
    ['orientation', 'gameOrientation'],
    ['default', 'landscape', 'portrait'],
    (project, value) => project.setOrientation(value),
    (value) => `Set game orientation to ${value}.`,
    (value) => `Invalid orientation: "${value}". Must be "default", "landscape" or "portrait". Skipped.`
  ),
  resolution(['windowWidth', 'gameResolutionWidth'], 'width'),
  resolution(['windowHeight', 'gameResolutionHeight'], 'height'),
  flag('adaptGameResolutionAtRuntime', (project, value) => project.setAdaptGameResolutionAtRuntime(value)),
  oneOf(
    ['sizeOnStartupMode'],
    ['', 'adaptWidth', 'adaptHeight'],
    (project, value) => project.setSizeOnStartupMode(value),
    (value) => `Set sizeOnStartupMode to "${value}".`,
    (value) => `Invalid sizeOnStartupMode: "${value}". Must be "adaptWidth", "adaptHeight" or an empty string. Skipped.`
  ),
  oneOf(
    ['scaleMode', 'gameScaleMode'],
    ['linear', 'nearest'],
    (project, value) => project.setScaleMode(value),
    (value) => `Set game scale mode to ${value}.`,
    (value) => `Invalid scaleMode: "${value}". Must be "linear" or "nearest". Skipped.`
  ),
  flag('pixelsRounding', (project, value) => project.setPixelsRounding(value)),
  oneOf(
    ['antialiasingMode'],
    ['none', 'MSAA'],
    (project, value) => project.setAntialiasingMode(value),
    (value) => `Set antialiasingMode to ${value}.`,
    (value) => `Invalid antialiasingMode: "${value}". Must be "none" or "MSAA". Skipped.`
  ),
  framesPerSecond(['minFPS', 'minimumFPS'], 'min'),
  framesPerSecond(['maxFPS', 'maximumFPS'], 'max'),
  {
    names: ['firstLayout', 'firstScene'],
    // An empty value is the reset and has to skip the scene lookup, which would otherwise refuse
    // it as an unknown scene. Any other value must name an existing scene, or the setting stays as
    // it was.
    apply: (project, value) => {
      if (value !== '' && !project.hasLayoutNamed(value)) return { warning: `${sceneNotFoundMessage(value)} \`firstLayout\` not changed.` };
      project.setFirstLayout(value);
      return {
        change:
          value === ''
            ? 'Reset firstLayout: the first scene of the project will be loaded when the game starts.'
            : `Set "${value}" as the first scene loaded when the game starts (firstLayout).`,
      };
    },
  },
];

/**
 * The list is written out rather than built from `projectProperties`. It gives one name per
 * property and leaves out the other accepted spellings, such as `gameName`.
 */
const unknownPropertyWarning = (name: string) =>
  `Unknown project property: "${name}". Supported properties: name, description, version, author, packageName, orientation, windowWidth, windowHeight, adaptGameResolutionAtRuntime, sizeOnStartupMode, scaleMode, pixelsRounding, antialiasingMode, minFPS, maxFPS, firstLayout. Skipped.`;

/**
 * Turns one item of the AI's list into one outcome: read the two texts, find the entry, let it
 * apply the value. Bad items become warnings instead of errors, so the rest of the list still gets
 * its turn.
 */
const changeProjectProperty = (project: Project, item: unknown): PropertyOutcome => {
  const propertyName = extractStringProperty(item, 'property_name');
  const newValue = extractStringProperty(item, 'new_value');
  // Compared with undefined on purpose: an empty `new_value` is valid, and both the `firstLayout`
  // reset and `sizeOnStartupMode` depend on it. The item is repeated in the warning so that the AI
  // can see which one was skipped.
  if (propertyName === undefined || newValue === undefined)
    return { warning: `Missing "property_name" or "new_value" in changed_properties item: ${JSON.stringify(item)}. Skipped.` };
  // Case and separators do not have to agree: "Game_Name" finds `gameName`, "first-scene" finds
  // `firstScene`, and "window width" finds `windowWidth`. "frame rate" is close to none of the
  // names and gives the warning.
  const property = projectProperties.find(({ names }) => names.some((name) => namesMatchLoosely(name, propertyName)));
  return property ? property.apply(project, newValue) : { warning: unknownPropertyWarning(propertyName) };
};

/**
 * The collector is shown the objects of the project and gathers the names of those that use the
 * resource. The names are turned into an array before `finally` releases the collector, so the
 * result stays usable, and the release happens even if the search throws.
 */
const objectsUsingResource = (project: Project, resourceName: string): string[] => {
  const collector = new tz.ObjectsUsingResourceCollector(project.getResourcesManager(), resourceName);
  try {
    tz.ProjectBrowserHelper.exposeProjectObjects(project, collector);
    return takeVectorStrings(collector.getObjectNames());
  } finally {
    collector.delete();
  }
};

/**
 * Wider than `objectsUsingResource`: it goes over the whole project, so it also finds a sound
 * played by an action in the events. It can say that the resource is used but not by what, which
 * is why the caller asks it second.
 */
const isResourceUsedByProject = (project: Project, resourceName: string, kind: string): boolean => {
  const resourcesInUse = new tz.ResourcesInUseHelper(project.getResourcesManager());
  try {
    tz.ResourceExposer.exposeWholeProjectResources(project, resourcesInUse);
    // Looks under the resource's own kind and in a second set; being in either is enough to count
    // as used. Both lookups have to be done before the helper is deleted.
    return resourcesInUse.getAll(kind).has(resourceName) || resourcesInUse.getAll('').has(resourceName);
  } finally {
    resourcesInUse.delete();
  }
};

/**
 * The checks run in a fixed order: the name, whether the resource exists, deletion, then renaming.
 * An item that asks for both a deletion and a new name is treated as a deletion, and if that is
 * refused, no rename is tried either. The rename callback is passed in because it updates the
 * users of the resource, which the resources manager does not do by itself here.
 */
const changeResource = (project: Project, item: unknown, renameResourcesInProject: (project: Project, renamings: Record<string, string>) => void): PropertyOutcome => {
  const name = extractStringProperty(item, 'resource_name');
  if (name === undefined) return { warning: `Missing "resource_name" in changed_resources item: ${JSON.stringify(item)}. Skipped.` };
  const resourcesManager = project.getResourcesManager();
  // Must come before the code below, which fetches the resource by name to learn its kind.
  if (!resourcesManager.hasResource(name))
    return { warning: `Resource not found: "${name}". Resources can be listed with \`inspect_project_properties_resources\`. Skipped.` };
  if (extractBooleanProperty(item, 'delete_this_resource') === true) {
    // Asked first because it can name the objects, which makes for a more useful warning: for
    // 'hero.png' in use by a sprite, the text ends its list with "Hero".
    const objectNames = objectsUsingResource(project, name);
    if (objectNames.length)
      return {
        warning: `Resource "${name}" was NOT deleted because it is still used by: ${objectNames.join(', ')}. Do NOT modify or update these objects to force the deletion. Stop and report the problem instead, so the user can decide what to do with these objects.`,
      };
    // Reached when no object uses the resource. Without this second check, a sound played by an
    // action alone would be deleted and the event left pointing at nothing.
    if (isResourceUsedByProject(project, name, resourcesManager.getResource(name).getKind()))
      return {
        warning: `Resource "${name}" was NOT deleted because it is still used by the project (e.g. in events, like a "Play sound" action, or in effects). Do NOT modify or update these to force the deletion. Stop and report the problem instead, so the user can decide what to do.`,
      };
    resourcesManager.removeResource(name);
    return { change: `Deleted resource "${name}".` };
  }
  const newName = extractStringProperty(item, 'new_resource_name');
  // An empty new name counts as no request, so a resource cannot end up without a name.
  if (!newName) return { warning: `No change requested for resource "${name}": set \`new_resource_name\` or \`delete_this_resource\`. Skipped.` };
  // Has to precede the next check, where a resource's own name would be reported as already taken.
  if (newName === name) return { change: `Resource already named "${name}".` };
  if (resourcesManager.hasResource(newName)) return { warning: `A resource named "${newName}" already exists. "${name}" was not renamed.` };
  // Both steps are needed. The first changes the name in the list of resources; the second
  // replaces the old name where the project uses it, with a map from old to new such as {
  // 'hero.png': 'player.png' }. Without the second, a sprite would go on asking for 'hero.png'.
  // The taken-name check above keeps two resources from merging under one name.
  resourcesManager.renameResource(name, newName);
  renameResourcesInProject(project, { [name]: newName });
  return { change: `Renamed resource "${name}" to "${newName}" (objects and events using it were updated).` };
};

/**
 * Adds to the arrays it is given, so that property and resource outcomes gather in the same two
 * lists, in the order they happened.
 */
const collectOutcomes = (outcomes: PropertyOutcome[], changes: string[], warnings: string[]) => {
  for (const outcome of outcomes) {
    if ('change' in outcome) changes.push(outcome.change);
    else warnings.push(outcome.warning);
  }
};

/**
 * A call may carry many changes and is not all or nothing: an item that is refused adds a warning,
 * and the others are still applied.
 */
const changeProjectPropertiesResources: EditorFunction = {
  renderForEditor: ({ args }) => {
    const changedProperties = extractArrayProperty(args, 'changed_properties') ?? [];
    const changedResources = extractArrayProperty(args, 'changed_resources') ?? [];
    if (changedProperties.length && changedResources.length) return { text: <Trans id="Update some project properties and resources." /> };
    if (changedResources.length) {
      // One resource is named in the sentence; several are just counted.
      if (changedResources.length !== 1)
        return { text: <Trans id="Update {changedResourcesCount} project resources." values={{ changedResourcesCount: changedResources.length }} /> };
      const resourceName = extractStringProperty(changedResources[0], 'resource_name') ?? '';
      // Without a true deletion flag the line speaks of a rename, whether or not a new name is
      // given. The flag is read the same way as in `changeResource`, so the chat does not announce
      // a removal that will not be tried.
      return extractBooleanProperty(changedResources[0], 'delete_this_resource') === true
        ? { text: <Trans id="Remove resource <0>{resourceName}</0>." values={{ resourceName }} components={bold} /> }
        : { text: <Trans id="Rename resource <0>{resourceName}</0>." values={{ resourceName }} components={bold} /> };
    }
    if (changedProperties.length === 1) {
      const propertyName = extractStringProperty(changedProperties[0], 'property_name') ?? '';
      return { text: <Trans id="Change project property <0>{propertyName}</0>." values={{ propertyName }} components={bold} /> };
    }
    // Reached with any count other than one. The count is 0 when the arguments hold no list yet.
    return { text: <Trans id="Change {changedPropertiesCount} project properties." values={{ changedPropertiesCount: changedProperties.length }} /> };
  },
  launchFunction: async (options) => {
    const { project, args } = options;
    const changedProperties = extractArrayProperty(args, 'changed_properties') ?? [];
    const changedResources = extractArrayProperty(args, 'changed_resources') ?? [];
    // Answered before anything else is fetched, so an empty request leaves the project alone.
    if (!changedProperties.length && !changedResources.length)
      return makeFailureResult(
        'Missing or empty "changed_properties" and "changed_resources" arguments: at least one change must be provided.'
      );
    const { renameResourcesInProject } = getProjectOperations(options);
    const changes: string[] = [];
    const warnings: string[] = [];
    // `map` runs in order and applies the items as it goes, so an item sees the effect of those
    // before it: raising `maxFPS` first can make a higher `minFPS` acceptable. All properties are
    // done before the first resource.
    collectOutcomes(
      changedProperties.map((item) => changeProjectProperty(project!, item)),
      changes,
      warnings
    );
    // Resources are also handled in the given order. Deleting 'spare.png' and then renaming
    // 'hero.png' to 'spare.png' works in one call, because the name is free by the time the second
    // item is checked.
    for (const item of changedResources) collectOutcomes([changeResource(project!, item, renameResourcesInProject)], changes, warnings);
    // The two lists decide the headline: changes alone give "Done.", both give "Done with
    // warnings.", and warnings alone give "Nothing changed. See warnings."
    return makeChangesAndWarningsResult(changes, warnings);
  },
  modifiesProject: true,
};

/**
 * Works on the simplified view of the project, so paths such as 'scenes' refer to that view and
 * not to the saved project file.
 */
const readGameProjectJson: EditorFunction = {
  renderForEditor: () => ({ text: <Trans id="Inspect the game structure." /> }),
  launchFunction: async ({ project, args }) => {
    // Limits keep the answer small when the AI gives none: a depth of 2 and texts of 200
    // characters. The casts satisfy the type checker and verify nothing: the filter is known to be
    // an object, but its fields are not checked here.
    const read = readJsonAtPath({
      project: getSimplifiedProject(project!) as unknown as PlainValue,
      path: extractStringProperty(args, 'path') ?? '',
      filter: (extractObjectProperty(args, 'filter') as JsonFilter | undefined) ?? null,
      maxDepth: extractNumberProperty(args, 'maxDepth') ?? 2,
      maxStringLength: extractNumberProperty(args, 'maxStringLength') ?? 200,
      offset: extractNumberProperty(args, 'offset') ?? 0,
      limit: extractNumberProperty(args, 'limit') ?? null,
      countOnly: extractBooleanProperty(args, 'countOnly') === true,
    });
    if (!read.success) return makeFailureResult(read.message);
    // A message appears just when something was cut, so that the AI knows to ask for a deeper or
    // narrower path.
    return { success: true, result: read.result, ...(read.truncationWarning ? { message: read.truncationWarning } : {}) };
  },
  modifiesProject: false,
};

/**
 * The whole text has to match after lowercasing: "None" asks for an empty project, while a slug
 * such as "empty-room" is still taken as a template.
 */
const asksForEmptyProject = (slug: string) => ['', 'none', 'empty'].includes(slug.toLowerCase());

/**
 * Keyed by scene name, in project order, so that the AI can match a text with the scene it belongs
 * to.
 */
const eventsAsTextByScene = (project: Project): Record<string, string> =>
  Object.fromEntries(
    Array.from({ length: project.getLayoutsCount() }, (_, index) => {
      const layout = project.getLayoutAt(index);
      return [layout.getName(), renderEventsAsText(layout.getEvents())];
    })
  );

/**
 * Runs without an open project, so nothing here may use one from the options. The new project
 * comes from the editor's callback and is handed on in `meta`.
 */
const initializeProject: EditorFunction = {
  renderForEditor: ({ args }) => ({
    text: (
      <Trans
        id="Set up the base for your project <0>{project_name}</0>."
        values={{ project_name: extractStringProperty(args, 'project_name') ?? '' }}
        components={bold}
      />
    ),
  }),
  launchFunction: async ({ args, editorCallbacks }): Promise<EditorFunctionResult> => {
    // Both are read outside the `try`, so an error over an argument is not reported as a network
    // error. An empty slug is accepted and leads to an empty project.
    const name = readRequiredText(args, 'project_name');
    const templateSlug = readRequiredText(args, 'template_slug');
    const exampleSlug = asksForEmptyProject(templateSlug) ? null : templateSlug;
    // Built once because two exits use it: creation that keeps failing, and creation that answers
    // without a project.
    const failure = makeFailureResult('Unable to initialize project (possibly a network error). Try again.');
    let created: Awaited<ReturnType<typeof editorCallbacks.onCreateProject>>;
    try {
      // The 2 counts the attempts in total, not the extra ones: a callback that rejects is called
      // twice, then the failure is returned. A callback that resolves, even with a null project,
      // is not called again.
      created = await retryIfFailed({ times: 2 }, () => editorCallbacks.onCreateProject({ name, exampleSlug }));
    } catch {
      return failure;
    }
    const createdProject = created.createdProject;
    if (!createdProject) return failure;
    // The events are read from the new project, so this must follow the null check. When they are
    // not asked for, spreading the empty object leaves the key out of the result.
    const events = extractBooleanProperty(args, 'also_read_existing_events') === true ? { eventsAsTextByScene: eventsAsTextByScene(createdProject) } : {};
    // Taken from the callback's answer and not from the request: if a template was asked for but
    // the editor reports none, the result describes an empty project.
    const usedSlug = created.exampleSlug;
    return usedSlug
      ? {
          success: true,
          ...events,
          message: `Initialized project from template "${usedSlug}".`,
          initializedProject: true,
          initializedFromTemplateSlug: usedSlug,
          meta: { createdProject },
        }
      : { success: true, ...events, message: 'Initialized empty project (1 scene).', initializedProject: true, meta: { createdProject } };
  },
  modifiesProject: true,
};

/** "starting-space-shooter" reads "Space Shooter". */
const templateNameFromSlug = (slug: string): string =>
  slug
    .replace(/^starting-/, '')
    .replace(/-/g, ' ')
    .replace(/\b\w/g, (letter) => letter.toUpperCase())
    .trim();

/**
 * Keeps the behaviour of the shared function and replaces just its chat line. The spread has to
 * come first, or it would overwrite the version below.
 */
const gameStarterSummary: EditorFunction = {
  ...getGameStarterSummary,
  renderForEditor: ({ args, exampleShortHeaders }) => {
    const templateSlug = extractStringProperty(args, 'template_slug');
    // The header must have exactly the requested slug; the headers may not be there at all, in
    // which case the search runs on an empty list.
    const listed = templateSlug ? (exampleShortHeaders ?? []).find((header) => extractStringProperty(header, 'slug') === templateSlug) : undefined;
    // `||` rather than `??`, so that an empty name also falls through to the next choice: the
    // listed name, then one made from the slug, then the general sentence.
    // 'starting-space-shooter' shows as "Star Raid" if a header says so and as "Space Shooter"
    // otherwise.
    const templateName = (listed && extractStringProperty(listed, 'name')) || (templateSlug ? templateNameFromSlug(templateSlug) : '');
    return templateName
      ? { text: <Trans id="Reviewing the {templateName} starter template." values={{ templateName }} /> }
      : { text: <Trans id="Reviewing a starter game template." /> };
  },
};

/**
 * The keys are the names by which the functions are launched and their chat lines drawn, so
 * renaming one breaks the calls that use it. The texts above also mention
 * `inspect_project_properties_resources` by name and would have to follow.
 */
export const projectAndResourcesFunctions = {
  inspect_project_properties_resources: inspectProjectPropertiesResources,
  change_project_properties_resources: changeProjectPropertiesResources,
  read_game_project_json: readGameProjectJson,
  initialize_project: initializeProject,
  get_game_starter_summary: gameStarterSummary,
};
