// One row of the store's lists (extensions, behaviours, object types): icon, highlighted name with its
// chips, and description, or a category heading; each reports its measured height so that the
// virtualised list can place it.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Tooltip from '@mui/material/Tooltip';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import type { SearchMatch } from '@ui/kit/search/ItemSearchResult.ts';
import { HighlightedText } from '@ui/kit/text/HighlightedText.tsx';
import { Subheader } from '@ui/kit/text/Subheader.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { UserPublicProfileChip } from '@ui/account/profile/UserPublicProfileChip.tsx';
import type { ExtensionAuthor } from './ExtensionStoreContext.ts';

/**
 * Draws the entries of the store's lists and tells the list how tall each one turned out. Both
 * kinds of row pass their height callback to one shared hook, which measures the root element
 * after rendering. The name and description come in as ready nodes, so the caller decides where to
 * put highlighted text or the authors icon. The opacity here marks a row that can't be chosen.
 */
export const unchoosableOpacity = 0.384;

/**
 * Search matches are kept per field: the first one whose key equals the field gives the ranges to
 * highlight. Without such a match the ranges are undefined.
 */
export const HighlightedField = ({ matches, field, text }: { matches: SearchMatch[]; field: string; text: string }) => (
  <HighlightedText text={text} matchesCoordinates={matches.find((match) => match.key === field)?.indices} />
);

export const AuthorsIcon = ({ authors, onClick }: { authors: ExtensionAuthor[]; onClick?: () => void }) => (
  <Tooltip
    title={
      <>
        {authors.map((author) => (
          <UserPublicProfileChip key={author.id} user={author} />
        ))}
      </>
    }
  >
    <InfoOutlinedIcon
      fontSize="small"
      onClick={(event) => {
        // When the icon sits among the chips of a row, the click would otherwise bubble up to the
        // row's button and choose the row too.
        event.stopPropagation();
        onClick?.();
      }}
    />
  </Tooltip>
);

/**
 * The effect has no dependency list, so it measures after every render, before the browser paints.
 * A receiver that stores the height in state should ignore an unchanged value, or the two would
 * keep rendering each other.
 */
const useReportedHeight = <Element extends HTMLElement>(onHeightComputed: (height: number) => void) => {
  const element = useRef<Element>(null);
  useLayoutEffect(() => {
    // Rounded up so that a fraction of a pixel is not cut off: 47.2 is reported as 48.
    if (element.current) onHeightComputed(Math.ceil(element.current.getBoundingClientRect().height));
  });
  return element;
};

/** A category heading between rows: left unmeasured, it would keep a whole row's height. */
export const StoreListCategoryRow = ({ name, onHeightComputed }: { name: string; onHeightComputed: (height: number) => void }) => {
  const heading = useReportedHeight<HTMLDivElement>(onHeightComputed);
  return (
    <div ref={heading}>
      <Subheader>{name}</Subheader>
    </div>
  );
};

export const StoreListRow = ({
  id,
  iconUrl,
  title,
  chips,
  description,
  onClick,
  onHeightComputed,
  disabled = false,
}: {
  id: string;
  iconUrl: string;
  title: ReactNode;
  chips: ReactNode;
  description: ReactNode;
  onClick: () => void;
  onHeightComputed: (height: number) => void;
  /**
   * A disabled row gets aria-disabled and loses its click handler, but not the native disabled
   * attribute, so it still takes focus and shows the hover background.
   */
  disabled?: boolean;
}) => {
  const row = useReportedHeight<HTMLButtonElement>(onHeightComputed);
  // Entering or leaving the row renders it again, which also reports its height again.
  const [hovered, setHovered] = useState(false);
  return (
    <button
      ref={row}
      id={id}
      type="button"
      translate="no"
      aria-disabled={disabled}
      onClick={disabled ? undefined : onClick}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      className={hovered ? 'list-item-hovered' : undefined}
      style={{
        display: 'flex',
        width: '100%',
        textAlign: 'left',
        border: 'none',
        background: hovered ? 'var(--theme-list-item-hover-background-color, rgba(127,127,127,0.15))' : 'transparent',
        color: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? unchoosableOpacity : 1,
        padding: 0,
      }}
    >
      <img src={iconUrl} alt="" width={32} height={32} style={{ margin: 4, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0, padding: 4 }}>
        <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 4 }}>
          <Text noMargin>{title}</Text>
          {chips}
        </div>
        <Text noMargin size="body2" color="secondary">
          {description}
        </Text>
      </div>
    </button>
  );
};
