import { destroyObject } from '@platform/core-library/binding/CoreObject.ts';
import { tz } from '@test/core/testTz.ts';
import {
  getIfAlive,
  isNullPtr,
  patchClassesForUseAfterFreeDetection,
  UseAfterFreeError,
} from './useAfterFreeDetection.ts';

const caught = (call: () => unknown): UseAfterFreeError => {
  try {
    call();
  } catch (error) {
    return error as UseAfterFreeError;
  }
  throw new Error('The call did not throw.');
};

describe('use-after-free guard', () => {
  it('reports a handle that the interface deleted', () => {
    const project = new tz.Project();
    project.delete();
    expect(project.ptr).toBe(0);
    const error = caught(() => project.getName());
    expect(error).toBeInstanceOf(tz.UseAfterFreeError);
    expect(error.name).toBe('UseAfterFreeError');
    expect(error.message).toBe(
      'Project.getName: object was already destroyed from JS (ptr is 0, _jsDestructionContext is set).'
    );
    expect(error.useAfterFreeContext).toEqual({
      timeSinceDestroyedInMs: expect.any(Number),
      destroyedBy: expect.stringContaining('Object destroyed here'),
      trackedClassName: 'Project',
    });
    expect(error.useAfterFreeContext.timeSinceDestroyedInMs).toBeGreaterThanOrEqual(0);
  });

  it('reports a null handle as possibly never alive', () => {
    const error = caught(() => tz.wrapPointer(0, tz.Layout).getName());
    expect(error.message).toBe(
      'Layout.getName: object is a null pointer and might never have been alive (ptr is 0, _jsDestructionContext is not set).'
    );
    expect(error.useAfterFreeContext).toEqual({ possiblyNeverAlive: true, trackedClassName: 'Layout' });
    expect(isNullPtr(tz, tz.wrapPointer(0, tz.Layout))).toBe(true);
    // Untracked classes are labelled with the operation alone.
    expect(caught(() => tz.wrapPointer(0, tz.SerializerElement).getChildrenCount()).message).toMatch(/^getChildrenCount: /);
  });

  it('detects an event that its owner destroyed on the core side', () => {
    const events = new tz.EventsList();
    const event = tz.asStandardEvent(events.insertNewEvent(null, 'BuiltinCommonInstructions::Standard', 0));
    event.setDisabled(true);
    expect(event.isDisabled()).toBe(true);
    expect((event as unknown as { _memoryTrackedClassName: string })._memoryTrackedClassName).toBe('BaseEvent');
    events.removeEventAt(0);
    expect(event.ptr).not.toBe(0);
    const error = caught(() => event.getType());
    expect(error.message).toBe(
      'BaseEvent.getType: the core object (BaseEvent) was destroyed on the core side while its JS handle still exists (ptr is not 0) and was about to be used (this exception was thrown instead).'
    );
    expect(error.useAfterFreeContext).toEqual({
      destroyedByCallTo: 'EventsList.removeEventAt',
      timeSinceDestroyedInMs: expect.any(Number),
      lastSuccessfulCallToThisWrapper: 'BaseEvent.isDisabled',
    });
    events.delete();
  });

  it('detects a scene removed with its project, and names the context of the destruction', () => {
    const project = new tz.Project();
    const layout = project.insertNewLayout('Level', 0);
    project.delete();
    expect(caught(() => layout.getName()).useAfterFreeContext.destroyedByCallTo).toBe('Project.delete');

    const outside = new tz.Layout();
    destroyObject(outside);
    expect(caught(() => outside.getName()).useAfterFreeContext.destroyedByCallTo).toBe('<no context set>');

    const unlabelled = new tz.Layout();
    tz.MemoryTrackedRegistry.setCurrentCallContextId(999999);
    destroyObject(unlabelled);
    tz.MemoryTrackedRegistry.setCurrentCallContextId(0);
    expect(caught(() => unlabelled.getName()).useAfterFreeContext.destroyedByCallTo).toBe('unknown (id=999999)');
  });

  it('does not detect an untracked object that the core destroyed', () => {
    const element = new tz.SerializerElement();
    const child = element.addChild('child');
    element.removeChild('child');
    expect(() => child.getChildrenCount()).not.toThrow();
    element.delete();
  });

  it('sets the call context id back to 0 after every call, nested, failing or not', () => {
    const behavior = new tz.BehaviorJsImplementation();
    const seen: number[] = [];
    Object.assign(behavior, {
      getProperties(content: InstanceType<typeof tz.SerializerElement>) {
        seen.push(tz.MemoryTrackedRegistry.getCurrentCallContextId());
        content.getChildrenCount();
        seen.push(tz.MemoryTrackedRegistry.getCurrentCallContextId());
        return new tz.MapStringPropertyDescriptor();
      },
    });
    tz.Behavior.prototype.getProperties.call(behavior).delete();
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen[1]).toBe(0);
    expect(tz.MemoryTrackedRegistry.getCurrentCallContextId()).toBe(0);

    const list = new tz.EventsList();
    expect(() => list.getEventAt(3)).toThrow('No event at position 3');
    expect(tz.MemoryTrackedRegistry.getCurrentCallContextId()).toBe(0);
    list.delete();
    behavior.delete();
  });

  it('counts live and dead tracked objects', () => {
    const alive = tz.MemoryTrackedRegistry.getAliveCount('Layout');
    const dead = tz.MemoryTrackedRegistry.getDeadCount('Layout');
    const layout = new tz.Layout();
    expect(tz.MemoryTrackedRegistry.getAliveCount('Layout')).toBe(alive + 1);
    layout.delete();
    expect(tz.MemoryTrackedRegistry.getAliveCount('Layout')).toBe(alive);
    expect(tz.MemoryTrackedRegistry.getDeadCount('Layout')).toBe(dead + 1);
    const names = tz.MemoryTrackedRegistry.getTrackedNames();
    expect(names.toJSArray()).toContain('Layout');
    names.delete();
  });
});

describe('getIfAlive', () => {
  it('gives live handles, nothing for dead ones (with a warning) and passes other errors on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getIfAlive(null)).toBeNull();
    expect(getIfAlive(undefined)).toBeNull();
    expect(warn).not.toHaveBeenCalled();

    const layout = new tz.Layout();
    expect(getIfAlive(layout)).toBe(layout);
    layout.delete();
    expect(getIfAlive(layout)).toBeNull();
    expect(warn).toHaveBeenCalledWith('Detected a dead object being accessed - returning null instead.', expect.any(tz.UseAfterFreeError));

    const notCore = { ptr: 1 } as unknown as InstanceType<typeof tz.Layout>;
    expect(() => getIfAlive(notCore)).toThrow('not of a class of a guarded core module');
    warn.mockRestore();
  });
});

describe('guard installation', () => {
  it('logs what it patched when verbose, and skips the skipped classes', () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    class Probe {
      ptr = 0;
      read() {
        return 'read';
      }
    }
    Object.defineProperty(Probe, '__class__', { value: Probe });
    class Skipped {
      ptr = 0;
      read() {
        return 'read';
      }
    }
    Object.defineProperty(Skipped, '__class__', { value: Skipped });
    const registry = tz.MemoryTrackedRegistry;
    const module = {
      Probe,
      Skipped,
      MemoryTrackedRegistry: {
        isDead: registry.isDead,
        getDeadContextId: registry.getDeadContextId,
        getDeadContextTimeMs: registry.getDeadContextTimeMs,
        setCurrentCallContextId: registry.setCurrentCallContextId,
      },
      getPointer: tz.getPointer,
    };
    patchClassesForUseAfterFreeDetection(module, {
      skippedClassNames: new Set(['Skipped']),
      trackedClassNames: { Probe: 'Probe' },
      verbose: true,
    });
    expect(info).toHaveBeenCalledWith('[UseAfterFreeDetection] Patched 1 classes (1 tracked), next context id 2.');
    expect(() => new Probe().read()).toThrow('Probe.read: object is a null pointer');
    expect(new Skipped().read()).toBe('read');
    info.mockRestore();
  });
});
