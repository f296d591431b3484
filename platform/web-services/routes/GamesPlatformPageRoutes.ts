// The games platform's embedded pages that the editor shows in a frame. The user page announces
// itself with "pageLoaded" and offers the user's games, each posting "openGame" when chosen, when
// the editor said it handles that message.
import { sendBytes } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';

export const GAMES_PLATFORM_PREFIX = '/games-platform';

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

// Posted to any origin: the page sends nothing private, and the editor checks who sent it.
const pageScript = `
const supported = (new URLSearchParams(location.search).get('supportedMessageIds') || '').split(',');
for (const button of document.querySelectorAll('button[data-game-id]')) {
  button.hidden = !supported.includes('openGame');
  button.addEventListener('click', () => parent.postMessage({ id: 'openGame', gameId: button.dataset.gameId }, '*'));
}
parent.postMessage({ id: 'pageLoaded' }, '*');
`;

export const registerGamesPlatformPageRoutes = ({ router, store }: ServicesContext): void => {
  router.add('GET', `${GAMES_PLATFORM_PREFIX}/app-embedded/v1/user/:userId`, async (exchange) => {
    const { userId } = exchange.params;
    const user = await store.users.get(userId);
    const theme = exchange.query.get('theme') === 'dark' ? 'dark' : 'light';
    const games = Object.values(store.data.games).filter((game) => game.ownerIds.includes(userId));
    const gameButtons = games
      .map((game) => {
        const name = escapeHtml(String(game.gameName ?? game.id));
        return `<li>${name} <button data-game-id="${escapeHtml(game.id)}">Play ${name}</button></li>`;
      })
      .join('');
    const body = user
      ? `<h1>${escapeHtml(user.username)}</h1><ul>${gameButtons}</ul>`
      : '<h1>This user does not exist.</h1>';
    sendBytes(
      exchange,
      200,
      `<!doctype html><html data-theme="${theme}"><meta charset="utf-8"><title>Profile</title>${body}<script>${pageScript}</script></html>`,
      'text/html; charset=utf-8'
    );
  });
};
