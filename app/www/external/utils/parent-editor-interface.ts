// How an external editor's page talks to the environment that opened it: through the desktop host when
// the page runs in the host's window, else with window messages to the popup's opener (same origin only).
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// Once the window is closing, nothing more goes out or comes in.
let finished = false;

export const setTitle = (title: string): void => {
  const bridge = getHostBridge();
  if (bridge) void bridge.invoke(shellCalls.setTitle, title);
  else document.title = title;
};

export const sendMessageToParentEditor = (id: string, payload?: unknown): void => {
  if (finished) return;
  const bridge = getHostBridge();
  if (bridge) {
    if (payload === undefined) bridge.send(id);
    else bridge.send(id, payload);
  } else if (window.opener) {
    (window.opener as Window).postMessage({ id, payload }, window.location.origin);
  } else {
    console.error('Unable to send message ' + id + ' to the main editor.');
  }
};

export const closeWindow = (): void => {
  const bridge = getHostBridge();
  if (bridge) {
    finished = true;
    void bridge.invoke(shellCalls.close);
  } else {
    sendMessageToParentEditor('close');
    finished = true;
  }
};

export const onMessageFromParentEditor = (id: string, callback: (payload: unknown) => void): void => {
  const bridge = getHostBridge();
  if (bridge) {
    bridge.on(id, (payload) => {
      if (!finished) callback(payload);
    });
    return;
  }
  window.addEventListener('message', (event) => {
    if (finished || !window.opener || event.source !== window.opener || event.origin !== window.location.origin) return;
    const data: unknown = event.data;
    if (isRecord(data) && data.id === id) callback(data.payload);
  });
};
