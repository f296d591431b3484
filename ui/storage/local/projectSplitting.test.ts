/*
 * Runs the splitter and the unsplitter on small records held in memory, with reference names and
 * schema paths chosen by the test instead of the project's own options. Splitting is checked for
 * its order, its nested references and its change of the record in place; unsplitting for its
 * parallel reads, its depth limit and its failures. The last test sends one very deep record
 * through both.
 */
import { deepRecord, measureDeepRecord } from '@test/fixtures/records/deepRecords.ts';
import { splitObject, unsplitProjectReferences, type SplitWriterOptions } from './projectSplitting.ts';

const marker = (referenceTo: string) => ({ __REFERENCE_TO_SPLIT_OBJECT: true, referenceTo });

const options = (splitPaths: string[]): SplitWriterOptions => ({
  pathSeparator: '/',
  isReferenceMagicPropertyName: '__REFERENCE_TO_SPLIT_OBJECT',
  shouldSplit: (schemaPath) => splitPaths.includes(schemaPath),
  getArrayItemReferenceName: (item) => (item as { name: string }).name,
});

describe('splitting records and putting them back', () => {
  it('splits array items and record fields at their schema paths, depth first, in place', () => {
    const record = {
      scenes: [{ name: 'A', layers: [{ name: 'L1' }] }, { name: 'B', layers: [] }],
      settings: { icons: { big: 1 }, other: 2 },
      unsplit: [{ name: 'kept' }],
    };
    const partials = splitObject(record, options(['/scenes/*', '/scenes/*/layers/*', '/settings/icons']));
    expect(record).toEqual({
      scenes: [marker('/scenes/A'), marker('/scenes/B')],
      settings: { icons: marker('/settings/icons'), other: 2 },
      unsplit: [{ name: 'kept' }],
    });
    // A split item's children are walked with its reference as their base, so the layer is named
    // "/scenes/A/layers/L1" and scene A's own partial already holds the marker for it. The empty
    // layers of B give no partial.
    expect(partials).toEqual([
      { reference: '/scenes/A', object: { name: 'A', layers: [marker('/scenes/A/layers/L1')] } },
      { reference: '/scenes/A/layers/L1', object: { name: 'L1' } },
      { reference: '/scenes/B', object: { name: 'B', layers: [] } },
      { reference: '/settings/icons', object: { big: 1 } },
    ]);
  });

  it('reads all markers of a level at once, stops at the depth limit and fails when one read fails', async () => {
    const reads: string[] = [];
    let running = 0;
    let mostAtOnce = 0;
    const getReferencePartialObject = async (referenceTo: string) => {
      reads.push(referenceTo);
      running++;
      mostAtOnce = Math.max(mostAtOnce, running);
      // Yields once while the read still counts as running, so that reads started together
      // overlap; reads awaited one by one would leave mostAtOnce at 1.
      await Promise.resolve();
      running--;
      if (referenceTo === '/broken') throw new Error('unreadable');
      return referenceTo === '/deeper' ? { from: referenceTo } : { from: referenceTo, inner: [marker('/deeper')] };
    };
    const record = { list: [marker('/a'), marker('/b')], value: marker('/c') };
    await unsplitProjectReferences(record, { isReferenceMagicPropertyName: '__REFERENCE_TO_SPLIT_OBJECT', getReferencePartialObject, maxUnsplitDepth: 3 });
    // With a limit of 3, depths 0 to 2 are searched. "/a" and "/b" are read at depth 1, which puts
    // their inner lists at depth 3, so those markers stay.
    expect(record.list).toEqual([
      { from: '/a', inner: [marker('/deeper')] },
      { from: '/b', inner: [marker('/deeper')] },
    ]);
    // "/c" sits directly in the root and is read at depth 0, so its inner list is reached at depth
    // 2 and "/deeper" is still read, once.
    expect(record.value).toEqual({ from: '/c', inner: [{ from: '/deeper' }] });
    expect(reads.sort()).toEqual(['/a', '/b', '/c', '/deeper']);
    expect(mostAtOnce).toBeGreaterThan(1);

    await expect(
      unsplitProjectReferences({ list: [marker('/a'), marker('/broken')] }, { isReferenceMagicPropertyName: '__REFERENCE_TO_SPLIT_OBJECT', getReferencePartialObject })
    ).rejects.toThrow('unreadable');
  });

  it('splits and puts back items holding records of any depth', async () => {
    const record = { scenes: [{ name: 'Deep', extra: deepRecord(100_000, { inLists: true }) }] };
    const partials = splitObject(record, options(['/scenes/*']));
    expect(partials.map(({ reference }) => reference)).toEqual(['/scenes/Deep']);
    // No depth limit is given, so the walk also goes down through the whole deep record it has
    // just put back.
    await unsplitProjectReferences(record, {
      isReferenceMagicPropertyName: '__REFERENCE_TO_SPLIT_OBJECT',
      getReferencePartialObject: async () => partials[0].object,
    });
    // Measured by a helper instead of compared with toEqual, whose recursion could exhaust the
    // stack at this depth.
    expect(measureDeepRecord((record.scenes[0] as { extra: unknown }).extra)).toEqual({ depth: 100_000, leaf: 'bottom' });
  });
});
