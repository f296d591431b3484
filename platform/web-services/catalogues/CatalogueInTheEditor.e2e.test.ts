// The catalogues as a new user meets them in the browser version on the web services stand-in: every
// template of the Create section opens as its game, with its pictures, every free pack adds to a
// scene as many objects as its tile states, each with its picture, and a product's web link opens it.
import type { Page } from 'playwright-core';
import { useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { inOpenProject, waitForUrlProjectOpened } from '@test/e2e/host/openProjectInPage.ts';
import { shopProductIds } from './shopProductIds.ts';

const served = useServedPageWithStandInServices('tessarin-catalogue-content-', async () => {});
/**
 * Passed both to locator actions and to `expect.poll`, so a slow step gets up to 30 seconds before
 * it fails.
 */
const patiently = { timeout: 30_000 };

/**
 * An object shows its picture either through `animations` or through `texture`, hence both are
 * optional; `pictureOf` tries them in that order.
 */
type ObjectRecord = { name: string; type: string; configuration?: { texture?: string; animations?: Array<{ directions: Array<{ sprites: Array<{ image: string }> }> }> } };
type ProjectRecord = { firstLayout: string; layouts: Array<{ name: string; objects: ObjectRecord[] }>; resources: { resources: Array<{ name: string; file: string }> } };

/**
 * Fetches from the test process, not from the page, so it goes to the services' own address. The
 * type parameter is only a cast: the answer's shape is not checked.
 */
const json = async <T,>(path: string): Promise<T> => (await (await fetch(`${served.services.url}${path}`)).json()) as T;

/** Whether the address (as the page calls it) answers a PNG picture. */
const isPng = async (url: string) => {
  // Addresses handed out for the page start with `servicesUrlInPage`, which is swapped for the
  // address used from the test process. An address without that prefix is fetched unchanged.
  const response = await fetch(url.replace(served.servicesUrlInPage, served.services.url));
  const bytes = Buffer.from(await response.arrayBuffer());
  // A PNG starts with a non-ASCII byte followed by the letters "PNG", so bytes 1 to 3 are
  // compared. This also refuses an answer with a success status whose body is something else, such
  // as an error page.
  return response.ok && bytes.subarray(1, 4).toString() === 'PNG';
};

const openHome = async () => {
  const page = await served.browser.newPage({ viewport: { width: 1400, height: 900 } });
  const errors: string[] = [];
  // Registered before `goto` so that exceptions thrown while the page loads are caught as well.
  // The same array is returned and keeps filling, which is why each test checks it last.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(served.server.url);
  // Waits for the element to exist in the page, not for it to be visible.
  await page.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  return { page, errors };
};

const createFromTemplate = async (page: Page, name: string) => {
  await page.locator('#home-create-tab').first().click(patiently);
  await page.locator('#home-create-project-button').click(patiently);
  const dialog = page.locator('#project-pre-creation-dialog');
  // With `exact`, a name that is also the beginning of a longer one, as a template and its variant
  // may have, does not match the longer tile.
  const tile = dialog.getByText(name, { exact: true }).first();
  await tile.click(patiently);
  await page.locator('#new-project-storage').selectOption({ label: "Don't save this project now" });
  await page.locator('#create-project-button').click();
};

/** The picture an object shows: its first image, or its texture. */
const pictureOf = ({ configuration }: ObjectRecord) => configuration?.animations?.[0]?.directions[0]?.sprites[0]?.image ?? configuration?.texture ?? '';

type ExampleHeader = { name: string; slug: string; previewImageUrls: string[] };
const exampleHeaders = async () => {
  // Takes two requests: the first answers only the address of the header list. That address is
  // written for the page, so it is rewritten as in `isPng` before the list is fetched.
  const { exampleShortHeadersUrl } = await json<{ exampleShortHeadersUrl: string }>('/asset/example?environment=live');
  return (await (await fetch(exampleShortHeadersUrl.replace(served.servicesUrlInPage, served.services.url))).json()) as ExampleHeader[];
};

test('lists at least five templates in the Create section', async () => {
  expect((await exampleHeaders()).length).toBeGreaterThanOrEqual(5);
});

test.each(['knight-platformer', 'knight-platformer-hd', 'top-down-adventure', 'space-shooter', 'physics-puzzle', 'gem-hunt-3d'])(
  'creates the template %s from the Create section as its game, its thumbnail and pictures shown from the services',
  async (slug) => {
    // The cases are keyed by slug while the dialog is searched by name, so the header gives the
    // link between them. A slug absent from the list makes the destructuring throw, which fails
    // the test.
    const { name, previewImageUrls } = (await exampleHeaders()).find((header) => header.slug === slug)!;
    expect(await isPng(previewImageUrls[0])).toBe(true);
    const { page, errors } = await openHome();
    try {
      await createFromTemplate(page, name);
      await waitForUrlProjectOpened(page);
      const opened = await inOpenProject<ProjectRecord>(page);
      // The template's file, read straight from the services, is the reference that the project
      // opened in the editor is compared with.
      const file = await json<ProjectRecord>(`/resources/catalogue/examples/${slug}/${slug}.json`);
      // Scene tabs have ids in which each whitespace character of the scene's name is a hyphen:
      // "Untitled scene" gives `tab-layout-Untitled-scene`.
      await page.locator(`#tab-layout-${opened.firstLayout.replace(/\s/g, '-')}`).waitFor(patiently);
      // Compares object names scene by scene, order included, whereas the resource names below are
      // sorted first because their order does not matter.
      expect(opened.layouts.map(({ objects }) => objects.map(({ name }) => name))).toEqual(file.layouts.map(({ objects }) => objects.map(({ name }) => name)));
      // Every picture of the game is reached beside its file on the services.
      expect(opened.resources.resources.map(({ name }) => name).sort()).toEqual(file.resources.resources.map(({ name }) => name).sort());
      // The address is repeated on both sides so that a failure shows which picture did not
      // answer.
      for (const { file: url } of opened.resources.resources) expect({ url, isPng: await isPng(url) }).toEqual({ url, isPng: true });
      expect(errors).toEqual([]);
    } finally {
      // In `finally`, so the page is closed even when an expectation throws, and does not stay
      // open in the browser the tests share.
      await page.close();
    }
  }
);

test('adds from each free pack as many objects as its tile states, a page at a time, each with its picture', async () => {
  const { starterPacks } = await json<{ starterPacks: Array<{ tag: string; assetsCount: number; thumbnailUrl: string }> }>('/asset/public-asset-pack?environment=live');
  // Without this, an empty list would skip the loop below and the test would pass having added
  // nothing.
  expect(starterPacks.length).toBeGreaterThan(0);
  const { page, errors } = await openHome();
  try {
    await createFromTemplate(page, 'Empty project');
    await page.locator('#tab-layout-Untitled-scene').waitFor(patiently);
    // Runs across all packs, since they are added to the same scene: after packs of 72 and 12
    // assets it is 84.
    let added = 0;
    for (const { tag, assetsCount, thumbnailUrl } of starterPacks) {
      expect(await isPng(thumbnailUrl)).toBe(true);
      const dialog = page.locator('#new-object-dialog');
      const tile = dialog.locator(`#asset-pack-${tag.replace(/\s/g, '-')}`);
      // One pass for each page of 60 assets. A pack of 72 takes two, with `shown` at 0 and then
      // 60; a pack of exactly 60 takes one.
      for (let shown = 0; shown < assetsCount; shown += 60) {
        // The dialog closes once assets are added, and opens again on the pack it was left at.
        await page.locator('#add-new-object-top-button').click();
        await dialog.locator('#asset-store-tab').click();
        if (shown === 0) {
          // From the second pack on, the dialog reopens on the previous pack, so it must go back
          // to the store's home before the next tile can be found. On the first pack there is
          // nothing to leave.
          if (added > 0) await dialog.locator('#home-button').click(patiently);
          await tile.getByText(`${assetsCount} Assets`).waitFor(patiently);
          await tile.click();
        }
        // The reopened pack starts at its first page, so the pages already added are skipped: no
        // click when `shown` is 0, one when it is 60.
        for (let next = 0; next < shown / 60; next++) await dialog.getByRole('button', { name: 'Show next assets' }).click(patiently);
        await dialog.locator('#add-pack-assets-button').click(patiently);
        const install = page.locator('#asset-pack-install-dialog');
        await install.locator('#add-assets').click(patiently);
        // Both dialogs must be gone before the next pass, which clicks the button that opens the
        // object dialog again.
        await install.waitFor({ state: 'detached', ...patiently });
        await dialog.waitFor({ state: 'detached', ...patiently });
        // The last page may be short: for 72 assets, the second pass adds min(60, 72 - 60) = 12.
        added += Math.min(60, assetsCount - shown);
        // Polled, since the project may not hold the new objects the moment the dialogs close.
        // Checking after every page shows at which page a count went wrong.
        await expect.poll(async () => (await inOpenProject<ProjectRecord>(page)).layouts[0].objects.length, patiently).toBe(added);
      }
    }
    const { layouts, resources } = await inOpenProject<ProjectRecord>(page);
    // Maps each resource name to its address, so that an object's picture can be looked up by the
    // name its configuration holds.
    const files = new Map(resources.resources.map(({ name, file }) => [name, file]));
    for (const object of layouts[0].objects) expect({ object: object.name, hasPicture: files.has(pictureOf(object)) }).toEqual({ object: object.name, hasPicture: true });
    for (const url of files.values()) expect({ url, isPng: await isPng(url) }).toEqual({ url, isPng: true });
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

test("opens the store on a bundle from its web link, the slug ending with the bundle's id", async () => {
  const { page, errors } = await openHome();
  try {
    // Loads the same page a second time, so the error listener set by `openHome` covers this visit
    // too.
    await page.goto(`${served.server.url}/?initial-dialog=store&bundle=starter-bundle-${shopProductIds.starterBundle}`);
    const header = page.locator(`[data-bundle-header="${shopProductIds.starterBundle}"]`);
    await header.getByText('Starter bundle').first().waitFor(patiently);
    // `count` answers at once without waiting, so this check means something only after the wait
    // for the bundle's header above.
    expect(await page.getByText('Bundle not found').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

test.each([
  ['game template', shopProductIds.runnerTemplate, 'data-game-template-page', 'Endless runner'],
  ['asset pack', shopProductIds.forestPack, 'data-asset-pack-page', 'Forest tiles'],
])("opens the %s of its promotion slide in the Shop tab", async (_, productId, pageAttribute, name) => {
  const { page, errors } = await openHome();
  try {
    await page.locator('#home-shop-tab').first().click(patiently);
    const slideshow = page.locator('#promotions-slideshow');
    const slide = `promotion-${productId}`;
    // Only asks that the slide's image be in the page, as another slide may be the one showing.
    await slideshow.locator(`img[alt="Slideshow item for ${slide}"]`).waitFor({ state: 'attached', ...patiently });
    // The slides turn by themselves too: the arrow is pressed until this one shows, then it is clicked.
    await expect
      .poll(async () => {
        // The current slide is read before the arrow is pressed, so turning stops as soon as the
        // wanted one shows. Each `false` makes the poll call this again, until the timeout.
        if ((await slideshow.getAttribute('data-current-slide')) === slide) return true;
        await slideshow.hover();
        await page.locator('#slideshow-right-arrow').click();
        return false;
      }, patiently)
      .toBe(true);
    await slideshow.locator(`img[alt="Slideshow item for ${slide}"]`).click();
    await page.locator(`[${pageAttribute}="${productId}"]`).getByText(name).first().waitFor(patiently);
    expect(await page.getByText(/not found/).count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});

test("shows the Learn tab's bundle with its courses' pictures, and the bundle's page with a picture for each product", async () => {
  const { page, errors } = await openHome();
  try {
    /** The width that each picture inside is drawn from, once all have loaded: 0 for a missing one. */
    const pictureWidths = (container: string) =>
      page.locator(container).locator('img').evaluateAll((images: HTMLImageElement[]) => images.map((image) => (image.complete ? image.naturalWidth : -1)));
    // `every` is true for an empty list, so the length is checked first. Widths of 64 and 0 give
    // false (one is missing), as do 64 and -1 (one is still loading).
    const allShown = async (container: string) => {
      const widths = await pictureWidths(container);
      return widths.length > 0 && widths.every((width) => width > 0);
    };
    await page.locator('#home-learn-tab').first().click(patiently);
    const banner = page.locator(`[data-bundle-preview-banner="${shopProductIds.starterBundle}"]`);
    await banner.locator('[data-bundle-course-tile]').first().waitFor(patiently);
    expect(await banner.locator('[data-bundle-course-tile]').count()).toBe(2);
    // Polled because the tiles can be present before their pictures have loaded.
    await expect.poll(() => allShown('[data-bundle-course-tile]'), patiently).toBe(true);

    await banner.getByRole('button', { name: 'Discover this bundle' }).click();
    const bundlePage = page.locator(`[data-bundle-page="${shopProductIds.starterBundle}"]`);
    await bundlePage.getByText('Forest tiles').first().waitFor(patiently);
    // Limited to the product grid, so pictures elsewhere on the bundle's page do not count.
    await expect.poll(() => allShown(`[data-bundle-page="${shopProductIds.starterBundle}"] [data-product-grid]`), patiently).toBe(true);
    expect(await bundlePage.getByText('Missing Content').count()).toBe(0);
    expect(errors).toEqual([]);
  } finally {
    await page.close();
  }
});
