import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls, shellEvents } from '@platform/desktop-shell/page/ShellChannels.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const freshClipboardModule = async () => {
  vi.resetModules();
  return import('./Clipboard.ts');
};

/** One editor window's bridge, over a system clipboard that all windows of the test share. */
const makeWindowBridge = (system: { text: string }) => {
  const focusListeners: Array<() => void> = [];
  const bridge: HostBridge = {
    windowId: 1,
    startData: {},
    invoke: async (channel, ...args) => {
      if (channel === shellCalls.clipboardReadText) return system.text;
      if (channel === shellCalls.clipboardWriteText) {
        system.text = String(args[0]);
        return undefined;
      }
      throw new Error(`Unexpected channel ${channel}`);
    },
    send: () => {},
    on: (channel, listener) => {
      if (channel === shellEvents.focus) focusListeners.push(listener as () => void);
      return () => {};
    },
  };
  return { bridge, focus: () => focusListeners.forEach((listener) => listener()) };
};

const openWindow = async (system: { text: string }) => {
  const window = makeWindowBridge(system);
  (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = window.bridge;
  const module = await freshClipboardModule();
  await settle();
  return { ...window, Clipboard: module.default };
};

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  vi.restoreAllMocks();
});

describe('Clipboard in a browser tab', () => {
  it('holds content of one kind at a time', async () => {
    const { default: Clipboard } = await freshClipboardModule();
    expect(Clipboard.has('Effects')).toBe(false);
    expect(Clipboard.get('Effects')).toBeNull();

    Clipboard.set('Effects', [{ name: 'Blur' }]);
    expect(Clipboard.has('Effects')).toBe(true);
    expect(Clipboard.has('Behaviors')).toBe(false);
    expect(Clipboard.get('Effects')).toEqual([{ name: 'Blur' }]);
    expect(Clipboard.get('Behaviors')).toBeNull();

    Clipboard.set('Behaviors', { type: 'Platformer' });
    expect(Clipboard.has('Effects')).toBe(false);
    expect(Clipboard.get('Behaviors')).toEqual({ type: 'Platformer' });
  });

  it('tells kinds apart that begin alike', async () => {
    const { default: Clipboard } = await freshClipboardModule();
    Clipboard.set('ObjectFolderOrObjects', []);
    expect(Clipboard.has('Object')).toBe(false);
    Clipboard.set('Object', {});
    expect(Clipboard.has('ObjectFolderOrObjects')).toBe(false);
    expect(Clipboard.has('Object')).toBe(true);
  });

  it('is lost when the page reloads', async () => {
    (await freshClipboardModule()).default.set('Variables', [1]);
    expect((await freshClipboardModule()).default.has('Variables')).toBe(false);
  });
});

describe('Clipboard on the desktop', () => {
  it('writes the exact record text to the system clipboard', async () => {
    const system = { text: '' };
    const { Clipboard } = await openWindow(system);
    Clipboard.set('Effects', [1]);
    await settle();
    expect(system.text).toMatch(
      /^\{"000kind":"TESSARIN_Effects_CLIPBOARD_KIND-[A-Za-z0-9]{15}","content":\[1\]\}$/
    );
  });

  it('takes only a marker found right after the opening of the record', async () => {
    const system = { text: '' };
    const first = await openWindow(system);
    first.Clipboard.set('Effects', [1]);
    await settle();
    const written = system.text;

    system.text = written.replace('"000kind":', '"000kind": ');
    first.focus();
    await settle();
    expect(first.Clipboard.has('Effects')).toBe(false);
    expect(first.Clipboard.get('Effects')).toBeNull();

    system.text = `Copied from elsewhere: ${written}`;
    first.focus();
    await settle();
    expect(first.Clipboard.has('Effects')).toBe(false);
  });

  it('gives null with a warning for a valid marker before text that is not JSON', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const system = { text: '' };
    const { Clipboard, focus } = await openWindow(system);
    Clipboard.set('Effects', [1]);
    await settle();
    system.text = system.text.replace(/\}$/, ',');
    focus();
    await settle();
    expect(Clipboard.has('Effects')).toBe(true);
    expect(Clipboard.get('Effects')).toBeNull();
    expect(warn).toHaveBeenCalledWith('The clipboard content is not valid JSON', expect.any(SyntaxError));
  });

  it('reaches another editor window, and survives a restart', async () => {
    const system = { text: '' };
    const first = await openWindow(system);
    const second = await openWindow(system);

    first.Clipboard.set('Variables', [{ name: 'Score', value: 3 }]);
    await settle();
    expect(second.Clipboard.has('Variables')).toBe(false);
    second.focus();
    await settle();
    expect(second.Clipboard.get('Variables')).toEqual([{ name: 'Score', value: 3 }]);

    const afterRestart = await openWindow(system);
    expect(afterRestart.Clipboard.get('Variables')).toEqual([{ name: 'Score', value: 3 }]);
  });

  it('keeps its own copy when a read answered while the write was under way', async () => {
    const system = { text: 'older text' };
    const { Clipboard, focus, bridge } = await openWindow(system);
    let finishWrite: () => void = () => {};
    bridge.invoke = async (channel, ...args) => {
      if (channel === shellCalls.clipboardReadText) return system.text;
      await new Promise<void>((resolve) => (finishWrite = resolve));
      system.text = String(args[0]);
    };
    Clipboard.set('Effects', [2]);
    focus();
    await settle();
    expect(Clipboard.get('Effects')).toEqual([2]);
    finishWrite();
    await settle();
    expect(Clipboard.get('Effects')).toEqual([2]);
  });
});
