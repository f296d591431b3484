/*
 * Exercises InstancesSelection through sequences of clicks and group selections, comparing the
 * selected list, order included, after the steps that matter. The shared setup makes two ordinary
 * instances, one on a locked layer and one sealed, which cover the ways an instance can be
 * refused. Lock states reach the selection only when a test passes `layersLocks`, so the same
 * instance can be refused in one call and accepted in the next.
 */
import '@test/core/testTz.ts';
import { makeInstances } from '@test/fixtures/scene-canvas/boxMeasurer.ts';
import { InstancesSelection } from './InstancesSelection.ts';

const setup = () => {
  const scene = makeInstances([
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 20, y: 0, layer: 'Locked' },
    { x: 30, y: 0, sealed: true },
  ]);
  const selection = new InstancesSelection();
  return { ...scene, selection, layersLocks: { '': false, Locked: true } };
};

describe('InstancesSelection', () => {
  it('selects like clicks: plain clicks replace, Shift toggles, a selected instance stays', () => {
    const { instances: [a, b], selection } = setup();
    selection.selectInstance({ instance: a, multiSelect: false });
    selection.selectInstance({ instance: b, multiSelect: true });
    expect(selection.getSelectedInstances()).toEqual([a, b]);
    // A plain click on an instance already selected keeps the whole selection; only one on an
    // unselected instance replaces it.
    selection.selectInstance({ instance: a, multiSelect: false });
    expect(selection.getSelectedInstances()).toEqual([a, b]);
    selection.selectInstance({ instance: a, multiSelect: true });
    expect(selection.getSelectedInstances()).toEqual([b]);
    selection.selectInstance({ instance: a, multiSelect: false });
    expect(selection.getSelectedInstances()).toEqual([a]);
  });

  it('a plain click on a locked layer empties the selection; a Shift-click there changes nothing', () => {
    const { instances: [a, , locked], selection, layersLocks } = setup();
    selection.selectInstance({ instance: a, multiSelect: false, layersLocks });
    selection.selectInstance({ instance: locked, multiSelect: true, layersLocks });
    expect(selection.getSelectedInstances()).toEqual([a]);
    selection.selectInstance({ instance: locked, multiSelect: false, layersLocks });
    expect(selection.hasSelectedInstances()).toBe(false);
    // The same click without `layersLocks` goes through: the selection does not look up locks on
    // its own.
    selection.selectInstance({ instance: locked, multiSelect: false });
    expect(selection.getSelectedInstances()).toEqual([locked]);
  });

  it('never selects a sealed instance without ignoreSeal', () => {
    const { instances: [a, , , sealed], selection } = setup();
    selection.selectInstance({ instance: a, multiSelect: false });
    // The seal is tested before anything is cleared, so this plain click leaves the first instance
    // selected.
    selection.selectInstance({ instance: sealed, multiSelect: false });
    selection.selectInstances({ instances: [sealed], multiSelect: true });
    expect(selection.getSelectedInstances()).toEqual([a]);
    selection.selectInstances({ instances: [sealed], multiSelect: false, ignoreSeal: true });
    expect(selection.getSelectedInstances()).toEqual([sealed]);
  });

  it('selectInstances toggles those already selected and skips locked layers', () => {
    const { instances: [a, b, locked], selection, layersLocks } = setup();
    selection.selectInstance({ instance: a, multiSelect: false });
    // The first instance toggles off, the second comes in and the third is refused for its layer,
    // which leaves just the second.
    selection.selectInstances({ instances: [a, b, locked], multiSelect: true, layersLocks });
    expect(selection.getSelectedInstances()).toEqual([b]);
  });

  it('unselects by instance, object and layer, and drops removed instances', () => {
    const { instances: [a, b, locked], container, selection } = setup();
    // No locks are passed, so the instance on the locked layer joins and can then be dropped by
    // layer name.
    selection.selectInstances({ instances: [a, b, locked], multiSelect: false });
    selection.unselectInstancesOnLayer('Locked');
    expect(selection.getSelectedInstances()).toEqual([a, b]);
    // Removing an instance from the container does not touch the selection; it stays listed until
    // the cleaning call.
    container.removeInstance(a);
    selection.cleanNonExistingInstances(container);
    expect(selection.getSelectedInstances()).toEqual([b]);
    expect(selection.isInstanceSelected(b)).toBe(true);
    selection.unselectInstancesOfObject('Box');
    expect(selection.hasSelectedInstances()).toBe(false);
  });
});
