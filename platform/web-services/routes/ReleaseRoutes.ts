// The Release API ("/release"): the latest releases of the editor, newest first. The stand-in knows one
// release, the version of the editor it was started beside.
import { readFileSync } from 'node:fs';
import { HttpError, sendJson } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';

const readEditorVersion = (): string =>
  JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8')).version;

const releasesOf = (version: string) => [
  {
    name: version,
    description: `Tessarin ${version}, the version these services run beside. Its detailed notes are not published here.`,
  },
];

const requireCount = (value: string | null): number => {
  if (value === null || !/^[1-9]\d*$/.test(value))
    throw new HttpError(400, 'request/invalid-last', '"last" must be a whole number of releases, 1 or more.');
  return Number(value);
};

export const registerReleaseRoutes = ({ router }: ServicesContext): void => {
  const releases = releasesOf(readEditorVersion());
  router.add('GET', '/release/release', (exchange) => {
    sendJson(exchange, 200, releases.slice(0, requireCount(exchange.query.get('last'))));
  });
};
