// The web services stand-in that `npm start` and `npm run web` start beside the editor when
// TESSARIN_WEB_SERVICES_URL names no other services: on its own port, with its data in the user's data
// folder, the same as `npm run services`, so that addresses and data outlive the run and the checkout.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { takeOverDataFolder } from '@platform/web-services/DataFolderTakeOver.ts';
import { DATA_FOLDER_SETTING, PORT_SETTING, servicesDataFolder, servicesPort } from '@platform/web-services/ServicesSettings.ts';
import { startWebServices } from '@platform/web-services/WebServicesServer.ts';

// Where earlier versions kept it, inside the checkout.
const checkoutDataFolder = fileURLToPath(new URL('../.tmp/web-services/', import.meta.url));

const takeOverCheckoutData = (dataFolder: string): void => {
  // A folder chosen by the setting may be a throw-away one (a test's): the old data is moved only into the user's own.
  if (process.env[DATA_FOLDER_SETTING]) {
    if (existsSync(checkoutDataFolder))
      console.warn(`The web services' data of earlier runs in ${checkoutDataFolder} is left there: ${DATA_FOLDER_SETTING} names another folder.`);
    return;
  }
  const outcome = takeOverDataFolder(checkoutDataFolder, dataFolder);
  if (outcome === 'taken-over')
    console.log(`The web services' data of earlier runs has moved from ${checkoutDataFolder} to ${dataFolder}.`);
  if (outcome === 'kept-apart')
    console.warn(`The web services' data of earlier runs in ${checkoutDataFolder} is left there: ${dataFolder} has data of its own.`);
};

/** Starts the stand-in on its port; resolves with its address. */
export const startLocalWebServices = async (): Promise<string> => {
  const dataFolder = servicesDataFolder();
  const port = servicesPort();
  takeOverCheckoutData(dataFolder);
  const services = await startWebServices({ port, dataFolder }).catch((error: unknown) => {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new Error(
        `Port ${port} of the web services is taken by another program. Stop it, set ${PORT_SETTING} to a free port, or set TESSARIN_WEB_SERVICES_URL to the services it serves.`
      );
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`${reason} Stop it, or set TESSARIN_WEB_SERVICES_URL to the services it serves.`);
  });
  console.log(`Tessarin web services are served at ${services.url} (data in ${dataFolder}, ${DATA_FOLDER_SETTING} to move it)`);
  return services.url;
};
