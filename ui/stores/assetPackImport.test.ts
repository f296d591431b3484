/*
 * Checks an asset pack import from its string rules up to its changes in a project. Names and
 * entry paths are tested as plain functions, and the selection as trees of nodes built in memory.
 * Only the last group works on a real project, which is made before each of its tests and deleted
 * after it, so no test sees another's changes.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { applyAssetPackVariantUpdates } from './applyAssetPackVariantUpdates.ts';
import { makeAssetNameFromObjectName, normaliseAssetPackEntryPath } from './assetPackFormat.ts';
import { AssetPackImportFolderNode, AssetPackVariantUpdatesNode } from './AssetPackSelectionNodes.ts';
import { getOrCreateObjectFolderFromPath } from './getOrCreateObjectFolderFromPath.ts';

describe('asset pack names and paths', () => {
  // In "big_enemy__boss_" the double underscore is matched as one pair, so the "b" after it is not
  // made upper case, and the last underscore has no character after it and is simply dropped.
  it.each([
    ['PlayerShip_blue2', 'Player Ship Blue 2'],
    ['HP_bar', 'HP Bar'],
    ['big_enemy__boss_', 'big Enemy boss'],
    ['Coin', 'Coin'],
  ])('the object %s gives the asset name "%s"', (objectName, assetName) => {
    expect(makeAssetNameFromObjectName(objectName)).toBe(assetName);
  });

  // One empty part at the end is the mark of a folder and is cut off, while an empty part in the
  // middle refuses the whole path. A "." part is dropped, but ".." is refused rather than
  // resolved.
  it.each([
    ['resources/hero.png', 'resources/hero.png'],
    ['resources/./sprites/hero.png', 'resources/sprites/hero.png'],
    ['objects/Enemies/', 'objects/Enemies'],
    ['resources/../../x', null],
    ['/etc/passwd', null],
    ['C:/Windows/x.png', null],
    ['resources\\..\\x.png', null],
    ['resources//x.png', null],
    ['', null],
  ])('the entry path "%s" reads as %s', (path, expected) => {
    expect(normaliseAssetPackEntryPath(path)).toBe(expected);
  });
});

describe('the import selection', () => {
  const entry = (objectName: string, isSelected: boolean) => ({ objectName, isSelected });
  // Builds a new tree on each call, because the tests change the selection in place. Bird is the
  // only object left unselected.
  const tree = () => {
    const root = new AssetPackImportFolderNode();
    root.objects.push(entry('Player', true));
    root.getOrCreateSubFolders(['Enemies', 'Flying']).objects.push(entry('Bat', true), entry('Bird', false));
    root.getOrCreateSubFolders(['Enemies']).objects.push(entry('Slime', true));
    root.getOrCreateSubFolders(['Empty']);
    return root;
  };

  it('tells all, some or none selected for a folder, and none for an empty one', () => {
    const root = tree();
    const flying = root.getOrCreateSubFolders(['Enemies', 'Flying']);
    // Null stands for a mixed selection: Bird alone makes Flying mixed, and the root above it too.
    expect([root.isNodeSelected(), flying.isNodeSelected(), root.getOrCreateSubFolders(['Empty']).isNodeSelected()]).toEqual([null, null, false]);
    flying.setSelected(true);
    // The root reads true although Empty on its own reads false, so a folder without objects must
    // not count against its parent.
    expect([root.isNodeSelected(), flying.isNodeSelected()]).toEqual([true, true]);
    root.setSelected(false);
    expect(root.isNodeSelected()).toBe(false);
  });

  it('gives the selected objects, those of sub-folders first in folder order', () => {
    // Flying comes before Slime, its parent's own object, and Player of the root comes last. Bird
    // is left out.
    expect(tree().getAllSelectedObjects().map(({ objectName }) => objectName)).toEqual(['Bat', 'Slime', 'Player']);
  });

  it('clears all variants of a type with its box, and reads mixed once one is ticked again', () => {
    const node = new AssetPackVariantUpdatesNode('Button', new Map([
      ['Big', { variant: { name: 'Big' }, isSelected: true }],
      ['Small', { variant: { name: 'Small' }, isSelected: true }],
    ]));
    node.setSelected(false);
    expect(node.isNodeSelected()).toBe(false);
    // The flag is set on the entry itself, not through the node, so the node's state has to follow
    // its entries.
    node.variantUpdates.get('Small')!.isSelected = true;
    expect(node.isNodeSelected()).toBeNull();
    expect([...node.getAllSelectedVariants().keys()]).toEqual(['Small']);
  });
});

describe('applying an asset pack to a project', () => {
  let project: Project;
  beforeEach(() => {
    project = new tz.Project();
    const button = project.insertNewEventsFunctionsExtension('Widgets', 0).getEventsBasedObjects().insertNew('Button', 0);
    // Face exists only in the default variant, so finding it in another variant later proves that
    // it was brought over from there.
    button.getDefaultVariant().getObjects().insertNewObject(project, 'Sprite', 'Face', 0);
    button.getVariants().insertNewVariant('Big', 0).setAreaMaxX(10);
  });
  afterEach(() => project.delete());

  it('replaces a variant of the same name and inserts one the project lost, complied with the definition', () => {
    applyAssetPackVariantUpdates(project, new Map([
      ['Widgets::Button', new Map([['Big', { name: 'Big', areaMaxX: 300 }], ['Tiny', { name: 'Tiny', areaMaxX: 16 }]])],
    ]));
    const variants = project.getEventsBasedObject('Widgets::Button').getVariants();
    expect([variants.getVariant('Big').getAreaMaxX(), variants.getVariant('Tiny').getAreaMaxX()]).toEqual([300, 16]);
    expect(variants.getVariant('Tiny').getObjects().hasObjectNamed('Face')).toBe(true);
  });

  it('finds or makes the folders of an imported object', () => {
    const root = project.insertNewLayout('Level', 0).getObjects().getRootFolder();
    const bats = getOrCreateObjectFolderFromPath(root, ['Enemies', 'Flying']);
    // The same path must give the very same folder, not a second one of equal name.
    expect(getOrCreateObjectFolderFromPath(root, ['Enemies', 'Flying'])).toBe(bats);
    expect([root.getChildrenCount(), bats.getParent().getFolderName()]).toEqual([1, 'Enemies']);
  });
});
