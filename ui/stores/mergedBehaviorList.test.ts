/*
 * Checks how store and project behaviours combine into one record per type, and which types are
 * put first when they are listed. Two builders make a project record and a store record that
 * differ in most fields, so an expected value tells which side it came from. Each test merges its
 * own records, and no state is shared between them.
 */
import type { BehaviorShortHeader, StoreBehaviorShortHeader } from './BehaviorStoreContext.ts';
import { firstBehaviorTypes, mergeBehaviors } from './mergedBehaviorList.ts';

/**
 * The overrides are spread last, so a test can replace any default. The type supplies the names:
 * 'Store::Only' gives extension 'Store' and name 'Only'.
 */
const available = (type: string, fields: Partial<BehaviorShortHeader> = {}): BehaviorShortHeader => ({
  type,
  name: type.split('::')[1] ?? type,
  extensionName: type.split('::')[0],
  extensionNamespace: '',
  fullName: 'Drift',
  description: 'Moves right.',
  objectType: 'Sprite',
  allRequiredBehaviorTypes: [],
  previewIconUrl: 'local.svg',
  category: 'Movement',
  tags: ['local'],
  tier: 'installed',
  version: '',
  url: '',
  headerUrl: '',
  authorIds: [],
  isInstalled: true,
  ...fields,
});

/**
 * The English texts equal the default texts of `available`, so the untouched pair counts as the
 * same behaviour text and takes the translation. `isInstalled` is undefined here, so a merged
 * `true` cannot come from the store side.
 */
const stored = (type: string, fields: Partial<StoreBehaviorShortHeader> = {}): StoreBehaviorShortHeader => ({
  ...available(type),
  objectType: '',
  previewIconUrl: 'store.svg',
  tags: ['store'],
  tier: 'reviewed',
  version: '1.0.0',
  url: 'https://store/drift.json',
  headerUrl: 'https://store/drift-header.json',
  authorIds: ['author'],
  isInstalled: undefined,
  englishFullName: 'Drift',
  englishDescription: 'Moves right.',
  fullName: 'Dérive',
  description: 'Va à droite.',
  ...fields,
});

describe('the merged behaviour list', () => {
  // The project's text gives way to the store's translation only when it equals the store's
  // English text; 'My drift' differs from 'Drift' and stays.
  test.each([
    ['the same English texts', 'Drift', 'Moves right.', 'Dérive', 'Va à droite.'],
    ['texts of its own', 'My drift', 'Mine.', 'My drift', 'Mine.'],
  ])('a behaviour in both with %s', (_case, fullName, description, shownName, shownDescription) => {
    const merged = mergeBehaviors({ 'Drift::Drift': stored('Drift::Drift') }, [available('Drift::Drift', { fullName, description })]);
    expect(merged['Drift::Drift']).toMatchObject({
      isInstalled: true,
      tier: 'reviewed',
      version: '1.0.0',
      url: 'https://store/drift.json',
      objectType: 'Sprite',
      previewIconUrl: 'local.svg',
      tags: ['local'],
      fullName: shownName,
      description: shownDescription,
    });
  });

  // Key order follows insertion: store records go in first, then project types the store lacks.
  it('keeps store-only and project-only records, without the English texts', () => {
    const merged = mergeBehaviors({ 'Store::Only': stored('Store::Only') }, [available('Local::Only')]);
    expect(Object.keys(merged)).toEqual(['Store::Only', 'Local::Only']);
    expect(merged['Store::Only']).not.toHaveProperty('englishFullName');
    expect(merged['Local::Only'].tier).toBe('installed');
  });

  // 'L::L' is in both lists but appears once, at its first position. 'Gone::Gone' has no merged
  // record and is dropped, and 'A::A' is left out because neither list names it.
  it('lists the available behaviours first, then the store first ones it holds', () => {
    const merged = mergeBehaviors({ 'A::A': stored('A::A'), 'B::B': stored('B::B') }, [available('L::L')]);
    expect(firstBehaviorTypes([available('L::L')], ['B::B', 'Gone::Gone', 'L::L'], merged)).toEqual(['L::L', 'B::B']);
  });
});
