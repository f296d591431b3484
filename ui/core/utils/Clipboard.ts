// Copy and paste of structured content between editors: a record stored with a kind marker, so that
// a paste is offered only for content of its own kind and text copied elsewhere is never taken for one.
// On the desktop the record goes to the system clipboard, so it reaches other windows and survives
// restarts; in a browser tab it stays in the page's memory.
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls, shellEvents } from '@platform/desktop-shell/page/ShellChannels.ts';

// The same in every window, so that a record written by one editor window is recognised by the others.
const markerTag = '-Kq7vT2mXw9RbZ4e';

// '{"000kind":"' is 12 characters: the marker always starts right after it.
const markerIndex = 12;

const markerOf = (kind: string) => `TESSARIN_${kind}_CLIPBOARD_KIND${markerTag}`;

let browserClipboardText = '';

// The shell's clipboard answers asynchronously while `has` and `get` answer at once: the page keeps
// the system clipboard's text, read again whenever the window gains the focus (the user may have
// copied in another window or program meanwhile).
type DesktopClipboard = { text: string; pendingWrites: number };
const desktopClipboards = new WeakMap<HostBridge, DesktopClipboard>();

const readSystemClipboard = (bridge: HostBridge, clipboard: DesktopClipboard) => {
  bridge
    .invoke(shellCalls.clipboardReadText)
    .then((text) => {
      // A read answered while our own write is under way could hold the text it replaces.
      if (clipboard.pendingWrites === 0) clipboard.text = typeof text === 'string' ? text : '';
    })
    .catch((error: unknown) => console.warn('[Clipboard] Unable to read the system clipboard:', error));
};

const desktopClipboardOf = (bridge: HostBridge): DesktopClipboard => {
  const known = desktopClipboards.get(bridge);
  if (known) return known;
  const clipboard: DesktopClipboard = { text: '', pendingWrites: 0 };
  desktopClipboards.set(bridge, clipboard);
  bridge.on(shellEvents.focus, () => readSystemClipboard(bridge, clipboard));
  readSystemClipboard(bridge, clipboard);
  return clipboard;
};

// The shell installs its bridge before the page's scripts run: follow the clipboard from the start,
// so that the first paste test already sees what was copied before this window opened.
const startingBridge = getHostBridge();
if (startingBridge) desktopClipboardOf(startingBridge);

const readText = (): string => {
  const bridge = getHostBridge();
  return bridge ? desktopClipboardOf(bridge).text : browserClipboardText;
};

const writeText = (text: string): void => {
  const bridge = getHostBridge();
  if (!bridge) {
    browserClipboardText = text;
    return;
  }
  const clipboard = desktopClipboardOf(bridge);
  clipboard.text = text;
  clipboard.pendingWrites++;
  bridge
    .invoke(shellCalls.clipboardWriteText, text)
    .catch((error: unknown) => console.warn('[Clipboard] Unable to write the system clipboard:', error))
    .finally(() => clipboard.pendingWrites--);
};

export default class Clipboard {
  /** Replaces the clipboard's content with this record of this kind. */
  static set(kind: string, content: unknown): void {
    writeText(JSON.stringify({ '000kind': markerOf(kind), content }));
  }

  /** Whether the clipboard holds content of this kind. */
  static has(kind: string): boolean {
    return readText().indexOf(markerOf(kind)) === markerIndex;
  }

  /** The content of this kind, or null. */
  static get(kind: string): unknown {
    if (!Clipboard.has(kind)) return null;
    try {
      return (JSON.parse(readText()) as { content?: unknown }).content ?? null;
    } catch (error) {
      console.warn('The clipboard content is not valid JSON', error);
      return null;
    }
  }
}

/** Writes plain text to the system clipboard through the page's own clipboard. */
export const copyTextToClipboard = (text: string): Promise<void> => navigator.clipboard.writeText(text);
