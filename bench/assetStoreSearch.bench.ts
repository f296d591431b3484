// The asset store's search per keystroke over 10,000 asset short headers: the word index lookup of the
// typed text, then the store's filters (a dimension range and a colour) multiplied and ordered, against
// a plain `Array.filter` of the names by the same text. Both times and their ratio are printed.
import { WordIndex } from '@ui/kit/search/WordIndex.ts';
import { sortByPertinence } from '@ui/kit/search/sortByPertinence.ts';
import { defaultAssetFilterSettings, makeAssetFilters } from '@ui/stores/AssetFilterSettings.ts';
import type { AssetShortHeader } from '@ui/stores/AssetShortHeader.ts';
import { fastestRunsOf } from './fastestRun.ts';

const nouns = ['tree', 'rock', 'knight', 'slime', 'crate', 'wall', 'door', 'coin', 'ship', 'cloud'];
const adjectives = ['small', 'big', 'red', 'mossy', 'golden', 'broken', 'old', 'frozen'];
const sizes = [16, 32, 48, 64, 128, 256, 512, 1024];

const headers: AssetShortHeader[] = Array.from({ length: 10_000 }, (_, index) => ({
  id: `asset-${index}`,
  name: `${adjectives[index % adjectives.length]} ${nouns[(index * 7) % nouns.length]} ${index}`,
  shortDescription: `A ${nouns[index % nouns.length]} for your game.`,
  previewImageUrls: [],
  license: 'CC0 (public domain)',
  tags: [`pack ${index % 40}`, nouns[index % nouns.length], index % 3 ? 'top-down' : 'side view'],
  objectType: 'sprite',
  animationsCount: 1 + (index % 3),
  maxFramesCount: 1 + (index % 4),
  width: sizes[index % sizes.length],
  height: sizes[(index * 3) % sizes.length],
  dominantColors: [(index * 2654435761) & 0xffffff],
}));

const index = new WordIndex();
for (const header of headers) index.add(header.id, [header.name, header.shortDescription, ...header.tags].join(' '));
const byId = new Map(headers.map((header) => [header.id, header]));
const filters = makeAssetFilters({ ...defaultAssetFilterSettings, dimensionMin: 32, dimensionMax: 512, color: { r: 200, g: 40, b: 40 } }, []);

// The texts of typing "mossy knight", one keystroke at a time.
const keystrokes = Array.from('mossy knight', (_, position) => 'mossy knight'.slice(0, position + 1)).filter((text) => text.trim());

let kept = 0;
const storeSearch = () => {
  for (const text of keystrokes) {
    const scored = index
      .search(text)
      .map((id) => byId.get(id)!)
      .map((item) => ({ item, pertinence: filters.reduce((product, filter) => product * filter.getPertinence(item), 1) }))
      .filter(({ pertinence }) => pertinence > 0);
    sortByPertinence(scored, ({ pertinence }) => pertinence);
    kept += scored.length;
  }
};
const plainFilter = () => {
  for (const text of keystrokes) kept += headers.filter((header) => header.name.includes(text)).length;
};

fastestRunsOf([storeSearch, plainFilter], 5);
const [storeMs, plainMs] = fastestRunsOf([storeSearch, plainFilter], 30).map((ms) => ms / keystrokes.length);
console.log(
  `Asset store search over ${headers.length.toLocaleString('en')} assets: ${storeMs.toFixed(3)} ms per keystroke, ` +
    `plain Array.filter on the names ${plainMs.toFixed(3)} ms: ratio ${(storeMs / plainMs).toFixed(2)}× (${kept > 0 ? 'results found' : 'no result'})`
);
