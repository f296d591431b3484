// Puts the caller's numbered components around the text their tags enclose. Only tags become elements:
// everything else of a translation is shown as text.
import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import type { MessageItem } from './evaluateMessage.ts';

type OpenTag = { number: number; source: string; children: ReactNode[] };

const tagPattern = /<(\/?)(\d+)(\/?)>/g;

const withKey = (node: ReactNode, key: number): ReactNode =>
  isValidElement(node) ? cloneElement(node, { key }) : <Fragment key={key}>{node}</Fragment>;

export const resolveComponentTags = (
  items: readonly MessageItem[],
  components: readonly ReactElement[] = []
): ReactNode[] => {
  const root: OpenTag = { number: -1, source: '', children: [] };
  const stack: OpenTag[] = [root];
  const top = () => stack[stack.length - 1];
  const add = (node: ReactNode) => {
    if (node !== '' && node !== null && node !== undefined) top().children.push(node);
  };

  const close = (tag: OpenTag) => {
    const component = components[tag.number];
    const children = tag.children.map(withKey);
    // A tag without its component keeps its content, as text, without a wrapper.
    add(component ? cloneElement(component, undefined, ...children) : <>{children}</>);
  };

  for (const item of items) {
    if (typeof item !== 'string') {
      add(item as ReactNode);
      continue;
    }
    let position = 0;
    for (const match of item.matchAll(tagPattern)) {
      add(item.slice(position, match.index));
      position = match.index + match[0].length;
      const [source, closing, digits, selfClosing] = match;
      const number = Number(digits);
      if (selfClosing && !closing) {
        add(components[number] ?? null);
      } else if (!closing) {
        stack.push({ number, source, children: [] });
      } else if (stack.length > 1 && top().number === number) {
        close(stack.pop() as OpenTag);
      } else {
        add(source);
      }
    }
    add(item.slice(position));
  }
  // Tags left open show as the text they are.
  while (stack.length > 1) {
    const unclosed = stack.pop() as OpenTag;
    add(unclosed.source);
    unclosed.children.forEach(add);
  }
  return root.children.map(withKey);
};
