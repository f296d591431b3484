/*
 * Runs the scene editor's operations on real instances of a small project and reads the results
 * back from those instances. Each test builds its own project, places instances through the
 * fixture, calls an operation and compares positions or Z orders. The paste tests go through the
 * clipboard, so a copy has to come before the paste it feeds. Each project is released by hand at
 * the end of its test, after the last read of its instances.
 */
import '@test/core/testTz.ts';
import { addInstances, instancesOf, makeSceneProject } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import { copyInstancesToClipboard } from '../instances-editor/InstancesClipboard.ts';
import { Rectangle } from '../instances-editor/Rectangle.ts';
import { duplicateInstances, moveInstancesZOrder, pasteInstances, removeUnlockedInstances } from './sceneInstanceOperations.ts';

describe('instance operations of the scene editor', () => {
  it('deletes only the unlocked instances', () => {
    const { project, layout } = makeSceneProject();
    const instances = addInstances(layout, [{ name: 'Player', x: 1 }, { name: 'Player', x: 2, locked: true }]);
    // The count covers the removed instances only: two are given, the locked one at x = 2 stays,
    // so the result is 1.
    expect(removeUnlockedInstances(layout.getInitialInstances(), instances)).toBe(1);
    expect(instancesOf(layout).map((instance) => instance.getX())).toEqual([2]);
    project.delete();
  });

  it('brings to the layer front at its highest + 1, but the one already highest, per layer; sends to back likewise', () => {
    const { project, layout } = makeSceneProject({ layers: ['Top'] });
    const [a, b, c, d] = addInstances(layout, [
      { name: 'Player', zOrder: 1 },
      { name: 'Player', zOrder: 5 },
      { name: 'Player', zOrder: 3, locked: true },
      { name: 'Player', zOrder: 40, layer: 'Top' },
    ]);
    // This instance is never selected, yet it raises the top of its layer to 50. That shows the
    // range is taken from the whole layer and not from the selection.
    addInstances(layout, [{ name: 'Player', zOrder: 50, layer: 'Top' }]);
    moveInstancesZOrder(layout.getInitialInstances(), [a, b, c, d], 'front');
    // The base layer's highest is 5: a goes from 1 to 6, b is already at 5 and stays, c is locked.
    // On "Top" the highest is 50, so d becomes 51.
    expect([a, b, c, d].map((instance) => instance.getZOrder())).toEqual([6, 5, 3, 51]);
    // The base layer now holds 6, 5 and 3. The lowest, 3, belongs to the locked instance and still
    // counts, so b lands on 3 - 1 = 2.
    moveInstancesZOrder(layout.getInitialInstances(), [b], 'back');
    expect(b.getZOrder()).toBe(2);
    project.delete();
  });

  it('duplicates 10 px right and down with new identities and the same Z orders', () => {
    const { project, layout } = makeSceneProject();
    const [original] = addInstances(layout, [{ name: 'Player', x: 100, y: 50, zOrder: 7 }]);
    const [copy] = duplicateInstances(project, layout.getInitialInstances(), [original]);
    expect([copy.getX(), copy.getY(), copy.getZOrder()]).toEqual([110, 60, 7]);
    expect(copy.getPersistentUuid()).not.toBe(original.getPersistentUuid());
    project.delete();
  });

  it.each([
    ['at the anchor inside the view', [300, 200], [300, 200]],
    ['at the view centre when the anchor is outside', [5000, 200], [50, 60]],
  ] as const)('pastes the copied group centred %s', (_case, anchor, expectedCentre) => {
    const { project, layout } = makeSceneProject();
    const copied = addInstances(layout, [{ name: 'Player', x: 0, y: 0 }, { name: 'Player', x: 20, y: 10 }]);
    // The copied box is 40 × 20, so its centre is (20, 10): the second instance sits on it and the
    // first is 20 left and 10 above. With the anchor at x = 5000, beyond the 1000 limit below, the
    // centre becomes (50, 60) and the instances land on (30, 50) and (50, 60).
    copyInstancesToClipboard(copied, new Rectangle().set({ left: 0, top: 0, right: 40, bottom: 20 }), false);
    const pasted = pasteInstances({
      project,
      initialInstances: layout.getInitialInstances(),
      doesObjectExistInContext: () => true,
      view: { anchor: [...anchor], containsPoint: (x) => x < 1000, viewCenter: [50, 60] },
    });
    expect(pasted.map((instance) => [instance.getX(), instance.getY()])).toEqual([
      [expectedCentre[0] - 20, expectedCentre[1] - 10],
      [expectedCentre[0], expectedCentre[1]],
    ]);
    project.delete();
  });

  it('pastes where the copied instances were without a view, and nothing from other clipboard content', () => {
    const { project, layout } = makeSceneProject();
    const [copied] = addInstances(layout, [{ name: 'Player', x: 30, y: 40 }]);
    copyInstancesToClipboard([copied], new Rectangle(), false);
    const paste = () => pasteInstances({ project, initialInstances: layout.getInitialInstances(), doesObjectExistInContext: () => true, view: null });
    expect(paste().map((instance) => [instance.getX(), instance.getY()])).toEqual([[30, 40]]);
    copyInstancesToClipboard([copied], new Rectangle(), false);
    // An instance whose object the context does not know is left out, so the result is an empty
    // array and not an error.
    expect(pasteInstances({ project, initialInstances: layout.getInitialInstances(), doesObjectExistInContext: () => false, view: null })).toEqual([]);
    project.delete();
  });
});
