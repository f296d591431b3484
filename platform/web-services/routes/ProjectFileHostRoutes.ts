// The file host of cloud projects: version archives and resource files, reached with the
// authorization cookie of the Project API, written only through presigned paths.
import { HttpError, sendJson, type HttpExchange } from '../HttpExchange.ts';
import {
  HostPrefixes,
  RESOURCE_COOKIE_NAME,
  readCookie,
  type ServicesContext,
} from '../ServicesContext.ts';
import { keepWithinQuota } from '../StorageQuota.ts';
import { sendStoredFile } from '../StoredFiles.ts';
import { canAccessProject, canWriteProject } from './ProjectRoutes.ts';
import { MAX_UPLOAD_BYTES } from './UploadHostRoutes.ts';

export const registerProjectFileHostRoutes = (context: ServicesContext): void => {
  const { router, store, credentials } = context;
  const prefix = HostPrefixes.projectResources;

  /** The path on the host (after its prefix) and its project, once the cookie's user may reach it. */
  const authorizedPath = async (exchange: HttpExchange, mayReach = canAccessProject) => {
    const hostPath = exchange.path.slice(prefix.length);
    const userId = credentials.userOfCookie(readCookie(exchange, RESOURCE_COOKIE_NAME));
    const projectId = decodeURIComponent(hostPath.split('/')[1] || '');
    const project = userId ? await store.projects.get(projectId) : null;
    if (!userId || !project || !(await mayReach(context, project, userId)))
      throw new HttpError(403, 'file-host/forbidden', 'Access denied.');
    return { hostPath, project };
  };

  router.add('GET', `${prefix}/*path`, async (exchange) => {
    await authorizedPath(exchange);
    const file = await store.files.get(exchange.path);
    if (!file) throw new HttpError(404, 'file-host/not-found', 'No such file.');
    await sendStoredFile(exchange, store.files, file, { 'Cache-Control': 'private, max-age=0' });
  });

  router.add('POST', `${prefix}/*path`, async (exchange) => {
    const { hostPath, project } = await authorizedPath(exchange, canWriteProject);
    if (!credentials.hasValidSignature(hostPath, exchange.query.get('sig')))
      throw new HttpError(403, 'file-host/invalid-signature', 'Invalid or missing signature.');
    await store.files.put(exchange.path, exchange.headers['content-type'], exchange.streamBytes());
    // The project's owner pays for its files, whoever uploads them.
    await keepWithinQuota(store, project.ownerId, exchange.path);
    sendJson(exchange, 204, undefined);
  }, { maxBodyBytes: MAX_UPLOAD_BYTES });
};
