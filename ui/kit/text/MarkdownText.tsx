// Markdown written by extensions, services and catalogues. Raw HTML is never rendered, images come
// only from web or inline image addresses, and links open in the system browser.
import { useEffect, useState } from 'react';
import type MarkdownContentComponent from './MarkdownContent.tsx';
import { useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

type Props = {
  source?: string;
  translatableSource?: TranslatableMessage;
  isStandaloneText?: boolean;
  allowParagraphs?: boolean;
  withTextEllipsis?: boolean;
  /** Each line break of the text starts a new line, as in the messages that list changes line by line. */
  keepLineBreaks?: boolean;
};

/** The text with each line break inside a block made a hard break (two blanks before it), so it is not joined. */
export const withHardLineBreaks = (markdown: string): string => markdown.replace(/([^\n])\n(?=[^\n])/g, '$1  \n');

// The parser is a large share of the page's scripts and few first screens show markdown: it is loaded on
// first use, and the text shows as it is written until then.
let loadedMarkdownContent: typeof MarkdownContentComponent | null = null;

/** Loads the markdown parser; texts drawn once it is loaded show formatted at once. */
export const preloadMarkdownText = async (): Promise<typeof MarkdownContentComponent> =>
  (loadedMarkdownContent ??= (await import('./MarkdownContent.tsx')).default);

export const MarkdownText = ({
  source,
  translatableSource,
  isStandaloneText,
  allowParagraphs,
  withTextEllipsis,
  keepLineBreaks,
}: Props) => {
  const i18n = useI18n();
  const written = translatableSource ? i18n._(translatableSource) : source || '';
  const markdown = keepLineBreaks ? withHardLineBreaks(written) : written;
  const [MarkdownContent, setMarkdownContent] = useState(() => loadedMarkdownContent);
  useEffect(() => {
    if (!MarkdownContent) preloadMarkdownText().then((content) => setMarkdownContent(() => content));
  }, [MarkdownContent]);

  const className = [
    'tz-markdown',
    isStandaloneText ? 'standalone-text-container' : '',
    withTextEllipsis ? 'text-ellipsis' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const Container = isStandaloneText ? 'div' : 'span';

  return (
    <Container className={className}>
      {MarkdownContent ? (
        <MarkdownContent
          markdown={markdown}
          isStandaloneText={isStandaloneText}
          allowParagraphs={allowParagraphs}
          withTextEllipsis={withTextEllipsis}
        />
      ) : (
        markdown
      )}
    </Container>
  );
};
