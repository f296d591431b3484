// The avatar service ("/avatar/<digest>"): the picture of an e-mail address, known by the MD5 digest of
// the address. These services keep no pictures of their own: each digest gets a generated pattern, the
// same for the same digest, as an avatar service draws for an address it does not know. The editor asks
// here, so no address, even digested, leaves the computer.
import { HttpError, sendBytes } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';

const GRID = 5;

/**
 * A symmetric pattern of squares on a light ground, its colour and its squares read from the digest's
 * hexadecimal digits: the left half of each row is mirrored to the right.
 */
export const avatarPicture = (digest: string): string => {
  const digits = [...digest].map((digit) => parseInt(digit, 16));
  const hue = Math.round((parseInt(digest.slice(-6), 16) / 0xffffff) * 360);
  const squares: string[] = [];
  for (let row = 0; row < GRID; row++)
    for (let column = 0; column < Math.ceil(GRID / 2); column++) {
      if (digits[row * 3 + column] % 2) continue;
      for (const x of new Set([column, GRID - 1 - column])) squares.push(`<rect x="${x + 0.5}" y="${row + 0.5}" width="1" height="1"/>`);
    }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${GRID + 1} ${GRID + 1}" shape-rendering="crispEdges">` +
    `<rect width="${GRID + 1}" height="${GRID + 1}" fill="#f0f0f4"/>` +
    `<g fill="hsl(${hue} 60% 45%)">${squares.join('')}</g></svg>`
  );
};

export const registerAvatarRoutes = ({ router }: ServicesContext): void => {
  router.add('GET', '/avatar/:digest', (exchange) => {
    const digest = exchange.params.digest.toLowerCase();
    if (!/^[0-9a-f]{32}$/.test(digest))
      throw new HttpError(400, 'avatar/invalid-digest', 'An avatar is asked for by the MD5 digest of an e-mail address: 32 hexadecimal digits.');
    // The picture of a digest never changes.
    sendBytes(exchange, 200, avatarPicture(digest), 'image/svg+xml', { 'Cache-Control': 'public, max-age=86400' });
  });
};
