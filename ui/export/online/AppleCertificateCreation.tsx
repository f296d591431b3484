// Getting an Apple certificate onto the build service: a signing request made by the service for Apple,
// the certificate Apple gives back, then the provisioning profiles made for it.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { openBlobDownloadUrl } from '@ui/core/openBlobDownloadUrl.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { signingCredentialApi } from '@ui/services/BuildApiClient.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { SingleFileChooser } from './AppleAuthKeyUploadForm.tsx';
import { readFileAsBase64 } from './readFileAsBase64.ts';

/**
 * Leads the user through three steps held in one value, where each later step carries the
 * identifier its request needs: the certificate request's id, then the certificate's serial. Both
 * createRequest and sendFile hand their work to run, which deals with the working flag, the
 * message and failures. A step is left only after its request succeeded, and the last one stays in
 * place so that several profiles can be sent. Progress lives in the component's state alone, so
 * unmounting it starts again from the request.
 */
type Step = { kind: 'request' } | { kind: 'certificate'; certificateRequestId: string } | { kind: 'profile'; certificateSerial: string };

export function AppleCertificateCreation({ authenticatedUser }: { authenticatedUser: AuthenticatedUser }) {
  const i18n = useI18n();
  const [step, setStep] = useState<Step>({ kind: 'request' });
  const [name, setName] = useState('');
  const [file, setFile] = useState<File | null>(null);
  const [working, setWorking] = useState(false);
  // One slot for both outcomes: a new message replaces the former, so an error and a success are
  // never shown together.
  const [message, setMessage] = useState<{ kind: 'error' | 'valid'; text: string } | null>(null);
  const userId = authenticatedUser.profile?.id;

  // Runs one action with the user's id, already checked to be present. The failure text serves
  // both the log and the screen. A rejected action ends here, so callers can drop the returned
  // promise.
  const run = async (action: (userId: string) => Promise<void>, failure: string) => {
    if (!userId) return;
    setWorking(true);
    setMessage(null);
    try {
      await action(userId);
    } catch (error) {
      console.error(failure, error instanceof Error ? error.message : 'unknown error');
      setMessage({ kind: 'error', text: failure });
    } finally {
      setWorking(false);
    }
  };

  const createRequest = () =>
    run(async (id) => {
      const { certificateRequestId, csrBase64 } = await signingCredentialApi.createCertificateSigningRequest(authenticatedUser.getAuthorizationHeader, id, { name });
      // atob gives one character per byte, with codes from 0 to 255, and the codes are copied into
      // bytes: 'TUk=' decodes to 'MI', then 77 and 73. A Blob made from the string itself would be
      // encoded as UTF-8 and change any character above 127.
      const bytes = Uint8Array.from(atob(String(csrBase64)), (character) => character.charCodeAt(0));
      openBlobDownloadUrl(URL.createObjectURL(new Blob([bytes])), 'CertificateSigningRequest.certSigningRequest');
      // Comes after the download is started, so an answer that can't be decoded leaves the user on
      // the first step.
      setStep({ kind: 'certificate', certificateRequestId: String(certificateRequestId) });
    }, i18n._(t`The certificate request could not be created.`));

  // The type excludes the request step, which has no file to send; past that, the kind decides
  // both the call and the identifier sent.
  const sendFile = (current: Exclude<Step, { kind: 'request' }>) =>
    run(async (id) => {
      if (!file) return;
      const content = await readFileAsBase64(file);
      const { getAuthorizationHeader } = authenticatedUser;
      if (current.kind === 'certificate') {
        const { certificateSerial } = await signingCredentialApi.uploadCertificate(getAuthorizationHeader, id, {
          certificateRequestId: current.certificateRequestId,
          certificateAsBase64: content,
        });
        // The new kind also changes the key of the file input, which replaces it with an empty one
        // for the profile.
        setStep({ kind: 'profile', certificateSerial: String(certificateSerial) });
      } else {
        // Only an ending in lower case is removed from the name: 'Game.mobileprovision' becomes
        // 'Game', and another name is kept whole.
        await signingCredentialApi.uploadMobileProvision(getAuthorizationHeader, id, {
          certificateSerial: current.certificateSerial,
          mobileProvisionAsBase64: content,
          name: file.name.replace(/\.mobileprovision$/, ''),
        });
        // Set inside the action, after run cleared the previous message, so it stays on screen.
        setMessage({ kind: 'valid', text: i18n._(t`The provisioning profile was added to the certificate.`) });
      }
      // Reached only on success: Send is then disabled until a file is chosen again, while a
      // failure keeps the file for another attempt.
      setFile(null);
    }, i18n._(t`The file could not be sent.`));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {step.kind === 'request' ? (
        <>
          <Text>{i18n._(t`1. Create a certificate request, then give it to Apple in the Certificates page of your Apple Developer account.`)}</Text>
          <TextField floatingLabelText={i18n._(t`Certificate name`)} value={name} onChange={(_event, text) => setName(text)} fullWidth />
          <RaisedButton primary label={i18n._(t`Create the certificate request`)} disabled={working} onClick={() => void createRequest()} />
        </>
      ) : (
        <>
          <Text>
            {step.kind === 'certificate'
              ? i18n._(t`2. Send the certificate file (.cer) that Apple gave for the request.`)
              : i18n._(t`3. Send the provisioning profiles (.mobileprovision) made for this certificate.`)}
          </Text>
          <SingleFileChooser key={step.kind} label={i18n._(t`File to send`)} disabled={working} onChoose={setFile} />
          <RaisedButton primary label={i18n._(t`Send`)} disabled={working || !file} onClick={() => void sendFile(step)} />
        </>
      )}
      {message ? <AlertMessage kind={message.kind}>{message.text}</AlertMessage> : null}
    </div>
  );
}
