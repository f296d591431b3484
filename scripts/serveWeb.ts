// `npm run web`: builds the browser version and serves it on a loopback port, under the two host names
// that a browser on this computer opens it at.
import { buildWeb } from './buildWeb.ts';
import { serveFolder } from './staticServer.ts';

const port = Number(process.env.PORT || 0);
const folder = await buildWeb();
const server = await serveFolder(folder, port);
console.log(`Tessarin is served at ${server.url} (its previews at ${server.previewOrigin})`);
