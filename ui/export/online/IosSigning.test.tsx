import { fireEvent, render, screen } from '@testing-library/react';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { listSigningCredentials, signingCredentialApi, type SigningCredential } from '@ui/services/BuildApiClient.ts';
import { startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { AppleAuthKeyUploadForm } from './AppleAuthKeyUploadForm.tsx';
import { BuildSigningOptionsSelector } from './BuildSigningOptionsSelector.tsx';
import { IosHeader, type IosExportState } from './IosHeader.tsx';
import { readFileAsBase64 } from './readFileAsBase64.ts';
import { AppleAuthKeysList, AppleCertificatesList } from './SigningCredentialsLists.tsx';

let services: StandInServices;
let maker: CountingUser;
let user: AuthenticatedUser;
beforeAll(async () => {
  services = await startStandInServices();
  maker = await services.signIn('maker', 'maker@example.test');
  user = { ...defaultAuthenticatedUser, authenticated: true, profile: { id: 'maker' } as never, getAuthorizationHeader: maker.getAuthorizationHeader };
});
afterAll(() => services.stop());
afterEach(() => vi.restoreAllMocks());

const base64 = (text: string) => Buffer.from(text).toString('base64');
const auth = () => maker.getAuthorizationHeader;

/** A ready certificate with one profile, and an auth key, on the stand-in. */
const addCredentials = async (name: string) => {
  const { certificateRequestId } = await signingCredentialApi.createCertificateSigningRequest(auth(), 'maker', { name });
  const { certificateSerial } = await signingCredentialApi.uploadCertificate(auth(), 'maker', { certificateRequestId, certificateAsBase64: base64(`cer-${name}`) });
  const profile = await signingCredentialApi.uploadMobileProvision(auth(), 'maker', { certificateSerial, mobileProvisionAsBase64: base64(`profile-${name}`), name: `${name} profile` });
  await signingCredentialApi.uploadAuthKey(auth(), 'maker', { name: `${name} key`, appleAuthKeyP8AsBase64: base64('p8'), appleApiKey: `KEY-${name}`, appleApiIssuer: 'issuer' });
  return { certificateSerial: String(certificateSerial), mobileProvisionUuid: String(profile.uuid), authKeyApiKey: `KEY-${name}` };
};
const removeAll = async () => {
  for (const credential of await listSigningCredentials(auth(), 'maker'))
    await signingCredentialApi.deleteSigningCredential(
      auth(),
      'maker',
      credential.type === 'apple-certificate' ? { type: credential.type, certificateSerial: credential.certificateSerial } : { type: credential.type, appleApiKey: credential.apiKey }
    );
};
beforeEach(removeAll);

test('the selector chooses the new credentials once and reports nothing more for a valid choice shown again', async () => {
  const expected = await addCredentials('Store');
  const onSelect = vi.fn();
  const { unmount } = render(<BuildSigningOptionsSelector targets={['iosAppStore']} authenticatedUser={user} buildSigningOptions={null} onSelectBuildSigningOptions={onSelect} disabled={false} />);
  await expect.poll(() => onSelect.mock.calls.length).toBe(1);
  expect(onSelect).toHaveBeenCalledWith(expected);
  unmount();

  const again = vi.fn();
  render(<BuildSigningOptionsSelector targets={['iosAppStore']} authenticatedUser={user} buildSigningOptions={expected} onSelectBuildSigningOptions={again} disabled={false} />);
  await screen.findByText('Store profile (Store)');
  expect(screen.getByText('Store key (KEY-Store)')).toBeTruthy();
  expect(again).not.toHaveBeenCalled();
});

test('with a quota of 0 iOS builds the header shows only its explanation', () => {
  const state: IosExportState = { targets: [], signing: null };
  const props = { project: null as never, authenticatedUser: user, exportState: state, updateExportState: () => {}, isExporting: false, exportStep: '' as const, build: null, uiMode: 'full' as const };
  const { unmount } = render(<IosHeader {...props} quota={{ max: 0, current: 0, period: '30days', limitReached: true }} />);
  expect(screen.getByText('Package the game for iOS, using your Apple Developer account.')).toBeTruthy();
  expect(screen.queryByLabelText('Apple App Store')).toBeNull();
  unmount();
  render(<IosHeader {...props} quota={null} />);
  expect(screen.getByLabelText('Apple App Store')).toHaveProperty('checked', true);
});

describe('the credential lists', () => {
  const renderList = async (List: typeof AppleCertificatesList) => {
    const signingCredentials: SigningCredential[] = await listSigningCredentials(auth(), 'maker');
    const onRefreshSigningCredentials = vi.fn(async () => {});
    render(
      <AlertProvider>
        <List signingCredentials={signingCredentials} authenticatedUser={user} error={null} onRefreshSigningCredentials={onRefreshSigningCredentials} onAddNew={() => {}} />
      </AlertProvider>
    );
    return onRefreshSigningCredentials;
  };
  const deletions = async () => (await services.requests()).filter((request) => request.method === 'DELETE').map((request) => request.query);

  test('a ready certificate is removed only once the user confirms', async () => {
    const { certificateSerial } = await addCredentials('Ready');
    await services.reset();
    const refresh = await renderList(AppleCertificatesList);
    fireEvent.click(screen.getByLabelText('Remove this certificate'));
    fireEvent.click(await screen.findByText('Remove this certificate'));
    await screen.findByText('Remove this certificate?');
    expect(await deletions()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Remove certificate' }));
    await expect.poll(() => refresh.mock.calls.length).toBe(1);
    expect(await deletions()).toEqual([`?type=apple-certificate&certificateSerial=${certificateSerial}&userId=maker`]);
  });

  test('an auth key is removed without asking', async () => {
    await addCredentials('Keyed');
    await services.reset();
    const refresh = await renderList(AppleAuthKeysList);
    fireEvent.click(screen.getByLabelText('Remove this Auth Key'));
    fireEvent.click(await screen.findByText('Remove this Auth Key'));
    await expect.poll(() => refresh.mock.calls.length).toBe(1);
    expect(await deletions()).toEqual(['?type=apple-auth-key&appleApiKey=KEY-Keyed&userId=maker']);
  });
});

test('"Send the Auth Key" waits for a file, a key and an issuer, and the key file stays out of the logs', async () => {
  const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<AppleAuthKeyUploadForm authenticatedUser={user} />);
  const send = () => screen.getByRole('button', { name: 'Send the Auth Key' });
  const file = () => screen.getByLabelText('Auth Key file') as HTMLInputElement;
  expect(file().disabled).toBe(true);
  fireEvent.change(screen.getByLabelText('API key given by Apple'), { target: { value: 'KEY-FORM' } });
  fireEvent.change(screen.getByLabelText('API Issuer given by Apple'), { target: { value: 'issuer-form' } });
  expect(file().disabled).toBe(false);
  expect(send().hasAttribute('disabled')).toBe(true);
  fireEvent.change(file(), { target: { files: [new File(['-----BEGIN PRIVATE KEY-----secret'], 'AuthKey.p8')] } });
  expect(send().hasAttribute('disabled')).toBe(false);
  fireEvent.click(send());
  await screen.findByText(/The auth key KEY-FORM was properly stored/);
  expect(await listSigningCredentials(auth(), 'maker')).toEqual([expect.objectContaining({ type: 'apple-auth-key', apiKey: 'KEY-FORM', name: '' })]);

  // The same key again is refused: the error shows, and the logs hold no key content.
  fireEvent.change(file(), { target: { files: [new File(['-----BEGIN PRIVATE KEY-----secret'], 'AuthKey.p8')] } });
  fireEvent.click(send());
  await screen.findByText('An error occured while storing the auth key.');
  expect(JSON.stringify(logged.mock.calls)).not.toContain(base64('-----BEGIN PRIVATE KEY-----secret'));
});

test('a file is read as its Base64 content; an empty one, whose data address holds none, fails', async () => {
  await expect(readFileAsBase64(new Blob(['p8 key']))).resolves.toBe(base64('p8 key'));
  await expect(readFileAsBase64(new Blob([]))).rejects.toThrow('Could not read base64 content from the file.');
});
