// Where web builds are played: each at a host of its own under the games host, apart from the services
// and the editor. A build is somebody's upload: at an origin of its own it shares no cookie, storage or
// window with the services, the editor or another game. Host names ignore case, so the build's id is
// written in hex as the host's first label.
import { isIP } from 'node:net';
import { HttpError } from '../HttpError.ts';

const GAMES_LABEL = 'games';
const MAX_LABEL_LENGTH = 63;

/** Every answer of a build's host carries a policy; its pages a policy of their own. */
export const BUILD_HOST_ANSWER_POLICY = "default-src 'none'; base-uri 'none'; form-action 'none'";

const isThisMachine = (hostname: string) =>
  hostname === 'localhost' || hostname.endsWith('.localhost') || isIP(hostname.replace(/^\[|\]$/g, '')) !== 0;

/**
 * The origin of a build for services at `servicesOrigin`: on this machine under "games.localhost",
 * which browsers resolve to it and which is no site of the editor's or the services'; elsewhere under
 * "games." and the services' host.
 */
export const instantBuildOrigin = (servicesOrigin: string, buildId: string): string => {
  const label = Buffer.from(buildId, 'utf8').toString('hex');
  if (!label || label.length > MAX_LABEL_LENGTH) throw new HttpError(404, 'instant-build/not-found', 'No such build.');
  const url = new URL(servicesOrigin);
  url.hostname = `${label}.${GAMES_LABEL}.${isThisMachine(url.hostname) ? 'localhost' : url.hostname}`;
  return url.origin;
};

const buildHostPattern = new RegExp(`^([0-9a-f]+)\\.${GAMES_LABEL}\\.`);

/** The build whose host a request's Host header names, or null for any other host. */
export const instantBuildIdOfHost = (host: string | undefined): string | null => {
  const label = buildHostPattern.exec((host ?? '').toLowerCase())?.[1];
  if (!label || label.length % 2) return null;
  const buildId = Buffer.from(label, 'hex').toString('utf8');
  return Buffer.from(buildId, 'utf8').toString('hex') === label ? buildId : null;
};
