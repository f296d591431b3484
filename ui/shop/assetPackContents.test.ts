/*
 * Feeds count records to the contents builder with the source-language i18n and compares whole
 * arrays, so order, dropped zeros and the summed last line (2 + 3 + 0 gives 5) are checked
 * together.
 */
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { getAssetPackContentLines } from './assetPackContents.ts';

it.each([
  ['known kinds in table order, whatever the record order', { audio: 2, tiled: 1, sprite: 12 }, ['12 sprites', '1 tiled sprites', '2 audios']],
  ['zero counts left out', { sprite: 0, font: 3 }, ['3 fonts']],
  ['unknown kinds summed last', { 'Foo::Bar': 2, sprite: 1, 'Baz::Qux': 3, 'Other::Zero': 0 }, ['1 sprites', '5 smart objects']],
  ['nothing for an empty pack', {}, []],
])('%s', (_case, content, lines) => {
  expect(getAssetPackContentLines(content, sourceLanguageI18n)).toEqual(lines);
});
