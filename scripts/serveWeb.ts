// `npm run web`: builds the browser version and serves it on a loopback port.
import { buildWeb } from './buildWeb.ts';
import { serveFolder } from './staticServer.ts';

const port = Number(process.env.PORT || 0);
const folder = await buildWeb();
const server = await serveFolder(folder, port);
console.log(`Tessarin is served at ${server.url}`);
