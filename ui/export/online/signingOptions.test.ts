/*
 * Checks how credentials are narrowed to the iOS build targets and how signing options are then
 * picked from what is left. Small fixture credentials go through the filter, and its result feeds
 * the automatic choice, so the second table covers both functions together. A null list stands for
 * one still loading and must stay distinct from an empty one throughout. The last test calls the
 * auth key choice directly, without the filter.
 */
import type { SigningCredential } from '@ui/services/BuildApiClient.ts';
import { autoChooseSigningOptions, chooseAuthKey, filterSigningCredentialsForTargets, type BuildSigningOptions, type IosTarget } from './signingOptions.ts';

/**
 * Fills in just the fields these tests need, hence the cast. The serial doubles as the name, and
 * each profile string serves as both uuid and name, so expected values can be read straight from
 * the fixtures below.
 */
const certificate = (serial: string, kind: string, profiles: string[], ready = true) =>
  ({ type: 'apple-certificate', certificateSerial: serial, kind, name: serial, hasCertificateReady: ready, provisioningProfiles: profiles.map((uuid) => ({ uuid, name: uuid })) }) as SigningCredential;
const authKey = (apiKey: string) => ({ type: 'apple-auth-key', apiKey, name: apiKey, hasAuthKeyReady: true }) as SigningCredential;

const dev = certificate('DEV', 'development', ['dev-profile']);
const dist = certificate('DIST', 'distribution', ['dist-profile', 'dist-profile-2']);
/**
 * A kind that is neither 'development' nor 'distribution' is excluded by neither rule of the
 * filter, so this one is offered for both targets.
 */
const other = certificate('OTHER', 'unknown', ['other-profile']);
/**
 * Has no profile to take, which exercises the fallback to an empty uuid that matches nothing.
 */
const bare = certificate('BARE', 'distribution', []);
/**
 * The filter does not look at readiness, so this certificate is still offered and can be chosen.
 */
const notReady = certificate('LATE', 'distribution', ['late-profile'], false);
const keyA = authKey('KEY-A');
const keyB = authKey('KEY-B');

const appStore: IosTarget[] = ['iosAppStore'];
const development: IosTarget[] = ['iosDevelopment'];

test.each<[string, SigningCredential[] | null, IosTarget[], string[] | null, string[] | null]>([
  ['development offers development and other certificates, no key', [dev, dist, other, keyA], development, ['DEV', 'OTHER'], []],
  ['the App Store offers distribution and other certificates, and the keys', [dev, dist, other, keyA], appStore, ['DIST', 'OTHER'], ['KEY-A']],
  ['no target offers nothing', [dev, dist, keyA], [], [], []],
  ['a list still loading offers none', null, appStore, null, null],
])('%s', (_case, credentials, targets, certificates, authKeys) => {
  const offered = filterSigningCredentialsForTargets(credentials, targets);
  // The optional chain gives undefined for a null list; turning it back into null lets the loading
  // row expect null while the row without targets expects an empty array.
  expect(offered.certificates?.map((entry) => entry.certificateSerial) ?? null).toEqual(certificates);
  expect(offered.authKeys?.map((entry) => entry.apiKey) ?? null).toEqual(authKeys);
});

// Each row gives the current options, the credentials, the targets and the expected options. In
// the row with 'GONE', the profile is still held by DIST and stays, but no offered key matches, so
// the first one, KEY-B, replaces it.
test.each<[string, BuildSigningOptions | null, SigningCredential[] | null, IosTarget[], BuildSigningOptions | null]>([
  ['while loading the options stay', { certificateSerial: 'DEV' }, null, appStore, { certificateSerial: 'DEV' }],
  ['without certificates there are none', { certificateSerial: 'DEV' }, [keyA], appStore, null],
  ['nothing chosen yet: the first profile of the first certificate, and the first key', null, [dist, keyA, keyB], appStore, { certificateSerial: 'DIST', mobileProvisionUuid: 'dist-profile', authKeyApiKey: 'KEY-A' }],
  [
    'a development certificate chosen for the App Store moves to the first offered certificate',
    { certificateSerial: 'DEV', mobileProvisionUuid: 'dev-profile' },
    [dev, dist],
    appStore,
    { certificateSerial: 'DIST', mobileProvisionUuid: 'dist-profile' },
  ],
  ['development loses the chosen key', { certificateSerial: 'DEV', mobileProvisionUuid: 'dev-profile', authKeyApiKey: 'KEY-A' }, [dev, keyA], development, { certificateSerial: 'DEV', mobileProvisionUuid: 'dev-profile' }],
  ['a valid choice stays as it is', { certificateSerial: 'DIST', mobileProvisionUuid: 'dist-profile-2', authKeyApiKey: 'KEY-B' }, [dist, keyA, keyB], appStore, { certificateSerial: 'DIST', mobileProvisionUuid: 'dist-profile-2', authKeyApiKey: 'KEY-B' }],
  ['a key gone is replaced by the first one', { certificateSerial: 'DIST', mobileProvisionUuid: 'dist-profile', authKeyApiKey: 'GONE' }, [dist, keyB], appStore, { certificateSerial: 'DIST', mobileProvisionUuid: 'dist-profile', authKeyApiKey: 'KEY-B' }],
  ['a first certificate without profile leads to no choice', null, [bare, dist], appStore, null],
  ['a certificate not ready may be chosen', null, [notReady], appStore, { certificateSerial: 'LATE', mobileProvisionUuid: 'late-profile' }],
])('%s', (_case, current, credentials, targets, expected) => {
  // The filter runs first because the choice judges validity by what is offered: for the App Store
  // DEV is filtered out, so its profile no longer counts as held and DIST takes over.
  expect(autoChooseSigningOptions(current, filterSigningCredentialsForTargets(credentials, targets), targets)).toEqual(expected);
});

test('choosing a key without options does nothing; the App Store target takes one, development none', () => {
  // Null options stay null: a key alone does not create a signing choice.
  expect(chooseAuthKey(null, appStore, 'KEY-A')).toBeNull();
  expect(chooseAuthKey({ certificateSerial: 'DIST' }, appStore, 'KEY-A')).toEqual({ certificateSerial: 'DIST', authKeyApiKey: 'KEY-A' });
  // The development target removes a key already present, even though the same key is being asked
  // for.
  expect(chooseAuthKey({ certificateSerial: 'DIST', authKeyApiKey: 'KEY-A' }, development, 'KEY-A')).toEqual({ certificateSerial: 'DIST' });
});
