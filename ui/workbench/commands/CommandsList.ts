// The fixed table of the editor's named commands: their area, display text and flags, in the order the
// shortcuts preferences list them.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

/**
 * Rows store the key and the value holds the message to display, so the two can change apart.
 * Rewording `Scene` leaves the rows with area 'SCENE' valid, while renaming the key stops the
 * build at the rows that still use the old one.
 */
export const commandAreas = {
  GENERAL: t`General`,
  IDE: t`IDE`,
  PROJECT: t`Project`,
  SCENE: t`Scene`,
  EVENTS: t`Events`,
} as const;

/**
 * Derived from the keys above, so an area added there is accepted in the table below without a
 * second list to update.
 */
export type CommandArea = keyof typeof commandAreas;

/**
 * The wide shape of a row, as `getCommandMetadata` returns it. A flag is absent rather than false
 * when it does not apply, so it reads as undefined. Indexing `commandsList` directly gives a
 * narrower type instead: `commandsList.OPEN_PROFILE` has no `ghost` property as far as the
 * compiler knows, so code that reads flags needs this type.
 */
export type CommandMetadata = {
  /**
   * The key of the area, not its label: for 'SCENE' the message is `commandAreas.SCENE`.
   */
  area: CommandArea;
  /**
   * Does not identify a command: SCENE_EDITOR_UNDO and EVENTS_EDITOR_UNDO carry the same words, as
   * do the two redo commands. Lookups have to go by the key of the row.
   */
  displayText: TranslatableMessage;
  /** On the desktop, the window leaves this command's key to the native menu. */
  handledByNativeMenu?: boolean;
  /** Left out of the shortcuts preferences. */
  noShortcut?: boolean;
  /** Hidden from the command palette's list. */
  ghost?: boolean;
};

/**
 * Spread into a row, this copies its one property there: QUIT_APP ends up with `area`,
 * `displayText` and `handledByNativeMenu: true`. The three fragments have different keys, so a row
 * could take several of them without one overwriting another.
 */
const nativeMenu = { handledByNativeMenu: true };
/**
 * Concerns the preferences alone. A command with this flag is still a `CommandName`, so
 * `useCommand` accepts it and the managers hold it like the others.
 */
const noShortcut = { noShortcut: true };
/**
 * Used by OPEN_COMMAND_PALETTE, which would be pointless to offer in a palette that is already
 * open. The command is still registered and still found by name.
 */
const ghost = { ghost: true };

/**
 * The order of the rows carries meaning, because `commandNames` takes it over: moving a row moves
 * the command wherever that list is followed. `as const satisfies` checks the rows against
 * `CommandMetadata` yet keeps the literal keys; annotating the table as a `Record<string,
 * CommandMetadata>` would turn `CommandName` into plain `string`, and a misspelt name would then
 * compile. Renaming a key also changes what stored names resolve to: `getCommandMetadata` answers
 * null for the old one.
 */
export const commandsList = {
  QUIT_APP: { area: 'GENERAL', displayText: t`Close Tessarin`, ...nativeMenu },
  OPEN_PROJECT_MANAGER: { area: 'IDE', displayText: t`Open project manager`, ...nativeMenu },
  OPEN_PROFILE: { area: 'IDE', displayText: t`Open My Profile` },
  LAUNCH_NEW_PREVIEW: { area: 'PROJECT', displayText: t`Launch new preview` },
  LAUNCH_DEBUG_PREVIEW: { area: 'PROJECT', displayText: t`Launch preview with debugger and profiler` },
  LAUNCH_NETWORK_PREVIEW: { area: 'PROJECT', displayText: t`Launch network preview over WiFi/LAN` },
  HOT_RELOAD_PREVIEW: { area: 'PROJECT', displayText: t`Apply changes to the running preview` },
  LAUNCH_PREVIEW_WITH_DIAGNOSTIC_REPORT: { area: 'PROJECT', displayText: t`Launch preview with diagnostic report` },
  OPEN_DIAGNOSTIC_REPORT: { area: 'PROJECT', displayText: t`Show diagnostic report` },
  OPEN_HOME_PAGE: { area: 'IDE', displayText: t`Show Home` },
  CREATE_NEW_PROJECT: { area: 'GENERAL', displayText: t`Create a new project`, ...nativeMenu },
  OPEN_PROJECT: { area: 'GENERAL', displayText: t`Open project`, ...nativeMenu },
  SAVE_PROJECT: { area: 'GENERAL', displayText: t`Save project`, ...nativeMenu },
  SAVE_PROJECT_AS: { area: 'GENERAL', displayText: t`Save project as...`, ...nativeMenu },
  CLOSE_PROJECT: { area: 'GENERAL', displayText: t`Close project`, ...nativeMenu },
  RELOAD_PROJECT: { area: 'GENERAL', displayText: t`Reload project from disk/cloud (lose all changes)` },
  EXPORT_GAME: { area: 'PROJECT', displayText: t`Export game`, ...nativeMenu },
  EXPORT_HTML5_EXTERNAL: { area: 'PROJECT', displayText: t`Export HTML5 (external websites)`, ...noShortcut },
  INVITE_COLLABORATORS: { area: 'PROJECT', displayText: t`Invite collaborators`, ...nativeMenu },
  OPEN_RECENT_PROJECT: { area: 'GENERAL', displayText: t`Open recent project...` },
  OPEN_COMMAND_PALETTE: { area: 'IDE', displayText: t`Open command palette`, ...ghost },
  RESTART_IN_GAME_EDITOR: { area: 'IDE', displayText: t`Restart 3D editor` },
  INSTALL_CLI_IN_PATH: { area: 'IDE', displayText: t`Install Tessarin CLI in PATH`, ...noShortcut },
  OPEN_PROJECT_PROPERTIES: { area: 'PROJECT', displayText: t`Open project properties` },
  OPEN_PROJECT_LOADING_SCREEN: { area: 'PROJECT', displayText: t`Edit loading screen` },
  OPEN_PROJECT_VARIABLES: { area: 'PROJECT', displayText: t`Edit global variables` },
  OPEN_PLATFORM_SPECIFIC_ASSETS_DIALOG: { area: 'PROJECT', displayText: t`Open project icons` },
  OPEN_PROJECT_RESOURCES: { area: 'PROJECT', displayText: t`Open project resources` },
  OPEN_SEARCH_EXTENSIONS_DIALOG: { area: 'PROJECT', displayText: t`Search/import extensions` },
  IMPORT_EXTENSION: { area: 'PROJECT', displayText: t`Import extension...`, ...noShortcut },
  OPEN_GLOBAL_SEARCH: { area: 'IDE', displayText: t`Global search (search in project)` },
  OPEN_LAYOUT: { area: 'IDE', displayText: t`Open scene...` },
  OPEN_EXTERNAL_EVENTS: { area: 'IDE', displayText: t`Open external events...` },
  OPEN_EXTERNAL_LAYOUT: { area: 'IDE', displayText: t`Open external layout...` },
  OPEN_EXTENSION: { area: 'IDE', displayText: t`Open extension...` },
  OPEN_GAMEPLAY_TEST: { area: 'IDE', displayText: t`Open gameplay test...` },
  RUN_GAMEPLAY_TEST: { area: 'PROJECT', displayText: t`Run gameplay test...` },
  RUN_ALL_GAMEPLAY_TESTS: { area: 'PROJECT', displayText: t`Run all gameplay tests` },
  OPEN_SCENE_PROPERTIES: { area: 'SCENE', displayText: t`Open scene properties` },
  OPEN_SCENE_VARIABLES: { area: 'SCENE', displayText: t`Open scene variables` },
  OPEN_OBJECTS_PANEL: { area: 'SCENE', displayText: t`Toggle Objects Panel` },
  OPEN_OBJECT_GROUPS_PANEL: { area: 'SCENE', displayText: t`Toggle Object Groups Panel` },
  OPEN_PROPERTIES_PANEL: { area: 'SCENE', displayText: t`Toggle Properties Panel` },
  TOGGLE_INSTANCES_PANEL: { area: 'SCENE', displayText: t`Toggle Instances List Panel` },
  TOGGLE_LAYERS_PANEL: { area: 'SCENE', displayText: t`Toggle Layers Panel` },
  SCENE_EDITOR_UNDO: { area: 'SCENE', displayText: t`Undo the last changes`, ...noShortcut },
  SCENE_EDITOR_REDO: { area: 'SCENE', displayText: t`Redo the last changes`, ...noShortcut },
  DELETE_INSTANCES: { area: 'SCENE', displayText: t`Delete the selected instances from the scene`, ...noShortcut },
  TOGGLE_WINDOW_MASK: { area: 'SCENE', displayText: t`Toggle mask` },
  TOGGLE_GRID: { area: 'SCENE', displayText: t`Toggle grid` },
  OPEN_SETUP_GRID: { area: 'SCENE', displayText: t`Setup grid` },
  EDIT_LAYER_EFFECTS: { area: 'SCENE', displayText: t`Edit layer effects...` },
  EDIT_LAYER: { area: 'SCENE', displayText: t`Edit layer...` },
  EDIT_OBJECT: { area: 'SCENE', displayText: t`Edit object...` },
  EDIT_OBJECT_BEHAVIORS: { area: 'SCENE', displayText: t`Edit object behaviors...` },
  EDIT_OBJECT_EFFECTS: { area: 'SCENE', displayText: t`Edit object effects...` },
  EDIT_OBJECT_VARIABLES: { area: 'SCENE', displayText: t`Edit object variables...` },
  EDIT_OBJECT_GROUP: { area: 'SCENE', displayText: t`Edit object group...` },
  ADD_STANDARD_EVENT: { area: 'EVENTS', displayText: t`Add a new empty event` },
  ADD_SUBEVENT: { area: 'EVENTS', displayText: t`Add a sub-event to the selected event` },
  ADD_LOCAL_VARIABLE: { area: 'EVENTS', displayText: t`Add a local variable to the selected event` },
  ADD_COMMENT_EVENT: { area: 'EVENTS', displayText: t`Add a comment` },
  TOGGLE_EVENT_DISABLED: { area: 'EVENTS', displayText: t`Toggle disabled event` },
  TOGGLE_CONDITION_INVERTED: { area: 'EVENTS', displayText: t`Toggle inverted condition` },
  CHOOSE_AND_ADD_EVENT: { area: 'EVENTS', displayText: t`Choose and add an event...` },
  MOVE_EVENTS_IN_NEW_GROUP: { area: 'EVENTS', displayText: t`Move events into a new group` },
  EVENTS_EDITOR_UNDO: { area: 'EVENTS', displayText: t`Undo the last changes`, ...noShortcut },
  EVENTS_EDITOR_REDO: { area: 'EVENTS', displayText: t`Redo the last changes`, ...noShortcut },
  DELETE_SELECTION: { area: 'EVENTS', displayText: t`Delete the selected event(s)`, ...noShortcut },
  SEARCH_EVENTS: { area: 'EVENTS', displayText: t`Search in events`, ...noShortcut },
  OPEN_EXTENSION_SETTINGS: { area: 'EVENTS', displayText: t`Open extension settings` },
  OPEN_MEMORY_TRACKER_REGISTRY: { area: 'IDE', displayText: t`Open memory tracker registry` },
} as const satisfies Record<string, CommandMetadata>;

/**
 * The hooks of `useCommand.ts` take this type, so a screen cannot register a name without a row
 * here. The managers themselves take any string.
 */
export type CommandName = keyof typeof commandsList;

/**
 * `Object.keys` is typed as returning strings; the cast holds because the table is a fixed
 * literal. String keys come out in the order they were written, except that a key made of digits
 * alone, such as '10', would jump ahead of the rest. The array is shared by its importers and is
 * not readonly, so copy it before sorting or filtering in place.
 */
export const commandNames = Object.keys(commandsList) as CommandName[];

/** The row of a name, or null for a name that is not a command (user maps and files may hold any). */
export const getCommandMetadata = (name: string): CommandMetadata | null =>
  Object.prototype.hasOwnProperty.call(commandsList, name) ? commandsList[name as CommandName] : null;
