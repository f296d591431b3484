// One resource of a store grid, drawn by its type: a picture for images and icons, a file card otherwise.
import type { ReactNode } from 'react';
import AudiotrackIcon from '@mui/icons-material/Audiotrack';
import DescriptionIcon from '@mui/icons-material/Description';
import InsertDriveFileIcon from '@mui/icons-material/InsertDriveFile';
import MovieIcon from '@mui/icons-material/Movie';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { isEnterOrSpace } from '@ui/kit/keyboard/KeyTests.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import type { ResourceStoreItem } from './ResourceStoreContext.ts';

/**
 * The single onChoose serves the click on the card, the keyboard and the Choose button.
 */
type CardProps = { resource: ResourceStoreItem; size: number; isSelected: boolean; onChoose: () => void };

// Icons are white-on-colour shapes: the dark theme draws them a little dimmer so that they do not glare.
export const svgIconStyles = { light: { filter: 'none' }, dark: { filter: 'brightness(0.85)' } } as const;

/**
 * A div with the role of a button, because the children may include a button or an audio player,
 * which a real button element may not contain. The padding counts within size, so a card of 100
 * leaves 92 for its content. Selection is drawn as an outline, which takes no space and so does
 * not shift the grid.
 */
const CardFrame = ({ size, isSelected, onChoose, resource, children }: CardProps & { children: ReactNode }) => {
  const theme = useTessarinTheme();
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onChoose}
      onKeyDown={(event) => {
        // A div does not turn key presses into clicks as a button does, so Enter and Space are
        // handled here.
        if (isEnterOrSpace(event)) onChoose();
      }}
      aria-pressed={isSelected}
      style={{
        width: size,
        height: size,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 4,
        boxSizing: 'border-box',
        borderRadius: 4,
        cursor: 'pointer',
        background: theme.paper.backgroundColor.light,
        color: theme.text.color.primary,
        outline: isSelected ? `2px solid ${theme.palette.secondary}` : 'none',
      }}
    >
      {children}
      <span style={{ ...textEllipsisStyle, maxWidth: '100%', fontSize: 12 }}>{resource.name}</span>
      <span style={{ ...textEllipsisStyle, maxWidth: '100%', fontSize: 10, opacity: 0.7 }}>{resource.license}</span>
    </div>
  );
};

/**
 * The picture grows to at most 108 pixels each way; the minimum height of 0 lets it shrink in a
 * small card, leaving room for the name and licence below. The extra style is spread last, so it
 * wins over the defaults.
 */
const ImageResourceCard = (props: CardProps & { imageStyle?: React.CSSProperties }) => (
  <CardFrame {...props}>
    <img src={props.resource.url} alt={props.resource.name} style={{ maxWidth: 108, maxHeight: 108, flex: 1, minHeight: 0, objectFit: 'contain', ...props.imageStyle }} />
  </CardFrame>
);

/**
 * The Choose button stops its click from bubbling: the frame around it also calls onChoose on a
 * click, and one press would otherwise choose twice.
 */
const GenericResourceCard = (props: CardProps & { content: ReactNode }) => {
  const i18n = useI18n();
  return (
    <CardFrame {...props}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>{props.content}</div>
      <FlatButton label={i18n._(t`Choose`)} onClick={(event) => (event.stopPropagation(), props.onChoose())} size="small" />
    </CardFrame>
  );
};

/**
 * Also decides which of the remaining types are shown at all, since a type without an entry gets
 * no card. Image, svg and audio are handled before this lookup.
 */
const iconByType: Record<string, ReactNode> = {
  json: <DescriptionIcon />,
  tilemap: <DescriptionIcon />,
  tileset: <DescriptionIcon />,
  spine: <DescriptionIcon />,
  video: <MovieIcon />,
  font: <InsertDriveFileIcon />,
  model3D: <InsertDriveFileIcon />,
  atlas: <InsertDriveFileIcon />,
};

export const ResourceCard = (props: CardProps) => {
  // Both hooks run ahead of the early returns because React needs the same hooks in the same order
  // on each render, even when the type changes.
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { type } = props.resource;
  if (type === 'image') return <ImageResourceCard {...props} />;
  // The palette type, light or dark, picks the filter: unchanged in light, 85% brightness in dark.
  if (type === 'svg') return <ImageResourceCard {...props} imageStyle={svgIconStyles[theme.palette.type]} />;
  // Clicks on the player are stopped there, so playing or seeking does not choose the resource.
  // The text inside the audio element appears only in browsers that cannot play audio.
  if (type === 'audio')
    return (
      <GenericResourceCard
        {...props}
        content={
          <>
            <AudiotrackIcon />
            <audio controls src={props.resource.url} style={{ maxWidth: '100%' }} onClick={(event) => event.stopPropagation()}>
              {i18n._(t`Audio preview is unsupported.`)}
            </audio>
          </>
        }
      />
    );
  // A type that is not in the table gives undefined, and the card renders nothing.
  const icon = iconByType[type];
  return icon ? <GenericResourceCard {...props} content={icon} /> : null;
};
