// Every page the stand-in draws shows what a request or a record gave it as text: markup sent in a
// query or a body field never becomes an element or an attribute of the page.
import { JSDOM } from 'jsdom';
import { call, useWebServices } from '@test/services/webServicesCalls.ts';

/**
 * Fetches pages from a running server, parses them with jsdom and looks at the resulting document,
 * so the checks see what a browser's parser would make of the text. One hostile text is sent by
 * each test, in a query name or in the names of a game.
 */
const running = useWebServices();
/**
 * Holds all five characters that the pages escape, so it could break out of an element's text as
 * well as a quoted attribute.
 */
const markup = `<img src=x onerror="alert('x')">"'&`;

const pageAt = async (path: string) => {
  const answer = await call(running.services, 'GET', path);
  expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
  return new JSDOM(answer.body as string).window.document;
};

/**
 * Both checks are needed: a page that dropped the text would pass the first one alone.
 */
const expectShownAsText = (page: Document) => {
  expect(page.querySelectorAll('img[onerror], [onerror]')).toHaveLength(0);
  expect(page.documentElement.textContent).toContain(markup);
};

describe('the stand-in pages', () => {
  it('list the customer portal fields of the address as text', async () => {
    expectShownAsText(await pageAt(`/usage/subscription-v2/portal?${encodeURIComponent(markup)}=1&plain=2`));
  });

  it('show the names given with a game on the games, game and profile pages', async () => {
    const gameId = 'marked-up-game';
    const registered = await call(running.services, 'POST', `/game/game/${gameId}?userId=u`, {
      token: running.token,
      body: { gameName: markup, authorName: markup },
    });
    expect(registered.status).toBe(200);
    // Written straight into the store, so that the test needs no real build.
    await running.services.store.games.update(gameId, (game) => void (game.publicWebBuildId = 'b1'));

    const games = await pageAt('/games-platform/app-embedded/v1/light');
    expectShownAsText(games);
    expect(games.querySelector(`[data-published-game="${gameId}"] strong`)?.textContent).toBe(markup);
    expect(games.querySelector(`[data-published-game="${gameId}"] .author`)?.textContent).toBe(markup);

    const gamePage = await pageAt(`/games-platform/games/${gameId}`);
    expect(gamePage.title).toBe(markup);
    // An unescaped double quote would end the attribute early, so the whole value is compared.
    expect(gamePage.getElementById('game-frame')?.getAttribute('title')).toBe(markup);
    expect(gamePage.querySelectorAll('[onerror]')).toHaveLength(0);

    const profile = await pageAt('/games-platform/app-embedded/v1/user/u');
    expectShownAsText(profile);
    expect(profile.querySelector('button[data-game-id]')?.textContent).toBe(`Play ${markup}`);
  });
});
