// One command of the shortcuts tab: its text, a clash warning, its shortcut chip and a reset button.
import Tooltip from '@mui/material/Tooltip';
import WarningIcon from '@mui/icons-material/Warning';
import ReplayIcon from '@mui/icons-material/Replay';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getShortcutDisplayName } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';

/**
 * The row holds no state: the parent decides what counts as default or clashing and carries out
 * both callbacks.
 */
type Props = {
  commandText: string;
  /**
   * Empty when the command has no shortcut; the chip then says so and takes the plain colour, but
   * can still be clicked to set one.
   */
  shortcutString: string;
  /**
   * Hides the reset button, as there is nothing to go back to.
   */
  isDefault: boolean;
  /**
   * Concerns this row only, so the parent must set it on both commands that share a shortcut.
   */
  isClashing: boolean;
  onEditShortcut: () => void;
  onResetShortcut: () => void;
};

/**
 * The warning icon and the reset button show no text, so each carries its message as an aria-label
 * too; the tests find them by these labels.
 */
export const ShortcutRow = ({ commandText, shortcutString, isDefault, isClashing, onEditShortcut, onResetShortcut }: Props) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 40 }}>
      <Text style={{ flex: 1 }} noMargin>
        {commandText}
      </Text>
      {isClashing ? (
        <Tooltip title={i18n._(t`This shortcut clashes with another action.`)}>
          <WarningIcon color="warning" fontSize="small" aria-label={i18n._(t`This shortcut clashes with another action.`)} />
        </Tooltip>
      ) : null}
      <Chip
        label={shortcutString ? getShortcutDisplayName(shortcutString) : i18n._(t`No shortcut`)}
        color={shortcutString ? 'secondary' : 'default'}
        onClick={onEditShortcut}
        disableAutoTranslate
      />
      {isDefault ? null : (
        <IconButton size="small" tooltip={t`Reset to default`} aria-label={i18n._(t`Reset to default`)} onClick={onResetShortcut}>
          <ReplayIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
};
