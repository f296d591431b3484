/*
 * Checks that the shared cache, when it is created, adopts a style element already in the page
 * head, so that rules the page ships are not inserted again.
 */
import { styleEngineKey } from './styleEngineKey.ts';

describe('the shared style-engine instance', () => {
  it('takes the rules the index page holds (as the build writes them) as inserted, and keeps their element in its sheet', async () => {
    const element = document.createElement('style');
    element.setAttribute('data-emotion', `${styleEngineKey} 1abc 2def`);
    element.setAttribute('data-s', '');
    element.textContent = `.${styleEngineKey}-1abc{color:red;}.${styleEngineKey}-2def{margin:0;}`;
    document.head.appendChild(element);
    // The cache is created while its module loads, so the element has to be in the head before
    // this fresh import.
    vi.resetModules();
    const { sharedStyleEngineCache } = await import('./StyleEngineCache.ts');
    expect(sharedStyleEngineCache.inserted).toEqual({ '1abc': true, '2def': true });
    expect(sharedStyleEngineCache.sheet.tags).toEqual([element]);
    element.remove();
  });
});
