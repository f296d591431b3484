/*
 * Checks that the folder archiving call writes an archive for an editor window and turns down
 * other windows and malformed requests. Registration runs against a fake shell that keeps the
 * handlers in a map, so a test can call the handler directly. The accepted case works in a real
 * temporary folder, while the refused ones throw before any archiving starts.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { IpcInvokeHandler } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { registerExportHandlers } from './ExportHandlers.ts';

const editor = { id: 1 } as ShellWindow;
const preview = { id: 2 } as ShellWindow;

const setUp = () => {
  const handlers = new Map<string, IpcInvokeHandler>();
  registerExportHandlers({
    shell: { ipc: { handle: (channel: string, handler: IpcInvokeHandler) => handlers.set(channel, handler) } as never },
    editorWindows: () => [editor],
    log: { info: () => {}, warn: () => {}, error: () => {}, flush: () => {} } as never,
  });
  // A refusal is thrown synchronously by the handler; calling it inside then() turns that into a
  // rejected promise, which rejects.toThrow needs.
  return (window: ShellWindow, request: unknown) => Promise.resolve().then(() => handlers.get('archive-local-folder')!({ window, windowId: window.id }, request));
};

it('archives a folder for an editor window', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'export-handlers-'));
  fs.mkdirSync(path.join(root, 'game'));
  fs.writeFileSync(path.join(root, 'game', 'index.html'), '<html>');
  const output = path.join(root, 'game.zip');
  await expect(setUp()(editor, { path: path.join(root, 'game'), outputFilename: output })).resolves.toBe(output);
  expect(fs.statSync(output).size).toBeGreaterThan(0);
  fs.rmSync(root, { recursive: true, force: true });
});

// The first row has valid paths, so only the window check can refuse it; a missing request is read
// as an empty object and fails on its path.
it.each([
  ['a preview window', preview, { path: '/tmp/game', outputFilename: '/tmp/game.zip' }, 'not an editor window'],
  ['a relative output', editor, { path: '/tmp/game', outputFilename: 'game.zip' }, 'Expected an absolute path'],
  ['no request', editor, undefined, 'Expected an absolute path'],
  ['a size limit that is no number', editor, { path: '/tmp/game', outputFilename: '/tmp/game.zip', sizeLimit: '10' }, 'Expected a size limit'],
])('refuses %s', async (_case, window, request, error) => {
  await expect(setUp()(window, request)).rejects.toThrow(error);
});
