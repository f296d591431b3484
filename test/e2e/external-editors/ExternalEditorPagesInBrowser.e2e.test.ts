// The three external editors in the browser, as a user works with them from resource fields: each
// opens in a popup on its own page, and Save stores a PNG, a WAV or a JSON resource in the project.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { buildWebWithFixturePage } from '@test/fixtures/external-editors/buildWebWithFixturePage.ts';
import { serveFolder, type RunningServer } from '../../../scripts/staticServer.ts';
import { launchChromium } from '../launchChromium.ts';

/**
 * Resolved from this module's own address, so the tests can be started from any working directory.
 */
const fixturePage = fileURLToPath(new URL('../../fixtures/external-editors/externalEditorsPage.tsx', import.meta.url));

type PixelDocumentView = { name: string; width: number; height: number; fps: number; layers: { name: string }[] };
/** Runs in the popup: what the pixel editor of its frame holds. */
const readPixelDocument = () => {
  // Playwright sends this function to the popup as source text, so it can use only what the popup
  // has, and no variable of this module. It reaches into the frame directly, which the browser
  // allows because both pages have the same origin.
  const frame = document.getElementById('piskel-frame') as HTMLIFrameElement;
  const opened = (frame.contentWindow as unknown as { pixelEditor: { document: PixelDocumentView } }).pixelEditor.document;
  return { name: opened.name, size: [opened.width, opened.height], fps: opened.fps, layers: opened.layers.map(({ name }) => name) };
};

describe('the external editor pages in the browser', () => {
  let folder: string;
  let server: RunningServer;
  let browser: Browser;
  // One page serves all the tests, so the resources a test stores are still there for the next
  // ones. Each test therefore works with resource names of its own.
  let page: Page;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-external-editors-'));
    await buildWebWithFixturePage(folder, fixturePage, 'editors.html');
    server = await serveFolder(folder);
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(`${server.url}/editors.html`);
    // The button shows that the fixture page has rendered, not just loaded.
    await page.getByRole('button', { name: 'Create with Jfxr' }).waitFor();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    // Unset when the folder could not be created, in which case there is nothing to remove.
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  // The wait for the popup starts before the click; started after it, it could miss a window that
  // opens at once.
  const openEditor = async (buttonName: string) => {
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: buttonName }).click()]);
    return popup;
  };
  // Locators are looked up when they are used, so this can be called before the popup has drawn
  // its header.
  const header = (popup: Page) => ({
    select: popup.locator('#external-editor-header select'),
    name: popup.locator('#external-editor-header input'),
    save: popup.locator('#external-editor-header').getByRole('button', { name: 'Save' }),
    cancel: popup.locator('#external-editor-header').getByRole('button', { name: 'Cancel' }),
  });
  // Cancel closes its own window, which the automation may see go before the click's answer comes: a click
  // that fails so has done its job.
  const cancelAndClose = async (popup: Page) => {
    await header(popup)
      .cancel.click()
      .catch((error: unknown) => {
        // Only a click that failed with the window still open is a real failure.
        if (!popup.isClosed()) throw error;
      });
    await expect.poll(() => popup.isClosed()).toBe(true);
  };
  // The bytes cross from the page as base64 text, since `evaluate` passes its result on as
  // serialised data.
  const fileBytes = async (name: string) => Buffer.from(await page.evaluate((name) => window.resourceFileBase64(name), name), 'base64');
  // Gives null when the project has no resource of that name, which the dialogue test uses to show
  // that nothing was stored.
  const stateOf = (name: string) => page.evaluate((name) => window.resourceState(name), name);

  it('creates a sound in the sound generator and stores it as a WAV resource', async () => {
    const popup = await openEditor('Create with Jfxr');
    await expect.poll(() => popup.title()).toBe('Tessarin Sound Effects Editor (Jfxr) - NewSound');
    // With a sound being created the choice of mode is locked, unlike for the reopened dialogue in
    // the next test.
    expect(await header(popup).select.isDisabled()).toBe(true);
    await popup.frameLocator('#jfxr-frame').getByRole('button', { name: 'Explosion' }).click();
    await header(popup).save.click();

    // Saving goes from one window to the other, so the file is polled for. The empty string stands
    // in while the resource does not exist yet, and does not match.
    await expect.poll(() => stateOf('NewSound').then((state) => state?.file ?? '')).toMatch(/^data:/);
    const wav = await fileBytes('NewSound');
    // A WAV file has `RIFF` in bytes 0 to 3 and `WAVE` in bytes 8 to 11; the four bytes between
    // them hold a size and are skipped.
    expect([wav.toString('ascii', 0, 4), wav.toString('ascii', 8, 12)]).toEqual(['RIFF', 'WAVE']);
    const metadata = JSON.parse((await stateOf('NewSound'))!.metadata);
    expect(metadata).toMatchObject({ extension: '.wav', jfxr: { name: 'NewSound' } });
    // The sound's settings are JSON text inside the metadata, itself JSON text, hence the second
    // parse. The noise waveform shows that the Explosion preset was what got stored.
    expect(JSON.parse(metadata.jfxr.data)).toMatchObject({ waveform: 'noise' });
    expect(await page.getByRole('button', { name: 'Edit with Jfxr' }).count()).toBe(1);
  });

  it('creates a dialogue, then reopens it in overwrite mode, where the name is locked to the resource', async () => {
    let popup = await openEditor('Create with Yarn');
    await expect.poll(() => popup.title()).toBe('Tessarin Dialogue Tree Editor (Yarn) - NewDialogue');
    const dialogue = popup.frameLocator('#yarn-frame');
    await dialogue.getByLabel('Body').fill('Hello there. [[Leave]]');
    // Here the editor's own Apply button saves, and the header's Save is not pressed.
    await dialogue.getByText('Apply').click();

    await expect.poll(() => stateOf('NewDialogue').then((state) => state?.file ?? '')).toMatch(/^data:/);
    const nodes = JSON.parse((await fileBytes('NewDialogue')).toString('utf8'));
    expect(nodes).toEqual([expect.objectContaining({ title: 'Start', body: 'Hello there. [[Leave]]' })]);
    // The dialogue is whole in its file, so its metadata carries no editor data, unlike the
    // sound's.
    expect(JSON.parse((await stateOf('NewDialogue'))!.metadata)).toEqual({ extension: '.json', yarn: null });

    popup = await openEditor('Edit with Yarn');
    const { select, name } = header(popup);
    // The text appearing in the frame shows that the popup has received its input, so the header
    // can be read after it.
    await expect.poll(() => popup.frameLocator('#yarn-frame').getByLabel('Body').inputValue()).toBe('Hello there. [[Leave]]');
    expect([await select.inputValue(), await select.isDisabled(), await name.isDisabled(), await name.inputValue()]).toEqual([
      'overwrite',
      false,
      true,
      'NewDialogue',
    ]);
    // Going to `new` unlocks the name and going back to `overwrite` drops what was typed: `Other`
    // gives way to `NewDialogue`, locked again.
    await select.selectOption('new');
    await name.fill('Other');
    await select.selectOption('overwrite');
    expect([await name.inputValue(), await name.isDisabled()]).toEqual(['NewDialogue', true]);
    await cancelAndClose(popup);
    expect(await stateOf('Other')).toBeNull();
  });

  it('draws a pixel in a new single image and stores it as a PNG, with the frames list hidden', async () => {
    const popup = await openEditor('Create with Piskel');
    await expect.poll(() => popup.title()).toBe('Tessarin Image Editor (Piskel) - NewImage');
    const editor = popup.frameLocator('#piskel-frame');
    await expect.poll(() => editor.locator('.preview-list-wrapper').isHidden()).toBe(true);
    // The field had no image: the import makes an empty one, under the proposed name.
    await expect.poll(() => popup.evaluate(readPixelDocument).then(({ name }) => name)).toBe('NewImage');
    const canvas = editor.locator('.drawing-canvas');
    const box = (await canvas.boundingBox())!;
    // Seamless mode shows the image three times across: pixel (32, 32) of the middle tile.
    const middlePixel = (64 + 32.5) / 192;
    // The fraction is 96.5 / 192, so the click hits the pixel's centre at any display size: on a
    // canvas 384 wide, where a pixel takes 2, it falls at 193, in the middle of 192 to 194.
    await popup.mouse.click(box.x + box.width * middlePixel, box.y + box.height * middlePixel);
    await header(popup).save.click();

    await expect.poll(() => stateOf('NewImage').then((state) => state?.file ?? '')).toMatch(/^data:/);
    const pixels = await page.evaluate(async () => {
      const image = new Image();
      image.src = window.resourceState('NewImage')!.file;
      // Without waiting for the decoding, the image could still be empty when it is drawn and its
      // natural size still 0.
      await image.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // The pixel data is spread into plain arrays of red, green, blue and alpha, which can be
      // compared after crossing from the page.
      return { size: [image.naturalWidth, image.naturalHeight], middle: [...context.getImageData(32, 32, 1, 1).data], corner: [...context.getImageData(0, 0, 1, 1).data] };
    });
    // One opaque black pixel where the click fell and a transparent corner: the drawing was stored
    // once, although the canvas showed it three times across.
    expect(pixels).toEqual({ size: [64, 64], middle: [0, 0, 0, 255], corner: [0, 0, 0, 0] });
  });

  it('opens an animation without frames as a new 64 by 64 document at 12 fps, on its resize panel', async () => {
    // `void` drops the promise of the edit, which `evaluate` would otherwise wait for while the
    // popup is still open.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.evaluate(() => void window.editAnimation([], ''))]);
    const editor = popup.frameLocator('#piskel-frame');
    await expect.poll(() => editor.locator('.resize-panel').isVisible()).toBe(true);
    expect(await popup.evaluate(readPixelDocument)).toEqual({ name: 'New Animation', size: [64, 64], fps: 12, layers: ['Layer 1'] });
    expect(await editor.locator('.preview-list-wrapper').isVisible()).toBe(true);
    // The callback runs inside the editor's frame, so `document` is the frame's own and the check
    // is about the focus there.
    expect(await editor.locator('.textfield.resize-size-field').first().evaluate((field) => field === document.activeElement)).toBe(true);
    await cancelAndClose(popup);
  });

  it('keeps the layers of an animation: its stored document comes back without the frames removed since, and with the added ones', async () => {
    let popup: Page;
    [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => {
        // Kept on the window to be read after the save. The braces matter: an arrow function
        // returning the assignment would make `evaluate` wait for the edit to end.
        (window as unknown as { firstEdit: Promise<unknown> }).firstEdit = window.editAnimation([], '');
      }),
    ]);
    const editor = popup.frameLocator('#piskel-frame');
    // The new image's document replaces the editor's own once the input arrives, opening its size panel:
    // a layer added before that would be lost.
    await editor.locator('.textfield.resize-size-field').first().waitFor();
    await editor.getByRole('button', { name: 'Add layer' }).click();
    await editor.getByRole('button', { name: 'Add new frame' }).click();
    // Both layers must be in the document before Save, or the stored one would lack the second.
    await expect.poll(() => popup.evaluate(readPixelDocument).then(({ layers }) => layers)).toEqual(['Layer 1', 'Layer 2']);
    await header(popup).name.fill('Walk');
    await header(popup).save.click();
    type EditResult = { resources: { name: string }[]; newMetadata: { piskel: { resourceNames: string[]; data: string } } };
    const first = (await page.evaluate(() => (window as unknown as { firstEdit: Promise<unknown> }).firstEdit)) as EditResult;
    // The name typed in the header is the base for the frames: the first takes `Walk` itself and
    // the second `Walk2`.
    expect(first.resources.map(({ name }) => name)).toEqual(['Walk', 'Walk2']);
    // The stored document names the frames as the project does.
    expect(first.newMetadata.piskel.resourceNames).toEqual(['Walk', 'Walk2']);

    // In the project since: the first frame was removed from the animation and another image added after.
    await page.evaluate(() => {
      // Only 8 by 8, while the animation is 64 by 64, so the added frame also differs in size from
      // the stored ones.
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [8, 8];
      canvas.getContext('2d')!.fillRect(0, 0, 2, 2);
      window.addImageResource('Extra', canvas.toDataURL('image/png'));
    });
    [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate((metadata) => void window.editAnimation(['Walk2', 'Extra'], metadata), JSON.stringify(first.newMetadata)),
    ]);
    // Gives a row for each layer, its name first and then its frames' names, with an empty string
    // for a frame that has none.
    const framesOfEveryLayer = () =>
      popup.evaluate(() => {
        const frame = document.getElementById('piskel-frame') as HTMLIFrameElement;
        const { layers } = (frame.contentWindow as unknown as { pixelEditor: { document: { layers: { name: string; frames: { tags: { name?: string } }[] }[] } } }).pixelEditor.document;
        return layers.map((layer) => [layer.name, ...layer.frames.map(({ tags }) => tags.name ?? '')]);
      });
    // `Walk` is gone from both layers, `Walk2` is kept in both, and `Extra`, unknown to the stored
    // document, has a frame in each, so the layers stay equally long.
    await expect.poll(framesOfEveryLayer).toEqual([
      ['Layer 1', 'Walk2', 'Extra'],
      ['Layer 2', 'Walk2', 'Extra'],
    ]);
    expect(await header(popup).name.isDisabled()).toBe(true);
    await cancelAndClose(popup);
  });
});
