/*
 * Tests the loader with its services replaced: one supplies script text as bytes, one runs the
 * bytes behind the blob address, and one picks browser or desktop. The hashing is real, so the
 * configured digest is that of the good script. Scripts write what they receive into a global
 * record, renewed before each test, and the tests compare that record and the number of fetches.
 */
import { resolveObjectURL } from 'node:buffer';
import { createHash } from 'node:crypto';
import { configureEndpoints, Endpoints, makeStandInHosts, standInPluvoWebSha384 } from '@ui/core/EndpointConfiguration.ts';
import { pluvoWebScript, pluvoWebScriptSha384 } from '@platform/web-services/routes/pluvoWebScript.ts';
import { createPluvoLoader, type PluvoLoaderServices } from './PluvoLoader.ts';

/**
 * The record is looked up at call time, so the script sees the current test's record even if its
 * module is reused.
 */
const goodScript = `export default {
  initialize(body) { globalThis.pluvoRecord.body = body; },
  sendCommand(command) { globalThis.pluvoRecord.commands.push(command); },
};`;
/**
 * Base64 is the form in which the loader compares digests.
 */
const sha384 = (text: string) => createHash('sha384').update(text, 'utf8').digest('base64');

configureEndpoints({ isDev: true, sharedHosts: { ...makeStandInHosts('http://127.0.0.1:5780'), pluvoWebSha384: sha384(goodScript) } });

type PluvoRecord = { body?: unknown; commands: unknown[] };
const record = (): PluvoRecord => (globalThis as unknown as { pluvoRecord: PluvoRecord }).pluvoRecord;
const body = { tagName: 'BODY' };

// Runs the bytes the loader handed over at its blob address, as a browser's import would.
const importFromBlob = vi.fn(async (url: string) => {
  expect(url).toMatch(/^blob:/);
  const text = await resolveObjectURL(url)!.text();
  // Node's import accepts data: addresses but not blob: ones, so the text is read back and
  // imported in that form.
  return import(/* @vite-ignore */ `data:text/javascript,${encodeURIComponent(text)}`);
});

/**
 * Each call makes a loader with its own state, so a script loaded in one test is not loaded in the
 * next.
 */
const makeLoader = (fetchBytes: PluvoLoaderServices['fetchBytes'], isBrowser = true) =>
  createPluvoLoader({ isBrowser: () => isBrowser, fetchBytes, importModule: importFromBlob });
const bytesOf = (text: string) => async () => new TextEncoder().encode(text).buffer as ArrayBuffer;

beforeEach(() => {
  (globalThis as unknown as { pluvoRecord: PluvoRecord }).pluvoRecord = { commands: [] };
  // The loader passes document.body to initialize; this stub supplies just that.
  vi.stubGlobal('document', { body });
  importFromBlob.mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('PluvoLoader', () => {
  it('fetches the script from the resources folder, initializes it on the body and passes commands', async () => {
    const fetchBytes = vi.fn(bytesOf(goodScript));
    const { ensurePluvoLoaded, sendPluvoCommand } = makeLoader(fetchBytes);
    await ensurePluvoLoaded();
    await sendPluvoCommand({ action: 'showAd' });
    // A call after a finished load must not fetch again, hence the single fetch expected below.
    await ensurePluvoLoaded();
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    expect(fetchBytes).toHaveBeenCalledWith(Endpoints.PluvoWebScript().url);
    expect(Endpoints.PluvoWebScript().url).toBe('http://127.0.0.1:5780/resources/a/pluvo-web.js');
    expect(record()).toEqual({ body, commands: [{ action: 'showAd' }] });
  });

  it('refuses a script that does not match its digest, after two attempts, without running it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Had the altered script run, "stolen" would appear among the commands.
    const fetchBytes = vi.fn(bytesOf(goodScript.replace('commands.push(command)', 'commands.push("stolen")')));
    const { sendPluvoCommand } = makeLoader(fetchBytes);
    // The call resolves despite the refusal, because load logs its errors instead of rejecting.
    await sendPluvoCommand({ action: 'showAd' });
    expect(fetchBytes).toHaveBeenCalledTimes(2);
    expect(importFromBlob).not.toHaveBeenCalled();
    expect(record()).toEqual({ commands: [] });
    expect(error).toHaveBeenCalledWith('[PluvoLoader] Error while loading Pluvo:', expect.any(Error));
    error.mockRestore();
  });

  it('shares one slow load between callers, and tries again after a failed one', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    let answer: (bytes: ArrayBuffer) => void = () => {};
    // The two rejections use up both attempts of the first load; the third fetch stays pending
    // until answer is called.
    const fetchBytes = vi
      .fn<PluvoLoaderServices['fetchBytes']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { ensurePluvoLoaded, sendPluvoCommand } = makeLoader(fetchBytes);
    await ensurePluvoLoaded();
    expect(fetchBytes).toHaveBeenCalledTimes(2);

    const first = sendPluvoCommand('a');
    const second = sendPluvoCommand('b');
    // answer holds the real resolver only once the third fetch has begun, so calling it earlier
    // would leave the load hanging.
    await vi.waitFor(() => expect(fetchBytes).toHaveBeenCalledTimes(3));
    answer(await bytesOf(goodScript)());
    await Promise.all([first, second]);
    expect(fetchBytes).toHaveBeenCalledTimes(3);
    expect(record().commands).toEqual(['a', 'b']);
    error.mockRestore();
  });

  it('loads nothing on the desktop, where commands do nothing', async () => {
    const fetchBytes = vi.fn(bytesOf(goodScript));
    const { sendPluvoCommand } = makeLoader(fetchBytes, false);
    await sendPluvoCommand('a');
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(record().commands).toEqual([]);
  });

  it("the stand-in services' script matches the digest the stand-in configuration holds", () => {
    expect(standInPluvoWebSha384).toBe(pluvoWebScriptSha384);
    expect(pluvoWebScriptSha384).toBe(sha384(pluvoWebScript));
  });
});
