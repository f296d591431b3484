// The web services stand-in as the tests run it in a process of its own: on a free loopback port (or
// the given one), with the test-only routes, printing its address; in memory, or on a data folder.
import { parseArgs } from 'node:util';
import { startWebServices } from '@platform/web-services/WebServicesServer.ts';

const { values } = parseArgs({ options: { port: { type: 'string' }, 'data-folder': { type: 'string' } } });
const services = await startWebServices({
  port: Number(values.port ?? 0),
  dataFolder: values['data-folder'],
  testRoutes: true,
  storePassword: process.env.TESSARIN_STORE_PASSWORD || undefined,
  idTokenKey: process.env.TESSARIN_ID_TOKEN_KEY || undefined,
  // A test that watches a build go by makes each one last this long.
  builds: { scriptedDurationMs: Number(process.env.TESSARIN_BUILD_SCRIPTED_DURATION_MS) || undefined },
  // Resets are short in tests, so that one is seen both running and ended.
  leaderboardResetDurationMs: Number(process.env.TESSARIN_LEADERBOARD_RESET_DURATION_MS) || 1_500,
});
console.info(`Tessarin web services are served at ${services.url}`);
