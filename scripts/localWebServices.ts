// The web services stand-in that `npm start` and `npm run web` start beside the editor when
// TESSARIN_WEB_SERVICES_URL names no other services; both keep its data in ".tmp/web-services/".
import { fileURLToPath } from 'node:url';
import { startWebServices } from '@platform/web-services/WebServicesServer.ts';

const servicesDataFolder = fileURLToPath(new URL('../.tmp/web-services/', import.meta.url));

/** Starts the stand-in on a free loopback port; resolves with its address. */
export const startLocalWebServices = async (): Promise<string> => {
  const services = await startWebServices({ port: 0, dataFolder: servicesDataFolder }).catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} Stop it, or set TESSARIN_WEB_SERVICES_URL to the services it serves.`);
  });
  console.log(`Tessarin web services are served at ${services.url} (data in ${servicesDataFolder})`);
  return services.url;
};
