// The core's registry of tracked objects: how many live and died per tracked name, which addresses the
// core destroyed (with the call context id current then and the time), and the current call context id.
import { coreClass, memoryTrackedNameOf, trackingHooks } from './CoreObject.ts';
import { VectorString } from './VectorString.ts';

type DeadRecord = { contextId: number; timeMs: number };
type Tracked = { alive: number; dead: Map<number, DeadRecord> };

const trackedByName = new Map<string, Tracked>();
let currentCallContextId = 0;

const trackedFor = (name: string): Tracked => {
  let tracked = trackedByName.get(name);
  if (!tracked) {
    tracked = { alive: 0, dead: new Map() };
    trackedByName.set(name, tracked);
  }
  return tracked;
};

trackingHooks.created = (object) => {
  trackedFor(memoryTrackedNameOf(object)!).alive++;
};
trackingHooks.destroyed = (object) => {
  const tracked = trackedFor(memoryTrackedNameOf(object)!);
  tracked.alive--;
  tracked.dead.set(object.ptr, { contextId: currentCallContextId, timeMs: performance.now() });
};

export class MemoryTrackedRegistry {
  static isDead(ptr: number, trackedName: string): boolean {
    return trackedByName.get(trackedName)?.dead.has(ptr) ?? false;
  }
  /** The call context id current when the core destroyed the object, -1 when it did not. */
  static getDeadContextId(ptr: number, trackedName: string): number {
    return trackedByName.get(trackedName)?.dead.get(ptr)?.contextId ?? -1;
  }
  /** When the core destroyed the object, on the monotonic clock; 0 when it did not. */
  static getDeadContextTimeMs(ptr: number, trackedName: string): number {
    return trackedByName.get(trackedName)?.dead.get(ptr)?.timeMs ?? 0;
  }
  static setCurrentCallContextId(id: number): void {
    currentCallContextId = id;
  }
  static getCurrentCallContextId(): number {
    return currentCallContextId;
  }
  /** The tracked names seen so far, in the order first seen (the caller deletes the vector). */
  static getTrackedNames(): VectorString {
    const names = new VectorString();
    for (const name of trackedByName.keys()) names.push_back(name);
    return names;
  }
  static getAliveCount(trackedName: string): number {
    return trackedByName.get(trackedName)?.alive ?? 0;
  }
  static getDeadCount(trackedName: string): number {
    return trackedByName.get(trackedName)?.dead.size ?? 0;
  }
}
coreClass(MemoryTrackedRegistry);
