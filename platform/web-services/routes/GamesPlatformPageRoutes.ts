// The games platform's pages. The embedded games page, shown on the editor's Play tab, announces
// itself with "pageLoaded", signs the user in with the custom token the editor posts, and offers
// tests `sendToEditor` to speak for it; it lists the published games, each opened by its "Play". The embedded user page, shown by the editor in a frame, announces
// itself with "pageLoaded" and offers the user's games, each posting "openGame" when chosen, when
// the editor said it handles that message. The page of a published game plays its public web build
// and records a view when it loads and the time played when it closes.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { browserOriginOf, HttpError, readRecord, requireText, sendBytes, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { PlaySessionRecords } from '../PlaySessionRecords.ts';
import { instantBuildOrigin } from '../builds/InstantBuildHosts.ts';
import { newId, requireUser, type ServicesContext } from '../ServicesContext.ts';
import { html, sendPage, type Markup } from './html.ts';
import { pluvoWebScript } from './pluvoWebScript.ts';
import type { GameRecord } from '../WebServicesStore.ts';

export const GAMES_PLATFORM_PREFIX = '/games-platform';

const CUSTOM_TOKEN_LIFETIME_MS = 60 * 60 * 1000;

// The page's messages go to its parent only, and it hears only its parent.
const embeddedPageScript = html`
const say = (message) => parent.postMessage(message, '*');
window.sendToEditor = say;
const user = document.getElementById('user');
addEventListener('message', async (event) => {
  if (event.source !== parent || !event.data) return;
  if (event.data.id === 'disconnectUser') user.textContent = 'Not signed in';
  if (event.data.id === 'connectUserWithCustomToken') {
    const answer = await fetch(location.pathname.replace(/\\/app-embedded\\/.*$/, '/app-embedded/v1/session'), { method: 'POST', body: JSON.stringify({ token: event.data.token }) });
    user.textContent = answer.ok ? 'Signed in as ' + (await answer.json()).username : 'Not signed in';
  }
});
for (const button of document.querySelectorAll('button[data-play-url]'))
  button.addEventListener('click', () => say({ id: 'openExternalUrl', url: new URL(button.dataset.playUrl, location.href).href }));
say(Object.assign({ id: 'pageLoaded' }, document.body.dataset.gameId ? { gameId: document.body.dataset.gameId } : {}));
`;

const PUBLISHED_GAMES_SHOWN = 50;

// The page is drawn in the editor's theme, light or dark, so that it reads on the editor's panels.
const embeddedPageStyle = html`
html { font-family: system-ui, sans-serif; color: #1d1d26; background: #f5f5f7; }
html[data-theme="dark"] { color: #f0f0f5; background: #25252e; }
body { margin: 0; padding: 16px; }
ul { list-style: none; padding: 0; display: grid; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); gap: 12px; }
li { display: flex; flex-direction: column; gap: 6px; padding: 8px; border-radius: 8px; background: rgba(127, 127, 127, 0.15); }
img, .no-thumbnail { width: 100%; aspect-ratio: 16 / 9; object-fit: cover; border-radius: 6px; background: rgba(127, 127, 127, 0.3); }
.author { opacity: 0.75; font-size: 0.9em; }
button { font: inherit; padding: 6px; border: 0; border-radius: 6px; color: #fff; background: #4a5fd0; cursor: pointer; }
`;

// Posted to any origin: the page sends nothing private, and the editor checks who sent it.
const pageScript = html`
const supported = (new URLSearchParams(location.search).get('supportedMessageIds') || '').split(',');
for (const button of document.querySelectorAll('button[data-game-id]')) {
  button.hidden = !supported.includes('openGame');
  button.addEventListener('click', () => parent.postMessage({ id: 'openGame', gameId: button.dataset.gameId }, '*'));
}
parent.postMessage({ id: 'pageLoaded' }, '*');
`;

// The page's own script: the view is recorded once the page runs, the time played is sent as the page goes.
const gamePageScript = html`
const base = location.pathname.replace(/\\/+$/, '');
const started = performance.now();
let sessionId = null;
fetch(base + '/view', { method: 'POST' }).then((answer) => answer.json()).then((view) => { sessionId = view.sessionId; });
addEventListener('pagehide', () => {
  if (!sessionId) return;
  const playedSeconds = Math.round((performance.now() - started) / 1000);
  navigator.sendBeacon(base + '/played-duration', JSON.stringify({ sessionId, playedSeconds }));
});
`;
const gamePageScriptHash = `'sha256-${createHash('sha256').update(gamePageScript.text, 'utf8').digest('base64')}'`;

const gamePagePath = (gameId: string) => `${GAMES_PLATFORM_PREFIX}/games/${encodeURIComponent(gameId)}`;

// The game plays in a frame at its build's own host; the page may reach nothing but its own two routes.
/** The game's thumbnail when it is a web address, shown by the pages. */
const thumbnailOf = (game: GameRecord): URL | null => {
  if (typeof game.thumbnailUrl !== 'string' || !/^https?:\/\//.test(game.thumbnailUrl)) return null;
  try {
    return new URL(game.thumbnailUrl);
  } catch {
    return null;
  }
};

const gamePagePolicy = (origin: string, game: GameRecord, buildOrigin: string) =>
  [
    "default-src 'none'",
    `script-src ${gamePageScriptHash}`,
    "style-src 'unsafe-inline'",
    // Only the thumbnail's own host: the page loads no other picture.
    ...(thumbnailOf(game) ? [`img-src ${thumbnailOf(game)!.origin}/`] : []),
    `frame-src ${buildOrigin}/`,
    `connect-src ${origin}${gamePagePath(game.id)}/`,
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

export const registerGamesPlatformPageRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const sessions = new PlaySessionRecords(store.database);
  // Custom tokens last as long as this server: "<user id>.<expiry>.<signature>".
  const tokenSecret = randomBytes(32);
  const signature = (payload: string) => createHmac('sha256', tokenSecret).update(payload).digest('base64url');
  const userOfCustomToken = (token: string): string | null => {
    const [userId, expiry, signed] = token.split('.');
    if (!userId || !expiry || !signed || !(Number(expiry) > Date.now())) return null;
    const expected = Buffer.from(signature(`${userId}.${expiry}`));
    const given = Buffer.from(signed);
    return given.length === expected.length && timingSafeEqual(given, expected) ? Buffer.from(userId, 'base64url').toString('utf8') : null;
  };

  router.add('POST', '/user/user/:userId/action/create-custom-token', async (exchange) => {
    const userId = requireUser(context, exchange);
    if (exchange.params.userId !== userId) throw new HttpError(403, 'auth/user-mismatch', 'The token does not belong to this user.');
    const payload = `${Buffer.from(userId, 'utf8').toString('base64url')}.${Date.now() + CUSTOM_TOKEN_LIFETIME_MS}`;
    sendJson(exchange, 200, { customToken: `${payload}.${signature(payload)}` });
  });

  router.add('POST', `${GAMES_PLATFORM_PREFIX}/app-embedded/v1/session`, async (exchange) => {
    const userId = userOfCustomToken(requireText(await readRecord(exchange), 'token'));
    const user = userId ? await store.users.get(userId) : null;
    if (!user) throw new HttpError(401, 'auth/invalid-custom-token', 'The custom token is not valid.');
    sendJson(exchange, 200, { id: user.id, username: user.username });
  });

  const publishedGameItem = async (game: GameRecord): Promise<Markup> => {
    const name = String(game.gameName ?? game.id);
    const owner = game.ownerIds[0] ? await store.users.get(game.ownerIds[0]) : null;
    const author = String(game.authorName ?? owner?.username ?? '');
    const thumbnail = thumbnailOf(game) ? html`<img src="${thumbnailOf(game)!.href}" alt="${name}">` : html`<div class="no-thumbnail"></div>`;
    return html`<li data-published-game="${game.id}">${thumbnail}<strong>${name}</strong><span class="author">${author}</span>
<button data-play-url="${gamePagePath(game.id)}">Play</button></li>`;
  };
  const sendEmbeddedPage = async (exchange: HttpExchange, theme: string, gameId: string | null) => {
    const items = await Promise.all((await store.games.published(PUBLISHED_GAMES_SHOWN)).map(publishedGameItem));
    sendPage(
      exchange,
      200,
      html`<!doctype html><html data-theme="${theme === 'dark' ? 'dark' : 'light'}"><meta charset="utf-8"><title>Games</title>
<style>${embeddedPageStyle}</style>
<body${gameId ? html` data-game-id="${gameId}"` : ''}><h1>Games</h1><p id="user">Not signed in</p>
${items.length ? html`<ul>${items}</ul>` : html`<p>No game is published yet.</p>`}
<script>${embeddedPageScript}</script></body></html>`
    );
  };
  router.add('GET', `${GAMES_PLATFORM_PREFIX}/app-embedded/v1/games/:gameId`, async (exchange) =>
    sendEmbeddedPage(exchange, exchange.query.get('theme') ?? 'light', exchange.params.gameId)
  );
  router.add('GET', `${GAMES_PLATFORM_PREFIX}/app-embedded/v1/:theme`, async (exchange) => sendEmbeddedPage(exchange, exchange.params.theme, null));

  router.add('GET', '/resources/a/pluvo-web.js', async (exchange) =>
    sendBytes(exchange, 200, pluvoWebScript, 'text/javascript; charset=utf-8', { 'Cache-Control': 'no-cache' })
  );
  const publicGame = async (gameId: string): Promise<GameRecord> => {
    const game = await store.games.get(gameId);
    if (!game?.publicWebBuildId) throw new HttpError(404, 'game/not-found', 'No such public game.');
    return game;
  };

  router.add('GET', `${GAMES_PLATFORM_PREFIX}/games/:gameId`, async (exchange) => {
    const game = await publicGame(exchange.params.gameId);
    const name = String(game.gameName ?? game.id);
    const buildOrigin = instantBuildOrigin(browserOriginOf(exchange), String(game.publicWebBuildId));
    const thumbnail = thumbnailOf(game);
    sendPage(
      exchange,
      200,
      html`<!doctype html><html><meta charset="utf-8"><title>${name}</title>
<style>html,body{margin:0;height:100%;overflow:hidden;font-family:system-ui,sans-serif}body{display:flex;flex-direction:column}header{display:flex;align-items:center;gap:12px;padding:8px 12px;background:#25252e;color:#f0f0f5}header img{height:45px;aspect-ratio:16/9;object-fit:cover;border-radius:4px}header h1{margin:0;font-size:18px}iframe{border:0;width:100%;flex:1;min-height:0}</style>
<header>${thumbnail ? html`<img id="game-thumbnail" src="${thumbnail.href}" alt="${name}">` : ''}<h1>${name}</h1></header>
<iframe id="game-frame" title="${name}" src="${`${buildOrigin}/index.html`}" allow="autoplay; fullscreen; gamepad"></iframe><script>${gamePageScript}</script></html>`,
      { 'Content-Security-Policy': gamePagePolicy(browserOriginOf(exchange), game, buildOrigin), 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' }
    );
  });

  router.add('POST', `${GAMES_PLATFORM_PREFIX}/games/:gameId/view`, async (exchange) => {
    const game = await publicGame(exchange.params.gameId);
    const sessionId = newId() + newId();
    await sessions.insertView(sessionId, game.id, Date.now());
    sendJson(exchange, 200, { sessionId });
  });

  // A game's address by its slugs leads to its page.
  router.add('GET', `${GAMES_PLATFORM_PREFIX}/:userSlug/:gameSlug`, async (exchange) => {
    const { userSlug, gameSlug } = exchange.params;
    const game = await store.games.bySlug(userSlug, gameSlug);
    if (!game?.publicWebBuildId) throw new HttpError(404, 'game/not-found', 'No such public game.');
    const query = exchange.query.size ? `?${exchange.query}` : '';
    exchange.response.writeHead(302, { Location: `${gamePagePath(game.id)}${query}` }).end();
  });

  // Sent as a beacon, whose body comes as plain text.
  router.add('POST', `${GAMES_PLATFORM_PREFIX}/games/:gameId/played-duration`, async (exchange) => {
    const body = await readRecord(exchange);
    const playedSeconds = body.playedSeconds;
    if (typeof playedSeconds !== 'number' || !(playedSeconds >= 0))
      throw new HttpError(400, 'play-session/invalid-duration', 'The played duration must be a number of seconds.');
    if (!(await sessions.recordPlayedDuration(requireText(body, 'sessionId'), exchange.params.gameId, playedSeconds, Date.now())))
      throw new HttpError(404, 'play-session/not-found', 'No such session.');
    sendJson(exchange, 200, {});
  });

  router.add('GET', `${GAMES_PLATFORM_PREFIX}/app-embedded/v1/user/:userId`, async (exchange) => {
    const { userId } = exchange.params;
    const user = await store.users.get(userId);
    const theme = exchange.query.get('theme') === 'dark' ? 'dark' : 'light';
    const games = await store.games.ofOwner(userId);
    const gameButtons = games.map((game) => {
      const name = String(game.gameName ?? game.id);
      return html`<li>${name} <button data-game-id="${game.id}">Play ${name}</button></li>`;
    });
    const body = user ? html`<h1>${user.username}</h1><ul>${gameButtons}</ul>` : html`<h1>This user does not exist.</h1>`;
    sendPage(
      exchange,
      200,
      html`<!doctype html><html data-theme="${theme}"><meta charset="utf-8"><title>Profile</title>${body}<script>${pageScript}</script></html>`
    );
  });
};
