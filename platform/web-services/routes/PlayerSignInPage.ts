// The sign-in window of a game's players, at the services' own origin: a game played at its build's
// host must not see the account's password or tokens, so the player signs in here, and the game is told
// only who signed in (the account's id and public username), posted to the game's origin alone. The
// session the page opened is ended at once: the game holds nothing it could act with.
import { createHash } from 'node:crypto';
import { HttpError, browserOriginOf, type HttpExchange } from '../HttpExchange.ts';
import { instantBuildIdOfHost } from '../builds/InstantBuildHosts.ts';
import type { ServicesContext } from '../ServicesContext.ts';
import { html, scriptJson, sendPage } from './html.ts';

const PLAYER_SIGNED_IN_MESSAGE = 'tessarin:player-signed-in';

const playerSignInPath = (gameId: string): string => `/play/game/${encodeURIComponent(gameId)}/player-sign-in`;

const signInScript = html`
const settings = JSON.parse(document.getElementById('settings').textContent);
const form = document.querySelector('form');
const problem = document.getElementById('problem');
const post = async (path, body) => {
  const response = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  const answer = await response.json().catch(() => ({}));
  if (!response.ok) throw new Error(answer.message || 'The web services answered ' + response.status + '.');
  return answer;
};
form.addEventListener('submit', async (event) => {
  event.preventDefault();
  const submit = form.querySelector('button[type=submit]');
  submit.disabled = true;
  problem.textContent = '';
  try {
    const session = await post('/sign-in/accounts/sign-in-with-password', { email: form.email.value.trim(), password: form.password.value });
    const userId = session.user.uid;
    const profile = await fetch('/user/user-public-profile/' + encodeURIComponent(userId));
    const username = profile.ok ? ((await profile.json()).username || '') : '';
    await post('/sign-in/sign-out', { refreshToken: session.refreshToken }).catch(() => {});
    if (!window.opener) throw new Error('The game that asked for this sign-in is closed.');
    window.opener.postMessage({ type: settings.message, userId, username }, settings.gameOrigin);
    window.close();
  } catch (error) {
    submit.disabled = false;
    problem.textContent = error.message;
  }
});
document.getElementById('cancel').addEventListener('click', () => window.close());
`;
const signInScriptHash = `'sha256-${createHash('sha256').update(signInScript.text, 'utf8').digest('base64')}'`;

const pagePolicy = [
  "default-src 'none'",
  `script-src ${signInScriptHash}`,
  "style-src 'unsafe-inline'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** The origin the page posts to: a web page's, as the game gave it. */
const gameOriginOf = (exchange: HttpExchange): string => {
  const given = exchange.query.get('origin') ?? '';
  try {
    const url = new URL(given);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin === given) return given;
  } catch {
    // Refused below.
  }
  throw new HttpError(400, 'player-sign-in/invalid-origin', 'The parameter "origin" must be the origin of the game\'s page.');
};

export const registerPlayerSignInPage = ({ router, store }: ServicesContext): void => {
  router.add('GET', '/play/game/:gameId/player-sign-in', async (exchange) => {
    const { gameId } = exchange.params;
    // At a build's host, the page opens at the services, for the game of that host's own origin.
    if (instantBuildIdOfHost(exchange.headers.host) !== null) {
      const address = `${exchange.origin}${playerSignInPath(gameId)}?origin=${encodeURIComponent(browserOriginOf(exchange))}`;
      exchange.response.writeHead(302, { Location: address }).end();
      return;
    }
    const gameOrigin = gameOriginOf(exchange);
    const game = await store.games.get(gameId);
    if (!game) throw new HttpError(404, 'game/not-found', 'No such game.');
    const name = String(game.gameName ?? game.id);
    sendPage(
      exchange,
      200,
      html`<!doctype html><html><meta charset="utf-8"><title>Log in to play ${name}</title>
<style>body{margin:0;display:flex;justify-content:center;font-family:system-ui,sans-serif;background:#f4f4f7;color:#222}main{margin:32px 16px;width:320px}h1{font-size:20px}label{display:block;margin:12px 0 4px;font-size:14px}input{width:100%;box-sizing:border-box;padding:8px;font-size:14px}button{margin:16px 8px 0 0;padding:6px 14px;font-size:14px}#problem{color:#b00020;min-height:1em;font-size:13px}.origin{font-size:13px;color:#555;word-break:break-all}</style>
<main><h1>Log in to play ${name}</h1><p class="origin">The game at ${gameOrigin} will know your username, and nothing else of your account.</p>
<form><label for="email">Email</label><input id="email" name="email" type="email" autocomplete="username" required autofocus>
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required>
<p id="problem" role="alert"></p><button type="submit">Log in</button><button type="button" id="cancel">Cancel</button></form></main>
<script type="application/json" id="settings">${scriptJson({ message: PLAYER_SIGNED_IN_MESSAGE, gameOrigin })}</script>
<script>${signInScript}</script></html>`,
      { 'Content-Security-Policy': pagePolicy, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' }
    );
  });
};
