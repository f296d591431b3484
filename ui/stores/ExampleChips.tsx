// The small chips of an example's details: how hard it is and how long its events are.
import SignalCellularAltIcon from '@mui/icons-material/SignalCellularAlt';
import StraightenIcon from '@mui/icons-material/Straighten';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

/** A level outside the known ones shows as written, with its first letter in upper case. */
const labelOf = (level: string, known: Record<string, TranslatableMessage>, translate: (message: TranslatableMessage) => string) =>
  Object.hasOwn(known, level) ? translate(known[level]) : level.charAt(0).toUpperCase() + level.slice(1);

/**
 * Keys match exactly, case included: `simple` finds its message, while `Simple` finds none and
 * takes the fallback. The values are messages, not finished text, and become strings when a chip
 * renders.
 */
const difficultyLabels: Record<string, TranslatableMessage> = { simple: t`Simple`, advanced: t`Advanced`, expert: t`Expert` };
/**
 * A label need not echo its key: `small` reads Short and `big` reads Long, whereas `gigantic` has
 * no entry and reads Gigantic.
 */
const sizeLabels: Record<string, TranslatableMessage> = {
  tiny: t`Tiny`,
  small: t`Short`,
  medium: t`Medium`,
  big: t`Long`,
  huge: t`Huge`,
};

export const ExampleDifficultyChip = ({ difficultyLevel }: { difficultyLevel: string }) => {
  const i18n = useI18n();
  const colors = useTessarinTheme().example.difficulty.color;
  // The own-property check keeps a level such as `constructor` from picking up an inherited member
  // of the colours object. Without a colour, the chip sets no icon or border style of its own.
  const color = Object.hasOwn(colors, difficultyLevel) ? colors[difficultyLevel] : undefined;
  return (
    <Chip
      size="small"
      variant="outlined"
      icon={<SignalCellularAltIcon style={color ? { color } : undefined} />}
      style={color ? { border: `1px solid ${color}` } : undefined}
      label={labelOf(difficultyLevel, difficultyLabels, (message) => i18n._(message))}
      disableAutoTranslate
    />
  );
};

/**
 * Follows the same label path as the difficulty chip, but takes no colour from the theme.
 */
export const ExampleSizeChip = ({ codeSizeLevel }: { codeSizeLevel: string }) => {
  const i18n = useI18n();
  return (
    <Chip
      size="small"
      variant="outlined"
      icon={<StraightenIcon />}
      label={labelOf(codeSizeLevel, sizeLabels, (message) => i18n._(message))}
      disableAutoTranslate
    />
  );
};
