// The sounds of the resource store: a list of rows above one shared player, so that starting a sound
// stops the one playing.
import { useRef, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { formatDuration } from '@ui/core/utils/formatDuration.ts';
import { PlayButton } from '@ui/kit/media/PlayButton.tsx';
import { SoundPlayer, type SoundPlayerHandle } from '@ui/kit/media/SoundPlayer.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { FixedRowsList, type FixedRowsListHandle } from './FixedRowsList.tsx';
import type { ResourceStoreItem } from './ResourceStoreContext.ts';

/**
 * The suffix has 19 characters, comma and space included, so "CC0, click for details" (22
 * characters) is cut to "CC0". A licence without this exact ending is returned unchanged.
 */
const detailsSuffix = ', click for details';

/** The licence as the audio screens show it: without the hint of the older store pages. */
export const audioLicenseText = (license: string): string =>
  license.endsWith(detailsSuffix) ? license.slice(0, -detailsSuffix.length) : license;

/**
 * The selection belongs to the parent: this list reads selectedResourceIndex, an index into items
 * or null for none, and asks for changes through onSelectResource.
 */
type Props = {
  items: ResourceStoreItem[];
  selectedResourceIndex: number | null;
  onSelectResource: (index: number | null) => void;
  error: Error | null;
  onRetry: () => void;
  getAuthorsDisplayLinks: (resource: ResourceStoreItem) => ReactNode;
};

type LineProps = {
  resource: ResourceStoreItem;
  isSelected: boolean;
  onSelect: () => void;
  onPlay: () => void;
  authors: ReactNode;
};

/**
 * The height of 62 plus a margin of 2 above and below makes the 66 that the list passes as
 * rowHeight, so these numbers must change together. Clicks on the line of authors and licence stop
 * there, so following an author's link does not also select the row. The play button keeps its
 * idle look even while this sound plays, since isPlaying is fixed to false. A missing duration is
 * shown as 0.
 */
const AudioResourceLine = ({ resource, isSelected, onSelect, onPlay, authors }: LineProps) => {
  const theme = useTessarinTheme();
  return (
    <div
      onClick={onSelect}
      aria-selected={isSelected}
      aria-label={resource.name}
      role="option"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        height: 62,
        margin: 2,
        padding: '0 8px',
        borderRadius: 4,
        cursor: 'pointer',
        background: isSelected ? theme.paper.backgroundColor.light : undefined,
        outline: isSelected ? `1px solid ${theme.palette.secondary}` : undefined,
      }}
    >
      <PlayButton isPlaying={false} onClick={onPlay} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={textEllipsisStyle}>{resource.name}</div>
        <div style={{ ...textEllipsisStyle, fontSize: 12, opacity: 0.8 }} onClick={(event) => event.stopPropagation()}>
          {authors} - {audioLicenseText(resource.license)}
        </div>
      </div>
      <span>{formatDuration(resource.metadata?.duration ?? 0)}</span>
    </div>
  );
};

/**
 * Rows and player are tied by the selected index: a new index changes soundSrc, the player loads
 * it and then calls onSoundLoaded, which starts the sound if play was pressed. The skip buttons
 * move the same index. With three items, index 0 has no way back, index 2 has no way forward, and
 * with nothing selected skipping forward goes to row 0.
 */
export const AudioResourceList = ({ items, selectedResourceIndex, onSelectResource, error, onRetry, getAuthorsDisplayLinks }: Props) => {
  const i18n = useI18n();
  const player = useRef<SoundPlayerHandle>(null);
  const list = useRef<FixedRowsListHandle>(null);
  // Remembers a press on play until the sound has loaded. It is a ref because nothing on screen
  // depends on it, and the later callback must read its current value.
  const isPlaybackAsked = useRef(false);

  // The error is tested before the empty list, so a failed load offers a retry instead of claiming
  // that the search found nothing. Both returns must stay below the hooks, which React needs to
  // run in the same order on each render.
  if (error)
    return (
      <ErrorPlaceholder onRetry={onRetry}>
        {i18n._(t`An error occurred while loading audio resources.`)} {i18n._(t`Please check your internet connection or try again later.`)}
      </ErrorPlaceholder>
    );
  if (!items.length) return <EmptyMessage>{i18n._(t`Your search and filters did not return any result.`)}</EmptyMessage>;

  // Used by the skip buttons, whose target row may be scrolled out of view. A click on a row needs
  // no scrolling, as that row is already visible.
  const select = (index: number) => {
    onSelectResource(index);
    list.current?.scrollToRow(index);
  };
  const play = (index: number) => {
    // Set before the branch, so that a selected sound which is still loading also starts once
    // onSoundLoaded fires.
    isPlaybackAsked.current = true;
    // Selecting the same index again would leave soundSrc unchanged and trigger no load, so the
    // player is started directly. Another index goes through the selection and starts after
    // loading.
    if (index === selectedResourceIndex) player.current?.playPause(true);
    else onSelectResource(index);
  };
  // Compared with null because 0 is a valid index. An index past the end of items gives undefined,
  // and the player then gets a null source.
  const selected = selectedResourceIndex !== null ? items[selectedResourceIndex] : undefined;
  // Decides whether the subtitle starts with names: authors A and B with the licence CC0 give "A,
  // B - CC0", and no authors give "CC0".
  const hasAuthors = !!selected?.authors.length;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <FixedRowsList
        ref={list}
        rowCount={items.length}
        rowHeight={66}
        renderRow={(index) => (
          <AudioResourceLine
            resource={items[index]}
            isSelected={index === selectedResourceIndex}
            onSelect={() => onSelectResource(index)}
            onPlay={() => play(index)}
            authors={getAuthorsDisplayLinks(items[index])}
          />
        )}
      />
      <SoundPlayer
        ref={player}
        soundSrc={selected?.url ?? null}
        title={selected?.name}
        subtitle={selected ? `${hasAuthors ? `${selected.authors.join(', ')} - ` : ''}${audioLicenseText(selected.license)}` : undefined}
        onSoundLoaded={() => {
          // A sound loaded because its row was merely selected stays silent when no play request
          // is pending.
          if (!isPlaybackAsked.current) return;
          // Cleared on use, so that one press does not also start the sounds loaded after it.
          isPlaybackAsked.current = false;
          player.current?.playPause(true);
        }}
        onSkipBack={selectedResourceIndex !== null && selectedResourceIndex > 0 ? () => select(selectedResourceIndex - 1) : undefined}
        onSkipForward={
          selectedResourceIndex === null || selectedResourceIndex < items.length - 1
            ? () => select(selectedResourceIndex === null ? 0 : selectedResourceIndex + 1)
            : undefined
        }
      />
    </div>
  );
};
