// Exports the catalogues' template projects with the HTML5 exporter and plays them in Chromium with
// their loop held, frame by frame: the script renders the thumbnails from them, the tests play them.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromiumExecutable, quietChromiumArguments } from '@platform/desktop-shell/ChromiumLocator.ts';
import { browserJsExtensionModules } from '@platform/game-runtime/extensions/browserJsExtensionModules.ts';
import { buildRuntimeInTemp } from '../../test/fixtures/game-runtime/buildRuntime.ts';
import { declareRuntimeExtension } from '../../test/fixtures/game-runtime/declareRuntimeExtension.ts';
import { exportProject } from '../../test/fixtures/game-runtime/exportProject.ts';
import { openSteppedPage } from '../../test/fixtures/game-runtime/openSteppedPage.ts';
import { loadEventsBasedExtensions } from '../../test/fixtures/events-based/loadEventsBasedExtensions.ts';
import { loadProject } from '../../test/fixtures/project-tools/loadProject.ts';
import { tz } from '@test/core/testTz.ts';

export const exampleProjectsFolder = new URL('../../platform/web-services/catalogues/example-projects/', import.meta.url).pathname;
export const exampleProjectFile = (slug: string) => path.join(exampleProjectsFolder, slug, `${slug}.json`);

type PageVexo = { running: { stepAndRender(ms: number): void } };
declare const vexo: PageVexo;

export type PlayedTemplate = { page: Page; errors: string[]; warnings: string[] };

export type TemplatePlayer = {
  /** Exports the project (its pictures in the example folder named `slug`) and opens its page, not yet stepped. */
  open(slug: string, record: unknown): Promise<PlayedTemplate>;
  close(): Promise<void>;
};

export const startTemplatePlayer = async (): Promise<TemplatePlayer> => {
  // The runtime's extensions are declared as the editor declares them, so that their instructions export.
  for (const { name, extensionModule } of browserJsExtensionModules) declareRuntimeExtension(name, extensionModule);
  const runtime = await buildRuntimeInTemp();
  let browser: Browser;
  try {
    browser = await chromium.launch({ executablePath: findChromiumExecutable()!, headless: true, args: [...quietChromiumArguments, '--allow-file-access-from-files'] });
  } catch (error) {
    await runtime.remove();
    throw error;
  }
  return {
    async open(slug, record) {
      // The project's extensions made of events are declared and their code generated first, as the
      // editor's loader does; the launch lists their files.
      const project = loadProject(tz, record);
      const extensionFiles = loadEventsBasedExtensions(tz, project);
      project.delete();
      const outputFolder = path.join(runtime.root, slug);
      const codeFolder = path.join(runtime.root, `${slug}-extensions`);
      await mkdir(codeFolder, { recursive: true });
      const codeFiles = await Promise.all(
        extensionFiles.map(async ({ codeName, code }) => {
          const file = path.join(codeFolder, `${codeName}.js`);
          await writeFile(file, code);
          return file;
        })
      );
      const result = exportProject(record, {
        projectFile: exampleProjectFile(slug),
        runtimeFolder: runtime.runtimeFolder,
        outputFolder,
        configure: (options) => codeFiles.forEach((file, index) => options.setIncludeFileHash(file, index + 1)),
      });
      if (!result.exported) throw new Error(`The export of ${slug} failed: ${result.error}`);
      return { ...(await openSteppedPage(browser, outputFolder)), warnings: result.warnings };
    },
    async close() {
      await browser.close();
      await runtime.remove();
    },
  };
};

/** Steps `frames` frames of 1/60 s, holding `keys` down from the first one. */
export const playFrames = async (page: Page, frames: number, keys: string[] = []) => {
  for (const key of keys) await page.keyboard.down(key);
  await page.evaluate((frames) => {
    for (let frame = 0; frame < frames; frame++) vexo.running.stepAndRender(1000 / 60);
  }, frames);
  for (const key of keys) await page.keyboard.up(key);
};

/** The game's next frame drawn at `width` × `height`, as a PNG. */
export const canvasPicture = async (page: Page, width: number, height: number): Promise<Buffer> => {
  const dataUrl = await page.evaluate(
    ([width, height]) => {
      // Drawn in the same task as it is read: the canvas may be cleared once shown.
      vexo.running.stepAndRender(1000 / 60);
      const canvases = [...document.querySelectorAll('canvas')];
      const shown = document.createElement('canvas');
      shown.width = width;
      shown.height = height;
      const context = shown.getContext('2d')!;
      // The 2D and 3D layers may have canvases of their own, stacked in the page's order.
      for (const canvas of canvases) context.drawImage(canvas, 0, 0, width, height);
      return shown.toDataURL('image/png');
    },
    [width, height]
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
};
