// The page side of the desktop shell's bridge: what a page of a shell window may reach of the host.
// The shell injects it into every page of its windows before the page's scripts run; pages get no
// other access to the host. In a browser tab there is none.

export type HostBridge = {
  /** The shell's numeric identifier of this window. */
  windowId: number;
  /** Values the host published for this page before its scripts ran (start arguments, flags). */
  startData: Readonly<Record<string, unknown>>;
  /** Sends a request and waits for the host handler's answer; rejects when the handler throws. */
  invoke: (channel: string, ...args: unknown[]) => Promise<unknown>;
  /** Sends a message that has no answer. */
  send: (channel: string, ...args: unknown[]) => void;
  /** Listens to events the host pushes on a channel; returns the function that stops listening. */
  on: (channel: string, listener: (...args: unknown[]) => void) => () => void;
};

export const HOST_BRIDGE_GLOBAL = 'tessarinHost';

export const getHostBridge = (): HostBridge | null =>
  ((globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] as HostBridge | undefined) ?? null;
