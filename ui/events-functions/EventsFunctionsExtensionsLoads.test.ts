/*
 * Drives the chain of extension loads against a mocked loader module, so each test decides when a
 * load starts, succeeds or fails. `makeLoads` wraps a real loads object around a fake code writer
 * and hands back its `onWriteFile` callback, and `deferred` gives promises settled by hand. The
 * tests check the order of queued loads, the reporting and clearing of an error, and the hashes of
 * written files. The last one reads the context's default value directly, without any loads
 * object.
 */
import type { Project } from '@platform/core-library/project/Project.ts';
import { EventsFunctionsExtensionsContext } from './EventsFunctionsExtensionsContext.ts';
import * as loader from './EventsFunctionsExtensionsLoader.ts';
import { EventsFunctionsExtensionsLoads } from './EventsFunctionsExtensionsLoads.ts';
import type { MakeEventsFunctionCodeWriter } from './EventsFunctionsExtensionsPlugins.ts';

// Vitest hoists this call above the imports, so the loads class receives these stubs when it
// imports the loader.
vi.mock('./EventsFunctionsExtensionsLoader.ts', () => ({
  loadProjectEventsFunctionsExtensions: vi.fn(),
  reloadProjectEventsFunctionsExtensionMetadata: vi.fn(),
  unloadProjectEventsFunctionsExtensions: vi.fn(),
  unloadProjectEventsFunctionsExtension: vi.fn(),
}));

const load = vi.mocked(loader.loadProjectEventsFunctionsExtensions);
const project = {} as Project;
const i18n = { _: (message: { id: string }) => message.id } as never;

const makeLoads = () => {
  const reported: { message: string; errorId: string }[] = [];
  let onWriteFile: Parameters<MakeEventsFunctionCodeWriter>[0]['onWriteFile'] = () => {};
  const loads = new EventsFunctionsExtensionsLoads({ core: {} as never, i18n, reportErrorWithDialog: (details) => reported.push(details), onErrorChanged: () => {} });
  // A writer has to be set before any load: without one, a load resolves at once and the mocked
  // loader is never called.
  loads.setCodeWriterFactory((options) => {
    // The factory runs inside `setCodeWriterFactory`, so the real callback is in place before
    // `makeLoads` returns.
    onWriteFile = options.onWriteFile;
    return { getIncludeFileFor: (name) => name, writeFunctionCode: async () => {}, writeBehaviorCode: async () => {}, writeObjectCode: async () => {} };
  });
  return { loads, reported, write: (includeFile: string, content: string) => onWriteFile({ includeFile, content }) };
};

/**
 * A promise runs its executor synchronously, so `resolve` and `reject` are assigned before the
 * return, which is what the `!` marks rely on.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('the loads of events-based extensions', () => {
  beforeEach(() => {
    // Drops the implementations and the recorded calls of the previous test, so call counts stay
    // per test.
    load.mockReset();
  });

  it('runs three loads one after the other, and waits for the third', async () => {
    const { loads } = makeLoads();
    const steps = [deferred(), deferred(), deferred()];
    let started = 0;
    // The counter is also the index: the first call takes `steps[0]` and leaves `started` at 1.
    load.mockImplementation(() => steps[started++].promise);
    // None of the loads is awaited, so all three are queued before the first one reaches the
    // loader.
    for (let index = 0; index < 3; index++) void loads.loadProjectEventsFunctionsExtensions(project);
    let finished = false;
    void loads.ensureLoadFinished().then(() => (finished = true));
    // Polls, because a load awaits the hasher before it calls the loader.
    await vi.waitFor(() => expect(started).toBe(1));
    steps[0].resolve();
    await vi.waitFor(() => expect(started).toBe(2));
    steps[1].resolve();
    await vi.waitFor(() => expect(started).toBe(3));
    expect(finished).toBe(false);
    steps[2].resolve();
    await vi.waitFor(() => expect(finished).toBe(true));
  });

  it('shows a failed load once with its message and id, and the next success clears the error', async () => {
    const { loads, reported } = makeLoads();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    load.mockRejectedValueOnce(new Error('disk full')).mockResolvedValueOnce();
    // Does not throw: the step catches the loader's failure, which keeps the chain usable for the
    // next load.
    await loads.loadProjectEventsFunctionsExtensions(project);
    expect(loads.error?.message).toBe('disk full');
    expect(reported).toEqual([
      expect.objectContaining({
        errorId: 'events-functions-extensions-load-error',
        message: expect.stringMatching(/^An error has occurred during functions generation\. If Tessarin is installed, /),
      }),
    ]);
    await loads.loadProjectEventsFunctionsExtensions(project);
    expect(loads.error).toBeNull();
    // Without a project nothing is chained.
    await loads.loadProjectEventsFunctionsExtensions(null);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("keeps the hash of each file's latest content: XXH32 of its UTF-8 bytes, seed 0xABCD, unsigned", async () => {
    const { loads, write } = makeLoads();
    load.mockImplementation(async () => {
      write('code/a.js', 'first');
      // Same key as the write before, so the hash of 'abc' replaces that of 'first'.
      write('code/a.js', 'abc');
      write('code/é.js', 'é');
    });
    await loads.loadProjectEventsFunctionsExtensions(project);
    const hashes = loads.getIncludeFileHashs();
    // Above 2147483647, so the same 32 bits read as a signed number would give -636212209.
    expect(hashes['code/a.js']).toBe(3658755087);
    expect(Object.keys(hashes)).toEqual(['code/a.js', 'code/é.js']);
  });

  it('without a provider, the context tells to use one', async () => {
    // @ts-expect-error: the default value of the context, read without React
    const state = EventsFunctionsExtensionsContext._currentValue as import('./EventsFunctionsExtensionsContext.ts').EventsFunctionsExtensionsState;
    await expect(state.loadProjectEventsFunctionsExtensions(null)).rejects.toThrow('Use a provider');
    await expect(state.ensureLoadFinished()).rejects.toThrow('Use a provider');
    // This one throws synchronously instead of returning a rejected promise, hence the wrapping
    // function.
    expect(() => state.reloadProjectEventsFunctionsExtensionMetadata(project, {} as never)).toThrow('Use a provider');
    expect(state.getIncludeFileHashs()).toEqual({});
  });
});
