// Markdown of the AI's texts, with links to concepts and to the documentation. Raw HTML is never
// rendered, links open only for the web or mail, and images show only from the maker's hosts.
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { ConceptLink } from '../concepts/ConceptLink.tsx';
import { isConceptHref, type ConceptMetadata } from '../concepts/conceptMetadata.ts';
import { useConceptMetadataLookup } from '../concepts/useConceptMetadataLookup.ts';
import { DOCUMENTATION_PREFIX, isTrustedImageAddress, keepChatAddress } from './chatAddresses.ts';

const codeStyle: CSSProperties = {
  backgroundColor: 'rgba(200, 200, 200, 0.2)',
  borderRadius: 3,
  padding: '0 3px',
  fontFamily: 'monospace',
};

const ExternalLink = ({ address, children }: { address: string; children: ReactNode }) => (
  <a
    href={address}
    target="_blank"
    rel="noopener noreferrer"
    onClick={(event: MouseEvent) => {
      // Stops the anchor's own navigation, so the address opens once, through Window, and not a
      // second time in a new tab.
      event.preventDefault();
      Window.openExternalURL(address);
    }}
  >
    {children}
  </a>
);

type LookUp = (href: string) => ConceptMetadata | null;

/** A link of the text, from its target once the renderer has checked it. */
const renderLink = (lookUp: LookUp, href: string, children: ReactNode, key?: number): ReactNode => {
  // Tested first, as a concept target is a name to look up and not an address to open. ConceptLink
  // draws its own label from the metadata; the label written in the text is used only when the
  // lookup finds nothing.
  if (isConceptHref(href)) {
    const conceptMetadata = lookUp(href);
    return conceptMetadata ? <ConceptLink key={key} conceptMetadata={conceptMetadata} /> : <span key={key}>{children}</span>;
  }
  // The check on the start matters for the replace, which changes the first occurrence only: here
  // that is surely the prefix.
  if (href.startsWith(DOCUMENTATION_PREFIX))
    return (
      <ExternalLink key={key} address={getHelpLink(href.replace(DOCUMENTATION_PREFIX, '/'))}>
        {children}
      </ExternalLink>
    );
  // An empty target is what keepChatAddress leaves of an address it does not accept, so the label
  // is shown without a link.
  if (!href) return <span key={key}>{children}</span>;
  return (
    <ExternalLink key={key} address={href}>
      {children}
    </ExternalLink>
  );
};

/**
 * Group 1 is the label and group 2 the target. The g flag is required, since matchAll throws
 * without it; matchAll works on a copy of the expression, so sharing this constant keeps no
 * position between calls.
 */
const markdownLink = /\[([^\]]*)\]\(([^)]*)\)/g;

/** Code of a block, its markdown links made links and the text between them left as it is. */
const renderCodeWithLinks = (lookUp: LookUp, code: string): ReactNode[] => {
  // Text and links alternate. For "add [the sprite](object_type:Sprite) here" the match starts at
  // 4 and is 32 long, so the pieces are "add ", the link, and the text from 36 on, " here".
  const pieces: ReactNode[] = [];
  let last = 0;
  for (const match of code.matchAll(markdownLink)) {
    pieces.push(code.slice(last, match.index));
    // The renderer's urlTransform does not see links inside code, so the target has to pass
    // through keepChatAddress here. The match's index differs for each link of the block and
    // serves as its key.
    pieces.push(renderLink(lookUp, keepChatAddress(match[2], 'href'), match[1], match.index));
    last = match.index + match[0].length;
  }
  pieces.push(code.slice(last));
  return pieces;
};

type HastNode = { type: string; value?: string; children?: HastNode[] };
/**
 * Joins the text of all nodes below this one, in order; a missing node gives an empty string.
 */
const textOf = (node: HastNode | undefined): string =>
  !node ? '' : node.type === 'text' ? node.value ?? '' : (node.children ?? []).map(textOf).join('');

const makeComponents = (lookUp: LookUp): Components => ({
  // The href has already been through urlTransform, so a target that was not accepted arrives as
  // an empty string.
  a: ({ href, children }) => renderLink(lookUp, href ?? '', children),
  code: ({ children, className }) => (
    <code className={className} style={codeStyle}>
      {children}
    </code>
  ),
  // Reads the raw text from the syntax node, because the children are already rendered code
  // elements. It draws its own code element, so the component above serves inline code only.
  pre: ({ node }) => (
    <pre style={{ ...codeStyle, padding: 6, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      <code>{renderCodeWithLinks(lookUp, textOf(node as HastNode))}</code>
    </pre>
  ),
  img: ({ src, alt, title }) => {
    const address = typeof src === 'string' ? src : '';
    // An image whose address keepChatAddress emptied shows nothing, not even its alt text.
    if (!address) return null;
    if (isTrustedImageAddress(address)) return <img src={address} alt={alt} title={title} style={{ display: 'flex', maxWidth: '100%' }} />;
    // The image is not loaded; the user gets a link labelled with the alt text, or with the
    // address when that is empty.
    return <ExternalLink address={address}>{alt || address}</ExternalLink>;
  },
});

export const ChatMarkdownText = ({ source }: { source: string }) => {
  const { getConceptMetadataFromHref } = useConceptMetadataLookup();
  // New component functions would be new element types to React, which would then remount every
  // link and image each time the text changes, so they are remade only when the lookup changes.
  const components = useMemo(() => makeComponents(getConceptMetadataFromHref), [getConceptMetadataFromHref]);
  return (
    <span className="tz-markdown tz-chat-markdown">
      <ReactMarkdown remarkPlugins={[remarkGfm]} skipHtml urlTransform={keepChatAddress} components={components}>
        {source}
      </ReactMarkdown>
    </span>
  );
};
