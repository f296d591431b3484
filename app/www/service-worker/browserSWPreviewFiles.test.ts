/*
 * Checks the worker's reading of the preview database against the class that pages write with.
 * Files are stored through BrowserSWIndexedDB and read back through getBrowserSWPreviewFile, both
 * over one in-memory IDBFactory. Each test makes its own factory, so it starts with an empty
 * database. The answering function receives its reader as an argument, which lets the second test
 * put in one that fails.
 */
import { IDBFactory } from 'fake-indexeddb';
import { BrowserSWIndexedDB } from '@ui/preview/BrowserSWIndexedDB.ts';
import { answerBrowserSWPreviewRequest, getBrowserSWPreviewFile } from './browserSWPreviewFiles.ts';

const address = (path: string) => new URL(path, 'https://app.test');

describe("the worker's answers to preview addresses", () => {
  it('serves what a page stored, by path without the query, with its type and no caching', async () => {
    const factory = new IDBFactory();
    // The seventh tab to start holds instance 7.
    let tab7 = new BrowserSWIndexedDB(factory);
    // Each round acquires an id for a new object over the same factory, so the ids count up and
    // the last object holds 7.
    for (let tabs = 0; tabs < 7; tabs++) {
      tab7 = new BrowserSWIndexedDB(factory);
      await tab7.acquireBrowserSWPreviewInstanceId(() => Promise.resolve());
    }
    expect(tab7.getInstanceId()).toBe('7');
    await tab7.putBrowserSWPreviewFile('/7/in-game-editor-preview/data.json', new TextEncoder().encode('{"a":1}'), 'application/json; charset=utf-8');
    // Stored with an empty type, for the fallback checked at the end of this test.
    await tab7.putBrowserSWPreviewFile('/7/preview/blob', new Uint8Array([1, 2]), '');

    // The key stored above is this path without "/browser_sw_preview" and without "?t=1".
    const response = (await answerBrowserSWPreviewRequest(address('/browser_sw_preview/7/in-game-editor-preview/data.json?t=1'), (key) => getBrowserSWPreviewFile(factory, key)))!;
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{"a":1}');
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store, no-cache, must-revalidate',
      pragma: 'no-cache',
      expires: '0',
      'access-control-allow-origin': '*',
    });
    const untyped = (await answerBrowserSWPreviewRequest(address('/browser_sw_preview/7/preview/blob'), (key) => getBrowserSWPreviewFile(factory, key)))!;
    expect(untyped.headers.get('content-type')).toBe('application/octet-stream');
  });

  it('answers 404 for an absent file, 500 with the message for a failed read, and nothing for other addresses', async () => {
    const factory = new IDBFactory();
    const missing = (await answerBrowserSWPreviewRequest(address('/browser_sw_preview/1/preview/none.js'), (key) => getBrowserSWPreviewFile(factory, key)))!;
    expect([missing.status, await missing.text(), missing.headers.get('content-type')]).toEqual([404, 'File not found in browser SW preview storage', 'text/plain']);
    // The reader's rejection must come back as a response, not as a rejected promise.
    const failed = (await answerBrowserSWPreviewRequest(address('/browser_sw_preview/1/preview/a.js'), () => Promise.reject(new Error('disk gone'))))!;
    expect([failed.status, await failed.text()]).toEqual([500, 'Error loading file from browser SW preview storage: disk gone']);
    // This reader would lead to a 500 if it were called, so null also shows that the database is
    // not asked for other addresses.
    expect(await answerBrowserSWPreviewRequest(address('/assets/main.js'), () => Promise.reject(new Error('unused')))).toBeNull();
  });
});
