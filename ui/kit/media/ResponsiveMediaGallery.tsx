// Images and sounds of a product: a big view with thumbnails, or a snapping strip on small windows.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useWindowSizeClass } from '../layout/ResponsiveWindowSize.tsx';
import { isPlainEnter } from '../keyboard/KeyTests.ts';
import { Text } from '../text/Text.tsx';
import { ImageOrMissingContent } from './ImageOrMissingContent.tsx';

export type MediaItem = { kind: 'image' | 'audio'; url: string };

type Props = {
  mediaItems: MediaItem[];
  /** Every "{mediaIndex}" is replaced by the 1-based position of the item. */
  altTextTemplate: string;
  /** The parent's horizontal margin, that the strip spreads over on small windows. */
  horizontalOuterMarginToEatOnMobile?: number;
};

/**
 * The index is 0-based, so "Picture {mediaIndex}" with index 1 gives "Picture 2". The global flag
 * replaces repeated placeholders too, and a template without one comes back unchanged.
 */
const altTextOf = (template: string, index: number) =>
  template.replace(/\{mediaIndex\}/g, String(index + 1));

/**
 * The caller's style is spread last and so wins over the defaults here.
 */
const AudioBox = ({ url, style }: { url: string; style?: CSSProperties }) => (
  <div style={{ aspectRatio: '16 / 9', display: 'flex', alignItems: 'center', ...style }}>
    <audio controls src={url} style={{ width: '100%' }}>
      Audio preview is unsupported.
    </audio>
  </div>
);

/**
 * Gives a ref to attach to a div and that div's clientWidth, which is 0 until the effect has
 * measured it after the first render; users need a fallback for that 0.
 */
const useMeasuredWidth = () => {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Runs once per mount because of the empty dependency list, so the div must be there from the
  // first render and stay the same element.
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver, as in jsdom, the width keeps its first measured value.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
};

/**
 * The strip's scroll position is copied into state, so the counter below is derived anew after a
 * scroll event, while the browser does the snapping itself.
 */
const MobileGallery = ({ mediaItems, altTextTemplate, horizontalOuterMarginToEatOnMobile }: Props) => {
  const margin = horizontalOuterMarginToEatOnMobile || 0;
  const { ref, width } = useMeasuredWidth();
  const [scrollLeft, setScrollLeft] = useState(0);
  // With a strip of 390 px and a margin of 16 an item gets 344 px. A strip not yet measured, or
  // one no wider than 30 plus the margin, gives 0 and so falls back to 320.
  const itemWidth = Math.max(0, width - 30 - margin) || 320;
  // The 1 is the flex gap between items. With items of 344 px a step is 345: scrolled by 172 the
  // index is still 0, by 173 it is 1. Gap and divisor must change together.
  const indexInView = Math.round(scrollLeft / (itemWidth + 1));
  return (
    <div>
      <div
        ref={ref}
        className="media-gallery-strip"
        onScroll={(event) => setScrollLeft(event.currentTarget.scrollLeft)}
        style={{
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          gap: 1,
          ...(margin ? { marginLeft: -margin, marginRight: -margin } : {}),
        }}
      >
        {mediaItems.map((item, index) => (
          <div
            key={item.url + index}
            style={{
              flex: `0 0 ${itemWidth}px`,
              scrollSnapAlign: margin ? 'center' : 'start',
              ...(index === 0 && margin ? { paddingLeft: 2 * margin } : {}),
              ...(index === mediaItems.length - 1 && margin ? { paddingRight: 2 * margin } : {}),
            }}
          >
            {item.kind === 'image' ? (
              <ImageOrMissingContent
                src={item.url}
                alt={altTextOf(altTextTemplate, index)}
                style={{ width: itemWidth, height: itemWidth / (16 / 9), borderRadius: 8, objectFit: 'cover' }}
              />
            ) : (
              <AudioBox url={item.url} style={{ width: itemWidth }} />
            )}
          </div>
        ))}
      </div>
      <Text size="body2" align="center" style={{ opacity: 0.6 }} className="media-gallery-counter">
        {`${indexInView + 1}/${mediaItems.length}`}
      </Text>
    </div>
  );
};

const LargeGallery = ({ mediaItems, altTextTemplate }: Props) => {
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Falls back to the first item when the list has become too short for the selected index; an
  // empty list gives undefined, and then no big view is drawn.
  const selected = mediaItems[selectedIndex] || mediaItems[0];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {selected &&
        (selected.kind === 'image' ? (
          <ImageOrMissingContent
            src={selected.url}
            alt={altTextOf(altTextTemplate, selectedIndex)}
            style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 8 }}
          />
        ) : (
          <AudioBox url={selected.url} />
        ))}
      <div style={{ display: 'grid', gridAutoFlow: 'column', gridAutoColumns: 'max-content', gap: 8, overflowX: 'auto' }}>
        {mediaItems.map((item, index) => (
          <div
            key={item.url + index}
            tabIndex={0}
            role="button"
            aria-pressed={index === selectedIndex}
            onClick={() => setSelectedIndex(index)}
            onKeyDown={(event) => {
              // A div gets no click from the keyboard even with the button role, so Enter is
              // handled here.
              if (isPlainEnter(event)) setSelectedIndex(index);
            }}
            style={{
              outline: index === selectedIndex ? '1px solid white' : undefined,
              borderRadius: 4,
              cursor: 'pointer',
              lineHeight: 0,
            }}
          >
            {item.kind === 'image' ? (
              <ImageOrMissingContent
                src={item.url}
                alt={altTextOf(altTextTemplate, index)}
                style={{ height: 80, aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 4 }}
              />
            ) : (
              <img
                src="res/audio-placeholder.jpg"
                alt="sound"
                style={{ height: 80, aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 4 }}
              />
            )}
          </div>
        ))}
      </div>
    </div>
  );
};

/**
 * The two layouts are separate components, so a window that crosses the mobile limit mounts the
 * other one afresh, with its selection or scroll position back at the start.
 */
export const ResponsiveMediaGallery = (props: Props) => {
  const { isMobile } = useWindowSizeClass();
  return isMobile ? <MobileGallery {...props} /> : <LargeGallery {...props} />;
};
