// `npm run services`: starts the web services stand-in and prints its address.
import { parseArgs } from 'node:util';
import { startWebServices } from './WebServicesServer.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'data-folder': { type: 'string' },
    // The clients' tests script faults and read the request log; nobody else should.
    'all-test-routes': { type: 'boolean' },
  },
});
const services = await startWebServices({
  port: Number(values.port ?? process.env.TESSARIN_WEB_SERVICES_PORT ?? 5780),
  host: values.host,
  dataFolder: values['data-folder'],
  // Sign-in does not exist yet: the token route is how a developer gets a bearer token.
  testRoutes: values['all-test-routes'] ? 'all' : 'tokens',
  storePassword: process.env.TESSARIN_STORE_PASSWORD || undefined,
});
console.info(`Tessarin web services are served at ${services.url}`);
console.info(`Get a token with: curl -X POST ${services.url}/test/issue-token -d '{"userId":"me"}'`);
