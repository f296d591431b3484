/*
 * Draws a round toggle whose icon and accessible label both follow isPlaying. It keeps no state,
 * so a click only calls onClick and the parent must pass the new value back.
 */
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import MuiIconButton from '@mui/material/IconButton';
import { useI18n, t } from '@ui/core/contracts/I18n.ts';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { PauseIcon } from '../icons/PauseIcon.tsx';

type Props = { primary?: boolean; isPlaying: boolean; onClick: () => void };

export const PlayButton = ({ primary, isPlaying, onClick }: Props) => {
  // An omitted primary is undefined and so picks the secondary palette, which must hold hover
  // colours as well.
  const colors = useTessarinTheme().soundPlayer.playButton[primary ? 'primary' : 'secondary'];
  const i18n = useI18n();
  return (
    <MuiIconButton
      onClick={onClick}
      aria-label={i18n._(isPlaying ? t`Pause` : t`Play`)}
      sx={{
        borderRadius: '50%',
        color: colors.color,
        backgroundColor: colors.backgroundColor,
        outline: `2px solid ${colors.borderColor}`,
        '&:hover': {
          backgroundColor: colors.hover.backgroundColor,
          outline: `2px solid ${colors.hover.borderColor}`,
        },
      }}
    >
      {isPlaying ? <PauseIcon /> : <PlayArrowIcon />}
    </MuiIconButton>
  );
};
