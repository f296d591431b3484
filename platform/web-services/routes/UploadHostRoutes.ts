// The storage behind signed upload addresses (builds, browser previews): a PUT with a valid
// signature stores the file, a GET serves it back.
import { HttpError, sendBytes, sendJson } from '../HttpExchange.ts';
import { HostPrefixes, type ServicesContext } from '../ServicesContext.ts';

export const registerUploadHostRoutes = (context: ServicesContext): void => {
  const { router, store, credentials } = context;
  const prefix = HostPrefixes.uploads;

  router.add('PUT', `${prefix}/*path`, async (exchange) => {
    if (!credentials.hasValidSignature(exchange.path.slice(prefix.length), exchange.query.get('sig')))
      throw new HttpError(403, 'upload/invalid-signature', 'Invalid or missing signature.');
    store.putFile(exchange.path, exchange.headers['content-type'], await exchange.readBytes());
    sendJson(exchange, 200, undefined);
  });

  router.add('GET', `${prefix}/*path`, (exchange) => {
    const file = store.data.files[exchange.path];
    if (!file) throw new HttpError(404, 'upload/not-found', 'No such file.');
    sendBytes(exchange, 200, Buffer.from(file.base64, 'base64'), file.contentType);
  });
};
