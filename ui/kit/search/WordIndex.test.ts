/*
 * Checks which entries a query finds, then how the handle around the index behaves when it
 * answers, is stopped or loses its worker. The search cases share one index filled once, and the
 * expected ids follow the order of insertion.
 */
import { WordIndex } from './WordIndex.ts';
import { startWordIndex } from './startWordIndex.ts';

const index = new WordIndex();
index.add('car', 'A Red Car for racing');
index.add('bike', 'A blue bike');
index.add('carpet', 'Flying carpet, red and gold');
// An empty text gives no words, so this id is not found by any query below.
index.add('empty', '');

describe('WordIndex', () => {
  // Words match by containment, so "car" also finds "carpet,"; "red bike" finds nothing as no
  // entry holds both.
  it.each([
    ['car', ['car', 'carpet']],
    ['RED', ['car', 'carpet']],
    ['red car', ['car', 'carpet']],
    ['red racing', ['car']],
    ['ike', ['bike']],
    ['red bike', []],
    ['   ', []],
  ])('finds %j in %j', (query, expected) => {
    expect(index.search(query)).toEqual(expected);
  });
});

describe('startWordIndex without workers', () => {
  it('answers asynchronously once built, and fails pending searches when stopped', async () => {
    const handle = startWordIndex([
      ['1', 'eclair au chocolat'],
      ['2', 'tarte au citron'],
    ]);
    await handle.ready;
    expect(await handle.search('au')).toEqual(['1', '2']);
    // Not awaited yet, so that stop happens while the search is pending.
    const pending = handle.search('tarte');
    handle.stop();
    await expect(pending).rejects.toThrow('The word index was stopped.');
  });

  it('reports a failing worker to the waiting callers', async () => {
    const worker = {
      onmessage: null,
      onerror: null as ((event: unknown) => void) | null,
      postMessage: () => {},
      terminate: () => {},
    };
    const handle = startWordIndex([['1', 'text']], () => worker);
    const search = handle.search('text');
    // Fails the worker before it has answered, so both the build and the search must reject.
    worker.onerror?.({ message: 'Script failed to load' });
    await expect(handle.ready).rejects.toThrow('The word index worker failed: Script failed to load');
    await expect(search).rejects.toThrow('Script failed to load');
  });
});
