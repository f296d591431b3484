/*
 * Runs the suggestion filter over small hand-made lists and compares what is left. Results are
 * first reduced to short labels, so a whole list can be checked as an array of strings. The table
 * covers typed text and separators, and the two tests after it cover the id callback and entries
 * that carry no value.
 */
import { filterDataSource, type DataSourceItem } from './filterDataSource.ts';

const separator: DataSourceItem = { type: 'separator' };
const player: DataSourceItem = { text: 'Player', value: 'Player' };
const enemy: DataSourceItem = { text: 'Enemy', value: 'Enemy' };
/**
 * The empty text is falsy, so the typed text is not compared with it; this entry stays unless
 * filterOptionById refuses its id.
 */
const addVariable: DataSourceItem = { text: '', id: 'add-variable', value: 'Add variable...' };

/**
 * A separator has no value and shows up as its type; an entry with neither gives undefined, which
 * the last test expects.
 */
const values = (items: DataSourceItem[]) => items.map((item) => item.value ?? item.type);

describe('filterDataSource', () => {
  it.each<[string, DataSourceItem[], string, string[]]>([
    ['drops separators around the only match', [separator, player, separator], 'pla', ['Player']],
    ['drops separators around a filtered-out section', [player, separator, enemy, separator], 'pla', ['Player']],
    ['keeps separators between entries, also side by side', [player, separator, separator, enemy], '', ['Player', 'separator', 'separator', 'Enemy']],
    ['matches ignoring case', [player, enemy], 'ENE', ['Enemy']],
    ['keeps entries without text whatever is typed', [addVariable, player], 'zzz', ['Add variable...']],
    ['is empty when only separators remain', [separator, player, separator], 'zzz', []],
  ])('%s', (_name, dataSource, text, expected) => {
    expect(values(filterDataSource(dataSource, text))).toEqual(expected);
  });

  it('asks filterOptionById about entries without text', () => {
    const refuseAddVariable = (id: string) => id !== 'add-variable';
    expect(values(filterDataSource([addVariable, player], '', refuseAddVariable))).toEqual(['Player']);
    expect(values(filterDataSource([addVariable, player], 'pl', refuseAddVariable))).toEqual(['Player']);
  });

  it('shows nothing when no kept entry has a value', () => {
    expect(filterDataSource([{ text: 'Player' }], 'pl')).toEqual([]);
    expect(values(filterDataSource([{ text: 'Player', translatableValue: { id: 'Player' } }], 'pl'))).toEqual([undefined]);
  });
});
