// The certificate, key and passphrase of the preview server's HTTPS mode. They are never built in: they
// are read from a settings folder (cert.pem, key.pem, passphrase.txt), which is made on first use for
// this installation with a new self-signed certificate and a random passphrase.
import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';

export type DevServerHttpsConfiguration = { cert: string; key: string; passphrase: string };

/** The environment variable naming a folder that holds the user's own certificate, key and passphrase. */
export const DEV_HTTPS_FOLDER_SETTING = 'TESSARIN_DEV_HTTPS_FOLDER';

const files = { cert: 'cert.pem', key: 'key.pem', passphrase: 'passphrase.txt' } as const;

const run = promisify(execFile);

const readConfiguration = async (folder: string): Promise<DevServerHttpsConfiguration> => {
  const [cert, key, passphrase] = await Promise.all(
    [files.cert, files.key, files.passphrase].map((name) => readFile(path.join(folder, name), 'utf8'))
  );
  return { cert, key, passphrase: passphrase.trim() };
};

/** A self-signed certificate for this installation, its encrypted RSA key and the key's passphrase. */
const generateConfiguration = async (folder: string): Promise<void> => {
  const parent = path.dirname(folder);
  await mkdir(parent, { recursive: true });
  // Written aside and moved into place, so that a failed run never leaves half a configuration.
  const staging = path.join(parent, `.${path.basename(folder)}-${randomBytes(4).toString('hex')}`);
  await mkdir(staging, { mode: 0o700 });
  try {
    const passphrase = randomBytes(24).toString('base64url');
    await writeFile(path.join(staging, files.passphrase), passphrase, { mode: 0o600 });
    await run('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-sha256', '-days', '825',
      '-subj', '/CN=Tessarin preview',
      '-keyout', path.join(staging, files.key),
      '-out', path.join(staging, files.cert),
      '-passout', `file:${path.join(staging, files.passphrase)}`,
    ]);
    await rename(staging, folder);
  } catch (error) {
    await rm(staging, { recursive: true, force: true });
    throw new Error(`Unable to create the HTTPS certificate of the preview server: ${(error as Error).message}`);
  }
};

const pendingByFolder = new Map<string, Promise<DevServerHttpsConfiguration>>();

/**
 * The HTTPS configuration: the folder named by the setting when it is set, else the installation's own
 * folder under `userDataPath`, created the first time.
 */
export const getDevServerHttpsConfiguration = (
  userDataPath: string,
  env: NodeJS.ProcessEnv = process.env
): Promise<DevServerHttpsConfiguration> => {
  const configured = env[DEV_HTTPS_FOLDER_SETTING];
  if (configured) return readConfiguration(configured);
  const folder = path.join(userDataPath, 'dev-server-https');
  // Two servers starting together must not both generate one.
  let pending = pendingByFolder.get(folder);
  if (!pending) {
    pending = readConfiguration(folder)
      .catch(async () => {
        await generateConfiguration(folder);
        return readConfiguration(folder);
      })
      .finally(() => pendingByFolder.delete(folder));
    pendingByFolder.set(folder, pending);
  }
  return pending;
};
