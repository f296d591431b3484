// The web services as `npm run services` starts them, on a data folder of the test's own, on a port
// kept across a restart: the pages built for them keep calling the same address.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';

export const STORE_PASSWORD = 'e2e-week-store-password';

/** `storePassword` is null for services that take purchases without one. */
export type WeekServices = { process: ServicesProcess; url: string; dataFolder: string; storePassword: string | null };

/** Started on `port` (a free one when 0) and `dataFolder`, as a user starts them. */
export const startServices = async (dataFolder: string, port = 0, storePassword: string | null = STORE_PASSWORD): Promise<WeekServices> => {
  const started = await spawnServices(['platform/web-services/serve.ts', '--port', String(port), '--data-folder', dataFolder], {
    TESSARIN_STORE_PASSWORD: storePassword ?? '',
  });
  return { process: started, url: started.url.replace(/\/$/, ''), dataFolder, storePassword };
};

/** Stopped, then started again on the same folder, port and store password. */
export const restartServices = async (services: WeekServices): Promise<WeekServices> => {
  await services.process.stop();
  return startServices(services.dataFolder, Number(new URL(services.url).port), services.storePassword);
};

type Mail = { to: string; kind: string; link: string };

/** The link of the last mail of `kind` sent to `to`, as the services' outbox in their folder keeps it. */
export const lastMailLink = async (services: WeekServices, to: string, kind: string): Promise<string | undefined> => {
  const text = await readFile(path.join(services.dataFolder, 'outbox.json'), 'utf8').catch(() => '[]');
  return (JSON.parse(text) as Mail[]).filter((mail) => mail.to === to && mail.kind === kind).pop()?.link;
};
