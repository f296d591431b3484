// Dispatches the key presses of a document, and those the in-game editor forwards, to the command
// bound to them.
import { useEffect } from 'react';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { isTextInputFocused } from '@ui/core/utils/isTextInputFocused.ts';
import { EMBEDDED_GAME_FRAME_ID } from '@ui/preview/DebuggerProtocol.ts';
import { getCommandMetadata } from '@ui/workbench/commands/CommandsList.ts';
import type { ShortcutMap } from '@ui/workbench/keyboard-shortcuts/DefaultShortcuts.ts';
import { findCommandOfShortcut, getShortcutFromEvent, isFocusOutsideEditorFrame } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';
import { useShortcutMap } from '@ui/workbench/keyboard-shortcuts/useShortcutMap.ts';

/**
 * Fills the callbacks the hook has no use for, since the registration type requires all six and
 * the hook acts on parsed messages alone.
 */
const doNothing = () => {};

/** What the hook needs of the preview debugger server. */
export type ShortcutsDebuggerServer = {
  /**
   * Returns the function that undoes the registration. The hook hands it to React as the effect's
   * cleanup, so it has to remove exactly the callbacks passed in.
   */
  registerCallbacks: (callbacks: {
    onErrorReceived: (...args: unknown[]) => void;
    onConnectionClosed: (...args: unknown[]) => void;
    onConnectionOpened: (...args: unknown[]) => void;
    onConnectionErrored: (...args: unknown[]) => void;
    onServerStateChanged: (...args: unknown[]) => void;
    onHandleParsedMessage: (message: { id: unknown; parsedMessage: unknown }) => void;
  }) => () => void;
};

export type UseKeyboardShortcutsOptions = {
  onRunCommand: (commandName: string) => void;
  previewDebuggerServer?: ShortcutsDebuggerServer | null;
  targetDocument?: Document;
  ignoreHandledByNativeMenu?: boolean;
};

const IN_GAME_EDITOR_SHORTCUT_COMMAND = 'handleKeyboardShortcutFromInGameEditor';

/** The command a valid shortcut is bound to, when it is one of the commands table. */
const commandOf = (shortcutMap: ShortcutMap, shortcutString: string): string | null => {
  const commandName = findCommandOfShortcut(shortcutMap, shortcutString);
  // A name found in the shortcut map but absent from the commands table gives null, as an unbound
  // shortcut does. This is what lets handleKeyDown assert that the metadata exists.
  return commandName && getCommandMetadata(commandName) ? commandName : null;
};

const handleKeyDown = (
  event: KeyboardEvent,
  shortcutMap: ShortcutMap,
  { onRunCommand, targetDocument = document, ignoreHandledByNativeMenu = false }: UseKeyboardShortcutsOptions
): void => {
  const { shortcutString, isValid } = getShortcutFromEvent(event);
  if (!isValid) return;
  const commandName = commandOf(shortcutMap, shortcutString);
  if (!commandName) return;
  // The native menu's accelerator runs it: dispatching here too would run it twice.
  if (getHostBridge() && getCommandMetadata(commandName)!.handledByNativeMenu && !ignoreHandledByNativeMenu) return;
  // Comes before preventDefault, so a bound key pressed while typing keeps its normal effect in
  // the text field.
  if (isTextInputFocused(targetDocument)) return;
  // Comes before the focus check, so a bound shortcut pressed outside the editor frame also loses
  // its browser default, although no command runs for it.
  event.preventDefault();
  if (isFocusOutsideEditorFrame(targetDocument)) return;
  onRunCommand(commandName);
};

/**
 * Counts a modifier as held only when the field is exactly true; a missing field, 1 or "true"
 * reads as not held.
 */
const readBoolean = (payload: Record<string, unknown>, name: string) => payload[name] === true;

/**
 * Treats the message as untyped data and narrows it step by step, then applies the same shortcut
 * lookup as handleKeyDown. There is no DOM event here, so there is no default to prevent.
 */
const handleInGameEditorMessage = (
  parsedMessage: unknown,
  shortcutMap: ShortcutMap,
  onRunCommand: (commandName: string) => void
): void => {
  const { command, payload } = (parsedMessage ?? {}) as { command?: unknown; payload?: unknown };
  if (command !== IN_GAME_EDITOR_SHORTCUT_COMMAND) return;
  const fields = (typeof payload === 'object' && payload !== null ? payload : {}) as Record<string, unknown>;
  const keyCode = fields.keyCode;
  // Drops a missing, non-numeric or zero key code before a shortcut is built from it.
  if (typeof keyCode !== 'number' || keyCode === 0) return;
  const { shortcutString, isValid } = getShortcutFromEvent({
    keyCode,
    metaKey: readBoolean(fields, 'metaKey'),
    ctrlKey: readBoolean(fields, 'ctrlKey'),
    altKey: readBoolean(fields, 'altKey'),
    shiftKey: readBoolean(fields, 'shiftKey'),
  });
  if (!isValid) return;
  const commandName = commandOf(shortcutMap, shortcutString);
  if (!commandName) return;
  // The focus is checked in the main document, whatever targetDocument the hook was given, because
  // the message carries no document of its own.
  if (isTextInputFocused(document) || isFocusOutsideEditorFrame(document)) {
    console.warn(
      'Shortcut received from the in-game editor, despite the user having a dialog opened or being typing. Ignoring. Still double check why this shortcut was received.'
    );
    return;
  }
  onRunCommand(commandName);
};

/**
 * Installs two independent sources of shortcuts that share one map and one onRunCommand. Pass a
 * stable onRunCommand: a new function on each render makes both effects tear down and subscribe
 * again.
 */
export const useKeyboardShortcuts = ({
  onRunCommand,
  previewDebuggerServer,
  targetDocument,
  ignoreHandledByNativeMenu,
}: UseKeyboardShortcutsOptions): void => {
  const shortcutMap = useShortcutMap();

  useEffect(() => {
    // Resolved once per effect run, so the cleanup removes the listener from the same document it
    // was added to.
    const listenedDocument = targetDocument ?? document;
    const onKeyDown = (event: KeyboardEvent) =>
      handleKeyDown(event, shortcutMap, { onRunCommand, targetDocument: listenedDocument, ignoreHandledByNativeMenu });
    listenedDocument.addEventListener('keydown', onKeyDown);
    return () => listenedDocument.removeEventListener('keydown', onKeyDown);
  }, [onRunCommand, shortcutMap, targetDocument, ignoreHandledByNativeMenu]);

  // Subscribes again when the map or the callback changes; otherwise the registered closure would
  // keep dispatching with the old ones. Without a server there is nothing to subscribe to or clean
  // up.
  useEffect(() => {
    if (!previewDebuggerServer) return;
    return previewDebuggerServer.registerCallbacks({
      onErrorReceived: doNothing,
      onConnectionClosed: doNothing,
      onConnectionOpened: doNothing,
      onConnectionErrored: doNothing,
      onServerStateChanged: doNothing,
      // Only the in-game editor frame stands for the user's keyboard; a game of a preview window or of
      // the test frame runs code of the project and must not run the editor's commands.
      onHandleParsedMessage: ({ id, parsedMessage }) => {
        if (id === EMBEDDED_GAME_FRAME_ID) handleInGameEditorMessage(parsedMessage, shortcutMap, onRunCommand);
      },
    });
  }, [previewDebuggerServer, shortcutMap, onRunCommand]);
};
