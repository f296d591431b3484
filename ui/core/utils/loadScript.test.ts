// @vitest-environment jsdom
import { loadScript, preloadScript, SCRIPT_STATE_ATTRIBUTE } from './loadScript.ts';

/**
 * Looks only in the body, where loadScript appends its elements; the scripts of startedByPage go
 * in the head and are not found here.
 */
const lastScript = () => document.body.querySelector('script:last-of-type') as HTMLScriptElement;

/** A script the page started itself, as the index page does with the core script. */
const startedByPage = (src: string, state: string) => {
  const script = document.createElement('script');
  // This attribute is what lets loadScript join the element; a matching address alone is not
  // enough.
  script.setAttribute(SCRIPT_STATE_ATTRIBUTE, state);
  script.src = src;
  document.head.appendChild(script);
  return script;
};

afterEach(() => {
  // The head has to be emptied as well: a script or preload link left there would be found by the
  // next test and joined or skipped.
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

describe('loadScript', () => {
  it('adds the script to the body and completes when it has loaded', async () => {
    const loading = loadScript('https://example.com/library.js');
    expect(lastScript().src).toBe('https://example.com/library.js');
    // The promise settles on the element's events, so the test sends them itself.
    lastScript().dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBeUndefined();
  });

  it.each(['error', 'abort'])('fails on the %s event', async (eventName) => {
    const loading = loadScript('https://example.com/missing.js');
    // The two events give different messages, but both contain the address.
    lastScript().dispatchEvent(new Event(eventName));
    await expect(loading).rejects.toThrow('missing.js');
  });
});

describe('loadScript of a script the page already started', () => {
  it.each([
    ['loaded', 'resolves'],
    ['failed', 'rejects'],
  ] as const)('joins one %s without adding a script', async (state, outcome) => {
    startedByPage(new URL('core.js?v=1', document.baseURI).href, state);
    const loading = loadScript('core.js?v=1');
    // The work inside the promise runs during the call, so an extra element would already be in
    // the page here.
    expect(document.scripts).toHaveLength(1);
    if (outcome === 'resolves') await expect(loading).resolves.toBeUndefined();
    else await expect(loading).rejects.toThrow('core.js?v=1');
  });

  it('waits for one still loading, and adds its own for another address or a script the page did not mark', async () => {
    const started = startedByPage(new URL('core.js?v=1', document.baseURI).href, 'loading');
    let done = false;
    // Another spelling of the same address: both sides are resolved against the page's base
    // address before they are compared.
    const loading = loadScript('./core.js?v=1').then(() => (done = true));
    // Lets waiting promise callbacks run. Without this turn, done would be false even if the load
    // had completed too early.
    await Promise.resolve();
    expect(done).toBe(false);
    started.dispatchEvent(new Event('load'));
    await loading;
    expect(document.scripts).toHaveLength(1);

    // Without the attribute loadScript cannot know whether the load event has already passed, so
    // it adds an element of its own.
    const unmarked = document.createElement('script');
    unmarked.src = new URL('other.js', document.baseURI).href;
    document.head.appendChild(unmarked);
    // No event is sent for these two, so their promises stay pending and are not awaited.
    void loadScript('other.js');
    void loadScript('core.js?v=2');
    expect(Array.from(document.body.querySelectorAll('script'), (script) => script.src)).toEqual([
      new URL('other.js', document.baseURI).href,
      new URL('core.js?v=2', document.baseURI).href,
    ]);
  });
});

describe('preloadScript', () => {
  it('asks for the script once per address, as a script', () => {
    preloadScript('core.js?v=1');
    // The absolute form of the first address adds no second link, since addresses are compared
    // once resolved. The query is part of the address, so v=2 gets its own.
    preloadScript(new URL('core.js?v=1', document.baseURI).href);
    preloadScript('core.js?v=2');
    const preloads = Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]'));
    expect(preloads.map((link) => [link.getAttribute('as'), new URL(link.href).search])).toEqual([
      ['script', '?v=1'],
      ['script', '?v=2'],
    ]);
  });
});
