// The desktop application's entry point: `tsx app/main.ts [options] [project file]`.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { isCommandLineRun, parseTessarinArgs } from './CliCommandHandoff.ts';
import { startDesktopHost } from './DesktopHost.ts';
import { checkHostEnvironment } from './HostEnvironment.ts';

// The built pages sit in "dist/www" of the repository; a setting points elsewhere (tests, other builds).
const defaultPublicFolder = fileURLToPath(new URL('../dist/www/', import.meta.url));

/**
 * Node puts its own executable and the script path first, so the real arguments start at the third
 * entry.
 */
const words = process.argv.slice(2);
const args = parseTessarinArgs(words);
/**
 * A command line run counts as hidden unless "keep-open" was passed with it.
 */
const environment = checkHostEnvironment({
  env: process.env,
  platform: process.platform,
  hiddenCommandLineRun: isCommandLineRun(args) && !args['keep-open'],
});
// Checked before the host starts, so an unsuitable environment ends the process with its message
// and exit code 1.
if ('problem' in environment) {
  console.error(environment.problem);
  process.exit(1);
}

/**
 * The settings use "||", so a variable set to an empty string counts as unset. A relative public
 * folder is resolved against the current working directory.
 */
const host = startDesktopHost({
  words,
  publicFolder: path.resolve(process.env.TESSARIN_PUBLIC_FOLDER || defaultPublicFolder),
  devServerUrl: process.env.TESSARIN_DEV_SERVER_URL || undefined,
  userDataPath: process.env.TESSARIN_USER_DATA_PATH || undefined,
  headless: environment.headless,
  chromiumPath: environment.chromiumPath,
  webServicesUrl: environment.webServicesUrl,
  webServicesPublicUrl: environment.webServicesPublicUrl,
});
host.shell.app.quitOnTerminationSignals();
// Catches a rejected start, so that it ends in one readable line and a failing exit code.
host.started.catch((error) => {
  console.error(`Tessarin could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
