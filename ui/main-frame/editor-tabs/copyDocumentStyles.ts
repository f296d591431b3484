// Gives another window's document the styles of this one, including styles added later.

const isStylesheetLink = (node: Node): node is HTMLLinkElement =>
  node.nodeName === 'LINK' && (node as HTMLLinkElement).rel === 'stylesheet';

const isStyleElement = (node: Node): node is HTMLStyleElement => node.nodeName === 'STYLE';

export const copyStyleElement = (source: HTMLStyleElement, targetDocument: Document): HTMLStyleElement => {
  const copy = targetDocument.createElement('style');
  for (const attribute of ['data-meta', 'data-jss']) {
    const value = source.getAttribute(attribute);
    if (value !== null) copy.setAttribute(attribute, value);
  }
  let text = source.textContent || '';
  // Rules inserted through the style sheet interface leave the element's text empty.
  if (!text && source.sheet) {
    let rules: CSSRuleList | null = null;
    try {
      rules = source.sheet.cssRules;
    } catch {
      // A sheet from another origin cannot be read.
    }
    for (const rule of rules ? Array.from(rules) : []) {
      try {
        text += rule.cssText + '\n';
      } catch {
        // An unreadable rule is left out.
      }
    }
  }
  copy.textContent = text;
  return copy;
};

export const copyStylesheetLink = (source: HTMLLinkElement, targetDocument: Document): HTMLLinkElement => {
  const copy = targetDocument.createElement('link');
  copy.rel = 'stylesheet';
  // The resolved address: the target document may have another base.
  copy.href = source.href;
  for (const attribute of ['media', 'crossorigin', 'integrity', 'type']) {
    const value = source.getAttribute(attribute);
    if (value !== null) copy.setAttribute(attribute, value);
  }
  return copy;
};

const copyNode = (node: Node, targetDocument: Document): HTMLElement | null => {
  if (isStyleElement(node)) return copyStyleElement(node, targetDocument);
  if (isStylesheetLink(node)) return copyStylesheetLink(node, targetDocument);
  return null;
};

/** Copies every style and stylesheet link, then watches for new ones; gives the function that stops watching. */
export const copyDocumentStyles = (sourceDocument: Document, targetDocument: Document): (() => void) => {
  const sourceHead = sourceDocument.head;
  if (!sourceHead) {
    console.warn('copyDocumentStyles: Source document has no head.');
    return () => {};
  }
  const append = (node: Node) => {
    const copy = copyNode(node, targetDocument);
    if (copy) targetDocument.head.appendChild(copy);
  };
  sourceHead.querySelectorAll('style, link[rel="stylesheet"]').forEach(append);
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(append);
  });
  observer.observe(sourceHead, { childList: true });
  return () => observer.disconnect();
};
