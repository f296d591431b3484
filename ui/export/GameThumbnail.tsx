// The thumbnail of a game published on the games platform, which its owner can replace with an image
// file: uploaded straight to storage through a signed address, then set on the game's record.
import { useContext, useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { createResourceSignedUrls, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { uploadToSignedUrl } from './builds/uploadToSignedUrl.ts';

/**
 * Used twice: as the file picker's filter, which a user can bypass, and for the check made once a
 * file is chosen.
 */
const ACCEPTED_TYPES = ['image/png', 'image/jpeg', 'image/webp'];
const UPLOAD_TYPE = 'game-thumbnail';

/**
 * Without a gameId the thumbnail is only displayed, even when canUpdateThumbnail is true. The
 * component doesn't keep the new address itself: the parent has to pass it back as thumbnailUrl
 * after onGameUpdated.
 */
export type GameThumbnailProps = {
  thumbnailUrl?: string | null;
  gameName: string;
  gameId?: string | null;
  canUpdateThumbnail: boolean;
  disabled: boolean;
  onGameUpdated: (game: Game) => void;
  onUpdatingGame: (updating: boolean) => void;
  background?: 'light' | 'medium' | 'dark';
  fullWidthOnMobile?: boolean;
  width?: number;
};

/**
 * Both levels are treated as possibly absent, because the answer is cast to this type and not
 * validated.
 */
type SignedUrls = { signedUrls?: { signedUrl: string; publicUrl: string }[] };

export function GameThumbnail({ thumbnailUrl, gameName, gameId, canUpdateThumbnail, disabled, onGameUpdated, onUpdatingGame, background = 'light', fullWidthOnMobile, width }: GameThumbnailProps) {
  const i18n = useI18n();
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const { showAlert } = useAlertDialog();
  const { isMobile, isLandscape } = useWindowSizeClass();
  const [updating, setUpdating] = useState(false);
  const fileInput = useRef<HTMLInputElement>(null);
  const phoneUpright = isMobile && !isLandscape;
  // An explicit width wins over the defaults. The height is 9/16 of it, rounded down: 150 gives 84
  // (from 84.375) and 272 gives 153.
  const frameWidth = width ?? (phoneUpright ? 150 : 272);
  // Takes precedence over width on an upright phone; the frame then has no fixed height and the
  // CSS aspect ratio sets it.
  const fullWidth = phoneUpright && fullWidthOnMobile;

  // Checks the file, gets a signed address, uploads to it, then updates the game, each step
  // waiting for the one before. Failures end in an alert and not in a rejected promise, which
  // matters because the input's change handler ignores the promise.
  const onFileChosen = async () => {
    const input = fileInput.current;
    // These early exits come before the try block, so the parent gets no onUpdatingGame call from
    // them.
    if (!profile || !gameId || !input) return;
    const file = input.files?.[0];
    if (!file) {
      console.error("Could't find selected file. Aborting thumbnail update.");
      return;
    }
    try {
      // A file whose type the browser can't tell has an empty type and is refused too.
      if (!ACCEPTED_TYPES.includes(file.type)) {
        await showAlert({ title: t`Invalid file`, message: t`Only PNG, JPEG and WEBP files are supported.` });
        return;
      }
      // Set only once the file is accepted. The cleanup below runs for a refused file as well, so
      // the parent can receive false without a true before it.
      setUpdating(true);
      onUpdatingGame(true);
      try {
        // One file is asked for, hence one address is expected. The content type given here is the
        // same as the one sent with the upload.
        const answer = (await createResourceSignedUrls(getAuthorizationHeader, profile.id, { uploadType: UPLOAD_TYPE, files: [{ contentType: file.type }] })) as SignedUrls;
        const [signed] = answer?.signedUrls ?? [];
        // An empty or missing list is handled like a failed request, by the catch below.
        if (!signed) throw new Error('No signed url returned');
        // The last argument ignores the upload's progress, as the button only reads "Updating...".
        await uploadToSignedUrl(file, { signedUrl: signed.signedUrl, contentType: file.type }, () => {});
        // The game's record is changed only after the upload has succeeded, so a failed upload
        // leaves the previous thumbnail in place.
        onGameUpdated(await updateGame(getAuthorizationHeader, profile.id, gameId, { thumbnailUrl: signed.publicUrl }));
      } catch (error) {
        console.error('Error while updating thumbnail:', error);
        // Awaited, so the button stays disabled until the alert's promise settles.
        await showAlert({
          title: t`Cannot update thumbnail`,
          message: t`There was an error while updating the game's thumbnail on Joyvane. Verify your internet connection or try again later.`,
        });
      }
    } finally {
      // Emptied so that choosing the same file again is a change too.
      input.value = '';
      setUpdating(false);
      onUpdatingGame(false);
    }
  };

  // The colours after the commas apply when the theme doesn't define the variable.
  const backgrounds = { light: 'var(--theme-surface-canvas-background-color, #f2f2f2)', medium: 'var(--theme-surface-window-background-color, #ddd)', dark: 'var(--theme-surface-alternate-background-color, #333)' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
      <div
        data-testid="game-thumbnail-frame"
        style={{
          width: fullWidth ? '100%' : frameWidth,
          height: fullWidth ? undefined : Math.floor((frameWidth * 9) / 16),
          aspectRatio: fullWidth ? '16 / 9' : undefined,
          background: backgrounds[background],
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {thumbnailUrl ? (
          <img src={thumbnailUrl} alt={gameName} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        ) : (
          <Text size="body-small">{i18n._(t`No thumbnail`)}</Text>
        )}
      </div>
      {canUpdateThumbnail && gameId ? (
        <>
          <RaisedButton
            primary
            label={updating ? i18n._(t`Updating...`) : thumbnailUrl ? i18n._(t`Change thumbnail`) : i18n._(t`Select a thumbnail`)}
            disabled={!profile || updating || disabled}
            onClick={() => fileInput.current?.click()}
          />
          <input ref={fileInput} type="file" accept={ACCEPTED_TYPES.join(',')} hidden data-testid="game-thumbnail-file" onChange={() => void onFileChosen()} />
        </>
      ) : null}
    </div>
  );
}
