// The tile that starts an empty project, as tall as the example tiles beside it.
import type { CSSProperties, KeyboardEvent } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Renders a dashed 16 / 9 tile that calls the parent back on a click or on Enter without Shift.
 * Both ways lead through one guarded function, so the disabled state is checked in a single place.
 * The caller's `style` goes to the outer column and is spread last, so it can replace the layout
 * set there but not the look of the box.
 */
type Props = { onSelectEmptyProject: () => void; disabled?: boolean; style?: CSSProperties };

export const EmptyProjectTile = ({ onSelectEmptyProject, disabled, style }: Props) => {
  const i18n = useI18n();
  const caption = i18n._(t`Empty project`);
  // A div has no native disabled behaviour: its click still arrives while the tile is greyed out,
  // and this check is what stops it.
  const choose = () => !disabled && onSelectEmptyProject();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', ...style }}>
      <div
        id="empty-project-tile"
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        onClick={choose}
        onKeyDown={(event: KeyboardEvent) => event.key === 'Enter' && !event.shiftKey && choose()}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          aspectRatio: '16 / 9',
          borderRadius: 8,
          border: '1px dashed currentColor',
          cursor: disabled ? 'default' : 'pointer',
          opacity: disabled ? 0.5 : 1,
        }}
      >
        <AddIcon />
        <Text align="center">{caption}</Text>
      </div>
      {/* Keeps the height of the example tiles, which have a caption below. */}
      <Text size="body-small" style={{ visibility: 'hidden' }} aria-hidden>
        {caption}
      </Text>
    </div>
  );
};
