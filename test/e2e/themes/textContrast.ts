// Reads, in a page, the contrast of each visible text against what is drawn behind it, as the web's
// accessibility guidelines measure it: texts below 4.5:1 (3:1 when large) are returned.
import type { Page } from 'playwright-core';

export type LowContrastText = { text: string; ratio: number; color: string; background: string; path: string };

// Runs in the page: kept self-contained, it is sent as a string.
const findLowContrastTexts = (rootSelector: string): LowContrastText[] => {
  type Rgba = [number, number, number, number];
  const parse = (value: string): Rgba | null => {
    const match = value.match(/rgba?\(([^)]+)\)/);
    if (!match) return null;
    const parts = match[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return [parts[0], parts[1], parts[2], parts.length > 3 ? parts[3] : 1];
  };
  const over = (top: Rgba, bottom: Rgba): Rgba => {
    const alpha = top[3] + bottom[3] * (1 - top[3]);
    if (alpha === 0) return [0, 0, 0, 0];
    const channel = (index: number) => (top[index] * top[3] + bottom[index] * bottom[3] * (1 - top[3])) / alpha;
    return [channel(0), channel(1), channel(2), alpha];
  };
  const luminance = ([r, g, b]: Rgba) => {
    const linear = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
    };
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (high + 0.05) / (low + 0.05);
  };
  // The colour behind an element: its own background and its ancestors', layered, over the window's
  // white. An image behind the text cannot be judged here: such texts are left out.
  const backgroundOf = (element: Element): Rgba | null => {
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage !== 'none' && !style.backgroundImage.startsWith('linear-gradient')) return null;
      const color = parse(style.backgroundColor);
      if (color && color[3] > 0) {
        layers.push(color);
        if (color[3] >= 1) break;
      }
    }
    return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const pathOf = (element: Element) => {
    const names: string[] = [];
    for (let node: Element | null = element; node && names.length < 4; node = node.parentElement) {
      names.unshift(node.id ? `#${node.id}` : node.tagName.toLowerCase() + (typeof node.className === 'string' && node.className ? `.${node.className.split(' ')[0]}` : ''));
    }
    return names.join(' > ');
  };
  const found: LowContrastText[] = [];
  const root = document.querySelector(rootSelector);
  if (!root) throw new Error(`Nothing matches ${rootSelector}.`);
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const seen = new Set<Element>();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!element || seen.has(element) || !node.textContent?.trim()) continue;
    seen.add(element);
    if (element.closest('[disabled], [aria-disabled="true"], .Mui-disabled, [aria-hidden="true"], script, style, canvas')) continue;
    const rectangle = element.getBoundingClientRect();
    if (rectangle.width < 1 || rectangle.height < 1 || rectangle.bottom < 0 || rectangle.top > innerHeight) continue;
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || Number(style.opacity) < 0.1) continue;
    const background = backgroundOf(element);
    const color = parse(style.color);
    if (!background || !color) continue;
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
    const text = over([color[0], color[1], color[2], color[3] * opacity], background);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
    const measured = ratio(text, background);
    if (measured < (large ? 3 : 4.5)) {
      found.push({
        text: node.textContent.trim().slice(0, 40),
        ratio: Math.round(measured * 100) / 100,
        color: style.color,
        background: `rgb(${background.slice(0, 3).map(Math.round).join(', ')})`,
        path: pathOf(element),
      });
    }
  }
  return found;
};

export const lowContrastTexts = (page: Page, rootSelector = 'body'): Promise<LowContrastText[]> =>
  // The test runner's compiler names functions through a helper that the page lacks.
  page.evaluate(`((__name) => (${findLowContrastTexts.toString()})(${JSON.stringify(rootSelector)}))((target) => target)`) as Promise<
    LowContrastText[]
  >;

export type OutOfSchemeScrollbar = { path: string; colorScheme: string };

// Runs in the page, self-contained as above. Chromium draws an element's scrollbars light or dark by
// the element's colour scheme, unless the element colours them itself.
const findScrollbarsOutOfScheme = (scheme: string): OutOfSchemeScrollbar[] => {
  const found: OutOfSchemeScrollbar[] = [];
  for (const element of document.querySelectorAll('*')) {
    if (!(element instanceof HTMLElement)) continue;
    const style = getComputedStyle(element);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const borders = (a: string, b: string) => parseFloat(a) + parseFloat(b);
    const verticalBar = scrolls(style.overflowY) && element.offsetWidth - element.clientWidth - borders(style.borderLeftWidth, style.borderRightWidth) > 0;
    const horizontalBar = scrolls(style.overflowX) && element.offsetHeight - element.clientHeight - borders(style.borderTopWidth, style.borderBottomWidth) > 0;
    if (!verticalBar && !horizontalBar) continue;
    const rectangle = element.getBoundingClientRect();
    if (rectangle.width < 1 || rectangle.height < 1 || style.visibility !== 'visible') continue;
    if (style.scrollbarColor !== 'auto' || style.colorScheme.split(' ').includes(scheme)) continue;
    const names: string[] = [];
    for (let node: Element | null = element; node && names.length < 4; node = node.parentElement)
      names.unshift(node.id ? `#${node.id}` : node.tagName.toLowerCase() + (typeof node.className === 'string' && node.className ? `.${node.className.split(' ')[0]}` : ''));
    found.push({ path: names.join(' > '), colorScheme: style.colorScheme });
  }
  return found;
};

/** The visible scrollbars that Chromium draws in the other scheme than the theme's ("light" or "dark"). */
export const scrollbarsOutOfScheme = (page: Page, scheme: 'light' | 'dark'): Promise<OutOfSchemeScrollbar[]> =>
  page.evaluate(`((__name) => (${findScrollbarsOutOfScheme.toString()})(${JSON.stringify(scheme)}))((target) => target)`) as Promise<
    OutOfSchemeScrollbar[]
  >;
