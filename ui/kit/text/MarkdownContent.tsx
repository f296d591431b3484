// Markdown drawn by its parser, which is loaded apart from the page's first scripts.
import type { ComponentProps, CSSProperties, MouseEvent } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import remarkGfm from 'remark-gfm';
import Window from '@ui/core/Window.ts';

export type MarkdownContentProps = {
  markdown: string;
  isStandaloneText?: boolean;
  allowParagraphs?: boolean;
  withTextEllipsis?: boolean;
};

/**
 * Anchored at the start, so an address must begin with a listed scheme; relative addresses and `#`
 * anchors are refused too.
 */
const allowedLinkAddress = /^(https?:|mailto:)/i;
const allowedImageAddress = /^(https?:|data:image\/)/i;

/** The address kept for a link or an image, or the empty text when it is refused. */
export const keepSafeAddress = (url: string, key: string): string => {
  // Blanks go first, because a leading one would make the anchored patterns fail on an accepted
  // address.
  const address = url.trim();
  // `key` is the attribute's name: `src` follows the image rule, any other attribute the link
  // rule.
  const allowed = key === 'src' ? allowedImageAddress : allowedLinkAddress;
  return allowed.test(address) ? address : '';
};

const codeStyle: CSSProperties = {
  backgroundColor: 'rgba(200, 200, 200, 0.2)',
  border: '1px solid rgba(128, 128, 128, 0.4)',
  borderRadius: 3,
  padding: '0 3px',
  fontFamily: 'monospace',
};

type HastNode = {
  position?: { start: { line: number; column: number; offset?: number } };
  children?: { type: string; value?: string }[];
};

const startsTheSource = (node: HastNode | undefined): boolean => {
  const start = node?.position?.start;
  return !!start && start.line === 1 && start.column === 1 && start.offset === 0;
};

const beginsWithTab = (node: HastNode | undefined): boolean => {
  // Only a direct text child counts; a paragraph that opens with bold or a link is not taken for a
  // list item.
  const first = node?.children?.[0];
  return first?.type === 'text' && !!first.value?.startsWith('\t');
};

const MarkdownContent = ({ markdown, isStandaloneText, allowParagraphs, withTextEllipsis }: MarkdownContentProps) => {
  const components: Components = {
    a: ({ href, children }) => {
      // A refused address arrives here as the empty text, which leaves the link's words without an
      // anchor.
      if (!href) return <>{children}</>;
      return (
        <a
          href={href}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event: MouseEvent) => {
            // Stops the browser's own navigation, so that the address goes only through
            // `Window.openExternalURL`.
            event.preventDefault();
            Window.openExternalURL(href);
          }}
        >
          {children}
        </a>
      );
    },
    p: ({ node, children }) => {
      // This check comes first: with an ellipsis, later paragraphs vanish whatever the other
      // options say.
      if (withTextEllipsis && !startsTheSource(node as HastNode)) return null;
      // Inline text is placed in a `span` by `MarkdownText`, where a `p` element would not be
      // valid.
      if (!isStandaloneText && !allowParagraphs) return <>{children}</>;
      if (beginsWithTab(node as HastNode))
        return (
          <ul className="generated-list-item">
            <li>
              <p>{children}</p>
            </li>
          </ul>
        );
      return <p>{children}</p>;
    },
    // `node` is taken out so that it does not end up as an attribute of the `img` element; a
    // refused `src` is empty and draws nothing.
    img: ({ node, ...attributes }: ComponentProps<'img'> & { node?: unknown }) =>
      attributes.src ? <img {...attributes} style={{ display: 'flex' }} /> : null,
    code: ({ children, className }) => (
      <code className={className} style={codeStyle}>
        {children}
      </code>
    ),
  };

  return (
    <ReactMarkdown
      remarkPlugins={[remarkGfm]}
      skipHtml
      urlTransform={keepSafeAddress}
      components={components}
    >
      {markdown}
    </ReactMarkdown>
  );
};

/**
 * `MarkdownText` reads the `default` export of its dynamic import, so this must stay the default.
 */
export default MarkdownContent;
