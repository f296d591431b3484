// Stand-in of the main frame's menu model until the main frame provides it: the same inputs and the same
// template shape (root menus, event items, links, roles, accelerators, items enabled with a project),
// with the File, Edit, View, Window and Help menus and a short list of links.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  mainMenuEvents,
  type DeclarativeMenuItem,
  type DeclarativeMenuTemplate,
} from '@app/contracts/MenuAndUpdatesChannels.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';

/** Command name to its shortcut, in the accelerator form of the native menu. */
export type ShortcutMap = Record<string, string>;

export type MainMenuTemplateInputs = {
  shortcutMap: ShortcutMap;
  i18n: I18n;
  /**
   * Shown in the given order; an empty list turns into one disabled placeholder item.
   */
  recentProjectFiles: FileMetadataAndStorageProviderName[];
  /**
   * Only its presence counts: even an empty object enables the project items, while null and
   * undefined disable them.
   */
  project: object | null | undefined;
  /**
   * Decides "Save as..." alone, without regard to whether there is a project.
   */
  canSaveProjectAs: boolean;
  /**
   * With the host bridge it brings the Edit and Window menus; on a Mac it brings the application
   * menu, whether or not there is a bridge.
   */
  isApplicationTopLevelMenu: boolean;
  hideAskAi: boolean;
};

/**
 * Evaluated on every call, so a platform stubbed between two builds takes effect. Without a
 * navigator the tested text is empty and matches nothing.
 */
const isMacLike = (): boolean => /Mac|iPhone|iPod|iPad/.test(globalThis.navigator?.platform ?? '');

/**
 * One object stands in all the places that need a separator, also across templates, so changing it
 * in a built template would change it everywhere.
 */
const separator: DeclarativeMenuItem = { type: 'separator' };

/**
 * Builds every menu on each call and lets the returned list pick those that apply. Nothing is
 * cached, so a change of project, language or shortcuts needs a new call to show up.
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
  // The source text is itself the message id, so rewording a label here also changes which
  // translation is looked up.
  const label = (text: string) => i18n._(text);
  const isDesktop = !!getHostBridge();
  // Also decides where Preferences goes: into the application menu when there is one, otherwise to
  // the end of File behind a separator. The two places exclude each other.
  const hasApplicationMenu = isMacLike() && isApplicationTopLevelMenu;
  const hasProject = !!project;
  // A command without a shortcut gets an empty string, so the accelerator field is present either
  // way. With a map holding just SAVE_PROJECT, "Open..." gets ''.
  const accelerator = (commandName: string) => shortcutMap[commandName] ?? '';
  // The extra fields are spread last and would win over the label and event. Save without a
  // project becomes its label, its event, its accelerator and enabled: false; items given no
  // enabled state leave that field out.
  const event = (text: string, onClickSendEvent: string, extra: DeclarativeMenuItem = {}): DeclarativeMenuItem => ({
    label: label(text),
    onClickSendEvent,
    ...extra,
  });

  // The label is a product name and does not go through translation, unlike those of the other
  // root menus.
  const applicationMenu: DeclarativeMenuItem = {
    label: 'Tessarin 5',
    submenu: [
      event('About Tessarin', mainMenuEvents.openAbout),
      separator,
      event('My Profile', mainMenuEvents.openProfile),
      event('Preferences', mainMenuEvents.openPreferences),
      event('Language', mainMenuEvents.openLanguage),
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

  // A recent file travels whole as eventArgs, because all recent items send the same event and the
  // receiver can tell them apart only by that argument. Its identifier serves as the label
  // untranslated.
  const fileMenu: DeclarativeMenuItem = {
    label: label('File'),
    submenu: [
      event('Create a game', mainMenuEvents.createProject, { accelerator: accelerator('CREATE_NEW_PROJECT') }),
      separator,
      event('Open...', mainMenuEvents.open, { accelerator: accelerator('OPEN_PROJECT') }),
      {
        label: label('Open Recent'),
        submenu: recentProjectFiles.length
          ? recentProjectFiles.map((file) => ({
              label: file.fileMetadata.fileIdentifier,
              onClickSendEvent: mainMenuEvents.openRecent,
              eventArgs: file,
            }))
          : [{ label: label('No recent project'), enabled: false }],
      },
      separator,
      event('Save', mainMenuEvents.save, { accelerator: accelerator('SAVE_PROJECT'), enabled: hasProject }),
      event('Save as...', mainMenuEvents.saveAs, { accelerator: accelerator('SAVE_PROJECT_AS'), enabled: canSaveProjectAs }),
      event('Show version history', mainMenuEvents.showVersionHistory, { enabled: hasProject }),
      separator,
      event('Invite collaborators', mainMenuEvents.inviteCollaborators, { accelerator: accelerator('INVITE_COLLABORATORS'), enabled: hasProject }),
      event('Export (web, iOS, Android)...', mainMenuEvents.export, { accelerator: accelerator('EXPORT_GAME'), enabled: hasProject }),
      separator,
      event('Close Project', mainMenuEvents.close, { accelerator: accelerator('CLOSE_PROJECT'), enabled: hasProject }),
      ...(hasApplicationMenu ? [] : [separator, event('Preferences', mainMenuEvents.openPreferences)]),
    ],
  };

  // Editing goes through roles, except Select All, which sends an event and has a fixed
  // accelerator instead of one from the shortcut map. Speech comes only with the application menu.
  const editMenu: DeclarativeMenuItem = {
    label: label('Edit'),
    submenu: [
      { label: label('Undo'), role: 'undo' },
      { label: label('Redo'), role: 'redo' },
      separator,
      { label: label('Cut'), role: 'cut' },
      { label: label('Copy'), role: 'copy' },
      { label: label('Paste'), role: 'paste' },
      { label: label('Paste and Match Style'), role: 'pasteandmatchstyle' },
      { label: label('Delete'), role: 'delete' },
      event('Select All', mainMenuEvents.selectAll, { accelerator: 'CmdOrCtrl+A' }),
      ...(hasApplicationMenu
        ? [separator, { label: label('Speech'), submenu: [{ role: 'startspeaking' }, { role: 'stopspeaking' }] }]
        : []),
    ],
  };

  // Outside the desktop shell the developer tools and fullscreen items drop out together with
  // their separators, so the menu ends with the search item.
  const viewMenu: DeclarativeMenuItem = {
    label: label('View'),
    submenu: [
      event('Show Project Manager', mainMenuEvents.openProjectManager, { accelerator: accelerator('OPEN_PROJECT_MANAGER'), enabled: hasProject }),
      event('Show Home', mainMenuEvents.openHomePage),
      event('Open Debugger', mainMenuEvents.openDebugger, { enabled: hasProject }),
      event('Global search', mainMenuEvents.openGlobalSearch, { accelerator: accelerator('OPEN_GLOBAL_SEARCH'), enabled: hasProject }),
      ...(isDesktop
        ? [
            separator,
            { label: label('Toggle Developer Tools'), role: 'toggledevtools' },
            separator,
            { label: label('Toggle Fullscreen'), role: 'togglefullscreen' },
          ]
        : []),
    ],
  };

  const windowMenu: DeclarativeMenuItem = {
    label: label('Window'),
    role: 'window',
    submenu: hasApplicationMenu
      ? [{ role: 'minimize' }, { role: 'zoom' }, separator, { role: 'front' }]
      : [{ label: label('Minimize'), role: 'minimize' }],
  };

  // Optional entries are spread in as whole groups: the separator before About comes and goes with
  // it, so the menu does not end in a bare separator.
  const helpMenu: DeclarativeMenuItem = {
    label: label('Help'),
    role: 'help',
    submenu: [
      ...(hideAskAi ? [] : [event('Ask AI (AI agent and chatbot)', mainMenuEvents.openAskAi)]),
      { label: label('Tessarin website'), onClickOpenLink: 'https://tessarin.io' },
      separator,
      { label: label('Tessarin games on Joyvane'), onClickOpenLink: 'https://joyvane.com' },
      { label: label('Community Forums'), onClickOpenLink: 'https://forum.tessarin.io' },
      ...(isDesktop && isMacLike() ? [] : [separator, event('About Tessarin', mainMenuEvents.openAbout)]),
    ],
  };

  // In a Linux browser this is false, so a project alone decides on View: File and Help without
  // one, File, View and Help with one. In the desktop shell at top level it is true and all three
  // optional menus appear.
  const onDesktopTopLevel = isDesktop && isApplicationTopLevelMenu;
  return [
    ...(hasApplicationMenu ? [applicationMenu] : []),
    fileMenu,
    ...(onDesktopTopLevel ? [editMenu] : []),
    ...(onDesktopTopLevel || hasProject ? [viewMenu] : []),
    ...(onDesktopTopLevel ? [windowMenu] : []),
    helpMenu,
  ];
};
