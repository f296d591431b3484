// The plain text of a chat sentence, for the places that name a call in one line of text.
import { isValidElement, type ReactNode } from 'react';

export const textOfNode = (node: ReactNode): string => {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOfNode).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) {
    const { type, props } = node;
    // A component without children in its props (a link made of its own props) renders its own text.
    if (typeof type === 'function' && props.children === undefined) return textOfNode((type as (props: unknown) => ReactNode)(props));
    return textOfNode(props.children);
  }
  return '';
};
