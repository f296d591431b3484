// @vitest-environment jsdom
afterEach(() => {
  // The module keeps its first result, so without a reset the later tests would get the answer
  // computed for an earlier one.
  vi.resetModules();
  delete globalThis.TZ_CAN_USE_WEBGL;
});

const defaults = async () => (await import('./computePreferencesDefaults.ts')).computePreferencesDefaults();

describe('the 3D editor by default', () => {
  // jsdom offers no WebGL: a probe of its own here answers false.
  it.each([true, false])('follows what the index page found (%s)', async (found) => {
    globalThis.TZ_CAN_USE_WEBGL = found;
    expect((await defaults()).use3DEditor).toBe(found);
  });

  it('asks the page itself when the index page did not, and keeps the answer', async () => {
    const first = await defaults();
    expect(first.use3DEditor).toBe(false);
    globalThis.TZ_CAN_USE_WEBGL = true;
    // Compares by reference: the flag set after the first call must neither change the result nor
    // cause a new record to be built.
    expect(await defaults()).toBe(first);
  });
});
