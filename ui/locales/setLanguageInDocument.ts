// Writes the interface language into the page: the root's language attributes and one
// Content-Language meta element, updated in place on later calls.
import { toHyphenForm } from './localeCodeForms.ts';

export const setLanguageInDocument = (code: string, page: Document = document): void => {
  const language = toHyphenForm(code);
  const root = page.getElementsByTagName('html')[0];
  if (root) {
    root.setAttribute('lang', language);
    root.setAttribute('xml:lang', language);
  }
  const existing = [...page.getElementsByTagName('meta')].find(
    (meta) => meta.getAttribute('http-equiv') === 'Content-Language'
  );
  if (existing) {
    existing.setAttribute('content', language);
    return;
  }
  const meta = page.createElement('meta');
  meta.setAttribute('http-equiv', 'Content-Language');
  meta.setAttribute('content', language);
  page.getElementsByTagName('head')[0]?.appendChild(meta);
};
