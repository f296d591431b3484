// The pixel editor in the desktop host, as a user works with it: "Create with Piskel" in an image field
// opens the editor's window over the editor window, a pixel drawn there and saved becomes a PNG file in
// the project's folder and a row of the resources list.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import os from 'node:os';
import path from 'node:path';
import { inflateSync } from 'node:zlib';
import { startDesktopHost, type DesktopHost } from '@app/DesktopHost.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON } from '@ui/core/Serialization.ts';
import { buildWebWithFixturePage } from '@test/fixtures/external-editors/buildWebWithFixturePage.ts';

const fixturePage = fileURLToPath(new URL('../../fixtures/external-editors/desktopImageFieldPage.tsx', import.meta.url));

/** The RGBA pixel of an 8-bit RGBA PNG without interlacing, as the editor writes them. */
const pngPixel = (png: Buffer, x: number, y: number) => {
  const width = png.readUInt32BE(16);
  const chunks: Buffer[] = [];
  for (let offset = 8; offset < png.length; ) {
    const length = png.readUInt32BE(offset);
    if (png.toString('ascii', offset + 4, offset + 8) === 'IDAT') chunks.push(png.subarray(offset + 8, offset + 8 + length));
    offset += 12 + length;
  }
  const rows = inflateSync(Buffer.concat(chunks));
  const stride = width * 4 + 1;
  // Undo each row's filter up to the wanted row, as a PNG reader does.
  const previous = Buffer.alloc(width * 4);
  let current = Buffer.alloc(width * 4);
  for (let row = 0; row <= y; row++) {
    const filter = rows[row * stride];
    current = Buffer.from(rows.subarray(row * stride + 1, (row + 1) * stride));
    for (let index = 0; index < current.length; index++) {
      const left = index >= 4 ? current[index - 4] : 0;
      const up = previous[index];
      const upLeft = index >= 4 ? previous[index - 4] : 0;
      const paeth = () => {
        const estimate = left + up - upLeft;
        const [a, b, c] = [Math.abs(estimate - left), Math.abs(estimate - up), Math.abs(estimate - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter];
      current[index] = (current[index] + predictor) & 0xff;
    }
    current.copy(previous);
  }
  return [...current.subarray(x * 4, x * 4 + 4)];
};

describe('the pixel editor in the desktop host', () => {
  let root: string;
  let game: string;
  let host: DesktopHost;
  let publicFolder: string;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-pixel-editor-'));
    game = path.join(root, 'game');
    await mkdir(game, { recursive: true });
    const project = new tz.Project();
    project.setName('Pixel game');
    await writeFile(path.join(game, 'game.json'), serializeToJSON(project));
    project.delete();
    publicFolder = await buildWebWithFixturePage(path.join(root, 'www'), fixturePage, 'index.html');
  });
  // A retry starts the application again, which one still running would refuse.
  afterEach(async () => {
    await host?.shell.app.exit(0);
  });
  afterAll(async () => {
    if (root) await rm(root, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  });

  it('creates an image with Piskel from an image field, saved into the project folder and listed', async () => {
    host = startDesktopHost({
      words: [],
      publicFolder,
      userDataPath: path.join(root, 'user-data'),
      headless: true,
      env: { ...process.env, DISPLAY: '', WAYLAND_DISPLAY: '' },
      exitProcess: () => {},
    });
    expect(await host.started).toBe('running');
    await expect.poll(() => host.shell.getAllWindows().length).toBe(1);
    const [appWindow] = host.shell.getAllWindows();
    const page = await appWindow.contentPage();
    await page.waitForFunction(() => 'openProject' in window);
    await page.evaluate((projectFile) => window.openProject(projectFile), path.join(game, 'game.json'));

    const before = new Set(host.shell.getAllWindows());
    await page.getByRole('button', { name: 'Create with Piskel' }).click();
    await expect.poll(() => host.shell.getAllWindows().filter((window) => !before.has(window)).length).toBe(1);
    const editorWindow = host.shell.getAllWindows().find((window) => !before.has(window)) as ShellWindow;
    const editorPage = await editorWindow.contentPage();
    await expect.poll(() => editorWindow.getTitle()).toBe('Tessarin Image Editor (Piskel) - NewImage');
    // The field had no image: the editor starts on an empty one under the proposed name.
    const documentSize = () =>
      editorPage.evaluate(() => {
        const frame = document.getElementById('piskel-frame') as HTMLIFrameElement;
        const edited = (frame.contentWindow as unknown as { pixelEditor?: { document: { name: string; width: number; height: number } } }).pixelEditor?.document;
        return edited?.name === 'NewImage' ? [edited.width, edited.height] : null;
      });
    await expect.poll(documentSize).toEqual([64, 64]);

    // A single image is shown three times across (seamless mode): pixel (3, 5) of the middle tile.
    const box = (await editorPage.frameLocator('#piskel-frame').locator('.drawing-canvas').boundingBox())!;
    await editorPage.mouse.click(box.x + (box.width * (64 + 3.5)) / 192, box.y + (box.height * (64 + 5.5)) / 192);
    await editorPage.locator('#external-editor-header').getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => editorWindow.isDestroyed()).toBe(true);

    await expect.poll(() => page.locator('#resources-list').getByText('NewImage', { exact: true }).count()).toBe(1);
    const png = await readFile(path.join(game, 'assets', 'NewImage.png'));
    expect([pngPixel(png, 3, 5), pngPixel(png, 4, 5), pngPixel(png, 3, 6)]).toEqual([
      [0, 0, 0, 255],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
  });
});
