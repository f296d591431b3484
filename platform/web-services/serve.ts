// `npm run services`: starts the web services stand-in and prints its address. It never mounts the
// test-only routes: the tests start their own server.
import { parseArgs } from 'node:util';
import { parseCredentialedOrigins } from './CrossOrigin.ts';
import { startWebServices } from './WebServicesServer.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'data-folder': { type: 'string' },
  },
});
const services = await startWebServices({
  port: Number(values.port ?? process.env.TESSARIN_WEB_SERVICES_PORT ?? 5780),
  host: values.host,
  dataFolder: values['data-folder'],
  credentialedOrigins: parseCredentialedOrigins(process.env.TESSARIN_WEB_SERVICES_ORIGINS),
  storePassword: process.env.TESSARIN_STORE_PASSWORD || undefined,
  idTokenKey: process.env.TESSARIN_ID_TOKEN_KEY || undefined,
});
console.info(`Tessarin web services are served at ${services.url}`);
