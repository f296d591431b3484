/*
 * Runs the code writer against a fake storage that records each file with its time, under fake
 * timers. A write waits for the instance id, reports its file, then joins a batch whose delay each
 * new write restarts. The tests must therefore advance the clock before awaiting the writes, or
 * the promises would never settle.
 */
import { makeBrowserSWEventsFunctionCodeWriter } from './BrowserSWEventsFunctionCodeWriter.ts';

const base = 'https://app.test/browser_sw_preview';

/**
 * `failing` holds parts of keys: a put whose key contains one of them throws, and nothing is
 * recorded for it.
 */
const makeWriter = (failing: string[] = []) => {
  const stored: { key: string; text: string; contentType: string; at: number }[] = [];
  let instanceId: string | null = null;
  const hashed: string[] = [];
  const writer = makeBrowserSWEventsFunctionCodeWriter({
    ensureInstanceId: async () => (instanceId ??= '4'),
    getInstanceId: () => instanceId,
    getBaseUrl: () => base,
    putBrowserSWPreviewFile: async (key, bytes, contentType) => {
      if (failing.some((name) => key.includes(name))) throw new Error('quota');
      stored.push({ key, text: new TextDecoder().decode(bytes), contentType, at: Date.now() });
    },
  })({ onWriteFile: ({ includeFile }) => hashed.push(includeFile) });
  return { writer, stored, hashed };
};

describe('the service-worker code writer', () => {
  beforeEach(() => {
    // The fake clock also drives `Date.now`, which makes the recorded times exact enough to
    // compare.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores a burst as one batch 10 ms after the last write, under the instance, the later of two writes kept', async () => {
    const { writer, stored, hashed } = makeWriter();
    const writes = [writer.writeFunctionCode('tz__Fx__Double', 'first')];
    await vi.advanceTimersByTimeAsync(6);
    writes.push(writer.writeBehaviorCode('tz__Fx__Mover', 'mover'), writer.writeFunctionCode('tz__Fx__Double', 'second'));
    // The writes at 6 ms move the deadline from 10 to 16 ms, so nothing is stored at 15 ms and
    // everything is by 17 ms.
    await vi.advanceTimersByTimeAsync(9);
    expect(stored).toEqual([]);
    await vi.advanceTimersByTimeAsync(2);
    await Promise.all(writes);
    // Both writes of the same name reach the storage, in call order, so the newer content is put
    // last.
    expect(stored.map(({ key, text }) => [key, text])).toEqual([
      ['/4/extensions-code/tz__Fx__Double.js', 'first'],
      ['/4/extensions-code/tz__Fx__Mover.js', 'mover'],
      ['/4/extensions-code/tz__Fx__Double.js', 'second'],
    ]);
    expect(new Set(stored.map((entry) => entry.at)).size).toBe(1);
    expect(stored[0].contentType).toBe('text/javascript; charset=utf-8');
    // The callback gets the full address, while the storage key is the same address without its
    // base.
    expect(hashed[0]).toBe(`${base}/4/extensions-code/tz__Fx__Double.js`);
    expect(writer.getIncludeFileFor('tz__Fx__Double')).toBe(hashed[0]);
  });

  it('fails only the writes that could not be stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { writer, stored } = makeWriter(['Mover']);
    // Handlers are attached before the clock moves, so the coming rejection is not left unhandled.
    const outcomes = Promise.allSettled([writer.writeBehaviorCode('tz__Fx__Mover', 'm'), writer.writeObjectCode('tz__Fx__Box', 'b')]);
    await vi.advanceTimersByTimeAsync(20);
    expect((await outcomes).map((outcome) => outcome.status)).toEqual(['rejected', 'fulfilled']);
    expect(stored.map((entry) => entry.key)).toEqual(['/4/extensions-code/tz__Fx__Box.js']);
  });
});
