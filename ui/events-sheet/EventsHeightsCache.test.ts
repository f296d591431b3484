// @vitest-environment jsdom
import type { BaseEvent } from '@ui/events-common/coreTypes.ts';
import { EventsHeightsCache } from './EventsHeightsCache.ts';

/**
 * Heights are keyed by ptr, so a bare object is enough and two objects with the same ptr count as
 * one event.
 */
const event = (ptr: number) => ({ ptr }) as BaseEvent;
/**
 * Frame callbacks run in the order they were requested, so this one, requested after the cache's,
 * resolves once the cache has called back.
 */
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('EventsHeightsCache', () => {
  it('calls back once per frame, only when a stored height changed', async () => {
    const cache = new EventsHeightsCache();
    const onChange = vi.fn();
    cache.setOnHeightsChanged(onChange);
    expect(cache.getEventHeight(event(1))).toBe(0);
    cache.setEventHeight(event(1), 40);
    cache.setEventHeight(event(2), 60);
    await nextFrame();
    expect(onChange).toHaveBeenCalledTimes(1);
    // Storing 40 again returns early and requests no frame, so the count stays at 1.
    cache.setEventHeight(event(1), 40);
    await nextFrame();
    expect(onChange).toHaveBeenCalledTimes(1);
    cache.setEventHeight(event(2), 61);
    await nextFrame();
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(cache.getEventHeight(event(2))).toBe(61);
  });

  it('drops a pending call once its callback is cleared', async () => {
    const cache = new EventsHeightsCache();
    const onChange = vi.fn();
    cache.setOnHeightsChanged(onChange);
    cache.setEventHeight(event(1), 40);
    // A frame is already requested at this point, so clearing the callback has to cancel it.
    cache.setOnHeightsChanged(null);
    await nextFrame();
    expect(onChange).not.toHaveBeenCalled();
  });
});
