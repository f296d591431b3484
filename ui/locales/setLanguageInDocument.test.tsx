/*
 * Calls the function repeatedly on the test page's own document, to show that the meta element is
 * created once and then updated.
 */
import { setLanguageInDocument } from './setLanguageInDocument.ts';

const contentLanguageMetas = () =>
  [...document.head.querySelectorAll('meta')].filter((meta) => meta.getAttribute('http-equiv') === 'Content-Language');

describe('setLanguageInDocument', () => {
  // The document outlives each test, so the created element has to be removed.
  afterEach(() => contentLanguageMetas().forEach((meta) => meta.remove()));

  it('sets the root language attributes and keeps exactly one Content-Language meta', () => {
    // An unrelated meta element must be neither reused nor counted.
    const other = document.createElement('meta');
    other.setAttribute('name', 'viewport');
    document.head.appendChild(other);

    setLanguageInDocument('fr_FR');
    // On the first call the new element is appended, so it is the last in the head.
    expect(document.head.lastElementChild?.getAttribute('content')).toBe('fr-FR');
    setLanguageInDocument('fr_FR');
    setLanguageInDocument('pseudo_LOCALE');

    const root = document.documentElement;
    expect([root.getAttribute('lang'), root.getAttribute('xml:lang')]).toEqual(['pseudo-LOCALE', 'pseudo-LOCALE']);
    expect(contentLanguageMetas().map((meta) => meta.getAttribute('content'))).toEqual(['pseudo-LOCALE']);
    other.remove();
  });
});
