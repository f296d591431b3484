// The peer broker over HTTP: mailboxes that only their peer reads, senders proven by their secret, and
// peers forgotten once they stop polling.
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { MAX_LISTED_LOBBIES, MAX_LOBBY_PLAYERS, PEER_IDLE_MS } from './PeerSignallingRoutes.ts';

const running = useWebServices();
/**
 * Registers a new peer. Its id is the address others write to, and its secret proves later
 * requests come from it.
 */
const register = async () => (await call(running.services, 'POST', '/p2p/peers')).body as { id: string; secret: string };
/**
 * The sender proves itself with its own secret in the body; the receiver is just the id in the
 * path.
 */
const send = (to: string, from: { id: string; secret: string }, message: unknown) =>
  call(running.services, 'POST', `/p2p/peers/${to}/messages`, { body: { from: from.id, secret: from.secret, message } });
/**
 * Reading takes the peer's own secret, and it empties the mailbox, so a test that reads twice sees
 * the messages once.
 */
const read = (peer: { id: string; secret: string }) => call(running.services, 'GET', `/p2p/peers/${peer.id}/messages?secret=${peer.secret}`);

// Runs even when a test fails half-way, so a faked clock cannot leak into the tests after it.
afterEach(() => vi.useRealTimers());

test('a message waits in the mailbox of its peer until that peer reads it, once', async () => {
  const [ann, bob] = [await register(), await register()];
  expect(ann.id).not.toBe(bob.id);
  expect((await send(bob.id, ann, { type: 'offer', sdp: 'v=0' })).status).toBe(204);
  expect((await send(bob.id, ann, 'second')).status).toBe(204);
  // Messages come back in the order sent, with the sender's id attached, and objects and plain
  // text alike arrive unchanged.
  expect((await read(bob)).body).toEqual([{ from: ann.id, message: { type: 'offer', sdp: 'v=0' } }, { from: ann.id, message: 'second' }]);
  expect((await read(bob)).body).toEqual([]);
  // The sender's own mailbox stays empty: nothing is echoed back.
  expect((await read(ann)).body).toEqual([]);
});

// Each request has one thing wrong, in the order of the codes expected below: a foreign secret on
// reading, a forged sender, no message, an unknown receiver, and a foreign secret on removal.
test('refuses strangers, forged senders, missing messages and unknown peers, with their codes', async () => {
  const [ann, bob] = [await register(), await register()];
  const answers = [
    await read({ id: bob.id, secret: ann.secret }),
    await send(bob.id, { id: ann.id, secret: bob.secret }, 'forged'),
    await call(running.services, 'POST', `/p2p/peers/${bob.id}/messages`, { body: { from: ann.id, secret: ann.secret } }),
    await send('nobody', ann, 'lost'),
    await call(running.services, 'DELETE', `/p2p/peers/${bob.id}?secret=${ann.secret}`),
  ];
  expect(answers.map(({ status, body }) => [status, body.code])).toEqual([
    [403, 'p2p/wrong-secret'],
    [403, 'p2p/wrong-secret'],
    [400, 'request/missing-field'],
    [404, 'p2p/unknown-peer'],
    [403, 'p2p/wrong-secret'],
  ]);
  // An empty list, not an error, shows two things: the forged message was never delivered, and the
  // refused removal left Bob registered.
  expect((await read(bob)).body).toEqual([]);
});

test('a peer that leaves, or stops polling, is no longer reachable', async () => {
  const [ann, bob, eve] = [await register(), await register(), await register()];
  expect((await call(running.services, 'DELETE', `/p2p/peers/${bob.id}?secret=${bob.secret}`)).status).toBe(204);
  expect((await send(bob.id, ann, 'hello')).status).toBe(404);
  // Only Date is faked, because the HTTP calls still need real timers. The clock now stands half
  // an idle period ahead.
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + PEER_IDLE_MS / 2 });
  expect((await read(ann)).status).toBe(200);
  // Date.now() is already the faked time here, so the two steps add up to one idle period and a
  // second. Ann was last heard half a period and a second ago, Eve more than a whole period ago.
  vi.setSystemTime(Date.now() + PEER_IDLE_MS / 2 + 1000);
  // Ann polled half-way; Eve never did.
  expect([(await send(ann.id, ann, 'still here')).status, (await send(eve.id, ann, 'gone')).status]).toEqual([204, 404]);
});

// Covers a lobby's size, order and membership, using the broker's own limit because the lobby's id
// belongs to no registered game.
test('players join a lobby in order, once each, up to its size, and leave it with their mailbox', async () => {
  const lobby = '/p2p/lobbies/game-1/players';
  const join = (peer: { id: string; secret: string }) => call(running.services, 'POST', lobby, { body: { peerId: peer.id, secret: peer.secret } });
  // One peer more than a lobby holds, so that the last one can be turned away.
  const players = await Promise.all(Array.from({ length: MAX_LOBBY_PLAYERS + 1 }, register));
  // Joined one after another rather than all at once, since the order of joining is what the test
  // compares.
  for (const player of players.slice(0, MAX_LOBBY_PLAYERS)) expect((await join(player)).status).toBe(200);
  const ids = players.slice(0, MAX_LOBBY_PLAYERS).map(({ id }) => id);
  // The lobby is full by now, yet a player already in it may join again: the list is unchanged,
  // with no second place taken.
  expect((await join(players[0])).body).toEqual({ players: ids });
  // The second request pairs one player's id with another's secret; it gets the wrong-secret code
  // although the lobby is full.
  const answers = [await join(players.at(-1)!), await call(running.services, 'POST', lobby, { body: { peerId: players[0].id, secret: players[1].secret } })];
  expect(answers.map(({ status, body }) => [status, body.code])).toEqual([[409, 'p2p/lobby-full'], [403, 'p2p/wrong-secret']]);
  // Removing the peer itself, not a call on the lobby, is what frees the place; the others keep
  // their order.
  await call(running.services, 'DELETE', `/p2p/peers/${players[0].id}?secret=${players[0].secret}`);
  expect((await call(running.services, 'GET', lobby)).body).toEqual({ players: ids.slice(1) });
  // A lobby nobody has joined reads as empty instead of as an error.
  expect((await call(running.services, 'GET', '/p2p/lobbies/other/players')).body).toEqual({ players: [] });
});

test("a game's lobbies are listed with their player counts, a bounded number of them, and no other game's", async () => {
  // Registers a new peer for every join, so two joins of the same lobby count as two players.
  const join = async (lobbyId: string) => {
    const peer = await register();
    expect((await call(running.services, 'POST', `/p2p/lobbies/${lobbyId}/players`, { body: { peerId: peer.id, secret: peer.secret } })).status).toBe(200);
  };
  // The name "questing_c" begins with "quest" too, but must not be listed: the game's part of a
  // lobby id has to match up to the underscore.
  for (const lobbyId of ['quest_a', 'quest_a', 'quest_b', 'questing_c', 'other_a']) await join(lobbyId);
  expect((await call(running.services, 'GET', '/p2p/lobbies?game=quest')).body).toEqual({
    lobbies: [{ id: 'quest_a', playerCount: 2 }, { id: 'quest_b', playerCount: 1 }],
    maxPlayers: MAX_LOBBY_PLAYERS,
  });
  // One lobby per index, each with a single player, which brings this game to the longest list the
  // broker answers with.
  for (let index = 0; index < MAX_LISTED_LOBBIES; index++) await join(`many_${index}`);
  expect((await call(running.services, 'GET', '/p2p/lobbies?game=many')).body.lobbies).toHaveLength(MAX_LISTED_LOBBIES);
  // Without a game in the query the request is refused, so lobbies cannot be listed across all
  // games.
  expect((await call(running.services, 'GET', '/p2p/lobbies')).status).toBe(400);
});

test("the lobbies of a game of the services hold the players its saved lobby configuration allows, and are listed with it", async () => {
  const owner = await issueToken(running.services, 'duel-owner');
  await call(running.services, 'POST', '/game/game/duel-1?userId=duel-owner', { token: owner, body: { gameName: 'Duel' } });
  // Saves a maximum of 2, below the broker's own limit, so that the refusal of a third player can
  // come only from this configuration.
  await call(running.services, 'PATCH', '/play/game/duel-1/lobby-configuration?userId=duel-owner', { token: owner, body: { maxPlayers: 2, minPlayers: 2, canJoinAfterStart: false } });
  const join = async (lobbyId: string) => {
    const peer = await register();
    return call(running.services, 'POST', `/p2p/lobbies/${lobbyId}/players`, { body: { peerId: peer.id, secret: peer.secret } });
  };
  // The awaits run in order, so the third join meets a lobby that already holds two. The id is
  // made of "game-", the game's id, an underscore and the lobby's name, which ties the lobby to
  // "duel-1".
  const answers = [await join('game-duel-1_arena'), await join('game-duel-1_arena'), await join('game-duel-1_arena')];
  expect(answers.map(({ status }) => status)).toEqual([200, 200, 409]);
  expect(answers[2].body).toMatchObject({ code: 'p2p/lobby-full', message: 'The lobby holds 2 players already.' });
  // Here maxPlayers is the configured 2 rather than MAX_LOBBY_PLAYERS, so a client sees the size
  // that joining enforces.
  expect((await call(running.services, 'GET', '/p2p/lobbies?game=game-duel-1')).body).toEqual({ lobbies: [{ id: 'game-duel-1_arena', playerCount: 2 }], maxPlayers: 2 });
  // A game the services do not know keeps the broker's own limit.
  expect((await call(running.services, 'GET', '/p2p/lobbies?game=game-unknown')).body.maxPlayers).toBe(MAX_LOBBY_PLAYERS);
});

test("a lobby of a game of the services is started by its host once it has the minimum of its saved configuration, and then takes players only if that allows it", async () => {
  const owner = await issueToken(running.services, 'race-owner');
  // The two games differ only in canJoinAfterStart. The saved answer is compared because a plan
  // with a lower ceiling would change the numbers, and the later expectations rest on them.
  const configure = async (gameId: string, canJoinAfterStart: boolean) => {
    await call(running.services, 'POST', `/game/game/${gameId}?userId=race-owner`, { token: owner, body: { gameName: gameId } });
    const saved = await call(running.services, 'PATCH', `/play/game/${gameId}/lobby-configuration?userId=race-owner`, { token: owner, body: { maxPlayers: 4, minPlayers: 2, canJoinAfterStart } });
    expect(saved.body).toEqual({ maxPlayers: 4, minPlayers: 2, canJoinAfterStart });
  };
  await configure('race-1', false);
  await configure('race-2', true);
  const lobby = (game: string) => `/p2p/lobbies/game-${game}_track`;
  const join = (game: string, peer: { id: string; secret: string }) => call(running.services, 'POST', `${lobby(game)}/players`, { body: { peerId: peer.id, secret: peer.secret } });
  const start = (game: string, peer: { id: string; secret: string }) => call(running.services, 'POST', `${lobby(game)}/start`, { body: { peerId: peer.id, secret: peer.secret } });
  const [host, guest, late, stranger] = [await register(), await register(), await register(), await register()];

  await join('race-1', host);
  // Tried with one player, below the minimum of 2, before the guest joins; the same call by the
  // same host succeeds later.
  const alone = await start('race-1', host);
  await join('race-1', guest);
  // The guest is in the lobby but was not first, the stranger is not in it at all, and the last
  // request has the host's id with the guest's secret. The lobby has its two players by now, so
  // the minimum is not the reason for these refusals.
  const refused = [alone, await start('race-1', guest), await start('race-1', stranger), await start('race-1', { id: host.id, secret: guest.secret })];
  expect(refused.map(({ status, body }) => [status, body.code, body.message])).toEqual([
    [409, 'p2p/lobby-not-ready', 'The lobby needs 2 players to start, and has 1.'],
    [403, 'p2p/not-lobby-host', 'Only the host of the lobby, its first player, may start its game.'],
    [403, 'p2p/not-lobby-host', 'Only the host of the lobby, its first player, may start its game.'],
    [403, 'p2p/wrong-secret', 'The secret is not the one of this peer.'],
  ]);
  // Before the start anyone joins; after it, no one new, while those in it may join again.
  const started = await start('race-1', host);
  // Success also proves that none of the refused attempts had started the lobby.
  expect([started.status, started.body]).toEqual([200, { players: [host.id, guest.id], started: true }]);
  // Two of four places are taken, so the newcomer is refused because of the start, not for lack of
  // room.
  const afterStart = [await join('race-1', late), await join('race-1', guest)];
  // A refusal shows its code and a success its players, so one comparison covers both kinds of
  // answer.
  expect(afterStart.map(({ status, body }) => [status, body.code ?? body.players])).toEqual([
    [409, 'p2p/lobby-started'],
    [200, [host.id, guest.id]],
  ]);
  expect(afterStart[0].body.message).toBe('The game of this lobby has started, and it takes no players after its start.');

  // A game whose players may join after the start takes them up to its maximum.
  await join('race-2', host);
  await join('race-2', guest);
  expect((await start('race-2', host)).status).toBe(200);
  // The same step as in "race-1" with the flag set: the newcomer is added at the end, as third of
  // at most four.
  expect((await join('race-2', late)).body).toEqual({ players: [host.id, guest.id, late.id] });
});

// With no saved configuration behind the lobby, neither a minimum of players nor a closed door
// after the start applies.
test('a lobby of no game of the services starts with its host alone and takes players after its start', async () => {
  const [host, late] = [await register(), await register()];
  await call(running.services, 'POST', '/p2p/lobbies/free_hall/players', { body: { peerId: host.id, secret: host.secret } });
  // The host is the only player here, where a configured minimum of 2 would have answered 409.
  expect((await call(running.services, 'POST', '/p2p/lobbies/free_hall/start', { body: { peerId: host.id, secret: host.secret } })).status).toBe(200);
  expect((await call(running.services, 'POST', '/p2p/lobbies/free_hall/players', { body: { peerId: late.id, secret: late.secret } })).body).toEqual({ players: [host.id, late.id] });
});
