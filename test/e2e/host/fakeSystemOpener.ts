// A stand-in of the system's opener ("xdg-open") that writes down each address it is given.
import { chmod, mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

export const installFakeSystemOpener = async (folder: string) => {
  const bin = path.join(folder, 'bin');
  await mkdir(bin, { recursive: true });
  await writeFile(path.join(bin, 'xdg-open'), `#!/bin/sh\nprintf '%s\\n' "$1" >> "${bin}/opened.txt"\n`);
  await chmod(path.join(bin, 'xdg-open'), 0o755);
  return {
    /** The environment under which the shell finds this opener first. */
    env: { ...process.env, PATH: `${bin}${path.delimiter}${process.env.PATH}` },
    /** The addresses opened so far, one a line. */
    opened: () => readFile(path.join(bin, 'opened.txt'), 'utf8').catch(() => ''),
  };
};
