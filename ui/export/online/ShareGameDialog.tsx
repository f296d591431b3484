// The "Share your game" dialog: the link of the build or the game page, its QR code and the ways of
// sharing it, or a spinner while the link is being made.
import EmailIcon from '@mui/icons-material/Email';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { QrCode } from '@ui/kit/share/QrCode.tsx';
import { ShareLink } from '@ui/kit/share/ShareLink.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import { GameThumbnail } from '../GameThumbnail.tsx';
import { hasSystemShareSheet, SystemShareButton } from './SystemShareButton.tsx';

export type ShareGameDialogProps = {
  /**
   * Null until the link is known; the dialog then shows the spinner, unless the build failed.
   */
  buildOrGameUrl: string | null;
  /**
   * The picture needs the game's name as well, but this URL alone already selects the wider
   * dialog.
   */
  gameThumbnailUrl: string | null;
  gameName: string | null;
  isBuildPublished: boolean;
  /**
   * While set, it keeps the spinner up and "Done" disabled, even if a link is already there. A
   * failed build overrides it.
   */
  loadingText: string | null;
  /** The build ended in error: it will never have a link. */
  buildErrored: boolean;
  onClose: () => void;
  /**
   * Without this handler there is no dashboard button, even when the link is ready.
   */
  onOpenGameDashboard?: () => void;
};

/** Where no system share sheet exists: the link in a new e-mail. */
function ShareByEmailButton({ url }: { url: string }) {
  const i18n = useI18n();
  // Both parts are encoded because they become values in a query string. Left raw, the "#" in the
  // text would start a fragment and cut the message short, and an "&" in the link would begin
  // another mail field.
  const subject = encodeURIComponent(i18n._(t`My Tessarin game`));
  const body = encodeURIComponent(`${i18n._(t`Try the game I just created with #tessarin`)}\n${url}`);
  return <FlatButton leftIcon={<EmailIcon />} label={i18n._(t`Share by e-mail`)} onClick={() => Window.openExternalURL(`mailto:?subject=${subject}&body=${body}`)} />;
}

export function ShareGameDialog(props: ShareGameDialogProps) {
  const { buildOrGameUrl: url, gameThumbnailUrl, gameName, isBuildPublished, buildErrored, onClose, onOpenGameDashboard } = props;
  const i18n = useI18n();
  const { isMobile, isLandscape } = useWindowSizeClass();
  // Picks the stacked layout. There the sharing row uses column-reverse, which puts the share
  // control above the QR code although it comes after it in the markup.
  const smallPortrait = isMobile && !isLandscape;
  // A failed build has no link to wait for.
  const loadingText = buildErrored ? null : props.loadingText;
  // Both conditions are needed: with a link and the text "Loading the game..." this is false, and
  // the spinner stays. It also decides whether the dashboard button may appear.
  const ready = !!url && !loadingText;
  // Built on each render, even while the spinner shows, but placed in the ready content alone. The
  // share sheet test runs here, so a change in support is noticed at the next render.
  const shareControl = url ? hasSystemShareSheet() ? <SystemShareButton url={url} /> : <ShareByEmailButton url={url} /> : null;

  // The error is tested first, because a failed build usually has no link: it would fall into the
  // "not ready" branch and spin without end. With neither a link nor a loading text, the spinner
  // appears without words.
  const content = buildErrored ? (
    <AlertMessage kind="error">
      {i18n._(t`Build could not start or errored. Please check your internet connection or try again later.`)}
    </AlertMessage>
  ) : !ready ? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
      <CircularProgress size={40} />
      {loadingText ? <Text>{loadingText}</Text> : null}
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: smallPortrait ? 'column' : 'row', gap: 16 }}>
      {gameThumbnailUrl && gameName ? (
        <GameThumbnail
          thumbnailUrl={gameThumbnailUrl}
          gameName={gameName}
          canUpdateThumbnail={false}
          disabled
          onGameUpdated={() => {}}
          onUpdatingGame={() => {}}
          background="light"
          fullWidthOnMobile
        />
      ) : null}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, flex: 1, minWidth: 0 }}>
        <ShareLink url={url} withOpenButton />
        <div
          style={
            smallPortrait
              ? { display: 'flex', flexDirection: 'column-reverse', alignItems: 'stretch', gap: 8 }
              : { display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }
          }
        >
          <QrCode url={url} size={100} />
          {shareControl}
        </div>
        {!isBuildPublished ? (
          <AlertMessage kind="info">
            <Trans
              id="This link is private. You can share it with collaborators, friends or testers.<0/>When you're ready, go to the Game Dashboard and publish it on Joyvane."
              components={[<br key="break" />]}
            />
          </AlertMessage>
        ) : null}
      </div>
    </div>
  );

  // "Done" depends on the loading text and not on readiness, so the error message can be dismissed
  // although no link exists. The dialog's own close request goes to onClose without that check.
  return (
    <Dialog
      open
      id="export-game-share-dialog"
      title={i18n._(t`Share your game`)}
      maxWidth={gameThumbnailUrl ? 'md' : 'sm'}
      onRequestClose={onClose}
      actions={[<DialogPrimaryButton key="done" label={i18n._(t`Done`)} primary disabled={!!loadingText} onClick={onClose} />]}
      secondaryActions={
        ready && onOpenGameDashboard
          ? [<FlatButton key="dashboard" primary label={i18n._(t`Open Game dashboard`)} onClick={onOpenGameDashboard} />]
          : []
      }
    >
      {content}
    </Dialog>
  );
}
