// The application menu described once as a declarative template from the editor's state, and its
// adaptation into items with click functions for the menus drawn inside the window.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  mainMenuEvents,
  menuAndUpdatesEvents,
  type DeclarativeMenuItem,
  type DeclarativeMenuTemplate,
  type UpdateStatus,
} from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import { isMacLike } from '@ui/core/utils/PlatformInfo.ts';
import Window from '@ui/core/Window.ts';
import type { CommandName } from '../commands/CommandsList.ts';
import type { ShortcutMap } from '../keyboard-shortcuts/DefaultShortcuts.ts';
import { getNativeMenuAccelerator } from '../keyboard-shortcuts/KeyboardShortcuts.ts';

/**
 * What the template depends on, apart from the platform and the host bridge, which the builder
 * reads for itself at each call.
 */
export type MainMenuTemplateInputs = {
  /** The effective shortcut map: the accelerators follow the user's shortcuts. */
  shortcutMap: ShortcutMap;
  i18n: I18n;
  /**
   * Listed in the order given, without sorting, trimming or removing duplicates.
   */
  recentProjectFiles: FileMetadataAndStorageProviderName[];
  /**
   * Only its presence counts: it enables the project items and, outside the desktop top level,
   * decides whether View appears.
   */
  project: object | null | undefined;
  /**
   * Kept apart from the project because "Save as..." follows this flag alone.
   */
  canSaveProjectAs: boolean;
  /**
   * True for the menu bar of the application, false for a menu drawn inside the window. It is
   * combined with the platform to decide on the application, Edit and Window menus.
   */
  isApplicationTopLevelMenu: boolean;
  hideAskAi: boolean;
};

/**
 * Loose arguments let the adapter call whichever callback it looked up, with or without a payload,
 * through a single type.
 */
type Callback = (...args: any[]) => void;

/** One main-frame operation per menu event. */
export type NativeMainMenuCallbacks = {
  onChooseProject: Callback;
  onOpenRecentFile: (file: FileMetadataAndStorageProviderName) => void;
  onSaveProject: Callback;
  onSaveProjectAs: Callback;
  onShowVersionHistory: Callback;
  onCloseProject: Callback;
  onCloseApp: Callback;
  onExportProject: Callback;
  onInviteCollaborators: Callback;
  onCreateProject: Callback;
  onOpenProjectManager: Callback;
  onOpenHomePage: Callback;
  onOpenDebugger: Callback;
  onOpenGlobalSearch: Callback;
  onOpenAbout: Callback;
  onOpenPreferences: Callback;
  onOpenLanguage: Callback;
  onOpenProfile: Callback;
  onOpenAskAi: Callback;
  /**
   * Select All reaches the editor as an event, unlike the other Edit items, which are plain roles.
   */
  onSelectAll: Callback;
  setDesktopUpdateStatus: (status: UpdateStatus) => void;
};

/**
 * Links the event an item sends to the callback that handles it. The value type rejects a
 * misspelled callback, but the string key means a forgotten event goes unnoticed by the type
 * checker: its item would still be clickable and do nothing. A new menu event therefore needs an
 * entry here. The lookup may also give undefined at run time although the type does not say so.
 */
export const callbackNameOfMenuEvent: Record<string, keyof NativeMainMenuCallbacks> = {
  [mainMenuEvents.open]: 'onChooseProject',
  [mainMenuEvents.openRecent]: 'onOpenRecentFile',
  [mainMenuEvents.save]: 'onSaveProject',
  [mainMenuEvents.saveAs]: 'onSaveProjectAs',
  [mainMenuEvents.showVersionHistory]: 'onShowVersionHistory',
  [mainMenuEvents.close]: 'onCloseProject',
  [mainMenuEvents.closeApp]: 'onCloseApp',
  [mainMenuEvents.export]: 'onExportProject',
  [mainMenuEvents.inviteCollaborators]: 'onInviteCollaborators',
  [mainMenuEvents.createProject]: 'onCreateProject',
  [mainMenuEvents.openProjectManager]: 'onOpenProjectManager',
  [mainMenuEvents.openHomePage]: 'onOpenHomePage',
  [mainMenuEvents.openDebugger]: 'onOpenDebugger',
  [mainMenuEvents.openGlobalSearch]: 'onOpenGlobalSearch',
  [mainMenuEvents.openAbout]: 'onOpenAbout',
  [mainMenuEvents.openPreferences]: 'onOpenPreferences',
  [mainMenuEvents.openLanguage]: 'onOpenLanguage',
  [mainMenuEvents.openProfile]: 'onOpenProfile',
  [mainMenuEvents.openAskAi]: 'onOpenAskAi',
  [mainMenuEvents.selectAll]: 'onSelectAll',
  [menuAndUpdatesEvents.updateStatus]: 'setDesktopUpdateStatus',
};

const helpLinks = {
  website: 'https://tessarin.io',
  games: 'https://joyvane.com',
  forum: 'https://forum.tessarin.io',
  discord: 'https://discord.gg/tessarin',
  youtube: 'https://www.youtube.com/@tessarin',
  tiktok: 'https://www.tiktok.com/@tessarin',
  twitter: 'https://twitter.com/tessarin',
  instagram: 'https://www.instagram.com/tessarin',
  facebook: 'https://www.facebook.com/tessarin',
  reddit: 'https://www.reddit.com/r/tessarin',
  github: 'https://github.com/tessarin/tessarin',
  shop: 'https://shop.tessarin.io',
  contribute: 'https://tessarin.io/contribute',
  extensions: 'https://github.com/tessarin/tessarin/blob/main/extensions/README.md',
  translate: 'https://crowdin.com/project/tessarin',
  wrongTranslation: 'https://github.com/tessarin/tessarin/issues/1',
};

/**
 * One object stands for every separator of a template, so it must not be modified in place: a
 * change would show in all the menus at once.
 */
const separator: DeclarativeMenuItem = { type: 'separator' };

// A cloud project's identifier is an opaque id: the user knows it by its name.
const recentFileLabel = ({ fileMetadata, storageProviderName }: FileMetadataAndStorageProviderName): string =>
  (storageProviderName === 'Cloud' && fileMetadata.name) || fileMetadata.fileIdentifier;

/**
 * Builds a whole new template from the inputs and changes nothing it is given. Labels,
 * accelerators and enabled flags are fixed at that moment, so a change of language, shortcuts,
 * project or recent files only shows after another call.
 */
export const buildMainMenuDeclarativeTemplate = ({
  shortcutMap,
  i18n,
  recentProjectFiles,
  project,
  canSaveProjectAs,
  isApplicationTopLevelMenu,
  hideAskAi,
}: MainMenuTemplateInputs): DeclarativeMenuTemplate => {
  const label = (message: TranslatableMessage) => i18n._(message);
  // The presence of the host bridge is what tells the desktop from a browser tab.
  const isDesktop = !!getHostBridge();
  const macLike = isMacLike();
  // This flag also moves items around: with an application menu, Preferences leaves File, Edit
  // gains Speech and Window takes its macOS entries.
  const hasApplicationMenu = macLike && isApplicationTopLevelMenu;
  const onDesktopTopLevel = isDesktop && isApplicationTopLevelMenu;
  const hasProject = !!project;
  // Looks the command up in the effective map, so a shortcut changed by the user reaches the menu
  // without being named here.
  const accelerator = (commandName: CommandName) => getNativeMenuAccelerator(shortcutMap[commandName]);
  // The extra fields are spread last, so they add to the item (accelerator, enabled) and would win
  // over the label or event if they named them.
  const event = (text: TranslatableMessage, onClickSendEvent: string, extra: DeclarativeMenuItem = {}): DeclarativeMenuItem => ({
    label: label(text),
    onClickSendEvent,
    ...extra,
  });
  const link = (text: TranslatableMessage, onClickOpenLink: string): DeclarativeMenuItem => ({ label: label(text), onClickOpenLink });

  // The title is a fixed product name and is not translated. The entries with only a role carry no
  // label, in contrast to the role items of the Edit menu.
  const applicationMenu: DeclarativeMenuItem = {
    label: 'Tessarin 5',
    submenu: [
      event(t`About Tessarin`, mainMenuEvents.openAbout),
      separator,
      event(t`My Profile`, mainMenuEvents.openProfile),
      event(t`Preferences`, mainMenuEvents.openPreferences),
      event(t`Language`, mainMenuEvents.openLanguage),
      separator,
      { role: 'services', submenu: [] },
      separator,
      { role: 'hide' },
      { role: 'hideothers' },
      { role: 'unhide' },
      separator,
      { role: 'quit' },
    ],
  };

  // Items acting on the open project are disabled rather than removed, so the menu keeps its
  // shape. An empty list of recent files gives one disabled entry, where an empty submenu would
  // explain nothing. Each recent entry carries its full file record as event arguments, because
  // the label is not enough to open it: a cloud project shows its name, not its identifier.
  // Preferences is added here exactly when there is no application menu to hold it, so it appears
  // once in either case.
  const fileMenu: DeclarativeMenuItem = {
    label: label(t`File`),
    submenu: [
      event(t`Create a game`, mainMenuEvents.createProject, { accelerator: accelerator('CREATE_NEW_PROJECT') }),
      separator,
      event(t`Open...`, mainMenuEvents.open, { accelerator: accelerator('OPEN_PROJECT') }),
      {
        label: label(t`Open Recent`),
        submenu: recentProjectFiles.length
          ? recentProjectFiles.map((file) => ({
              label: recentFileLabel(file),
              onClickSendEvent: mainMenuEvents.openRecent,
              eventArgs: file,
            }))
          : [{ label: label(t`No recent project`), enabled: false }],
      },
      separator,
      event(t`Save`, mainMenuEvents.save, { accelerator: accelerator('SAVE_PROJECT'), enabled: hasProject }),
      event(t`Save as...`, mainMenuEvents.saveAs, { accelerator: accelerator('SAVE_PROJECT_AS'), enabled: canSaveProjectAs }),
      event(t`Show version history`, mainMenuEvents.showVersionHistory, { enabled: hasProject }),
      separator,
      event(t`Invite collaborators`, mainMenuEvents.inviteCollaborators, {
        accelerator: accelerator('INVITE_COLLABORATORS'),
        enabled: hasProject,
      }),
      event(t`Export (web, iOS, Android)...`, mainMenuEvents.export, { accelerator: accelerator('EXPORT_GAME'), enabled: hasProject }),
      separator,
      event(t`Close Project`, mainMenuEvents.close, { accelerator: accelerator('CLOSE_PROJECT'), enabled: hasProject }),
      ...(hasApplicationMenu ? [] : [separator, event(t`Preferences`, mainMenuEvents.openPreferences)]),
    ],
  };

  // Clipboard and undo items are roles without a click event. Select All is an event with a fixed
  // accelerator, so the user's shortcut map does not affect it.
  const editMenu: DeclarativeMenuItem = {
    label: label(t`Edit`),
    submenu: [
      { label: label(t`Undo`), role: 'undo' },
      { label: label(t`Redo`), role: 'redo' },
      separator,
      { label: label(t`Cut`), role: 'cut' },
      { label: label(t`Copy`), role: 'copy' },
      { label: label(t`Paste`), role: 'paste' },
      { label: label(t`Paste and Match Style`), role: 'pasteandmatchstyle' },
      { label: label(t`Delete`), role: 'delete' },
      event(t`Select All`, mainMenuEvents.selectAll, { accelerator: 'CmdOrCtrl+A' }),
      ...(hasApplicationMenu
        ? [separator, { label: label(t`Speech`), submenu: [{ role: 'startspeaking' }, { role: 'stopspeaking' }] }]
        : []),
    ],
  };

  // The developer tools and fullscreen items depend on the desktop alone, not on the top-level
  // flag, so a menu drawn inside a desktop window has them too once a project is open. Show Home
  // is the one event here that works without a project.
  const viewMenu: DeclarativeMenuItem = {
    label: label(t`View`),
    submenu: [
      event(t`Show Project Manager`, mainMenuEvents.openProjectManager, {
        accelerator: accelerator('OPEN_PROJECT_MANAGER'),
        enabled: hasProject,
      }),
      event(t`Show Home`, mainMenuEvents.openHomePage),
      event(t`Open Debugger`, mainMenuEvents.openDebugger, { enabled: hasProject }),
      event(t`Global search`, mainMenuEvents.openGlobalSearch, { accelerator: accelerator('OPEN_GLOBAL_SEARCH'), enabled: hasProject }),
      ...(isDesktop
        ? [
            separator,
            { label: label(t`Toggle Developer Tools`), role: 'toggledevtools' },
            separator,
            { label: label(t`Toggle Fullscreen`), role: 'togglefullscreen' },
          ]
        : []),
    ],
  };

  const windowMenu: DeclarativeMenuItem = {
    label: label(t`Window`),
    role: 'window',
    submenu: hasApplicationMenu
      ? [{ role: 'minimize' }, { role: 'zoom' }, separator, { role: 'front' }]
      : [{ label: label(t`Minimize`), role: 'minimize' }],
  };

  // About is left out on a macOS desktop even for the menu inside the window, because the
  // top-level menu already offers it in the application menu. Elsewhere it closes this menu, after
  // its own separator.
  const helpMenu: DeclarativeMenuItem = {
    label: label(t`Help`),
    role: 'help',
    submenu: [
      ...(hideAskAi ? [] : [event(t`Ask AI (AI agent and chatbot)`, mainMenuEvents.openAskAi)]),
      link(t`Tessarin website`, helpLinks.website),
      separator,
      link(t`Tessarin games on Joyvane`, helpLinks.games),
      link(t`Community Forums`, helpLinks.forum),
      link(t`Community Discord Chat`, helpLinks.discord),
      separator,
      link(t`YouTube channel (tutorials and more)`, helpLinks.youtube),
      link(t`TikTok`, helpLinks.tiktok),
      link(t`Twitter`, helpLinks.twitter),
      link(t`Instagram`, helpLinks.instagram),
      link(t`Facebook`, helpLinks.facebook),
      link(t`Reddit`, helpLinks.reddit),
      link(t`GitHub repository`, helpLinks.github),
      separator,
      link(t`Buy Tessarin goodies and swag`, helpLinks.shop),
      link(t`Contribute to Tessarin`, helpLinks.contribute),
      link(t`Create Extensions for Tessarin`, helpLinks.extensions),
      separator,
      link(t`Help translate Tessarin`, helpLinks.translate),
      link(t`Report a wrong translation`, helpLinks.wrongTranslation),
      ...(isDesktop && macLike ? [] : [separator, event(t`About Tessarin`, mainMenuEvents.openAbout)]),
    ],
  };

  // The array order is the order on screen, with the application menu first as macOS expects. A
  // browser tab without a project gets File and Help; opening a project puts View between them.
  // The desktop top level has File, Edit, View, Window and Help even with no project.
  return [
    ...(hasApplicationMenu ? [applicationMenu] : []),
    fileMenu,
    ...(onDesktopTopLevel ? [editMenu] : []),
    ...(onDesktopTopLevel || hasProject ? [viewMenu] : []),
    ...(onDesktopTopLevel ? [windowMenu] : []),
    helpMenu,
  ];
};

/** A template item as the in-window menus take it: events and links turned into a click function. */
export type AdaptedMenuItem = Omit<DeclarativeMenuItem, 'onClickSendEvent' | 'onClickOpenLink' | 'eventArgs' | 'submenu'> & {
  /**
   * Absent on separators, on items with only a role and on those that just open a submenu.
   */
  click?: () => void;
  submenu?: AdaptedMenuItem[];
};

/**
 * Walks the template recursively and returns new items, leaving the template as it was. Roles,
 * accelerators and enabled flags pass through unchanged; acting on them is up to the menu that
 * draws the items.
 */
export const adaptFromDeclarativeTemplate = (
  template: DeclarativeMenuTemplate,
  callbacks: NativeMainMenuCallbacks
): AdaptedMenuItem[] =>
  template.map(({ onClickSendEvent, onClickOpenLink, eventArgs, submenu, ...item }) => {
    // The destructuring above has taken out the declarative fields, so the copy holds just the
    // rest. Copying also gives each use of the shared separator its own object.
    const adapted: AdaptedMenuItem = { ...item };
    if (onClickSendEvent || onClickOpenLink) {
      adapted.click = () => {
        if (onClickSendEvent) {
          const callbackName = callbackNameOfMenuEvent[onClickSendEvent];
          // The callback is read at click time, so replacing a function on the same callbacks
          // object takes effect without adapting again. An event with no table entry ends up
          // undefined and the click does nothing.
          const callback = callbackName ? (callbacks[callbackName] as Callback) : undefined;
          if (callback) {
            // Compares with undefined instead of testing for truth, so a payload such as 0 or
            // false would still be passed. Without a payload the callback gets no argument at all.
            if (eventArgs !== undefined) callback(eventArgs);
            else callback();
          }
        }
        // Not an alternative to the event: an item with both would run the callback first, then
        // open the link.
        if (onClickOpenLink) Window.openExternalURL(onClickOpenLink);
      };
    }
    // An empty submenu is kept as an empty list, as for the services entry, while an item without
    // one gets no such property.
    if (submenu) adapted.submenu = adaptFromDeclarativeTemplate(submenu, callbacks);
    return adapted;
  });
