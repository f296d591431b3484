// `npm run services`: starts the web services stand-in and prints its address. It never mounts the
// test-only routes: the tests start their own server. Its data is kept in a folder that it prints, so
// that a restarted server finds its accounts and projects again.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { parseCredentialedOrigins } from './CrossOrigin.ts';
import { servicesDataFolder, servicesPort } from './ServicesSettings.ts';
import { startWebServices } from './WebServicesServer.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'data-folder': { type: 'string' },
    memory: { type: 'boolean' },
  },
});

const dataFolder = values.memory ? undefined : values['data-folder'] ? path.resolve(values['data-folder']) : servicesDataFolder();
const databaseUrl = values.memory ? undefined : process.env.DATABASE_URL || undefined;

/** How many build worker processes to run: `TESSARIN_BUILD_WORKERS`, 2 when unset. */
const buildWorkers = (): number | undefined => {
  const setting = process.env.TESSARIN_BUILD_WORKERS;
  if (!setting) return undefined;
  if (!/^[1-9]\d*$/.test(setting)) throw new Error(`TESSARIN_BUILD_WORKERS must be a whole number above 0, not "${setting}".`);
  return Number(setting);
};

try {
  const services = await startWebServices({
    port: servicesPort(values.port),
    host: values.host,
    dataFolder,
    databaseUrl,
    credentialedOrigins: parseCredentialedOrigins(process.env.TESSARIN_WEB_SERVICES_ORIGINS),
    storePassword: process.env.TESSARIN_STORE_PASSWORD || undefined,
    idTokenKey: process.env.TESSARIN_ID_TOKEN_KEY || undefined,
    builds: { poolSize: buildWorkers() },
  });
  console.info(
    dataFolder
      ? `Tessarin web services keep their data in ${dataFolder}${databaseUrl ? ' and their records on the database server' : ''} (--data-folder or TESSARIN_DATA_FOLDER to move it).`
      : 'Tessarin web services keep their data in memory only: it is lost when they stop.'
  );
  console.info(`Tessarin web services are served at ${services.url}`);
} catch (error) {
  console.error(`Tessarin web services could not start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
