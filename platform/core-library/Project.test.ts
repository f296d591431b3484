/*
 * Checks that a project orders, finds, copies and destroys its scenes, and that a record survives
 * being read and written. The scene tests build a project through its insert calls and compare the
 * names in order. The record test builds an element tree by hand, reads it into a project and
 * compares the JSON text that comes out. Each test destroys the elements and projects it made,
 * since nothing else frees them here.
 */
import { destroy } from './BindingLayer.ts';
import { MemoryTrackedRegistry } from './MemoryTrackedRegistry.ts';
import { Project } from './Project.ts';
import { Serializer } from './Serializer.ts';
import { SerializerElement } from './SerializerElement.ts';

/**
 * The element is only a carrier: the text is taken before it is destroyed, and the project stays
 * the caller's.
 */
const jsonOf = (project: Project) => {
  const element = new SerializerElement();
  project.serializeTo(element);
  const text = Serializer.toJSON(element);
  destroy(element);
  return text;
};

const layoutNames = (project: Project) =>
  Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index).getName());

describe('project scenes', () => {
  it('inserts at a position, appends past the end, moves, and gives the same handle each time', () => {
    const project = new Project();
    project.insertNewLayout('B', 0);
    project.insertNewLayout('A', 0);
    // Position 99 is past the end of a list of two, so the scene lands at index 2.
    const appended = project.insertNewLayout('C', 99);
    expect(layoutNames(project)).toEqual(['A', 'B', 'C']);
    expect(project.getLayout('C')).toBe(appended);
    expect(project.getLayoutPosition('C')).toBe(2);
    expect(project.getLayoutPosition('Z')).toBe(-1);
    project.moveLayout(0, 2);
    expect(layoutNames(project)).toEqual(['B', 'C', 'A']);
    // A target outside the list leaves the order as it was; it is not clamped to the last index.
    project.moveLayout(0, 5);
    expect(layoutNames(project)).toEqual(['B', 'C', 'A']);
    expect(() => project.getLayout('Z')).toThrow('No item named "Z".');
    destroy(project);
  });

  it('stores a copy on insert and destroys a removed scene', () => {
    const project = new Project();
    const source = project.insertNewLayout('Level', 0);
    const copy = project.insertLayout(source, 1);
    expect(copy).not.toBe(source);
    copy.setName('Level copy');
    expect(source.getName()).toBe('Level');
    project.removeLayout('Level');
    // The address is still readable on the removed handle, and the registry is asked by address
    // and class name together.
    expect(MemoryTrackedRegistry.isDead(source.ptr, 'Layout')).toBe(true);
    expect(layoutNames(project)).toEqual(['Level copy']);
    destroy(project);
  });
});

describe('project records', () => {
  it('round-trips, keeping fields and scene fields it does not model', () => {
    const element = new SerializerElement();
    element.addChild('name').setStringValue('Game');
    element.addChild('futureSetting').addChild('depth').setDoubleValue(3);
    const layouts = element.addChild('layouts');
    layouts.considerAsArray();
    const layout = layouts.addChild('');
    layout.addChild('name').setStringValue('Level');
    const events = layout.addChild('events');
    events.considerAsArray();
    events.addChild('').addChild('type').setStringValue('Unknown::Event');

    const project = new Project();
    project.unserializeFrom(element);
    // Destroying the source before writing shows that the project holds copies and not parts of
    // this tree.
    destroy(element);
    const text = jsonOf(project);
    // `tzVersion` was not in the record read; it appears because writing adds it.
    expect(JSON.parse(text)).toEqual({
      tzVersion: '1.0.0',
      name: 'Game',
      layouts: [{ name: 'Level', events: [{ type: 'Unknown::Event' }] }],
      futureSetting: { depth: 3 },
    });

    const reread = new Project();
    const again = new SerializerElement();
    project.serializeTo(again);
    reread.unserializeFrom(again);
    destroy(again);
    // Comparing the texts also checks the order of fields, which `toEqual` above does not.
    expect(jsonOf(reread)).toBe(text);
    [project, reread].forEach(destroy);
  });
});
