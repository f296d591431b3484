/*
 * Tests the ways instances enter a container: inserted from serialized records, dropped or
 * previewed by the adder, and checked as clipboard content beforehand. The first two groups share
 * a fixture with a target container and records serialized from a second container, so that source
 * and copy identities can be compared. Where a container must come out unchanged, its whole
 * serialized form is compared before and after. The clipboard tests use plain values and need no
 * container.
 */
import '@test/core/testTz.ts';
import { makeInstances } from '@test/fixtures/scene-canvas/boxMeasurer.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import { getDefaultInstancesEditorSettings } from '@ui/scene-editor/InstancesEditorSettings.ts';
import { InstancesAdder } from './InstancesAdder.ts';
import { readInstancesClipboardContent } from './InstancesClipboard.ts';
import { insertSerializedInstances } from './insertSerializedInstances.ts';

/**
 * The target's highest Z order is 10, so 11 is the first foreground value. Among the sources, the
 * one named Unknown has the lowest Z order, which shows whether a skipped record still affects the
 * shift.
 */
const sceneWithZOrders = () => {
  const scene = makeInstances([{ x: 0, y: 0 }, { x: 5, y: 5 }]);
  scene.instances[0].setZOrder(10);
  const copied = makeInstances([
    { x: 100, y: 50, name: 'Box' },
    { x: 120, y: 60, name: 'Unknown' },
    { x: 140, y: 70, name: 'Box' },
  ]);
  copied.instances[0].setZOrder(3);
  copied.instances[1].setZOrder(-50);
  copied.instances[2].setZOrder(7);
  // Serialized after the Z orders are set, so the records carry 3, -50 and 7.
  return { ...scene, records: copied.instances.map((instance) => serializeToJSObject(instance)), copied };
};

describe('insertSerializedInstances', () => {
  it('skips unknown objects, moves copies by the referential and keeps their order in the foreground', () => {
    const { project, container, records, copied } = sceneWithZOrders();
    const insert = (foreground: boolean) =>
      insertSerializedInstances({
        project,
        instancesContainer: container,
        copyReferential: [100, 50],
        serializedInstances: records,
        addInstancesInTheForeground: foreground,
        doesObjectExistInContext: (name) => name === 'Box',
      });
    // The lowest accepted Z order is 3 and the base is 10 + 1, so 3 becomes 3 - 3 + 11 = 11 and 7
    // becomes 7 - 3 + 11 = 15. The last position is (140, 70) - (100, 50) = (40, 20).
    const inForeground = insert(true);
    // The unknown object's -50 does not count for the lowest Z order.
    expect(inForeground.map((instance) => [instance.getX(), instance.getY(), instance.getZOrder()])).toEqual([
      [0, 0, 11],
      [40, 20, 15],
    ]);
    // Without the foreground flag, the copies keep the Z orders of their records.
    expect(insert(false).map((instance) => instance.getZOrder())).toEqual([3, 7]);
    const identities = new Set(copied.instances.map((instance) => instance.getPersistentUuid()));
    // This inserts the same records a third time. Two results of two copies must give four
    // identities, distinct from one another and from those of the sources.
    const pastedIdentities = [...inForeground, ...insert(false)].map((instance) => instance.getPersistentUuid());
    expect(new Set(pastedIdentities).size).toBe(4);
    for (const identity of pastedIdentities) expect(identities.has(identity)).toBe(false);
    // Two instances from the fixture, plus two accepted copies from each of the three insertions.
    expect(container.getInstancesCount()).toBe(2 + 6);
  });

  it('changes nothing when every record is refused', () => {
    const { project, container, records } = sceneWithZOrders();
    const before = serializeToJSObject(container);
    const inserted = insertSerializedInstances({
      project,
      instancesContainer: container,
      copyReferential: [0, 0],
      serializedInstances: records,
      addInstancesInTheForeground: true,
      // With no copy accepted, the lowest Z order stays infinite, so this also covers the path
      // where no Z order may be computed from it.
      doesObjectExistInContext: () => false,
    });
    expect(inserted).toEqual([]);
    expect(serializeToJSObject(container)).toEqual(before);
  });
});

describe('InstancesAdder', () => {
  const settings = getDefaultInstancesEditorSettings({}, 800);

  it('adds dropped objects at one rounded or snapped point above the highest Z order', () => {
    const { project, container } = sceneWithZOrders();
    const adder = new InstancesAdder({ project, instances: container, instancesEditorSettings: settings });
    // 10.5 rounds up to 11 and 20.4 down to 20. The three objects share Z order 11, one above the
    // fixture's 10, instead of stacking on each other.
    const added = adder.addInstances([10.5, 20.4], ['A', 'B', 'C'], 'Top');
    expect(added.map((instance) => [instance.getObjectName(), instance.getX(), instance.getY(), instance.getZOrder(), instance.getLayer()])).toEqual([
      ['A', 11, 20, 11, 'Top'],
      ['B', 11, 20, 11, 'Top'],
      ['C', 11, 20, 11, 'Top'],
    ]);
    adder.setInstancesEditorSettings({ ...settings, grid: true, snap: true });
    // The first drop raised the highest Z order to 11, hence 12 here. With grid and snap on, the
    // point (20, 40) lands on (32, 32).
    expect(adder.addInstances([20, 40], ['A'], '').map((instance) => [instance.getX(), instance.getY(), instance.getZOrder()])).toEqual([[32, 32, 12]]);
    adder.unmount();
  });

  it('keeps temporary instances on drop, and a hover that leaves restores the container', () => {
    const { project, container } = sceneWithZOrders();
    const before = serializeToJSObject(container);
    const adder = new InstancesAdder({ project, instances: container, instancesEditorSettings: settings });
    adder.createOrUpdateTemporaryInstancesFromObjectNames([1, 1], ['A', 'B'], '');
    // Temporary instances already exist, so this call moves A and B to the new point and its own
    // name, C, is not used.
    adder.createOrUpdateTemporaryInstancesFromObjectNames([5, 6], ['C'], '');
    const temporary = adder.getTemporaryInstances();
    expect(temporary.map((instance) => [instance.getObjectName(), instance.getX(), instance.getY()])).toEqual([
      ['A', 5, 6],
      ['B', 5, 6],
    ]);
    expect(adder.isTemporaryInstance(temporary[0])).toBe(true);
    expect(adder.isTemporaryInstance(null)).toBe(false);
    adder.deleteTemporaryInstances();
    expect(serializeToJSObject(container)).toEqual(before);
    adder.createOrUpdateTemporaryInstancesFromObjectNames([1, 1], ['A'], '');
    // Committing empties the temporary list but leaves the instance in the container: 2 + 1 = 3.
    adder.commitTemporaryInstances();
    expect(adder.getTemporaryInstances()).toEqual([]);
    expect(container.getInstancesCount()).toBe(3);
    adder.unmount();
  });

  it('adds serialized copies at a point without snapping', () => {
    const { project, container, records } = sceneWithZOrders();
    const adder = new InstancesAdder({ project, instances: container, instancesEditorSettings: { ...settings, grid: true, snap: true } });
    // The predicate accepts every name, so Unknown is added too. The point is used as it is
    // despite the grid, and the spacing of the records is kept: (120, 60) - (100, 50) + (3, 4) =
    // (23, 14).
    const added = adder.addSerializedInstances({ position: [3, 4], copyReferential: [100, 50], serializedInstances: records, doesObjectExistInContext: () => true });
    expect(added.map((instance) => [instance.getX(), instance.getY()])).toEqual([[3, 4], [23, 14], [43, 24]]);
    adder.unmount();
  });
});

describe('readInstancesClipboardContent', () => {
  const instance = { name: 'Box', x: 1, y: 2 };
  // Each row but the first breaks one condition, so a failure points at the check concerned. An
  // array inside the list is refused as an instance, although JavaScript counts it as an object.
  it.each([
    ['a sound record', { x: 1, y: 2, instances: [instance] }, true],
    ['no x', { y: 2, instances: [instance] }, false],
    ['an infinite y', { x: 1, y: Infinity, instances: [instance] }, false],
    ['a text x', { x: '1', y: 2, instances: [instance] }, false],
    ['instances not a list', { x: 1, y: 2, instances: {} }, false],
    ['an instance that is not a record', { x: 1, y: 2, instances: [instance, [1]] }, false],
    ['too many instances', { x: 1, y: 2, instances: Array.from({ length: 10_001 }, () => instance) }, false],
    ['too much text', { x: 1, y: 2, instances: [{ name: 'x'.repeat(21 * 1024 * 1024) }] }, false],
    ['not a record', 'instances', false],
  ])('%s', (_name, content, accepted) => {
    expect(readInstancesClipboardContent(content) !== null).toBe(accepted);
  });

  it('reads a missing foreground flag as false', () => {
    // An empty list is accepted content: a refusal would give undefined here, not false.
    expect(readInstancesClipboardContent({ x: 1, y: 2, instances: [] })?.pasteInTheForeground).toBe(false);
  });
});
