// The style-engine instances of the kit: one shared by the main page, one per other document.
import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer, RULESET, DECLARATION, type Element, type Middleware } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { styleEngineKey } from './styleEngineKey.ts';

const declaresRightToLeft = (element: Element): boolean =>
  Array.isArray(element.children) &&
  element.children.some(
    (child) =>
      child.type === DECLARATION &&
      child.props === 'direction' &&
      String(child.children).trim() === 'rtl'
  );

// The flipping turns the direction itself around too; the rule keeps running right to left.
const restoreRightToLeftDirection = (element: Element) => {
  if (!Array.isArray(element.children)) return;
  for (const child of element.children) {
    if (child.type !== DECLARATION || child.props !== 'direction') continue;
    child.children = 'rtl';
    child.value = child.return = 'direction:rtl;';
  }
};

// Only the style sheets that run right to left have their left and right flipped.
const flipRightToLeftRules: Middleware = (element, index, children, callback) => {
  if (element.type !== RULESET || !declaresRightToLeft(element)) return undefined;
  rtlPlugin(element, index, children, callback);
  restoreRightToLeftDirection(element);
  return undefined;
};

const stylisPlugins = [prefixer, flipRightToLeftRules];

export const sharedStyleEngineCache: EmotionCache = createCache({ key: styleEngineKey, stylisPlugins });

const cacheByDocument = new WeakMap<Document, EmotionCache>();

/** A style-engine instance that writes into another window's document, made once per document. */
export const getStyleEngineCacheForDocument = (targetDocument: Document): EmotionCache => {
  if (targetDocument === document) return sharedStyleEngineCache;
  const known = cacheByDocument.get(targetDocument);
  if (known) return known;
  const marker = targetDocument.createComment('tz-styles-insertion-point');
  targetDocument.head.appendChild(marker);
  const cache = createCache({
    key: 'tz-portal',
    stylisPlugins,
    container: targetDocument.head,
    // Emotion inserts after this node; a comment serves as well as an element.
    insertionPoint: marker as unknown as HTMLElement,
  });
  cacheByDocument.set(targetDocument, cache);
  return cache;
};
