// The renderer resources loader and the 3D model preview on real pixi.js and three objects in Chromium,
// with the fixture files served on loopback.
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { serveFolder, type RunningServer } from '../../scripts/staticServer.ts';
import { launchChromium } from '@test/e2e/launchChromium.ts';
import { buildResourcesTestPage } from '@test/e2e/resources/buildResourcesTestPage.ts';
import type { ResourcesTestApi } from '@test/fixtures/resources/resourcesPage.ts';
import { inResourcesPage } from '@test/e2e/resources/inResourcesPage.ts';

import type { Project } from '@platform/core-library/project/Project.ts';

/** The page's globals; `project` is made by `setUpProject`. */
type PageGlobals = { resourcesTest: ResourcesTestApi; tz: typeof tz; project: Project };

/**
 * Narrows the shared helper to this page's globals, so callbacks get the typed loader, core and
 * project. What a callback needs from the test process, such as the server's address, goes in as
 * the one argument.
 */
const inPage = <Result, Argument = undefined>(page: Page, action: (globals: PageGlobals, argument: Argument) => Result | Promise<Result>, argument?: Argument) =>
  inResourcesPage(page, action, argument);

// Makes the page's project: images, a model, a Draco model, an atlas over the hero image, a font name.
const setUpProject = ({ tz: core }: PageGlobals, origin: string) => {
  const project = new core.Project();
  // The wrapper object is deleted as soon as the manager has been given the resource. Tests that
  // change a resource later fetch it again by name with getResource.
  const add = (Class: new () => InstanceType<typeof core.Resource>, name: string, file: string, metadata = '') => {
    const resource = new Class();
    resource.setName(name);
    resource.setFile(file);
    resource.setMetadata(metadata);
    project.getResourcesManager().addResource(resource);
    resource.delete();
  };
  add(core.ImageResource, 'hero', `${origin}project/hero.png`);
  add(core.ImageResource, 'tree', `${origin}project/tree.png`);
  // The missing-image test needs both addresses to fail at first. It copies ghost.png into place
  // halfway through, while ghost-too.png is never created in these tests.
  add(core.ImageResource, 'ghost', `${origin}project/ghost.png`);
  add(core.ImageResource, 'ghostToo', `${origin}project/ghost-too.png`);
  add(core.Model3DResource, 'cube', `${origin}project/cube.glb`);
  add(core.Model3DResource, 'dracoCube', `${origin}project/cube-draco.glb`);
  // The key is the image name written in the atlas file and the value is the resource that
  // supplies it. This link is what makes a reload of hero reach heroAtlas.
  add(core.AtlasResource, 'heroAtlas', `${origin}project/hero.atlas`, JSON.stringify({ embeddedResourcesMapping: { 'hero.png': 'hero' } }));
  // Left on the page's global object, where the later callbacks pick it up as `project`.
  (globalThis as unknown as { project: unknown }).project = project;
};

// The tests share one page, one project and one loader, so the order counts: caches filled by one
// test are still there in the next, and a changed file name has to be put back.
describe('renderer resources loader in Chromium', () => {
  let folder: string;
  let server: RunningServer;
  let browser: Browser;
  let page: Page;
  // Pathnames without their query, so `tree.png?changed` is recorded as /project/tree.png.
  const requested: string[] = [];
  const consoleLines: string[] = [];

  beforeAll(async () => {
    folder = await buildResourcesTestPage(await mkdtemp(path.join(os.tmpdir(), 'tessarin-resources-page-')));
    server = await serveFolder(folder);
    browser = await launchChromium();
    page = await browser.newPage();
    // Both listeners are attached before the page opens, so requests and log lines of its start
    // are recorded too.
    page.on('request', (request) => requested.push(new URL(request.url()).pathname));
    page.on('console', (message) => consoleLines.push(message.text()));
    await page.goto(server.url);
    await inPage(page, setUpProject, server.url);
  });

  afterAll(async () => {
    // The optional calls let a setup that failed halfway still release whatever it had already
    // started.
    await browser?.close();
    await server?.close();
    if (folder) await rm(folder, { recursive: true, force: true });
  });

  it('gives the invalid texture for a name that is no resource and caches nothing', async () => {
    const result = await inPage(page, ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals) => {
      const texture = loader.get2DTexture(project, 'nothing');
      // A count of 0 holds only while nothing has been loaded on this page, so this test has to
      // run first. An unknown name gets no cache entry, which lets a resource added later under
      // that name be found.
      return { invalid: texture === loader.getInvalid2DTexture(), again: loader.get2DTexture(project, 'nothing') === texture, cached: loader.cacheSizes.textures };
    });
    expect(result).toEqual({ invalid: true, again: true, cached: 0 });
  });

  it('loads an image texture that shows its pixels once its source has loaded', async () => {
    const result = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals) => {
      const texture = loader.get2DTexture(project, 'hero');
      // Waiting for the 3D texture also waits for the shared image, so the width read below is
      // that of the loaded picture and not of an empty image element.
      const texture3D = await loader.get3DTexture(project, 'hero');
      const image = texture3D.image as HTMLImageElement;
      return { width: texture.width, sameImage: image === texture.source.resource, colorSpace: texture3D.colorSpace, wrap: texture3D.wrapS };
    });
    // 1000 is the value of three's RepeatWrapping. The same image element must serve both
    // renderers, so the file is not decoded from a second element.
    expect(result).toEqual({ width: 4, sameImage: true, colorSpace: 'srgb', wrap: 1000 });
  });

  it('keeps four materials per resource, and a reload of a changed file drops those four only', async () => {
    const result = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals, origin: string) => {
      // Gives the pairs in the order false/false, false/true, true/false, true/true, with
      // transparency first. The expected lists of kinds and sides below follow this order.
      const flags = [false, true].flatMap((useTransparentTexture) => [false, true].map((forceBasicMaterial) => ({ useTransparentTexture, forceBasicMaterial })));
      const heroMaterials = await Promise.all(flags.map((options) => loader.get3DMaterial(project, 'hero', options)));
      // A material of another resource, there to prove that the reload of hero leaves it alone.
      await loader.get3DMaterial(project, 'tree', flags[0]);
      const before = loader._materialKeys().filter((key) => key.startsWith('hero|')).length;
      const standard = heroMaterials[0] as InstanceType<typeof import('three').MeshStandardMaterial>;
      // The address has to differ from the loaded one, because a reload with an unchanged address
      // returns early and would keep all four materials.
      project.getResourcesManager().getResource('hero').setFile(`${origin}project/tree.png`);
      await loader.reloadResource(project, 'hero');
      // Later tests use the same project, so the file name goes back. The texture cached under
      // hero is still the one from tree.png until the next reload.
      project.getResourcesManager().getResource('hero').setFile(`${origin}project/hero.png`);
      return {
        before,
        after: loader._materialKeys(),
        kinds: heroMaterials.map((material) => material.type),
        metalness: standard.metalness,
        sides: heroMaterials.map((material) => material.side),
      };
    }, server.url);
    expect(result.before).toBe(4);
    expect(result.after).toEqual(['tree|transparent:false|basic:false']);
    // Basic materials sit at the odd places because forceBasicMaterial changes fastest in the
    // flags.
    expect(result.kinds).toEqual(['MeshStandardMaterial', 'MeshBasicMaterial', 'MeshStandardMaterial', 'MeshBasicMaterial']);
    expect(result.metalness).toBe(0);
    // 0 is three's FrontSide and 2 its DoubleSide, so the two transparent variants are drawn from
    // both sides.
    expect(result.sides).toEqual([0, 0, 2, 2]);
  });

  it('gives the magenta box for a model of an image resource, and loads glTF models, Draco ones too', async () => {
    const result = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader, renderModelCenterPixel }, project }: PageGlobals) => {
      // hero exists but is an image, so the kind check fails and the shared fallback box comes
      // back without any model file being fetched.
      const box = await loader.get3DModel(project, 'hero');
      const boxMesh = box.scene.children[0] as InstanceType<typeof import('three').Mesh>;
      const cube = await loader.get3DModel(project, 'cube');
      const draco = await loader.get3DModel(project, 'dracoCube');
      const metalness: number[] = [];
      cube.scene.traverse((node) => {
        const material = (node as InstanceType<typeof import('three').Mesh>).material as { metalness?: number } | undefined;
        // Groups have no material and basic materials have no metalness, so both are passed over.
        // The expected [0] therefore stands for a single standard material in the cube.
        if (material?.metalness !== undefined) metalness.push(material.metalness);
      });
      return {
        boxColor: (boxMesh.material as InstanceType<typeof import('three').MeshBasicMaterial>).color.getHexString(),
        boxCached: (await loader.get3DModel(project, 'hero')) === box,
        metalness,
        dracoPixel: renderModelCenterPixel(draco),
      };
    });
    expect(result.boxColor).toBe('ff00ff');
    expect(result.boxCached).toBe(true);
    expect(result.metalness).toEqual([0]);
    // The cube's red base colour, lit, over the black background.
    const [red, green, blue] = result.dracoPixel;
    expect(red).toBeGreaterThan(200);
    // Lighting changes the exact shade, so the check asks for clear dominance: with red at 210,
    // green and blue must both stay below 105.
    expect(red).toBeGreaterThan(2 * Math.max(green, blue));
  });

  it('resolves an empty font name and an image resource with "Arial" without any fetch', async () => {
    // The list grows over all tests, so the requests made from here on are the ones that count.
    const before = requested.length;
    const families = await inPage(page, ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals) =>
      Promise.all([loader.loadFontFamily(project, ''), loader.loadFontFamily(project, 'hero')])
    );
    // The empty name yields no address at all, and hero is a known resource that is not a font.
    // Both end in the fallback family before any fetch.
    expect(families).toEqual(['Arial', 'Arial']);
    expect(requested.slice(before)).toEqual([]);
  });

  it('reloads the atlases that embed a changed image', async () => {
    const result = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals, origin: string) => {
      const first = await loader._getSpineTextureAtlas(project, 'heroAtlas');
      // A reload finished less than half a second ago answers for the name: the one of an earlier test must age out.
      await new Promise((resolve) => setTimeout(resolve, 600));
      // The materials test left tree.png loaded under hero. The added query makes the address a
      // new one; with plain tree.png the reload would find it unchanged and never get to the
      // atlas.
      project.getResourcesManager().getResource('hero').setFile(`${origin}project/tree.png?changed`);
      await loader.reloadResource(project, 'hero');
      const second = await loader._getSpineTextureAtlas(project, 'heroAtlas');
      project.getResourcesManager().getResource('hero').setFile(`${origin}project/hero.png`);
      return { first: first.loadingErrorReason, second: second.loadingErrorReason, renewed: first !== second };
    }, server.url);
    // The second argument is the failure message: the Spine log lines of the page, which tell why
    // an atlas did not load.
    expect(result, consoleLines.filter((line) => line.includes('Spine')).join('\n')).toEqual({ first: null, second: null, renewed: true });
    expect(consoleLines).toContain('[RendererResourcesLoader] Reloading resources embedding hero: heroAtlas');
    // One request for the first load and one after the reload. Fewer would mean that the old atlas
    // was still in use.
    expect(requested.filter((pathname) => pathname === '/project/hero.atlas')).toHaveLength(2);
  });

  it('gives a missing image the invalid 3D texture, and renews its materials once the file appears', async () => {
    const before = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals) => {
      // Starts the image without waiting for it. ghostToo ends up on the same invalid texture as
      // ghost, which the log line checked at the end depends on.
      loader.get2DTexture(project, 'ghostToo');
      const material = await loader.get3DMaterial(project, 'ghost', { useTransparentTexture: false, forceBasicMaterial: true });
      const map = (material as InstanceType<typeof import('three').MeshBasicMaterial>).map!;
      // The 2D texture's failed load is reported on its own, and may come after the material is made.
      const sharesInvalid = () => loader.get2DTexture(project, 'ghostToo') === loader.getInvalid2DTexture();
      // Looks every 20 ms for about 10 seconds at most, then lets the expectation below fail
      // instead of hanging.
      for (let waited = 0; !sharesInvalid() && waited < 10000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
      return { width: (map.image as HTMLImageElement).naturalWidth, shared: sharesInvalid() };
    });
    // 32 is the width of the invalid texture's picture, so the material was made from the
    // placeholder and not left waiting for the missing file.
    expect(before).toEqual({ width: 32, shared: true });
    await copyFile(path.join(folder, 'project/hero.png'), path.join(folder, 'project/ghost.png'));
    const after = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals) => {
      // The address has not changed, yet the reload goes ahead: the entry holds the placeholder
      // and no loaded address, so the early return does not apply.
      await loader.reloadResource(project, 'ghost');
      const material = await loader.get3DMaterial(project, 'ghost', { useTransparentTexture: false, forceBasicMaterial: true });
      return ((material as InstanceType<typeof import('three').MeshBasicMaterial>).map!.image as HTMLImageElement).naturalWidth;
    });
    // The copied hero.png is 4 pixels wide, against 32 for the placeholder, so the new width shows
    // that both the texture and the material were renewed.
    expect(after).toBe(4);
    expect(consoleLines.some((line) => line.includes('is still referenced by other resources: ghostToo. Skipping unload for it.'))).toBe(true);
  });

  it('reports why a Spine skeleton or atlas cannot load, without rejecting', async () => {
    const reasons = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project, tz: core }) => {
      const add = (Class: new () => InstanceType<typeof core.Resource>, name: string, metadata: string) => {
        const resource = new Class();
        resource.setName(name);
        // None of these data files has to exist, as every case listed below is turned down before
        // its file is requested.
        resource.setFile(`${name}.data`);
        resource.setMetadata(metadata);
        project.getResourcesManager().addResource(resource);
        resource.delete();
      };
      add(core.AtlasResource, 'emptyAtlas', JSON.stringify({ embeddedResourcesMapping: {} }));
      add(core.SpineResource, 'overEmptyAtlas', JSON.stringify({ embeddedResourcesMapping: { 'a.atlas': 'emptyAtlas' } }));
      add(core.SpineResource, 'withoutAtlas', '');
      // In order: no name, an unknown name, a resource of the wrong kind, a skeleton without a
      // mapping, and a skeleton whose atlas has no images. The last one reports the reason of its
      // atlas.
      const skeletons = await Promise.all(['', 'nothing', 'hero', 'withoutAtlas', 'overEmptyAtlas'].map((name) => loader.getSpineData(project, name)));
      const atlases = await Promise.all(['', 'hero', 'emptyAtlas'].map((name) => loader._getSpineTextureAtlas(project, name)));
      return {
        skeletons: skeletons.map(({ aliases, loadingErrorReason }) => [aliases, loadingErrorReason]),
        atlases: atlases.map(({ atlasAlias, loadingErrorReason }) => [atlasAlias, loadingErrorReason]),
        spine: await loader.createSpine(project, 'overEmptyAtlas'),
      };
    });
    expect(reasons).toEqual({
      skeletons: [
        [null, 'invalid-spine-resource'],
        [null, 'invalid-spine-resource'],
        [null, 'invalid-spine-resource'],
        [null, 'missing-texture-atlas-name'],
        [null, 'missing-texture-resources'],
      ],
      atlases: [
        [null, 'invalid-atlas-resource'],
        [null, 'invalid-atlas-resource'],
        [null, 'missing-texture-resources'],
      ],
      spine: null,
    });
    // The closing null is the loadingError passed as second argument to console.error: nothing was
    // thrown, a check failed.
    expect(consoleLines).toContain('[RendererResourcesLoader] Unable to load Spine "overEmptyAtlas" (missing-texture-resources) null');
  });

  it('keeps secrets of addresses out of its log lines', async () => {
    await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project, tz: core }, origin: string) => {
      const resource = new core.ImageResource();
      resource.setName('private');
      resource.setFile(`${origin}project/private.png?token=s3cr3t`);
      project.getResourcesManager().addResource(resource);
      resource.delete();
      const texture = loader.get2DTexture(project, 'private');
      // The loader set its own error handler when it made the image, so its log call has been made
      // by the time this listener runs.
      await new Promise((resolve) => texture.source.resource.addEventListener('error', resolve));
    }, server.url);
    // Console messages reach the test process with a delay, hence the waiting. The parameter's
    // name stays readable in the line and its value is replaced.
    await vi.waitFor(() => expect(consoleLines.some((line) => line.includes('private.png?token=[redacted]&tzUsage=pixi'))).toBe(true));
    expect(consoleLines.some((line) => line.includes('s3cr3t'))).toBe(false);
  });

  it('runs the reloads queued after a failed one', async () => {
    const outcomes = await inPage(page, async ({ resourcesTest: { RendererResourcesLoader: loader }, project }: PageGlobals) => {
      const failing = loader._doReloadResource;
      // reloadResource looks the method up on the loader at each run, so replacing the property is
      // enough to make one name fail. The others go to the real method with the loader as `this`.
      loader._doReloadResource = async (...args) => {
        if (args[1] === 'tree') throw new Error('broken reload');
        return failing.apply(loader, args);
      };
      // Both calls are made in the same turn, so cube is queued behind tree while tree's failing
      // reload is the end of the chain.
      const results = await Promise.allSettled([loader.reloadResource(project, 'tree'), loader.reloadResource(project, 'cube')]);
      loader._doReloadResource = failing;
      return results.map((result) => result.status);
    });
    expect(outcomes).toEqual(['rejected', 'fulfilled']);
  });
});

describe('3D model preview worker in Chromium', () => {
  let root: string;
  let server: RunningServer;
  let browser: Browser;

  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-preview-page-'));
    await buildResourcesTestPage(path.join(root, 'with-decoder'));
    // Both pages lie under one root and one server. They differ in the decoder option, so a
    // different result for the Draco model comes from that.
    await buildResourcesTestPage(path.join(root, 'without-decoder'), { withDracoDecoder: false });
    server = await serveFolder(root);
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (root) await rm(root, { recursive: true, force: true });
  });

  // Opens a fresh page with its own worker on each call, so nothing loaded with the decoder is at
  // hand in the run without it.
  const renderPreviews = async (pageFolder: string) => {
    const page = await browser.newPage();
    page.on('console', () => {});
    await page.goto(`${server.url}${pageFolder}/`);
    return inPage(page, async ({ resourcesTest: { Resource3DPreviewClient, Resource3DPreviewQueue, hasOpaquePixels } }) => {
      const client = new Resource3DPreviewClient(new Worker('./previewWorker.js', { type: 'module' }) as never);
      const queue = new Resource3DPreviewQueue(client);
      const base = new URL('./project/', location.href).toString();
      const [plain, draco] = await Promise.all([queue.getResourcePreview(`${base}cube.glb`), queue.getResourcePreview(`${base}cube-draco.glb`)]);
      // Only a blob address is a rendered picture. Any other string is returned as it is, so a
      // failed comparison shows which icon came back.
      const result = {
        plain: plain.startsWith('blob:') ? await hasOpaquePixels(plain) : plain,
        draco: draco.startsWith('blob:') ? await hasOpaquePixels(draco) : draco,
        missing: await queue.getResourcePreview(`${base}missing.glb`),
      };
      // The worker is ended after all three previews have settled; earlier, a pending one would
      // never be answered.
      client.terminate();
      return result;
    });
  };

  it('renders plain and Draco models with the decoder, and gives the icon for a missing model', async () => {
    expect(await renderPreviews('with-decoder')).toEqual({ plain: true, draco: true, missing: 'JsPlatform/Extensions/3d_model.svg' });
  });

  it('still renders an uncompressed model without decoder files', async () => {
    // The missing model is covered by the test above, so toMatchObject leaves that field out of
    // the comparison.
    expect(await renderPreviews('without-decoder')).toMatchObject({ plain: true, draco: 'JsPlatform/Extensions/3d_model.svg' });
  });
});
