// One build of the builds list: its name (editable), type and date, whether the game's page plays it,
// its identifier, and its progress and actions, or why an old build has none.
import { useContext, useEffect, useRef, useState } from 'react';
import AndroidIcon from '@mui/icons-material/Android';
import AppleIcon from '@mui/icons-material/Apple';
import ComputerIcon from '@mui/icons-material/Computer';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import PublicIcon from '@mui/icons-material/Public';
import { format } from 'date-fns';
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { copyTextToClipboard } from '@ui/core/utils/Clipboard.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import Window from '@ui/core/Window.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { Card } from '@ui/kit/cards/Card.tsx';
import { TextField, type TextFieldInterface } from '@ui/kit/fields/TextField.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { InfoSnackbar } from '@ui/kit/progress/InfoSnackbar.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { deleteBuild, updateBuild, type GameBuild } from '@ui/services/BuildApiClient.ts';
import type { Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { BuildProgressAndActions } from './BuildProgressAndActions.tsx';

/**
 * Limits what can be typed. A made-up name also fits: at most 30 characters of game name, one dash
 * and 19 characters of date and time add up to exactly 50, so lengthening the stem or the date
 * format would break that match.
 */
const MAX_NAME_LENGTH = 50;
const DAY_MS = 24 * 60 * 60 * 1000;
/** Files of builds other than web builds are removed by the service after this many whole days. */
const KEPT_DAYS = 6;

/**
 * Counts whole days since the last update. At 6 days and 23 hours the floor is 6, which is not
 * above 6, so the build still has its actions; at 7 days it is old. Web builds never become old.
 * The caller passes the time at render, so an open card changes only when it renders again.
 */
export const isOldBuild = (build: GameBuild, now: number): boolean =>
  build.type !== 'web-build' && Math.floor((now - Number(build.updatedAt)) / DAY_MS) > KEPT_DAYS;

/** The build's name, or one made of the game's name and the build's date. */
export const getBuildShownName = (build: GameBuild, gameName: string): string => {
  // An empty or non-string name counts as no name.
  if (typeof build.name === 'string' && build.name) return build.name;
  // Each space becomes one dash before the cut to 30 characters, so "My Cool Game" gives
  // "my-cool-game". Other characters are kept as they are, because the result is for display. The
  // date must convert to a valid number of milliseconds, since format throws on an invalid one.
  const stem = gameName.toLowerCase().replace(/ /g, '-').slice(0, 30);
  return `${stem}-${format(Number(build.updatedAt), 'yyyy-MM-dd-HH-mm-ss')}`;
};

/**
 * A type missing from the table is shown by its raw value rather than left blank.
 */
const typeLabel = (i18n: I18n, type: unknown): string =>
  ({
    'cordova-build': i18n._(t`Android Build`),
    'cordova-ios-build': i18n._(t`iOS Build`),
    'electron-build': i18n._(t`Windows/macOS/Linux Build`),
    'web-build': i18n._(t`Web Build`),
  })[String(type)] ?? String(type);

/**
 * The globe is the fallback, so it stands for web builds and for any type not listed here.
 */
const TypeIcon = ({ type }: { type: unknown }) =>
  type === 'cordova-build' ? <AndroidIcon fontSize="small" /> : type === 'cordova-ios-build' ? <AppleIcon fontSize="small" /> : type === 'electron-build' ? <ComputerIcon fontSize="small" /> : <PublicIcon fontSize="small" />;

export type BuildCardProps = {
  build: GameBuild;
  game: Game;
  onBuildUpdated: (build: GameBuild) => void;
  onBuildDeleted: (build: GameBuild) => void;
  onGameUpdated: (game: Game) => void;
  /**
   * A lock owned by the parent and shared with the progress and actions part. While it is on, the
   * options menu and the name field are disabled, which keeps a second request from being started
   * there during the first.
   */
  gameUpdating: boolean;
  setGameUpdating: (updating: boolean) => void;
};

export function BuildCard({ build, game, onBuildUpdated, onBuildDeleted, onGameUpdated, gameUpdating, setGameUpdating }: BuildCardProps) {
  const i18n = useI18n();
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const { isMobile } = useWindowSizeClass();
  const shownName = getBuildShownName(build, String(game.gameName ?? ''));
  const [editingName, setEditingName] = useState(false);
  // The draft in the text field. It takes shownName only at mount, so every way out of editing has
  // to put the right text back itself.
  const [name, setName] = useState(shownName);
  const [copiedNoticeVisible, setCopiedNoticeVisible] = useState(false);
  const nameField = useRef<TextFieldInterface>(null);
  // The stored name alone, without the made-up fallback. It is empty for an unnamed build, and the
  // field then shows the made-up name as its hint.
  const ownName = typeof build.name === 'string' ? build.name : '';

  // The field exists only while editing, so it cannot be focused in the menu's click handler. The
  // effect runs once the field has been rendered and the ref is set.
  useEffect(() => {
    if (editingName) nameField.current?.focus();
  }, [editingName]);

  // Runs when the field loses focus, which is also how Enter saves. Blank text and unchanged text
  // close the field without a request; only a real change goes to the service. Without a profile
  // nothing happens and the field stays open.
  const saveName = async () => {
    if (!profile) return;
    const trimmed = name.trim();
    if (!trimmed) {
      setName(ownName);
      setEditingName(false);
      return;
    }
    // Compared with the shown name, not the stored one. Leaving a made-up name untouched therefore
    // does not store it, and the build goes on following the game's name.
    if (trimmed === shownName) {
      setName(trimmed);
      setEditingName(false);
      return;
    }
    setGameUpdating(true);
    try {
      // The current description is sent along with the new name, with null only when the build has
      // none.
      const updated = await updateBuild(getAuthorizationHeader, profile.id, build.id, { name: trimmed, description: (build.description as string | undefined) ?? null });
      // Only the name is taken from the answer; the other fields stay those of the build at hand.
      onBuildUpdated({ ...build, name: updated.name });
      // The service's version of the name wins over the typed one if they differ.
      setName(String(updated.name ?? trimmed));
    } catch (error) {
      // The typed text is dropped on failure, so the next edit starts from the stored name.
      setName(ownName);
      reportErrorWithDialog({
        message: i18n._(t`Could not update the build name. Verify your internet connection or try again later.`),
        rawError: error,
        errorId: 'build-name-update-error',
      });
    } finally {
      // Placed in finally so that a failed request cannot leave the lock on or the field open.
      setGameUpdating(false);
      setEditingName(false);
    }
  };

  const removeBuild = async () => {
    if (!profile) return;
    // Asked before the lock is taken, so declining leaves nothing to undo.
    if (!(await Window.showConfirmDialog(i18n._(t`You are about to delete this build. Continue?`)))) return;
    setGameUpdating(true);
    try {
      await deleteBuild(getAuthorizationHeader, profile.id, build.id);
      // Released before the parent is told, because onBuildDeleted may remove this card from the
      // list. The failure branch releases it separately for that reason, instead of sharing a
      // finally.
      setGameUpdating(false);
      onBuildDeleted(build);
    } catch (error) {
      setGameUpdating(false);
      reportErrorWithDialog({
        message: i18n._(t`Could not delete the build. Verify your internet connection or try again later.`),
        rawError: error,
        errorId: 'build-delete-error',
      });
    }
  };

  // Drives both the highlight and the header text. It comes before the feedback label, so a build
  // that is online and open for comments is shown only as online.
  const isGamePageBuild = game.publicWebBuildId === build.id;
  // Built once and placed in one of two spots: in the header on wide windows, in the card's body
  // on mobile.
  const typeLine = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <TypeIcon type={build.type} />
      <Text size="body-small">{typeLabel(i18n, build.type)}</Text>
      <Text size="body-small">{format(Number(build.updatedAt), 'yyyy-MM-dd HH:mm:ss')}</Text>
    </div>
  );
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {isMobile ? null : typeLine}
      {isGamePageBuild ? (
        <Text size="body-small">{i18n._(t`Current build online`)}</Text>
      ) : build.type === 'web-build' && game.acceptsBuildComments ? (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span style={{ width: 8, height: 8, borderRadius: 4, background: 'var(--theme-success-color, green)' }} />
          <Text size="body-small">{i18n._(t`Build open for feedbacks`)}</Text>
        </span>
      ) : null}
    </div>
  );
  return (
    <Card
      isHighlighted={isGamePageBuild}
      header={header}
      cardCornerAction={
        <MenuAnchoredElement
          element={
            <IconButton size="small" disabled={gameUpdating} tooltip={t`Build options`}>
              <MoreVertIcon />
            </IconButton>
          }
          buildMenuTemplate={() => [
            { label: i18n._(t`Edit build name`), click: () => setEditingName(true) },
            { type: 'separator' },
            { label: i18n._(t`Delete build`), click: removeBuild },
          ]}
        />
      }
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {isMobile ? typeLine : null}
        {editingName ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <TextField
              ref={nameField}
              value={name}
              maxLength={MAX_NAME_LENGTH}
              hintText={shownName}
              disabled={gameUpdating}
              fullWidth
              onChange={(_event, text) => setName(text)}
              onBlur={() => void saveName()}
              onKeyDown={(event) => {
                // Enter blurs the field instead of calling saveName, because the blur already
                // saves; calling it here too would send the request twice.
                if (event.key === 'Enter' && !event.shiftKey) nameField.current?.blur();
                else if (event.key === 'Escape') {
                  // Keeps Escape from reaching handlers further up, such as those of a surrounding
                  // dialog, so the key cancels only the edit.
                  event.stopPropagation();
                  // Puts the draft back to the shown name, so reopening the field does not bring
                  // up the abandoned text.
                  setName(shownName);
                  setEditingName(false);
                }
              }}
            />
            {gameUpdating ? <CircularProgress size={20} /> : null}
          </div>
        ) : (
          <Text size="sub-title">{shownName}</Text>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <Text size="body-small">{build.id}</Text>
          <IconButton
            size="small"
            tooltip={t`Copy build id`}
            onClick={async () => {
              // The notice waits for the copy to finish and does not appear if it rejects. The
              // actions part below shows the same notice through its own callback.
              await copyTextToClipboard(build.id);
              setCopiedNoticeVisible(true);
            }}
          >
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        </div>
        <hr style={{ width: '100%', border: 'none', borderTop: '1px solid rgba(128,128,128,0.3)' }} />
        {isOldBuild(build, Date.now()) ? (
          <Text size="body-small">{i18n._(t`This build is old and the generated games can't be downloaded anymore.`)}</Text>
        ) : (
          <BuildProgressAndActions
            build={build}
            game={game}
            onGameUpdated={onGameUpdated}
            gameUpdating={gameUpdating}
            setGameUpdating={setGameUpdating}
            onCopyToClipboard={() => setCopiedNoticeVisible(true)}
          />
        )}
      </div>
      <InfoSnackbar visible={copiedNoticeVisible} message={i18n._(t`Copied to clipboard!`)} hide={() => setCopiedNoticeVisible(false)} />
    </Card>
  );
}
