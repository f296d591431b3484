// The page frame of every home section: a title block, the urgent announcements, and a body of rows.
import type { ReactNode } from 'react';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AnnouncementsFeed } from './AnnouncementsFeed.tsx';

type Props = {
  title?: ReactNode;
  subtitleText?: ReactNode;
  chipText?: ReactNode;
  /**
   * Drawn on the title's line, and only when a title, chip or subtitle is given; on its own it
   * shows nothing.
   */
  titleAdornment?: ReactNode;
  backAction?: () => void;
  flexBody?: boolean;
  /**
   * Clips what exceeds the frame instead of scrolling it, so the children must then provide their
   * own scrolling area.
   */
  noScroll?: boolean;
  renderFooter?: () => ReactNode;
  showUrgentAnnouncements?: boolean;
  children?: ReactNode;
};

/**
 * The inner column holds the announcements, the Back button, the title block and the children, in
 * that order, and is the part that scrolls. What `renderFooter` returns comes after that column,
 * so it stays in view while the body scrolls.
 */
export const SectionContainer = ({ title, subtitleText, chipText, titleAdornment, backAction, flexBody, noScroll, renderFooter, showUrgentAnnouncements, children }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, minHeight: 0 }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          flex: 1,
          padding: 16,
          overflowY: noScroll ? 'hidden' : 'auto',
          ...(flexBody ? { justifyContent: 'center', alignItems: 'center' } : {}),
        }}
      >
        {showUrgentAnnouncements && <AnnouncementsFeed level="urgent" />}
        {backAction && (
          <div>
            <TextButton icon={<ChevronLeftIcon />} label={i18n._(t`Back`)} onClick={backAction} />
          </div>
        )}
        {(title || chipText || subtitleText) && (
          <div>
            {chipText && <Chip size="small" label={chipText} />}
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
              {title && (
                <Text size="bold-title" noMargin>
                  {title}
                </Text>
              )}
              {titleAdornment}
            </div>
            {subtitleText && <Text color="secondary">{subtitleText}</Text>}
          </div>
        )}
        {children}
      </div>
      {renderFooter?.()}
    </div>
  );
};

/**
 * An expanded row takes the height left in the frame's body. Its `minHeight: 0` lets it become
 * shorter than its content, which a child needs in order to scroll inside the row rather than
 * stretch it.
 */
export const SectionRow = ({ expand, children }: { expand?: boolean; children?: ReactNode }) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 8, ...(expand ? { flex: 1, minHeight: 0 } : {}) }}>{children}</div>
);
