// The script the shell injects into every page of its windows before the page's own scripts: the host
// bridge (`tessarinHost`), the shell's layer (menus, boxes, dialogs, notifications) and menu accelerators.
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '../page/HostBridge.ts';
import { shellEvents } from '../page/ShellChannels.ts';
import { matchesAccelerator, parseAccelerator, type ParsedAccelerator } from './Accelerator.ts';
import { showFileDialogView } from './FileDialogView.ts';
import { closeMenu, handleMenuKey, isMenuOpen, setApplicationMenuView, showPopupMenu, toggleFirstMenu } from './MenuView.ts';
import { showMessageBoxView } from './MessageBoxView.ts';
import { showNotificationView } from './NotificationView.ts';
import {
  BRIDGE_BINDING,
  internalChannels,
  PAGE_DISPATCH,
  type ApplicationMenuView,
  type BridgeMessageKind,
  type DispatchKind,
  type EditRole,
  type FileDialogRequest,
  type FolderListing,
  type MenuViewItem,
  type MessageBoxRequest,
  type NotificationRequest,
  type PageRuntimeConfig,
  type PopupMenuRequest,
  type ScreenMetrics,
} from './PageProtocol.ts';

declare const __tessarinShellConfig: PageRuntimeConfig;

type Post = (secret: string, kind: BridgeMessageKind, channel: string, args: unknown[]) => Promise<unknown>;

const editRoles = new Set<string>(['undo', 'redo', 'cut', 'copy', 'paste', 'selectAll', 'delete']);

/** The keys a text field edits with: select all, copy, cut, paste, undo and redo. */
const isTextEditingKey = (event: KeyboardEvent) =>
  (event.ctrlKey || event.metaKey) && !event.altKey && ['KeyA', 'KeyC', 'KeyV', 'KeyX', 'KeyZ', 'KeyY'].includes(event.code);

/** Whether the focus is where text is typed, looking inside open shadow roots (the shell's layer is one). */
const isTextFocused = () => {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  if (focused instanceof HTMLInputElement) return textInputTypes.has(focused.type);
  return !!focused?.closest('textarea, [contenteditable=""], [contenteditable="true"], [contenteditable="plaintext-only"]');
};
const textInputTypes = new Set(['text', 'search', 'url', 'tel', 'email', 'password', 'number']);

const install = (config: PageRuntimeConfig) => {
  // Taken now, before any page script could replace the global with one that reads the secret.
  const binding = (globalThis as Record<string, unknown>)[BRIDGE_BINDING] as Post | undefined;
  const post = (kind: BridgeMessageKind, channel: string, args: unknown[]): Promise<unknown> =>
    binding
      ? binding(config.secret, kind, channel, args)
      : Promise.reject(new Error('[DesktopShell] The bridge to the host is not available in this page.'));

  // Raw buffers do not cross the bridge; their bytes do.
  const transferable = (value: unknown): unknown => {
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    if (Array.isArray(value)) return value.map(transferable);
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype)
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, transferable(item)]));
    return value;
  };

  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const emit = (channel: string, args: unknown[]) => {
    for (const listener of [...(listeners.get(channel) ?? [])]) {
      try {
        listener(...args);
      } catch (error) {
        console.error(`[DesktopShell] A listener of "${channel}" failed:`, error);
      }
    }
  };

  const bridge: HostBridge = Object.freeze({
    windowId: config.windowId,
    startData: Object.freeze({ ...config.startData }),
    invoke: (channel: string, ...args: unknown[]) => post('invoke', channel, args.map(transferable)),
    send: (channel: string, ...args: unknown[]) => {
      post('send', channel, args.map(transferable)).catch((error) =>
        console.error(`[DesktopShell] Could not send "${channel}":`, error)
      );
    },
    on: (channel: string, listener: (...args: unknown[]) => void) => {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return () => {
        set.delete(listener);
      };
    },
  });
  Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: bridge, enumerable: false });

  const lastPointer = { x: 0, y: 0 };
  const rememberPointer = (event: MouseEvent) => {
    lastPointer.x = event.clientX;
    lastPointer.y = event.clientY;
  };
  addEventListener('mousedown', rememberPointer, true);
  addEventListener('contextmenu', rememberPointer, true);

  /** Every accelerator of the menu; a disabled item's keeps its key from doing anything else. */
  let accelerators: { accelerator: ParsedAccelerator; id: number; enabled: boolean }[] = [];
  let applicationMenuId = 0;
  let applicationMenuVersion = -1;
  const chooseApplicationMenuItem = (itemId: number) =>
    post('shell', internalChannels.applicationMenuItemChosen, [{ menuId: applicationMenuId, itemId }]).catch(
      (error) => console.error('[DesktopShell] Could not report a menu choice:', error)
    );
  const collectAccelerators = (items: MenuViewItem[], enabled = true): typeof accelerators =>
    items.flatMap((item) => {
      if (item.submenu) return collectAccelerators(item.submenu, enabled && item.enabled);
      if (item.role && editRoles.has(item.role)) return [];
      const accelerator = item.accelerator ? parseAccelerator(item.accelerator, config.platform) : null;
      return accelerator ? [{ accelerator, id: item.id, enabled: enabled && item.enabled }] : [];
    });

  const selectedText = (): string => {
    const active = document.activeElement;
    if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement)
      return active.value.slice(active.selectionStart ?? 0, active.selectionEnd ?? 0);
    return getSelection()?.toString() ?? '';
  };

  const commands: Record<string, (...args: never[]) => unknown> = {
    'set-application-menu': ({ version, menu }: ApplicationMenuView) => {
      if (version < applicationMenuVersion) return;
      applicationMenuVersion = version;
      applicationMenuId = menu?.menuId ?? 0;
      accelerators = menu ? collectAccelerators(menu.items) : [];
      setApplicationMenuView(menu?.items ?? null, config.platform, chooseApplicationMenuItem);
    },
    'popup-menu': (request: PopupMenuRequest) =>
      showPopupMenu(request.items, request.x ?? lastPointer.x, request.y ?? lastPointer.y, config.platform),
    'message-box': (request: MessageBoxRequest) => showMessageBoxView(request),
    'file-dialog': (request: FileDialogRequest) =>
      showFileDialogView(
        request,
        (folder) => post('shell', internalChannels.listFolder, [folder]) as Promise<FolderListing>
      ),
    notification: (request: NotificationRequest) => showNotificationView(request),
    'screen-metrics': (): ScreenMetrics => {
      const { availLeft, availTop } = screen as Screen & { availLeft?: number; availTop?: number };
      return {
        availLeft: availLeft ?? 0,
        availTop: availTop ?? 0,
        availWidth: screen.availWidth,
        availHeight: screen.availHeight,
        width: screen.width,
        height: screen.height,
        devicePixelRatio,
      };
    },
    /** Performs an edit item on the focused field; copy and cut answer the text for the clipboard. */
    'edit-role': (role: EditRole, text?: string) => {
      const selection = selectedText();
      if (role === 'paste') document.execCommand('insertText', false, text ?? '');
      else if (role === 'copy') return selection;
      else if (role === 'cut') {
        document.execCommand('delete');
        return selection;
      } else document.execCommand(role);
      return null;
    },
  };

  // Whether the shell counts this window as the focused one, as it last said.
  let focusedHere = false;
  const reportFocus = () => {
    if (focusedHere) return;
    focusedHere = true;
    post('shell', internalChannels.focused, []).catch(() => {});
  };

  const dispatch = (kind: DispatchKind, channel: string, args: unknown[]) => {
    if (channel === shellEvents.focus) focusedHere = true;
    if (channel === shellEvents.blur) focusedHere = false;
    if (kind === 'event') return emit(channel, args);
    const command = commands[channel];
    if (!command) throw new Error(`[DesktopShell] Unknown page command "${channel}"`);
    return (command as (...a: unknown[]) => unknown)(...args);
  };
  Object.defineProperty(globalThis, PAGE_DISPATCH, { value: dispatch, enumerable: false });

  post('shell', internalChannels.pageStarted, []).then(
    (view) => commands['set-application-menu'](view as never),
    (error) => console.error('[DesktopShell] The page could not reach the shell:', error)
  );

  // The window the user types or clicks in has the focus, whether or not the system told the page (it
  // does not when the window had the focus before this document started).
  addEventListener('focus', reportFocus);
  addEventListener('pointerdown', (event) => event.isTrusted && reportFocus(), true);
  addEventListener('blur', () => {
    focusedHere = false;
    post('shell', internalChannels.blurred, []).catch(() => {});
  });

  // Pop-ups: the page opens only the frame names it was given; any other address is reported to the
  // host (which may hand it to the system's browser) instead of opening inside the application.
  const mayOpen = (frameName: string) => config.popupFrameNamePrefixes.some((prefix) => frameName.startsWith(prefix));
  const absolute = (url: string) => {
    try {
      return new URL(url, location.href).toString();
    } catch {
      return url;
    }
  };
  const refusePopup = (url: string, frameName: string, features: string) =>
    post('shell', internalChannels.popupRefused, [{ url: absolute(url), frameName, features }]).catch(() => {});
  const nativeOpen = window.open.bind(window);
  window.open = (url?: string | URL, target?: string, features?: string) => {
    const address = url === undefined ? '' : String(url);
    const frameName = target ?? '';
    if (!mayOpen(frameName)) {
      refusePopup(address, frameName, features ?? '');
      return null;
    }
    post('shell', internalChannels.popupOpening, [{ url: absolute(address), frameName, features: features ?? '' }]).catch(() => {});
    return nativeOpen(address, frameName, features);
  };
  const linkTargetOf = (event: MouseEvent) => {
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
    if (!link) return null;
    const target = link.target;
    const opensElsewhere =
      (target && !['_self', '_parent', '_top'].includes(target)) || event.ctrlKey || event.metaKey || event.shiftKey || event.button === 1;
    return opensElsewhere && !mayOpen(target) ? link : null;
  };
  const onLinkActivation = (event: MouseEvent) => {
    const link = linkTargetOf(event);
    if (!link) return;
    event.preventDefault();
    refusePopup(link.href, link.target, '');
  };
  addEventListener('click', onLinkActivation, true);
  addEventListener('auxclick', onLinkActivation, true);

  let altAlone = false;
  // Capture on the window runs before the page's listeners: an open menu takes the keys, as a native one
  // does, but shortcuts with Ctrl or Cmd close it and go on to the page and the accelerators.
  addEventListener(
    'keydown',
    (event) => {
      if (!event.isTrusted) return;
      reportFocus();
      const withCommandKey = event.ctrlKey || event.metaKey;
      altAlone = event.key === 'Alt' && !withCommandKey && !event.shiftKey;
      if (isMenuOpen() && !withCommandKey) {
        if (event.key !== 'Alt') {
          handleMenuKey(event);
          event.preventDefault();
          event.stopImmediatePropagation();
        }
        return;
      }
      if (isMenuOpen()) closeMenu();
      if (event.key === 'F10' && !withCommandKey && !event.altKey && !event.shiftKey) {
        event.preventDefault();
        event.stopImmediatePropagation();
        toggleFirstMenu();
        return;
      }
      // Added now, the listener runs last as the key bubbles back to the window, after every listener of
      // the page: an accelerator acts only on a key the page left alone.
      addEventListener('keydown', (bubbled) => bubbled === event && runAccelerator(event), { once: true });
    },
    true
  );
  const runAccelerator = (event: KeyboardEvent) => {
    if (event.defaultPrevented) return;
    // As in native applications, an edit key acts on the focused text before any menu item.
    if (isTextEditingKey(event) && isTextFocused()) return;
    const match = accelerators.find(({ accelerator }) => matchesAccelerator(accelerator, event));
    if (!match) return;
    // Chromium's own use of the key (saving the page, opening a file) never follows.
    event.preventDefault();
    if (match.enabled) chooseApplicationMenuItem(match.id);
  };
  addEventListener(
    'keyup',
    (event) => {
      if (event.key === 'Alt' && altAlone && !event.defaultPrevented) {
        event.preventDefault();
        toggleFirstMenu();
      }
      altAlone = false;
    },
    true
  );
};

// Only the window's own document gets the bridge: frames inside it (other sites among them) get nothing.
if (window.top === window) install(__tessarinShellConfig);
