// A product's long description as its seller wrote it: markdown without raw HTML, whose links and
// pictures may only be web addresses, opened in the system browser.
import type { MouseEvent } from 'react';
import ReactMarkdown, { type Components } from 'react-markdown';
import Window from '@ui/core/Window.ts';

/** The address kept for a link or a picture: a web address, else nothing. */
export const keepWebAddress = (url: string): string => {
  const address = url.trim();
  return /^https?:\/\//i.test(address) ? address : '';
};

const components: Components = {
  a: ({ href, children }) =>
    href ? (
      <a
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event: MouseEvent) => {
          event.preventDefault();
          Window.openExternalURL(href);
        }}
      >
        {children}
      </a>
    ) : (
      <>{children}</>
    ),
  img: ({ src, alt }) => (typeof src === 'string' && src ? <img src={src} alt={alt ?? ''} style={{ maxWidth: '100%' }} /> : null),
};

export const ProductLongDescription = ({ markdown }: { markdown: string }) => (
  <div className="tz-markdown" data-product-description>
    <ReactMarkdown skipHtml urlTransform={keepWebAddress} components={components}>
      {markdown}
    </ReactMarkdown>
  </div>
);
