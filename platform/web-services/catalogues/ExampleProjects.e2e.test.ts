// Every example of the store, as the catalogue serves it, exported with the HTML5 exporter and played
// in Chromium for three seconds with keys held: it plays without error, the keys do what its description
// says, and its objects are on screen in the colours of its thumbnail.
import type { Page } from 'playwright-core';
import { assetCatalogue } from './AssetCatalogue.ts';
import { canvasPicture, exampleProjectFile, playFrames, startTemplatePlayer, type TemplatePlayer } from '../../../scripts/catalogue-content/playedTemplates.ts';
import { templatePlayKeys } from '../../../scripts/catalogue-content/templatePlayKeys.ts';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Instance = { x: number; y: number };
declare const vexo: { running: { game: { getCurrentScene(): { getInstances(name: string): Instance[]; variables: { get(name: string): { getAsNumber(): number } } } } } };

/** How many instances of each object there are, and where the first one is. */
type Snapshot = Record<string, { count: number; x: number; y: number }>;

const snapshot = (page: Page, names: string[]): Promise<Snapshot> =>
  page.evaluate(
    (names) =>
      Object.fromEntries(
        names.map((name) => {
          const found = vexo.running.game.getCurrentScene().getInstances(name);
          return [name, { count: found.length, x: found[0]?.x ?? NaN, y: found[0]?.y ?? NaN }];
        })
      ),
    names
  );

const distance = (snapshot: Snapshot, a: string, b: string) => Math.hypot(snapshot[a].x - snapshot[b].x, snapshot[a].y - snapshot[b].y);

/** What three seconds of each game with its keys held must have done. */
const effects: Record<string, (before: Snapshot, after: Snapshot) => void> = {
  'knight-platformer': (before, after) => expect(after.Knight.x - before.Knight.x).toBeGreaterThan(300),
  'knight-platformer-hd': (before, after) => expect(after.Knight.x - before.Knight.x).toBeGreaterThan(600),
  'top-down-adventure': (before, after) => {
    expect(after.Hero.x).toBeLessThan(before.Hero.x - 100);
    // The slime goes after the hero.
    expect(distance(after, 'Slime', 'Hero')).toBeLessThan(distance(before, 'Slime', 'Hero'));
  },
  'space-shooter': (before, after) => {
    expect(after.Ship.x).toBeLessThan(before.Ship.x - 200);
    expect(after.Laser.count).toBeGreaterThan(0);
    expect(after.Asteroid.count).toBeGreaterThan(0);
  },
  'physics-puzzle': (before, after) => {
    expect(after.Ball.count).toBeGreaterThan(0);
    // The balls reach the first tower and knock its crates about.
    expect(after.Crate).not.toEqual(before.Crate);
  },
  'gem-hunt-3d': (before, after) => expect(after.Player.y).toBeLessThan(before.Player.y - 50),
};

/**
 * The colours that cover at least a twentieth of the thumbnail, each with the share of the game's
 * picture it covers, both pictures read in the page (colours rounded to 64 levels a channel).
 */
const mainColourShares = (page: Page, thumbnail: Buffer, shown: Buffer) =>
  page.evaluate(
    async ([thumbnail, shown]) => {
      const histogram = async (dataUrl: string) => {
        const image = new Image();
        image.src = dataUrl;
        await image.decode();
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [image.width, image.height];
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, image.width, image.height);
        const counts = new Map<string, number>();
        for (let offset = 0; offset < data.length; offset += 4) {
          const key = [0, 1, 2].map((channel) => data[offset + channel] >> 6).join(',');
          counts.set(key, (counts.get(key) ?? 0) + 4 / data.length);
        }
        return counts;
      };
      const [ofThumbnail, ofShown] = [await histogram(thumbnail), await histogram(shown)];
      return [...ofThumbnail].filter(([, share]) => share >= 0.05).map(([colour]) => [colour, ofShown.get(colour) ?? 0] as const);
    },
    [thumbnail, shown].map((png) => `data:image/png;base64,${png.toString('base64')}`)
  );

const catalogue = assetCatalogue('http://catalogue.test');
let player: TemplatePlayer;

beforeAll(async () => {
  player = await startTemplatePlayer();
}, 300_000);
afterAll(() => player?.close());

it('lists the templates that are made', () => {
  expect(catalogue.exampleShortHeaders.map((header) => header.slug).sort()).toEqual(Object.keys(effects).sort());
});

it.each(Object.keys(effects))('plays %s with its keys, its objects on screen as on its thumbnail', async (slug) => {
  const record = catalogue.exampleProjects[slug] as { layouts: Array<{ objects: Array<{ name: string }> }> };
  const names = record.layouts[0].objects.map(({ name }) => name);
  const { page, errors, warnings } = await player.open(slug, record);
  expect(warnings).toEqual([]);
  const before = await snapshot(page, names);
  await playFrames(page, 180, templatePlayKeys[slug]);
  effects[slug](before, await snapshot(page, names));
  const shares = await mainColourShares(page, readFileSync(path.join(path.dirname(exampleProjectFile(slug)), 'thumbnail.png')), await canvasPicture(page, 320, 240));
  expect(shares.length).toBeGreaterThan(0);
  for (const [colour, share] of shares) expect({ colour, covered: share > 0.01 }).toEqual({ colour, covered: true });
  expect(errors).toEqual([]);
  await page.close();
});
