// The words of a chat line as one plain text, for the places that name a call in a single line (the
// approval of edits): bold parts and links keep only their words.
import { isValidElement, type ReactNode } from 'react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { Trans } from '@ui/locales/Trans.tsx';

export const plainTextOf = (node: ReactNode): string => {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(plainTextOf).join('');
  if (!isValidElement(node)) return '';
  const props = node.props as { id?: string; values?: Record<string, unknown>; children?: ReactNode };
  if (node.type === Trans) return sourceLanguageI18n._({ id: props.id ?? '', values: props.values }).replace(/<\/?\d+>/g, '');
  // A component without children (a link made of its own props) renders its own text.
  if (typeof node.type === 'function' && props.children === undefined) return plainTextOf((node.type as (props: unknown) => ReactNode)(props));
  return plainTextOf(props.children);
};
