/*
 * Runs the real generator, `openssl` included, in a temporary user-data folder shared by both
 * tests. The first test fills that folder and the second names it in the setting, so run alone the
 * second would find no files there. The environment is passed in explicitly, so a setting on the
 * developer's machine has no effect.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DEV_HTTPS_FOLDER_SETTING, getDevServerHttpsConfiguration } from './DevServerHttpsConfiguration.ts';

describe('the HTTPS configuration of the preview server', () => {
  let userData: string;
  beforeAll(async () => {
    userData = await mkdtemp(path.join(os.tmpdir(), 'tessarin-https-'));
  });
  afterAll(() => rm(userData, { recursive: true, force: true }));

  it('is made once per installation, with a key that only its passphrase opens', async () => {
    // Both calls start before either settles, so the second is handed the pending promise of the
    // first instead of generating again.
    const [first, concurrent] = await Promise.all([getDevServerHttpsConfiguration(userData, {}), getDevServerHttpsConfiguration(userData, {})]);
    expect(concurrent).toEqual(first);
    expect(new X509Certificate(first.cert).subject).toContain('CN=Tessarin preview');
    expect(first.key).toContain('ENCRYPTED');
    expect(() => createPrivateKey({ key: first.key, passphrase: 'wrong' })).toThrow();
    expect(createPrivateKey({ key: first.key, passphrase: first.passphrase }).asymmetricKeyType).toBe('rsa');
    expect(first.passphrase.length).toBeGreaterThanOrEqual(24);

    const folder = path.join(userData, 'dev-server-https');
    // The mask keeps the group and other bits: 0o600 gives 0, while 0o644 would give 0o044.
    expect(((await stat(path.join(folder, 'key.pem'))).mode & 0o077)).toBe(0);
    // A staging folder left behind would be listed here too.
    expect(await readdir(userData)).toEqual(['dev-server-https']);
    // Another installation gets its own.
    const other = await mkdtemp(path.join(os.tmpdir(), 'tessarin-https-other-'));
    expect((await getDevServerHttpsConfiguration(other, {})).key).not.toBe(first.key);
    await rm(other, { recursive: true, force: true });
  });

  it('reads the folder of the setting instead, when it is set', async () => {
    const folder = path.join(userData, 'dev-server-https');
    const configured = await getDevServerHttpsConfiguration('/nowhere', { [DEV_HTTPS_FOLDER_SETTING]: folder });
    expect(configured).toEqual(await getDevServerHttpsConfiguration(userData, {}));
    // A named folder without files is an error; nothing is generated into it.
    await expect(getDevServerHttpsConfiguration(userData, { [DEV_HTTPS_FOLDER_SETTING]: path.join(userData, 'missing') })).rejects.toThrow(/ENOENT/);
  });
});
