/*
 * Checks snapshots on a real heap: a tree is written, read back and compared as JSON, then damaged
 * or foreign bytes are shown to give a null handle. The last test covers the allocator on which
 * those snapshots rest. Each test frees its own blocks and elements.
 */
import { BinarySerializer } from './BinarySerializer.ts';
import { destroy } from '../binding/BindingLayer.ts';
import { free, heapBytes, malloc } from '../binding/Heap.ts';
import { Serializer } from './Serializer.ts';
import { SerializerElement } from './SerializerElement.ts';

describe('binary snapshots', () => {
  it('rebuild the same element tree from the heap', () => {
    const element = new SerializerElement();
    element.setStringAttribute('kind', 'scene').setDoubleAttribute('version', 2);
    // Accents and an emoji force the UTF-8 path, where byte count and text length differ.
    element.addChild('name').setStringValue('Niveau été 🌞');
    // At 200 characters the length needs a two-byte varint, and the reader skips its loop for
    // texts under 64 bytes.
    element.addChild('long').setStringValue('x'.repeat(200));
    element.addChild('count').setIntValue(-12);
    element.addChild('ok').setBoolValue(true);
    const list = element.addChild('list');
    list.considerAsArray();
    list.addChild('').setDoubleValue(0.1);
    list.addChild('').addChild('empty');
    element.addChild('emptyList').considerAsArray();

    const address = BinarySerializer.createBinarySnapshot(element);
    const size = BinarySerializer.getLastBinarySnapshotSize();
    expect(address).toBeGreaterThan(0);
    const copy = BinarySerializer.deserializeBinarySnapshot(address, size);
    BinarySerializer.freeBinarySnapshot(address);
    expect(copy.ptr).toBeGreaterThan(0);
    expect(Serializer.toJSON(copy)).toBe(Serializer.toJSON(element));
    [element, copy].forEach(destroy);
  });

  it('give a null element for bytes that are no snapshot or are cut short', () => {
    const element = new SerializerElement();
    element.addChild('name').setStringValue('Level');
    const address = BinarySerializer.createBinarySnapshot(element);
    const size = BinarySerializer.getLastBinarySnapshotSize();
    // The magic is still intact here, so the failure has to come from the reader's bounds checks.
    expect(BinarySerializer.deserializeBinarySnapshot(address, size - 2).ptr).toBe(0);
    BinarySerializer.freeBinarySnapshot(address);
    const garbage = malloc(8);
    heapBytes().set([1, 2, 3, 4, 5, 6, 7, 8], garbage);
    expect(BinarySerializer.deserializeBinarySnapshot(garbage, 8).ptr).toBe(0);
    expect(BinarySerializer.deserializeBinarySnapshot(0, 0).ptr).toBe(0);
    free(garbage);
    destroy(element);
  });
});

describe('heap', () => {
  it('hands out distinct blocks, grows, and reuses freed space', () => {
    const a = malloc(10);
    const b = malloc(1 << 20);
    expect(b).toBeGreaterThanOrEqual(a + 10);
    expect(heapBytes().length).toBeGreaterThanOrEqual(b + (1 << 20));
    heapBytes()[a] = 7;
    free(b);
    // Sixteen bytes fit in the block just freed, so the same address is expected again.
    const c = malloc(16);
    expect(c).toBe(b);
    expect(heapBytes()[a]).toBe(7);
    [a, c].forEach(free);
  });
});
