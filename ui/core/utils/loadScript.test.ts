// @vitest-environment jsdom
import { loadScript } from './loadScript.ts';

const lastScript = () => document.body.querySelector('script:last-of-type') as HTMLScriptElement;

describe('loadScript', () => {
  it('adds the script to the body and completes when it has loaded', async () => {
    const loading = loadScript('https://example.com/library.js');
    expect(lastScript().src).toBe('https://example.com/library.js');
    lastScript().dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
  });

  it.each(['error', 'abort'])('fails on the %s event', async (eventName) => {
    const loading = loadScript('https://example.com/missing.js');
    lastScript().dispatchEvent(new Event(eventName));
    await expect(loading).rejects.toThrow('missing.js');
  });
});
