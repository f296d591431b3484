// A private tutorial that is a PDF document: fetched for the signed-in user, offered as a download;
// one the user's plan does not include says so and offers the plans.
import { useCallback, useContext, useEffect, useState } from 'react';
import DownloadIcon from '@mui/icons-material/Download';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import Window from '@ui/core/Window.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getPrivatePdfTutorial, type PrivatePdfTutorial } from '@ui/services/TutorialApiClient.ts';

/**
 * The parent mounts the dialog to open it and unmounts it to close it: the dialog is rendered with
 * `open` fixed, and `onClose` just reports the request.
 */
type Props = { tutorial: Tutorial; onClose: () => void };

export const PrivateTutorialViewDialog = ({ tutorial, onClose }: Props) => {
  const i18n = useI18n();
  const { profile, getAuthorizationHeader } = useContext(AuthenticatedUserContext);
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  // `loaded` and `failure` together give the view: a loaded document wins, then a failure, and
  // with both null the loading placeholder shows.
  const [loaded, setLoaded] = useState<PrivatePdfTutorial | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  // Reduced to the id so that a new profile object for the same user does not by itself change
  // `fetchPdf` and start another request.
  const userId = profile?.id ?? null;

  // Serves both the first load and the retry button. It catches its own errors and turns them into
  // state, so callers can drop the promise with `void` without causing an unhandled rejection.
  const fetchPdf = useCallback(async () => {
    // With no user yet, nothing is requested and the loading placeholder stays. When the id
    // arrives, the callback changes and the effect below runs it again.
    if (!userId) return;
    // This only reports the misuse in the console; the request is still sent afterwards.
    if (!tutorial.isPrivateTutorial || tutorial.type !== 'pdf-tutorial')
      console.error('[PrivateTutorialViewDialog] PrivateTutorialViewDialog is used for an unsupported tutorial type.');
    // Clearing the earlier failure first brings back the loading placeholder during a retry, in
    // place of the old error.
    setFailure(null);
    try {
      setLoaded(await getPrivatePdfTutorial(getAuthorizationHeader, { userId, tutorialId: tutorial.id }));
    } catch (error) {
      console.error('[PrivateTutorialViewDialog] An error occurred while fetching the PDF tutorial:', error);
      // The raw error is kept, not a message, because rendering needs the response status to
      // choose between the two failure views.
      setFailure(error);
    }
  }, [userId, getAuthorizationHeader, tutorial]);
  // Runs on mount and again whenever the user, the tutorial or the authorization getter changes
  // identity. A getter recreated on each render of its provider would therefore cause repeated
  // requests.
  useEffect(() => {
    void fetchPdf();
  }, [fetchPdf]);

  const text = (value: unknown) => selectMessageByLocale(i18n, value as MessageByLocale | undefined);
  // The 403 test has to come before the general failure test, which would match it too. A 403
  // leads to the plans, as a retry would not change what the plan includes; a 500, or an error
  // from which no status can be extracted, leads to the retry panel.
  return (
    <Dialog open maxWidth="md" title={text(tutorial.titleByLocale)} onRequestClose={onClose} actions={[<FlatButton key="close" label={i18n._(t`Close`)} onClick={onClose} />]}>
      <Text>{text(tutorial.descriptionByLocale)}</Text>
      {loaded ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <RaisedButton
            primary
            icon={<DownloadIcon />}
            label={i18n._(t`Download`)}
            onClick={() => Window.openExternalURL(loaded.downloadUrl)}
          />
          <AlertMessage kind="info">{i18n._(t`Remember that your access to this resource is exclusive to your account.`)}</AlertMessage>
        </div>
      ) : failure && extractApiError(failure)?.status === 403 ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'flex-start' }}>
          <AlertMessage kind="warning">{i18n._(t`Your plan does not include this tutorial. Get a subscription that includes it to download it.`)}</AlertMessage>
          <RaisedButton
            primary
            label={i18n._(t`See the plans`)}
            onClick={() =>
              openSubscriptionDialog({ analyticsMetadata: { reason: 'Private tutorial not in plan', placementId: 'private-tutorial-dialog' } })
            }
          />
        </div>
      ) : failure ? (
        <ErrorPlaceholder onRetry={() => void fetchPdf()}>
          {i18n._(t`Unable to load the tutorial. Please try again later or contact us if the problem persists.`)}
        </ErrorPlaceholder>
      ) : (
        <LoadingPlaceholder />
      )}
    </Dialog>
  );
};
