// Connects the running page game to the editor, when the launch gave an address: the debugger client
// over its transport, the console forwarded, crashes reported.
import { DebuggerClient } from '../debugger/DebuggerClient.ts';
import type { DebuggedGame } from '../debugger/DebuggedGame.ts';
import { openDebuggerTransport } from '../debugger/debuggerTransports.ts';
import type { RuntimeGameOptions } from '../runtime/ProjectData.ts';

export const startPageDebugger = (target: DebuggedGame, options: RuntimeGameOptions): DebuggerClient | null => {
  let client: DebuggerClient | null = null;
  const transport = openDebuggerTransport(options, (data) => client?.receive(data), window);
  if (!transport) return null;
  client = new DebuggerClient(transport, target, { isInGameEdition: !!options.isInGameEdition });
  client.forwardConsole(console);
  // A page that opened this game's window or frame may have asked for its status before the game could
  // listen: it is told once, unasked. Over the relay, the editor asks once the game has connected.
  if (options.debuggerClient?.kind === 'windowMessage') client.sendStatus();
  window.addEventListener('error', (event) =>
    // Decided once every listener has seen it: a failed hot reload marks its errors handled.
    setTimeout(() => event.defaultPrevented || client.reportCrash(event.error ?? event.message))
  );
  window.addEventListener('unhandledrejection', (event) => client.reportCrash(event.reason));
  return client;
};
