// Which scores a leaderboard takes and how players appear in it: sort, score limit, login buttons and
// the names of anonymous players. Values are the dialog's own until saved.
import { useContext, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { GetSubscriptionCard } from '@ui/account/profile/GetSubscriptionCard.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { Leaderboard, LeaderboardSortOption } from '@ui/services/PlayLeaderboardApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * Edits a leaderboard's options in local state seeded on mounting, then gives onSave a complete
 * set of them, unchanged ones included. The score limit is the one field that is checked, and only
 * while its box is ticked; unticked, it is saved as null. The sort order also settles what the
 * limit means, a minimum for ASC and a maximum for DESC. The user's limits decide if the login
 * option can be changed.
 */
export type LeaderboardOptions = {
  sort: LeaderboardSortOption;
  /** Null removes the limit. */
  extremeAllowedScore: number | null;
  autoPlayerNamePrefix: string;
  ignoreCustomPlayerNames: boolean;
  disableLoginInLeaderboard: boolean;
};

type Props = {
  open: boolean;
  onClose: () => void;
  onSave: (options: LeaderboardOptions) => Promise<void> | void;
  leaderboard: Leaderboard;
};

/**
 * The range in which a JavaScript number holds each integer exactly, 9007199254740991 either side
 * of zero. Beyond it neighbouring integers can become the same value, so a limit could differ from
 * what was typed.
 */
const extremeAllowedScoreMax = Number.MAX_SAFE_INTEGER;
const extremeAllowedScoreMin = Number.MIN_SAFE_INTEGER;
/**
 * Applied twice to the field, as its maxLength and by slicing the text in onChange, so the state
 * can't exceed it through typing or pasting.
 */
const PLAYER_NAME_PREFIX_MAX_LENGTH = 40;

const OptionsForm = ({ onClose, onSave, leaderboard }: Omit<Props, 'open'>) => {
  const i18n = useI18n();
  const { limits } = useContext(AuthenticatedUserContext);
  // False while the limits aren't loaded or have no leaderboard part. The checkbox is then
  // disabled, but the leaderboard's current value is still sent on saving.
  const canDisableLogin = !!limits?.capabilities.leaderboards?.canDisableLoginInLeaderboard;
  const [isSaving, setIsSaving] = useState(false);
  // Changing the order keeps the limit's number but turns its meaning round: with 10, ASC
  // describes scores under 10 as not saved, DESC scores over 10.
  const [sort, setSort] = useState<LeaderboardSortOption>(leaderboard.sort ?? 'ASC');
  // Tests the type rather than truthiness because 0 is a valid limit, and the box must be ticked
  // for it.
  const [limitScores, setLimitScores] = useState(typeof leaderboard.extremeAllowedScore === 'number');
  // Starts at '0' when there is no limit, so ticking the box gives a value that passes the check
  // at once.
  const [extremeScore, setExtremeScore] = useState(String(leaderboard.extremeAllowedScore ?? 0));
  const [extremeScoreError, setExtremeScoreError] = useState<string | null>(null);
  const [disableLogin, setDisableLogin] = useState(!!leaderboard.disableLoginInLeaderboard);
  const [namePrefix, setNamePrefix] = useState(leaderboard.autoPlayerNamePrefix ?? '');
  const [ignoreCustomNames, setIgnoreCustomNames] = useState(!!leaderboard.ignoreCustomPlayerNames);

  // Returns the translated message, or null when the text can be saved. Decimals such as '12.5'
  // are accepted, since only the range is checked.
  const extremeScoreErrorOf = (text: string): string | null => {
    const values = { extremeAllowedScoreMin, extremeAllowedScoreMax };
    // Blank text has to be caught before the comparisons: Number('') is 0, which lies within the
    // range and would silently become the limit.
    if (text.trim() === '' || Number.isNaN(Number(text)))
      return i18n._({ id: 'Limit cannot be empty, uncheck or fill a value between {extremeAllowedScoreMin} and {extremeAllowedScoreMax}.', values });
    // Also stops numbers too large to represent: '1e999' converts to Infinity, which is greater
    // than the maximum.
    if (Number(text) > extremeAllowedScoreMax) return i18n._({ id: 'Extreme score must be lower than {extremeAllowedScoreMax}.', values });
    if (Number(text) < extremeAllowedScoreMin) return i18n._({ id: 'Extreme score must be equal or higher than {extremeAllowedScoreMin}.', values });
    return null;
  };

  const save = async () => {
    // The dialog's onApply calls this too, and unlike the Save button it isn't disabled during a
    // save, so a repeated call has to be dropped here.
    if (isSaving) return;
    // With the box unticked the text is ignored, so a bad value left in the hidden field can't
    // block the save.
    if (limitScores) {
      const error = extremeScoreErrorOf(extremeScore);
      // Also set when null, which removes the message of an earlier attempt.
      setExtremeScoreError(error);
      if (error) return;
    }
    setIsSaving(true);
    await onSave({
      sort,
      extremeAllowedScore: limitScores ? Number(extremeScore) : null,
      autoPlayerNamePrefix: namePrefix,
      ignoreCustomPlayerNames: ignoreCustomNames,
      disableLoginInLeaderboard: disableLogin,
    });
  };

  return (
    <Dialog
      open
      title={i18n._(t`Leaderboard options`)}
      maxWidth="sm"
      cannotBeDismissed={isSaving}
      onRequestClose={onClose}
      onApply={save}
      secondaryActions={[
        <HelpButton key="help" helpPagePath="/interface/games-dashboard/leaderboard-administration" anchor="change_the_appearance_of_a_leaderboard" />,
      ]}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} disabled={isSaving} onClick={onClose} />,
        <DialogPrimaryButton key="save" primary label={i18n._(t`Save`)} disabled={isSaving} onClick={save} />,
      ]}
    >
      <Text size="sub-title">{i18n._(t`Sort order`)}</Text>
      <SelectField floatingLabelText={i18n._(t`Scores sort order`)} value={sort} onChange={(_, __, value) => setSort(value as LeaderboardSortOption)} fullWidth>
        <SelectOption value="ASC" label={t`Lower is better`} />
        <SelectOption value="DESC" label={t`Higher is better`} />
      </SelectField>
      <Checkbox
        label={i18n._(t`Limit scores`)}
        checked={limitScores}
        onCheck={(_, checked) => setLimitScores(checked)}
        tooltipOrHelperText={i18n._(
          sort === 'ASC'
            ? t`Any submitted score that is lower than the set value will not be saved in the leaderboard.`
            : t`Any submitted score that is higher than the set value will not be saved in the leaderboard.`
        )}
      />
      {limitScores && (
        <TextField
          floatingLabelText={i18n._(sort === 'ASC' ? t`Minimum score` : t`Maximum score`)}
          type="number"
          value={extremeScore}
          errorText={extremeScoreError}
          onChange={(_, text) => {
            setExtremeScore(text);
            // The message goes away at the first edit; the new text is checked at the next save,
            // not while typing.
            setExtremeScoreError(null);
          }}
          fullWidth
        />
      )}
      <Text size="sub-title">{i18n._(t`Connected players`)}</Text>
      <Checkbox
        label={i18n._(t`Disable login buttons in leaderboard`)}
        checked={disableLogin}
        disabled={!canDisableLogin}
        onCheck={(_, checked) => setDisableLogin(checked)}
        tooltipOrHelperText={i18n._(t`If activated, players won't be able to log in and claim a score just sent without being already logged in to the game.`)}
      />
      {!canDisableLogin && (
        <GetSubscriptionCard subscriptionDialogOpeningReason="Leaderboard customization" recommendedPlanId="tessarin_quenda" placementId="leaderboards-customization">
          <Text noMargin>{i18n._(t`Get a tovan subscription to get full leaderboard customization.`)}</Text>
        </GetSubscriptionCard>
      )}
      <Text size="sub-title">{i18n._(t`Anonymous players`)}</Text>
      <TextField
        floatingLabelText={i18n._(t`Player name prefix (for auto-generated player names)`)}
        value={namePrefix}
        maxLength={PLAYER_NAME_PREFIX_MAX_LENGTH}
        onChange={(_, text) => setNamePrefix(text.slice(0, PLAYER_NAME_PREFIX_MAX_LENGTH))}
        fullWidth
      />
      <Checkbox
        label={i18n._(t`Enforce only auto-generated player names`)}
        checked={ignoreCustomNames}
        onCheck={(_, checked) => setIgnoreCustomNames(checked)}
        tooltipOrHelperText={i18n._(t`If checked, player names will always be auto-generated, even if the game sent a custom name. Helpful if you're having a leaderboard where you want full anonymity.`)}
      />
    </Dialog>
  );
};

/**
 * Unmounts the form on closing, so unsaved choices are dropped and the next opening reads the
 * leaderboard again.
 */
export const LeaderboardOptionsDialog = ({ open, ...props }: Props) => (open ? <OptionsForm {...props} /> : null);
