// Sends an Apple API key ("Auth Key") to the build service, which uploads built apps with it.
import { useState } from 'react';
import AppleIcon from '@mui/icons-material/Apple';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { signingCredentialApi } from '@ui/services/BuildApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { readFileAsBase64 } from './readFileAsBase64.ts';

/**
 * Collects an API key, its issuer, an optional name and the key file, then sends them to the build
 * service for the signed-in user. The form keeps its own state, and send drives it: the sending
 * flag locks the file input and the button, then either an error or the last stored key is shown.
 * The file comes last, since its input stays disabled until the key and issuer are filled in. The
 * file input is exported because the certificate steps use it as well.
 */
const appleDeveloperAccountUrl = 'https://developer.apple.com/account';
const appStoreConnectApiUrl = 'https://appstoreconnect.apple.com/access/integrations/api';

/** A file input of one file; the first chosen file, or none for an empty choice. */
export function SingleFileChooser({ disabled, onChoose, label }: { disabled: boolean; onChoose: (file: File | null) => void; label: string }) {
  // The browser holds the displayed choice, not React. A parent that sets its own file state back
  // to null does not empty this input; giving it a new key, and so a new element, does.
  return <input type="file" aria-label={label} disabled={disabled} onChange={(event) => onChoose(event.target.files?.[0] ?? null)} />;
}

export function AppleAuthKeyUploadForm({ authenticatedUser }: { authenticatedUser: AuthenticatedUser }) {
  const i18n = useI18n();
  const [name, setName] = useState('');
  const [apiKey, setApiKey] = useState('');
  const [apiIssuer, setApiIssuer] = useState('');
  // The File object alone is kept here; its content is read only when the user sends it.
  const [file, setFile] = useState<File | null>(null);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<unknown>(null);
  // Kept apart from apiKey so the success message goes on naming the stored key while the user
  // edits the field.
  const [lastUploadedApiKey, setLastUploadedApiKey] = useState<string | null>(null);

  const send = async () => {
    const userId = authenticatedUser.profile?.id;
    // Leaves before any state changes when there is no profile or no file. The name is not
    // checked, as it may stay empty.
    if (!userId || !file) return;
    setSending(true);
    // The outcome of the previous attempt is cleared first; otherwise an old success could stand
    // beside a new error.
    setLastUploadedApiKey(null);
    setError(null);
    try {
      // Reading inside the try sends a failed read down the same path as a failed request: logged,
      // shown, and the button released.
      const appleAuthKeyP8AsBase64 = await readFileAsBase64(file);
      // The function that gives the authorization header is passed, not a header value, so this
      // form doesn't handle the header itself.
      await signingCredentialApi.uploadAuthKey(authenticatedUser.getAuthorizationHeader, userId, {
        name,
        appleAuthKeyP8AsBase64,
        appleApiKey: apiKey,
        appleApiIssuer: apiIssuer,
      });
      // This is the key captured when the button was clicked, the same one that was sent, even if
      // the text field, which stays editable, changed during the upload.
      setLastUploadedApiKey(apiKey);
    } catch (uploadError) {
      // Only the failure's message: the request carried the key's content.
      console.error('Unable to store the auth key:', uploadError instanceof Error ? uploadError.message : 'unknown error');
      setError(uploadError);
    } finally {
      // Runs after a success and after a failure, so the form can't stay locked. The fields and
      // the file keep their values, which allows another attempt without typing them again.
      setSending(false);
    }
  };

  // The button repeats the conditions of the file input because a file can remain in the state
  // after the key or issuer has been erased.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <AlertMessage kind="info">
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AppleIcon style={{ width: 32, height: 32 }} />
          <Text noMargin>{i18n._(t`You need a Apple Developer account to create an API key that will automatically publish your app.`)}</Text>
          <FlatButton label={i18n._(t`Open Apple Developer`)} onClick={() => Window.openExternalURL(appleDeveloperAccountUrl)} />
        </div>
      </AlertMessage>
      <Text>
        {i18n._(t`Create an API key on the`)}{' '}
        <Link href={appStoreConnectApiUrl} onClick={() => Window.openExternalURL(appStoreConnectApiUrl)}>
          {i18n._(t`App Store Connect API page`)}
        </Link>
        {'. '}
        {i18n._(t`Give it a name and the`)} <b>{i18n._(t`Admin`)}</b> {i18n._(t`access.`)}
      </Text>
      <Text>{i18n._(t`Download the "Auth Key" file and upload it here, with the key and the issuer shown on that page.`)}</Text>
      <TextField floatingLabelText={i18n._(t`Name (optional)`)} value={name} onChange={(_event, text) => setName(text)} fullWidth />
      <div style={{ display: 'flex', gap: 8 }}>
        <TextField floatingLabelText={i18n._(t`API key given by Apple`)} hintText="XXXXXXXXXX" value={apiKey} onChange={(_event, text) => setApiKey(text)} fullWidth />
        <TextField
          floatingLabelText={i18n._(t`API Issuer given by Apple`)}
          hintText="XXXXXXXX-XXXX-XXXX-XXXX-XXXXXXXXXXXX"
          value={apiIssuer}
          onChange={(_event, text) => setApiIssuer(text)}
          fullWidth
        />
      </div>
      <SingleFileChooser label={i18n._(t`Auth Key file`)} disabled={!apiKey || !apiIssuer || sending} onChoose={setFile} />
      <RaisedButton
        primary
        label={i18n._(t`Send the Auth Key`)}
        icon={sending ? <CircularProgress size={16} /> : undefined}
        disabled={sending || !file || !apiKey || !apiIssuer}
        onClick={() => void send()}
      />
      {error ? <AlertMessage kind="error">{i18n._(t`An error occured while storing the auth key.`)}</AlertMessage> : null}
      {lastUploadedApiKey ? (
        <AlertMessage kind="valid">
          {i18n._(
            t`The auth key ${lastUploadedApiKey} was properly stored. It can now be used to automatically upload your app to the app store - verify you've declared an app for it.`
          )}
        </AlertMessage>
      ) : null}
    </div>
  );
}
