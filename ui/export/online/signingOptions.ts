// The choice of what signs an iOS build: the credentials offered for the targets, and the automatic
// choice of a certificate's profile and an auth key among them.
import type { SigningCredential } from '@ui/services/BuildApiClient.ts';

export type IosTarget = 'iosDevelopment' | 'iosAppStore';
export type BuildSigningOptions = { certificateSerial?: string; mobileProvisionUuid?: string; authKeyApiKey?: string };

export type AppleCertificate = Extract<SigningCredential, { type: 'apple-certificate' }> & {
  kind?: string;
  name?: string;
  hasCertificateReady?: boolean;
  provisioningProfiles: Array<{ uuid: string; name?: string }>;
};
export type AppleAuthKey = Extract<SigningCredential, { type: 'apple-auth-key' }> & { name?: string; apiIssuer?: string; hasAuthKeyReady?: boolean };

/** What the selector offers; both none while the list is loading or failed. */
export type OfferedCredentials = { certificates: AppleCertificate[] | null; authKeys: AppleAuthKey[] | null };

export const filterSigningCredentialsForTargets = (credentials: SigningCredential[] | null, targets: IosTarget[]): OfferedCredentials => {
  if (!credentials) return { certificates: null, authKeys: null };
  const development = targets.includes('iosDevelopment');
  const appStore = targets.includes('iosAppStore');
  const certificates = (credentials.filter((credential) => credential.type === 'apple-certificate') as AppleCertificate[]).filter(
    ({ kind }) => (development || appStore) && !(kind === 'development' && !development) && !(kind === 'distribution' && !appStore)
  );
  const authKeys = appStore ? (credentials.filter((credential) => credential.type === 'apple-auth-key') as AppleAuthKey[]) : [];
  return { certificates, authKeys };
};

/** The options with the first offered profile of that UUID and its certificate; unchanged when none has it. */
export const chooseProfile = (options: BuildSigningOptions | null, certificates: AppleCertificate[], uuid: string): BuildSigningOptions | null => {
  for (const certificate of certificates)
    for (const profile of certificate.provisioningProfiles)
      if (profile.uuid === uuid) return { ...options, certificateSerial: certificate.certificateSerial, mobileProvisionUuid: profile.uuid };
  return options;
};

/** The options with that auth key, or without any when there is none or the targets take none. */
export const chooseAuthKey = (options: BuildSigningOptions | null, targets: IosTarget[], apiKey: string | null): BuildSigningOptions | null => {
  if (!options) return null;
  if (!apiKey || !targets.includes('iosAppStore')) {
    const { authKeyApiKey: _removed, ...withoutKey } = options;
    return withoutKey;
  }
  return { ...options, authKeyApiKey: apiKey };
};

const holdsProfile = (certificates: AppleCertificate[], options: BuildSigningOptions) =>
  certificates.some(
    (certificate) =>
      certificate.certificateSerial === options.certificateSerial &&
      certificate.provisioningProfiles.some((profile) => profile.uuid === options.mobileProvisionUuid)
  );

/** The options after the automatic choice over what is offered. */
export const autoChooseSigningOptions = (
  current: BuildSigningOptions | null,
  { certificates, authKeys }: OfferedCredentials,
  targets: IosTarget[]
): BuildSigningOptions | null => {
  if (!certificates) return current;
  if (!certificates.length) return null;
  let options = current;
  if (!options || !holdsProfile(certificates, options))
    options = chooseProfile(options, certificates, certificates[0].provisioningProfiles[0]?.uuid ?? '');
  if (authKeys && options) {
    const keyKept =
      !(options.authKeyApiKey && !targets.includes('iosAppStore')) && authKeys.some((key) => key.apiKey === options?.authKeyApiKey);
    if (!keyKept) options = chooseAuthKey(options, targets, authKeys[0]?.apiKey ?? null);
  }
  return options;
};
