// The game dashboard's multiplayer view: loads, edits and saves how the game's lobbies gather players.
import { useCallback, useContext, useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { InfoSnackbar } from '@ui/kit/progress/InfoSnackbar.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getLobbyConfiguration, updateLobbyConfiguration, type LobbyConfiguration } from '@ui/services/PlayLobbyApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import {
  hasLobbyChanges,
  lobbyPlayersCeilingOf,
  maximumPlayersChoices,
  minimumPlayersChoices,
  withMaximumChosen,
  withMinimumChosen,
} from './lobbyConfigurationChoices.ts';

/**
 * Stands in until the configuration arrives; `receive` then replaces all three values.
 */
const initialEdits: LobbyConfiguration = { maxPlayers: 2, minPlayers: 1, canJoinAfterStart: false };

/**
 * Keeps two copies of the configuration: `loaded`, as the services last gave it, and `edited`, as
 * the form shows it. Save is enabled by their difference, and both are set together by `receive`
 * after a load or a save.
 */
export function LobbyConfigurationPanel({ gameId }: { gameId: string }) {
  const i18n = useI18n();
  const { profile, getAuthorizationHeader, limits } = useContext(AuthenticatedUserContext);
  const ceiling = lobbyPlayersCeilingOf(limits);
  const [loaded, setLoaded] = useState<LobbyConfiguration | null>(null);
  const [edited, setEdited] = useState(initialEdits);
  // Starts as true so that the first render, made before the effect has begun the load, shows the
  // placeholder and not a form with the initial values.
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // The load depends on the id rather than on the profile object, so a new profile object with the
  // same id does not by itself load again and overwrite the edits.
  const userId = profile?.id ?? null;

  // The edits start from what was loaded or saved in the same update, so none made meanwhile is lost.
  const receive = (configuration: LobbyConfiguration) => {
    setLoaded(configuration);
    // Only the three editable fields are copied, since `save` spreads `edited` into its request
    // and any other field would be sent along.
    setEdited({ maxPlayers: configuration.maxPlayers, minPlayers: configuration.minPlayers, canJoinAfterStart: configuration.canJoinAfterStart });
  };

  // Runs on mount, on Retry, and whenever the user, the game, the authorization function or `i18n`
  // changes, since each of these gives a new callback. Without a user it returns before touching
  // `loading`, so a panel that starts without one stays on the placeholder.
  const load = useCallback(async () => {
    if (!userId) return setLoaded(null);
    setLoading(true);
    // The old error is cleared at once, or it would still hide the form after a successful retry.
    setLoadError(null);
    try {
      receive(await getLobbyConfiguration(getAuthorizationHeader, userId, { gameId }));
    } catch (error) {
      console.error('An error occurred while fetching lobby configuration: ', error);
      setLoadError(
        i18n._(t`An error happened when retrieving the game's configuration. Please check your internet connection or try again later.`)
      );
    } finally {
      setLoading(false);
    }
  }, [userId, getAuthorizationHeader, gameId, i18n]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    // Until a configuration has loaded, the edited maximum follows the user's ceiling: with a
    // ceiling of 4, the initial 2 becomes 4. Once `loaded` is set the effect changes nothing, so a
    // loaded or edited maximum is not overwritten when the limits arrive later.
    if (!loaded && limits) setEdited((previous) => ({ ...previous, maxPlayers: ceiling }));
  }, [loaded, limits, ceiling]);

  const save = async () => {
    // Without a user or a maximum there is nothing valid to send, so no request is made and no
    // message shown.
    if (!userId || !edited.maxPlayers) return;
    setSaving(true);
    try {
      // The form takes the configuration the services answer with, not the one sent, so it shows
      // what they kept. If the request fails, `receive` is not reached and the edits stay for
      // another attempt.
      receive(await updateLobbyConfiguration(getAuthorizationHeader, userId, { gameId, ...edited }));
      setMessage(i18n._(t`Game configuration has been saved`));
    } catch (error) {
      console.error('An error occurred while updating lobby configuration: ', error);
      setMessage(i18n._(t`❌ Game configuration could not be saved, please try again later.`));
    } finally {
      setSaving(false);
    }
  };

  // Checked before the error, so a retry shows the placeholder while it runs.
  if (loading) return <LoadingPlaceholder />;
  if (loadError) return <ErrorPlaceholder onRetry={load}>{loadError}</ErrorPlaceholder>;
  // Both selects pass the chosen text through helpers that return the whole edited configuration,
  // which lets a choice of maximum adjust the minimum as well. The minimum's choices are computed
  // from the edited maximum, so they change before anything is saved. The updates work on the
  // previous edits, so two made in quick succession both count.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text size="block-title">{i18n._(t`Lobby configuration`)}</Text>
      <SelectField
        id="lobby-max-players"
        fullWidth
        floatingLabelText={i18n._(t`Maximum number of players per lobby`)}
        value={edited.maxPlayers}
        onChange={(_event, _index, text) => setEdited((previous) => withMaximumChosen(previous, text, ceiling))}
      >
        {maximumPlayersChoices(ceiling).map(({ value, disabled }) => (
          <SelectOption
            key={value}
            value={value}
            disabled={disabled}
            shouldNotTranslate={!disabled}
            label={disabled ? t`${value}+ (Available with a subscription)` : String(value)}
          />
        ))}
      </SelectField>
      <SelectField
        id="lobby-min-players"
        fullWidth
        floatingLabelText={i18n._(t`Minimum number of players to start the lobby`)}
        value={edited.minPlayers}
        onChange={(_event, _index, text) => setEdited((previous) => withMinimumChosen(previous, text))}
      >
        {minimumPlayersChoices(edited.maxPlayers).map((value) => (
          <SelectOption key={value} value={value} shouldNotTranslate label={String(value)} />
        ))}
      </SelectField>
      <Checkbox
        id="lobby-can-join-after-start"
        label={i18n._(t`Allow players to join after the game has started`)}
        checked={edited.canJoinAfterStart}
        onCheck={(_event, canJoinAfterStart) => setEdited((previous) => ({ ...previous, canJoinAfterStart }))}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RaisedButton
          id="lobby-configuration-save"
          primary
          label={i18n._(t`Save`)}
          disabled={saving || !hasLobbyChanges(loaded, edited)}
          onClick={save}
        />
      </div>
      <InfoSnackbar visible={!!message} message={message} hide={() => setMessage(null)} />
    </div>
  );
}
