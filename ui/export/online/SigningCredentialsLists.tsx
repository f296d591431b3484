// The user's Apple certificates with their profiles, and Auth Keys, each on a card whose menu removes it.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { signingCredentialApi, type SigningCredential } from '@ui/services/BuildApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Card } from '@ui/kit/cards/Card.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { EmptyStatePlaceholder } from '@ui/kit/progress/EmptyStatePlaceholder.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { AppleAuthKey, AppleCertificate } from './signingOptions.ts';

/**
 * Both lists take the same full set of credentials and pick out their own kind, so one loaded
 * array serves the two tabs.
 */
export type SigningCredentialsListProps = {
  /**
   * Null leads to the loading state, while an array without the list's kind leads to its "create"
   * placeholder.
   */
  signingCredentials: SigningCredential[] | null;
  authenticatedUser: AuthenticatedUser;
  error: unknown;
  /**
   * May return a promise or nothing: a removal awaits the result, which works for both, and the
   * retry button ignores it.
   */
  onRefreshSigningCredentials: () => unknown;
  onAddNew: () => void;
};

/**
 * The label is used twice, as the accessible name of the icon button and as the text of the single
 * menu entry.
 */
function CardMenu({ label, onChoose }: { label: string; onChoose: () => void }) {
  return (
    <MenuAnchoredElement
      element={
        <IconButton size="small" aria-label={label}>
          <MoreVertIcon />
        </IconButton>
      }
      buildMenuTemplate={() => [{ label, click: onChoose }]}
    />
  );
}

/** Removes one credential, then loads the list again; a failure leaves the list as it was. */
const removeCredential = async (
  { authenticatedUser, onRefreshSigningCredentials }: Pick<SigningCredentialsListProps, 'authenticatedUser' | 'onRefreshSigningCredentials'>,
  credential: { type: 'apple-certificate'; certificateSerial: string } | { type: 'apple-auth-key'; appleApiKey: string },
  failureLog: string
) => {
  const userId = authenticatedUser.profile?.id;
  // Without a loaded profile there is no user id to send, so the call ends with no request and no
  // message.
  if (!userId) return;
  try {
    // The deletion is awaited before the reload; started together, the reload could still return
    // the removed credential.
    await signingCredentialApi.deleteSigningCredential(authenticatedUser.getAuthorizationHeader, userId, credential);
    // Awaited inside the try so that a rejected reload is caught here too. The card menus start
    // the removal with void, so nothing further up would handle a rejection.
    await onRefreshSigningCredentials();
  } catch (removeError) {
    console.error(failureLog, removeError);
  }
};

/** The loading and failure states both lists share; null once the list is there. */
function ListState({ signingCredentials, error, onRefreshSigningCredentials }: Pick<SigningCredentialsListProps, 'signingCredentials' | 'error' | 'onRefreshSigningCredentials'>) {
  const i18n = useI18n();
  // The error is tested before the list, so a failed reload shows the retry message even if older
  // credentials are still passed in.
  if (error) return <ErrorPlaceholder onRetry={() => void onRefreshSigningCredentials()}>{i18n._(t`An error happened while loading the certificates.`)}</ErrorPlaceholder>;
  if (!signingCredentials) return <LoadingPlaceholder />;
  return null;
}

/**
 * Lets the user select and copy serials and key ids.
 */
const SelectableText = ({ children }: { children: string }) => (
  <Text noMargin style={{ userSelect: 'text' }}>
    {children}
  </Text>
);

export function AppleCertificatesList(props: SigningCredentialsListProps) {
  const { signingCredentials, error, onAddNew } = props;
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // This hook and those above it have to stay ahead of the early returns below, so that the
  // loading, empty and filled states call the same hooks in the same order.
  const { showConfirmation } = useAlertDialog();
  // The condition covers exactly the two cases for which ListState draws something. After it, the
  // array is known to be present.
  if (error || !signingCredentials) return <ListState {...props} />;
  // The cast relies on the type test beside it, so the two have to change together. A user who has
  // just Auth Keys ends up with an empty array here and sees the placeholder.
  const certificates = signingCredentials.filter((credential) => credential.type === 'apple-certificate') as AppleCertificate[];
  if (!certificates.length)
    return (
      <EmptyStatePlaceholder
        title={i18n._(t`Create your Apple certificate for iOS`)}
        description={i18n._(
          t`Create your certificate and "provisioning profile" thanks to your Apple Developer account. We'll guide you with a step by step process.`
        )}
        actionLabel={i18n._(t`Add`)}
        onAction={onAddNew}
      />
    );

  // A certificate that is ready needs a confirmation, since its removal takes the provisioning
  // profiles with it. One that isn't ready skips the question and is removed at once. Declining
  // returns before any request is sent.
  const remove = async (certificate: AppleCertificate) => {
    if (
      certificate.hasCertificateReady &&
      !(await showConfirmation({
        title: t`Remove this certificate?`,
        message: t`Once removed, you'll need to generate a new certificate. Provisioning profiles will also be removed.`,
        confirmButtonLabel: t`Remove certificate`,
        level: 'warning',
      }))
    )
      return;
    // The serial names the certificate to the service and is also the card's React key, so it has
    // to be unique within the list.
    await removeCredential(props, { type: 'apple-certificate', certificateSerial: certificate.certificateSerial }, 'Unable to delete the certificate');
  };

  // Readiness is checked before the kind, so a certificate that isn't ready shows the error alone,
  // even if its kind is 'unknown'. A ready one shows either the warning about its kind or the
  // check mark with its type. The profiles section follows in all three cases, with a warning and
  // its own "Add new" button when the certificate has no profile.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {certificates.map((certificate) => (
        <Card
          key={certificate.certificateSerial}
          disabled={!certificate.hasCertificateReady}
          header={<Text size="sub-title">{certificate.name ?? ''}</Text>}
          cardCornerAction={<CardMenu label={i18n._(t`Remove this certificate`)} onChoose={() => void remove(certificate)} />}
        >
          <SelectableText>{i18n._(t`Serial: ${certificate.certificateSerial}`)}</SelectableText>
          {!certificate.hasCertificateReady ? (
            <AlertMessage kind="error">{i18n._(t`This certificate was not sent or is not ready to be used.`)}</AlertMessage>
          ) : certificate.kind === 'unknown' ? (
            <AlertMessage kind="warning">{i18n._(t`This certificate has an unknown type and is probably unable to be used by Tessarin.`)}</AlertMessage>
          ) : (
            <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <CheckCircleIcon fontSize="small" style={{ color: theme.message.valid }} />
              <Text noMargin>{i18n._(t`Certificate type: ${certificate.kind ?? ''}`)}</Text>
            </div>
          )}
          <Text size="sub-title">{i18n._(t`Provisioning profiles`)}</Text>
          {certificate.provisioningProfiles.length ? (
            certificate.provisioningProfiles.map((profile) => (
              <div key={profile.uuid}>
                <Text noMargin>{String(profile.name ?? '')}</Text>
                <Text noMargin size="body-small">
                  {profile.uuid}
                </Text>
              </div>
            ))
          ) : (
            <AlertMessage kind="warning">
              {i18n._(t`There are no provisioning profile created for this certificate. Create one in the Apple Developer interface and add it here.`)}
              <RaisedButton primary label={i18n._(t`Add new`)} onClick={onAddNew} />
            </AlertMessage>
          )}
        </Card>
      ))}
    </div>
  );
}

/**
 * Follows the same path as the certificates list: loading or error first, then the placeholder,
 * then the cards. It needs neither the theme nor the confirmation dialog.
 */
export function AppleAuthKeysList(props: SigningCredentialsListProps) {
  const { signingCredentials, error, onAddNew } = props;
  const i18n = useI18n();
  // Has to come before the filter, which would throw on a null list.
  if (error || !signingCredentials) return <ListState {...props} />;
  const authKeys = signingCredentials.filter((credential) => credential.type === 'apple-auth-key') as AppleAuthKey[];
  // Looks at keys alone, so the placeholder appears even when the user already has certificates.
  if (!authKeys.length)
    return (
      <EmptyStatePlaceholder
        title={i18n._(t`Create your Auth Key to send your game to App Store Connect`)}
        description={i18n._(
          t`Declare your app on App Store Connect and then register a key so that your game can be automatically uploaded when built. It's perfect to try your game with testers on Apple TestFlight.`
        )}
        actionLabel={i18n._(t`Add`)}
        onAction={onAddNew}
      />
    );

  // Removed without asking: a key is sent again in a moment from the file the user keeps.
  const remove = (authKey: AppleAuthKey) =>
    removeCredential(props, { type: 'apple-auth-key', appleApiKey: authKey.apiKey }, 'Unable to delete the auth key');

  // The API key identifies a card and is also what a removal sends. A key that isn't ready still
  // shows its ids above the error, so the user can tell which one to replace, and a missing issuer
  // leaves its place empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {authKeys.map((authKey) => (
        <Card
          key={authKey.apiKey}
          disabled={!authKey.hasAuthKeyReady}
          header={<Text size="sub-title">{authKey.name ?? ''}</Text>}
          cardCornerAction={<CardMenu label={i18n._(t`Remove this Auth Key`)} onChoose={() => void remove(authKey)} />}
        >
          <SelectableText>{i18n._(t`API key: ${authKey.apiKey}`)}</SelectableText>
          <SelectableText>{i18n._(t`API Issuer ID: ${authKey.apiIssuer ?? ''}`)}</SelectableText>
          {!authKey.hasAuthKeyReady ? <AlertMessage kind="error">{i18n._(t`This Auth Key was not sent or is not ready to be used.`)}</AlertMessage> : null}
        </Card>
      ))}
    </div>
  );
}
