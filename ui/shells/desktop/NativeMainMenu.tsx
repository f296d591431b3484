// The window side of the native menu: sends the main frame's menu template to the host, and turns the
// menu's events into the main frame's callbacks while this window is the one the menu acts on.
import { useEffect, useMemo, useRef } from 'react';
import {
  mainMenuEvents,
  menuAndUpdatesChannels,
  menuAndUpdatesEvents,
  type DeclarativeMenuTemplate,
  type UpdateStatus,
} from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls, shellEvents, type WindowFocusChange } from '@platform/desktop-shell/page/ShellChannels.ts';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences, type FileMetadataAndStorageProviderName } from '@ui/core/contracts/Preferences.ts';
import type { ShortcutMap } from '@ui/workbench/keyboard-shortcuts/DefaultShortcuts.ts';
import {
  buildMainMenuDeclarativeTemplate,
  callbackNameOfMenuEvent,
  type NativeMainMenuCallbacks,
} from '@ui/workbench/main-menu/MainMenuModel.ts';

export type { NativeMainMenuCallbacks };

export type NativeMainMenuProps = {
  i18n: I18n;
  project: object | null | undefined;
  canSaveProjectAs: boolean;
  recentProjectFiles: FileMetadataAndStorageProviderName[];
  shortcutMap: ShortcutMap;
  isApplicationTopLevelMenu: boolean;
};

type Callback = (...args: any[]) => void;

export type NativeMainMenuExtraCallbacks = {
  /** Closes the preview window with this window identifier. */
  onClosePreview?: (windowId: number) => void;
};

/** The part of the signed-in user's limits the menu reads; null when signed out. */
export type MenuUserLimits = { capabilities?: { classrooms?: { hideAskAi?: boolean } | null } | null } | null;

// The close event and update statuses are handled apart: a close may be meant for a preview window.
const callbackOfEvent = Object.entries(callbackNameOfMenuEvent).filter(
  ([eventName]) => eventName !== mainMenuEvents.close && eventName !== menuAndUpdatesEvents.updateStatus
);

const PREVIEW_WINDOW_TITLE_PREFIX = 'Preview of ';

export const isPreviewWindowTitle = (title: unknown): boolean =>
  typeof title === 'string' && title.startsWith(PREVIEW_WINDOW_TITLE_PREFIX);

/** Who the menu acts for, as this window sees the application's focus. */
type FocusState = {
  focusedWindowId: number;
  focusedIsPreview: boolean;
  /** Whether this window was the editor window focused last (a focused preview then belongs to it). */
  lastFocusedEditorIsThis: boolean;
  shouldApply: boolean;
};

type NativeMainMenuComponentProps = {
  props: NativeMainMenuProps;
  callbacks: NativeMainMenuCallbacks;
  extraCallbacks?: NativeMainMenuExtraCallbacks;
  /** The signed-in user's limits, which may hide the AI assistant. */
  authenticatedUserLimits?: MenuUserLimits;
};

const callWithPayload = (callback: Callback | undefined, args: unknown[]) => {
  if (!callback) return;
  if (args.length && args[0] !== undefined) callback(args[0]);
  else callback();
};

export const NativeMainMenu = ({ props, callbacks, extraCallbacks, authenticatedUserLimits }: NativeMainMenuComponentProps) => {
  const { i18n, project, canSaveProjectAs, recentProjectFiles, shortcutMap, isApplicationTopLevelMenu } = props;
  const hideAskAi = authenticatedUserLimits?.capabilities?.classrooms?.hideAskAi === true;
  const { values: preferences } = usePreferences();

  const template = useMemo<DeclarativeMenuTemplate>(
    () =>
      buildMainMenuDeclarativeTemplate({
        shortcutMap,
        i18n,
        recentProjectFiles,
        project,
        canSaveProjectAs,
        isApplicationTopLevelMenu,
        hideAskAi,
      }),
    [i18n, project, canSaveProjectAs, recentProjectFiles, shortcutMap, isApplicationTopLevelMenu, hideAskAi]
  );

  // The listeners stay for the component's life and read the current values here.
  const latest = useRef({ template, callbacks, extraCallbacks, preferences });
  latest.current = { template, callbacks, extraCallbacks, preferences };
  const focusRef = useRef<FocusState>({
    focusedWindowId: getHostBridge()?.windowId ?? 0,
    focusedIsPreview: false,
    lastFocusedEditorIsThis: true,
    shouldApply: true,
  });

  // The host keeps the focused editor window's menu: a template sent from the background is set aside
  // there, and this window sends its template again when it gains the focus.
  useEffect(() => {
    getHostBridge()?.send(menuAndUpdatesChannels.setMainMenu, template);
  }, [template]);

  useEffect(() => {
    const bridge = getHostBridge();
    if (!bridge) return;
    const thisWindowId = bridge.windowId;
    const focus = focusRef.current;
    let focusChanges = 0;
    // A menu event waits for the shell's answer: the component may have gone meanwhile.
    let listening = true;

    const onFocus = (change: unknown) => {
      const { windowId, title } = (change ?? {}) as Partial<WindowFocusChange>;
      if (typeof windowId !== 'number') return;
      focusChanges++;
      focus.focusedWindowId = windowId;
      focus.focusedIsPreview = isPreviewWindowTitle(title);
      if (focus.focusedIsPreview) {
        focus.shouldApply = false;
        return;
      }
      focus.lastFocusedEditorIsThis = windowId === thisWindowId;
      focus.shouldApply = focus.lastFocusedEditorIsThis;
      // The host's menu acts on the window that sent the template last: this one, from now on.
      if (focus.lastFocusedEditorIsThis) bridge.send(menuAndUpdatesChannels.setMainMenu, latest.current.template);
    };
    const onBlur = (change: unknown) => {
      const { windowId, title } = (change ?? {}) as Partial<WindowFocusChange>;
      if (typeof windowId !== 'number') return;
      focusChanges++;
      if (windowId === focus.focusedWindowId) focus.focusedIsPreview = false;
      if (isPreviewWindowTitle(title)) focus.shouldApply = focus.lastFocusedEditorIsThis;
      else if (windowId === thisWindowId) focus.shouldApply = false;
    };

    const changesBeforeAsking = focusChanges;
    bridge.invoke(shellCalls.isFocused).then(
      (isFocused) => {
        if (isFocused !== false || focusChanges !== changesBeforeAsking) return;
        focus.shouldApply = false;
        focus.lastFocusedEditorIsThis = false;
      },
      (error) => console.warn('[NativeMainMenu] Could not tell whether the window has the focus:', error)
    );

    // Focus events of different windows may arrive out of order: the shell's own answer decides, and the
    // events only tell which preview has the focus or whether the focus left for no window.
    const menuEventTarget = async (): Promise<'this-window' | 'this-window-preview' | 'none'> => {
      const isFocused = await bridge.invoke(shellCalls.isFocused).catch(() => false);
      if (!listening) return 'none';
      if (isFocused === true) return 'this-window';
      if (focus.focusedIsPreview) return focus.lastFocusedEditorIsThis ? 'this-window-preview' : 'none';
      return focus.shouldApply ? 'this-window' : 'none';
    };

    const onClose = async (...args: unknown[]) => {
      const target = await menuEventTarget();
      const { callbacks, extraCallbacks, preferences } = latest.current;
      if (target === 'this-window') return callWithPayload(callbacks.onCloseProject, args);
      // The close shortcut closes the focused preview, and leaves the project open.
      if (target === 'this-window-preview' && preferences.useShortcutToClosePreviewWindow)
        extraCallbacks?.onClosePreview?.(focus.focusedWindowId);
    };

    const stops = [
      bridge.on(shellEvents.anyWindowFocus, onFocus),
      bridge.on(shellEvents.anyWindowBlur, onBlur),
      bridge.on(mainMenuEvents.close, onClose),
      bridge.on(menuAndUpdatesEvents.updateStatus, (status) =>
        latest.current.callbacks.setDesktopUpdateStatus(status as UpdateStatus)
      ),
      ...callbackOfEvent.map(([eventName, callbackName]) =>
        bridge.on(eventName, async (...args) => {
          if ((await menuEventTarget()) === 'this-window') callWithPayload(latest.current.callbacks[callbackName], args);
        })
      ),
    ];
    return () => {
      listening = false;
      stops.forEach((stop) => stop());
    };
  }, []);

  return null;
};
