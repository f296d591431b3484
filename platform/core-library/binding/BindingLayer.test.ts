/*
 * Checks how handles, addresses and deaths fit together. An address leads to one cached handle per
 * class, a cast can put a handle of another class over the same address, and destroying an object
 * clears its handles. The last test follows a death into the registry, which is shared by all
 * tests here, so the context id is set back to 0 after use.
 */
import { castObject, compare, destroy, getCache, getPointer, wrapPointer } from './BindingLayer.ts';
import { BaseEvent } from '../events/BaseEvent.ts';
import { EventsList } from '../events/EventsList.ts';
import { Layout } from '../project/Layout.ts';
import { MemoryTrackedRegistry } from './MemoryTrackedRegistry.ts';
import { Project } from '../project/Project.ts';
import { StandardEvent } from '../events/StandardEvent.ts';
import { VectorString } from './VectorString.ts';

describe('binding layer', () => {
  it('gives numeric addresses that are never reused, and the known handle for an address', () => {
    const first = new Layout();
    const firstPtr = getPointer(first);
    destroy(first);
    const second = new Layout();
    // Greater, and not merely different, shows that the freed address was not handed out again.
    expect(second.ptr).toBeGreaterThan(firstPtr);
    expect(wrapPointer(second.ptr, Layout)).toBe(second);
    // Address 0 still gives a handle, one whose own address is 0, rather than throwing.
    expect(wrapPointer(0, Layout).ptr).toBe(0);
    expect(getCache(Layout)[second.ptr]).toBe(second);
    expect(getCache(Layout)[firstPtr]).toBeUndefined();
    // The cache must answer `in` as well as indexing.
    expect(second.ptr in getCache(Layout)).toBe(true);
    destroy(second);
  });

  it('casts without checking: the object itself for its own class, another handle over the address otherwise', () => {
    const events = new EventsList();
    const event = events.insertNewEvent(null, 'BuiltinCommonInstructions::Standard', 0);
    expect(castObject(event, StandardEvent)).toBe(event);
    // The event was created as a `StandardEvent`, yet asking for its base class finds the same
    // handle and makes no second one.
    expect(wrapPointer(event.ptr, BaseEvent)).toBe(event);
    const wrongCast = castObject(event, VectorString);
    expect(wrongCast).not.toBe(event);
    expect(wrongCast).toBeInstanceOf(VectorString);
    // `compare` goes by address, so two handles of unrelated classes are equal when they stand for
    // one object.
    expect(compare(wrongCast, event)).toBe(true);
    expect(castObject(event, VectorString)).toBe(wrongCast);
    expect(getCache(VectorString)[event.ptr]).toBe(wrongCast);
    destroy(events);
    // Destroying the list destroys the event it owns, and with it the handle cached under the
    // class of the wrong cast.
    expect(getCache(VectorString)[event.ptr]).toBeUndefined();
  });

  it('destroys what an object owns and records tracked deaths with the current context id', () => {
    const project = new Project();
    const layout = project.insertNewLayout('A', 0);
    // The id in force at the moment of destruction is the one recorded; the later reset to 0 does
    // not change the stored 42.
    MemoryTrackedRegistry.setCurrentCallContextId(42);
    destroy(project);
    MemoryTrackedRegistry.setCurrentCallContextId(0);
    expect(MemoryTrackedRegistry.isDead(layout.ptr, 'Layout')).toBe(true);
    expect(MemoryTrackedRegistry.getDeadContextId(layout.ptr, 'Layout')).toBe(42);
    expect(MemoryTrackedRegistry.getDeadContextTimeMs(layout.ptr, 'Layout')).toBeGreaterThan(0);
    expect(MemoryTrackedRegistry.isDead(project.ptr, 'Project')).toBe(true);
    // A dead address is no longer tied to its old handle, so wrapping it makes a new one.
    expect(wrapPointer(layout.ptr, Layout)).not.toBe(layout);
    const alive = new Layout();
    expect(MemoryTrackedRegistry.isDead(alive.ptr, 'Layout')).toBe(false);
    // For an object that is not dead, the context id is -1 and the time is 0.
    expect(MemoryTrackedRegistry.getDeadContextId(alive.ptr, 'Layout')).toBe(-1);
    expect(MemoryTrackedRegistry.getDeadContextTimeMs(alive.ptr, 'Layout')).toBe(0);
    destroy(alive);
  });
});
