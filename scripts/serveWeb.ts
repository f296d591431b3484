// `npm run web`: builds the browser version and serves it on a loopback port, under the two host names
// that a browser on this computer opens it at, with the web services it talks to: those at
// `TESSARIN_WEB_SERVICES_URL`, or else the stand-in started here (`localWebServices.ts`).
// `TESSARIN_WEB_SERVICES_PUBLIC_URL` is where players reach those services (shared game links, exported
// games), their own address by default. `--live-services` serves the page for the maker's hosts instead.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { PAGE_CONFIGURATION_FILE, parseServedPageConfiguration, type ServedPageConfiguration } from '@ui/services/ServedPageConfiguration.ts';
import { buildWeb } from './buildWeb.ts';
import { startLocalWebServices } from './localWebServices.ts';
import { serveFolder, servicesUrlInPage } from './staticServer.ts';

const { values } = parseArgs({ options: { 'live-services': { type: 'boolean', default: false } } });

const webServicesUrl = async (): Promise<string> => {
  const given = process.env.TESSARIN_WEB_SERVICES_URL;
  if (given && !parseServedPageConfiguration({ webServicesUrl: given }))
    throw new Error(`TESSARIN_WEB_SERVICES_URL is not an http(s) address: "${given}".`);
  if (given) return given;
  // The page calls it at a host of its own site: the browser sends the file host's cookie to no other.
  return servicesUrlInPage(await startLocalWebServices());
};

const PUBLIC_URL_SETTING = 'TESSARIN_WEB_SERVICES_PUBLIC_URL';

const servicesConfiguration = async (): Promise<ServedPageConfiguration> => {
  const publicUrl = process.env[PUBLIC_URL_SETTING];
  if (publicUrl && !parseServedPageConfiguration({ webServicesUrl: publicUrl }))
    throw new Error(`${PUBLIC_URL_SETTING} is not an http(s) address: "${publicUrl}".`);
  return { webServicesUrl: await webServicesUrl(), ...(publicUrl ? { webServicesPublicUrl: publicUrl } : {}) };
};

const port = Number(process.env.PORT || 0);
// A wrong address is told before the build, not after it.
const configuration: ServedPageConfiguration = values['live-services'] ? {} : await servicesConfiguration();
const folder = await buildWeb();
await writeFile(path.join(folder, PAGE_CONFIGURATION_FILE), JSON.stringify(configuration));
const server = await serveFolder(folder, port);
console.log(`Tessarin is served at ${server.url} (its previews at ${server.previewOrigin})`);
