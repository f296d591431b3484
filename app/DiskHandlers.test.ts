import { mkdir, mkdtemp, readdir, readFile, realpath, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { registerDiskHandlers } from './DiskHandlers.ts';

describe('the host handlers of the disk channels', () => {
  let folder: string;
  const handlers = new Map<string, (event: IpcEvent, ...args: unknown[]) => unknown>();
  const editor = { id: 1 } as ShellWindow;
  const preview = { id: 2 } as ShellWindow;
  // Asks as the editor window. The operations are async, so a bad argument comes back as a
  // rejection and not as a throw.
  const call = (channel: string, ...args: unknown[]) => Promise.resolve(handlers.get(channel)!({ window: editor, windowId: 1 }, ...args));

  beforeAll(() => {
    const shell = { ipc: { handle: (channel: string, handler: never) => handlers.set(channel, handler) } } as unknown as DesktopShell;
    registerDiskHandlers({ shell, editorWindows: () => [editor] });
  });
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-disk-handlers-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('writes, reads, renames over, lists and removes files of an editor window', async () => {
    const file = path.join(folder, 'sub', 'game.json');
    await call('disk-make-folder', path.dirname(file));
    await call('disk-write-text', file, 'old é');
    // Writes beside the file and then renames over it, so the rename must replace an existing
    // target.
    await call('disk-write-text', `${file}.saving`, 'new é');
    await call('disk-rename', `${file}.saving`, file);
    expect(await call('disk-read-text', file)).toBe('new é');
    expect(await call('disk-list-folder', path.dirname(file))).toEqual([{ name: 'game.json', isFile: true, isFolder: false }]);
    // The size is in bytes: "new é" has 5 characters but takes 6 bytes in UTF-8.
    expect(await call('disk-stat', file)).toMatchObject({ isFile: true, isFolder: false, size: Buffer.byteLength('new é') });
    expect(await call('disk-stat', path.join(folder, 'missing'))).toBeNull();
    await call('disk-remove-file', file);
    // The second removal finds nothing and must still succeed.
    await call('disk-remove-file', file);
    expect(await readdir(path.dirname(file))).toEqual([]);
  });

  it('copies the bytes of a binary file over an existing one, and reads them back', async () => {
    // Several of these bytes are not valid UTF-8, so passing them through text would change them.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff, 0xfe, 0x0a]);
    await writeFile(path.join(folder, 'hero.png'), bytes);
    await writeFile(path.join(folder, 'copy.png'), 'old');
    await call('disk-copy-file', path.join(folder, 'hero.png'), path.join(folder, 'copy.png'));
    expect(await readFile(path.join(folder, 'copy.png'))).toEqual(bytes);
    expect(Buffer.from((await call('disk-read-base64', path.join(folder, 'copy.png'))) as string, 'base64')).toEqual(bytes);
  });

  it('removes no folder', async () => {
    await mkdir(path.join(folder, 'layouts'));
    // Systems report different codes for unlinking a folder, so no particular error is expected.
    await expect(call('disk-remove-file', path.join(folder, 'layouts'))).rejects.toThrow();
    expect(await readdir(folder)).toEqual(['layouts']);
  });

  it('resolves where a path leads through links, also where its end does not exist yet', async () => {
    // The temporary folder may itself lie behind a link, so results are compared with its real
    // path.
    const real = await realpath(folder);
    await mkdir(path.join(folder, 'target'));
    await symlink(path.join(folder, 'target'), path.join(folder, 'link'));
    await symlink(path.join(folder, 'target', 'future.json'), path.join(folder, 'dangling'));
    await symlink(path.join(folder, 'loop-b'), path.join(folder, 'loop-a'));
    await symlink(path.join(folder, 'loop-a'), path.join(folder, 'loop-b'));
    expect(await call('disk-resolve-links', path.join(folder, 'link'))).toBe(path.join(real, 'target'));
    // Neither "new" nor "a.json" exists: the handler climbs to "link", resolves it to "target" and
    // joins both names back on.
    expect(await call('disk-resolve-links', path.join(folder, 'link', 'new', 'a.json'))).toBe(path.join(real, 'target', 'new', 'a.json'));
    // The link's target is missing, so realpath fails and the link is read by hand; a write
    // through it would create future.json in "target".
    expect(await call('disk-resolve-links', path.join(folder, 'dangling'))).toBe(path.join(real, 'target', 'future.json'));
    expect(await call('disk-resolve-links', path.join(folder, 'link', '..', 'target'))).toBe(path.join(real, 'target'));
    // The two links point at each other. Either the system's own error or the handler's limit on
    // hops may end the search.
    await expect(call('disk-resolve-links', path.join(folder, 'loop-a', 'x.json'))).rejects.toThrow(/ELOOP|Too many symbolic links/);
    await expect(call('disk-resolve-links', 'relative/path')).rejects.toThrow('[DiskHandlers] Expected an absolute path.');
  });

  // In the rows with two paths the first is valid, so the refusal must come from checking the
  // destination. Arguments are checked before the file system is called, so nothing in /tmp is
  // touched.
  it.each([
    ['a relative path', 'disk-read-text', ['game.json']],
    ['a path with a null character', 'disk-write-text', ['/tmp/a\0b', 'x']],
    ['no path', 'disk-stat', [undefined]],
    ['a relative destination', 'disk-rename', ['/tmp/a.json', 'b.json']],
    ['a relative copy destination', 'disk-copy-file', ['/tmp/a.png', 'b.png']],
  ])('refuses %s', async (_case, channel, args) => {
    await expect(call(channel, ...args)).rejects.toThrow('[DiskHandlers] Expected an absolute path.');
  });

  it('refuses a text that is not one, and carries the system error of a failed read', async () => {
    // The path is valid, which leaves the content as the only reason to refuse.
    await expect(call('disk-write-text', path.join(folder, 'a.json'), { text: 'x' })).rejects.toThrow('[DiskHandlers] Expected the text to write.');
    await expect(call('disk-read-text', path.join(folder, 'missing.json'))).rejects.toThrow(/ENOENT/);
  });

  it('answers no window but the editor windows', async () => {
    const target = path.join(folder, 'evil.json');
    // The handler throws a refusal at once, before there is a promise; calling it inside then
    // turns that into a rejection. The call helper does not fit, as it names the editor window.
    await expect(Promise.resolve().then(() => handlers.get('disk-write-text')!({ window: preview, windowId: 2 }, target, 'x'))).rejects.toThrow(
      'not an editor window'
    );
    // With the file in place, a failed read cannot be put down to a missing file.
    await writeFile(target, 'kept');
    await expect(Promise.resolve().then(() => handlers.get('disk-read-text')!({ window: preview, windowId: 2 }, target))).rejects.toThrow();
    expect(await readFile(target, 'utf8')).toBe('kept');
  });
});
