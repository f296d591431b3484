/*
 * Drives the games platform's pages over HTTP and checks the markup, headers and JSON that come
 * back. Tests that need games put records straight into the services' store and then request the
 * page that reads them. The sign-in test follows a custom token from its issue to its exchange for
 * a session, then alters it. The last test hashes the served script and compares the digest.
 */
import { createHash } from 'node:crypto';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

describe('the embedded games page', () => {
  it('is served for a theme and for a game, announcing itself with the game it opened', async () => {
    const home = await call(running.services, 'GET', '/games-platform/app-embedded/v1/dark');
    expect(home.status).toBe(200);
    expect(home.body).toContain('data-theme="dark"');
    expect(home.body).not.toContain('data-game-id');
    // The game route takes its theme from the query, whereas the route above takes it from the
    // last path segment.
    const game = await call(running.services, 'GET', '/games-platform/app-embedded/v1/games/g1?theme=light');
    expect(game.body).toContain('data-game-id="g1"');
    expect(game.body).toContain('data-theme="light"');
    expect(game.body).toContain("id: 'pageLoaded'");
  });

  it('lists the published games, each with its title, author, thumbnail and play button, in the theme asked for', async () => {
    const games = running.services.store.games;
    // The angle brackets in the name show that text is escaped on its way into the page. The two
    // records after this one each lack one condition for being listed: one is not discoverable,
    // the other has no public build.
    await games.put({ id: 'published', ownerIds: ['ann'], authorIds: ['ann'], gameName: 'Rocket <run>', authorName: 'Ann', publicWebBuildId: 'b1', thumbnailUrl: 'https://cdn.test/rocket.png' });
    await games.put({ id: 'hidden', ownerIds: ['ann'], authorIds: ['ann'], gameName: 'Hidden game', publicWebBuildId: 'b2', discoverable: false });
    await games.put({ id: 'unbuilt', ownerIds: ['ann'], authorIds: ['ann'], gameName: 'Unbuilt game' });
    const page = (await call(running.services, 'GET', '/games-platform/app-embedded/v1/dark')).body as string;
    // The global match collects the attribute of each listed item, so equality with a single entry
    // also proves that the other two games are absent.
    expect(page.match(/data-published-game="[^"]+"/g)).toEqual(['data-published-game="published"']);
    for (const part of ['Rocket &#60;run&#62;', 'Ann', 'src="https://cdn.test/rocket.png"', 'data-play-url="/games-platform/games/published"', 'html[data-theme="dark"] { color: #f0f0f5'])
      expect(page).toContain(part);
  });

  it('heads the page of a published game with its thumbnail, the only picture its policy lets in', async () => {
    const games = running.services.store.games;
    await games.put({ id: 'pictured', ownerIds: ['ann'], authorIds: ['ann'], gameName: 'Pictured', publicWebBuildId: 'b3', thumbnailUrl: 'https://cdn.test/up/pictured.png' });
    // This address does not start with http or https, so the page treats the game as having no
    // thumbnail and leaves out both the picture and the img-src rule.
    await games.put({ id: 'unpictured', ownerIds: ['ann'], authorIds: ['ann'], gameName: 'Unpictured', publicWebBuildId: 'b4', thumbnailUrl: 'javascript:alert(1)' });
    const pictured = await call(running.services, 'GET', '/games-platform/games/pictured');
    expect(pictured.body).toContain('<img id="game-thumbnail" src="https://cdn.test/up/pictured.png" alt="Pictured">');
    expect(pictured.headers.get('content-security-policy')).toContain('img-src https://cdn.test/;');
    const unpictured = await call(running.services, 'GET', '/games-platform/games/unpictured');
    expect(unpictured.body).not.toContain('<img');
    expect(unpictured.headers.get('content-security-policy')).not.toContain('img-src');
  });

  it('makes a custom token for its own user only, which the page exchanges for the user', async () => {
    const token = await issueToken(running.services, 'ann', 'ann@mail.test');
    // The path names u while the token belongs to ann, and the route compares the two.
    const refused = await call(running.services, 'POST', '/user/user/u/action/create-custom-token?userId=ann', { token, body: {} });
    expect(refused.status).toBe(403);
    const made = await call(running.services, 'POST', '/user/user/ann/action/create-custom-token?userId=ann', { token, body: {} });
    expect(made.status).toBe(200);
    const session = await call(running.services, 'POST', '/games-platform/app-embedded/v1/session', { body: { token: made.body.customToken } });
    expect(session.body).toMatchObject({ id: 'ann' });

    const [userPart, expiry, signature] = made.body.customToken.split('.');
    // Only the user part changes, from "YW5u" to "dQ". The signature covers user and expiry
    // together, so ann's signature no longer matches.
    const forged = `${Buffer.from('u').toString('base64url')}.${expiry}.${signature}`;
    expect(userPart).not.toBe(forged.split('.')[0]);
    const forgedSession = await call(running.services, 'POST', '/games-platform/app-embedded/v1/session', { body: { token: forged } });
    expect(forgedSession.status).toBe(401);
  });

  it('serves the monetization script the digest names', async () => {
    const script = await call(running.services, 'GET', '/resources/a/pluvo-web.js');
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
    // Any edit to the script's text, even to its spacing, changes this digest.
    expect(createHash('sha384').update(script.body, 'utf8').digest('base64')).toMatch(/^riAnZ4zJ/);
  });
});
