// Where the services keep their data and which port they listen on, whichever script starts them.
import { homedir } from 'node:os';
import path from 'node:path';

export const DATA_FOLDER_SETTING = 'TESSARIN_DATA_FOLDER';
export const PORT_SETTING = 'TESSARIN_WEB_SERVICES_PORT';
/** The services' own port: addresses that projects and shared links keep must not change between runs. */
export const DEFAULT_SERVICES_PORT = 5780;

/** The user's data folder of the services (`TESSARIN_DATA_FOLDER`, else under the XDG data home). */
export const servicesDataFolder = (env: NodeJS.ProcessEnv = process.env): string =>
  path.resolve(
    env[DATA_FOLDER_SETTING] || path.join(env.XDG_DATA_HOME || path.join(homedir(), '.local', 'share'), 'tessarin', 'web-services')
  );

/** The port given, else `TESSARIN_WEB_SERVICES_PORT`, else the default; a value that is no port is refused. */
export const servicesPort = (given?: string, env: NodeJS.ProcessEnv = process.env): number => {
  const setting = given ?? env[PORT_SETTING];
  if (setting === undefined || setting === '') return DEFAULT_SERVICES_PORT;
  const port = Number(setting);
  if (!/^\d+$/.test(setting) || port > 65535)
    throw new Error(`${PORT_SETTING} must be a port number from 0 to 65535, not "${setting}".`);
  return port;
};
