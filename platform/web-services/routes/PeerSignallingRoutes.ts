// The peer broker ("/p2p"): games that connect to each other directly first exchange the offers,
// answers and network candidates of their connections here. Each peer gets a mailbox, read by polling
// with the secret given at registration, and may join a lobby of players, who then connect to each
// other. All of it lives in memory only, and a peer that stops polling is forgotten, lobbies with it.
// The lobbies of a game of the services follow its lobby configuration: the players a lobby holds, how
// many it needs before its host (its first player) starts it, and whether players join after the start.
import { timingSafeEqual } from 'node:crypto';
import { HttpError, readRecord, requireId, requireQuery, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { LobbyConfigurations, type LobbyConfiguration } from '../LobbyConfigurations.ts';
import { newId, type ServicesContext } from '../ServicesContext.ts';

/** A peer that has not polled for this long has left. */
export const PEER_IDLE_MS = 60_000;
const MAX_WAITING_MESSAGES = 200;
const MAX_PEERS = 10_000;
const MAX_MESSAGE_BYTES = 64 * 1024;
/** The players of a lobby of no game of the services. */
export const MAX_LOBBY_PLAYERS = 8;
/** The lobbies of no game of the services: up to the broker's limit, started by their host alone, joined at any time. */
const UNCONFIGURED_LOBBY: LobbyConfiguration = { maxPlayers: MAX_LOBBY_PLAYERS, minPlayers: 1, canJoinAfterStart: true };
export const MAX_LISTED_LOBBIES = 50;

type Mail = { from: string; message: unknown };
type Mailbox = { secret: string; messages: Mail[]; polledAt: number };

/** The game a key of lobbies stands for: games key their lobbies "game-" and their id. */
const gameIdOfKey = (key: string) => /^game-([A-Za-z0-9-]+)$/.exec(key)?.[1] ?? null;

export const registerPeerSignallingRoutes = (context: ServicesContext): void => {
  const { router, store } = context;
  const configurations = new LobbyConfigurations(store.database);
  /** How the lobbies of a key are played: as its game's lobby configuration says, for a game of the services. */
  const configurationOf = async (key: string): Promise<LobbyConfiguration> => {
    const gameId = gameIdOfKey(key);
    if (!gameId || !(await store.games.get(gameId))) return UNCONFIGURED_LOBBY;
    return configurations.of(gameId);
  };
  /** A lobby id is its key, "_" and its name. */
  const configurationOfLobby = (lobbyId: string) => configurationOf(lobbyId.slice(0, Math.max(0, lobbyId.indexOf('_'))));
  const base = '/p2p/peers';
  const mailboxes = new Map<string, Mailbox>();
  /** The players of each lobby, by their peer ids, in the order they joined. */
  const lobbies = new Map<string, string[]>();
  /** The lobbies whose host has started their game. */
  const started = new Set<string>();

  const forgetIdle = () => {
    const oldest = Date.now() - PEER_IDLE_MS;
    for (const [id, mailbox] of mailboxes) if (mailbox.polledAt < oldest) mailboxes.delete(id);
    for (const [lobbyId, players] of lobbies) {
      const staying = players.filter((id) => mailboxes.has(id));
      if (staying.length) lobbies.set(lobbyId, staying);
      else lobbies.delete(lobbyId);
    }
    for (const lobbyId of started) if (!lobbies.has(lobbyId)) started.delete(lobbyId);
  };
  const mailboxOf = (id: string): Mailbox => {
    forgetIdle();
    const mailbox = mailboxes.get(id);
    if (!mailbox) throw new HttpError(404, 'p2p/unknown-peer', `No peer "${id}" is connected to the broker.`);
    return mailbox;
  };
  /** The mailbox of the caller, who proves it is its own with the secret. */
  const ownMailbox = (id: string, secret: string): Mailbox => {
    const mailbox = mailboxOf(id);
    const [given, kept] = [Buffer.from(secret), Buffer.from(mailbox.secret)];
    if (given.length !== kept.length || !timingSafeEqual(given, kept)) throw new HttpError(403, 'p2p/wrong-secret', 'The secret is not the one of this peer.');
    return mailbox;
  };
  const peerId = (exchange: HttpExchange) => exchange.params.peerId;

  router.add('POST', base, (exchange) => {
    forgetIdle();
    if (mailboxes.size >= MAX_PEERS) throw new HttpError(503, 'p2p/too-many-peers', 'The broker holds as many peers as it can; try again later.');
    let id = newId();
    while (mailboxes.has(id)) id = newId();
    const secret = newId() + newId();
    mailboxes.set(id, { secret, messages: [], polledAt: Date.now() });
    sendJson(exchange, 201, { id, secret });
  });

  router.add(
    'POST',
    `${base}/:peerId/messages`,
    async (exchange) => {
      const body = await readRecord(exchange);
      const from = requireId(body, 'from');
      ownMailbox(from, requireText(body, 'secret'));
      if (body.message === undefined) throw new HttpError(400, 'request/missing-field', 'The field "message" is required.');
      const mailbox = mailboxOf(peerId(exchange));
      if (mailbox.messages.length >= MAX_WAITING_MESSAGES) throw new HttpError(429, 'p2p/mailbox-full', 'The peer has too many messages waiting; try again later.');
      mailbox.messages.push({ from, message: body.message });
      sendJson(exchange, 204, undefined);
    },
    { maxBodyBytes: MAX_MESSAGE_BYTES }
  );

  router.add('GET', `${base}/:peerId/messages`, (exchange) => {
    const mailbox = ownMailbox(peerId(exchange), requireQuery(exchange, 'secret'));
    mailbox.polledAt = Date.now();
    sendJson(exchange, 200, mailbox.messages.splice(0));
  });

  const lobbyPath = '/p2p/lobbies/:lobbyId/players';
  const playersOf = (exchange: HttpExchange) => {
    forgetIdle();
    return lobbies.get(exchange.params.lobbyId) ?? [];
  };

  router.add('POST', lobbyPath, async (exchange) => {
    const body = await readRecord(exchange);
    const peer = requireId(body, 'peerId');
    const secret = requireText(body, 'secret');
    const { lobbyId } = exchange.params;
    const { maxPlayers, canJoinAfterStart } = await configurationOfLobby(lobbyId);
    // Read after the configuration, so that no other join comes between the count and the change.
    ownMailbox(peer, secret);
    const players = playersOf(exchange);
    if (!players.includes(peer)) {
      if (started.has(lobbyId) && !canJoinAfterStart) throw new HttpError(409, 'p2p/lobby-started', 'The game of this lobby has started, and it takes no players after its start.');
      if (players.length >= maxPlayers) throw new HttpError(409, 'p2p/lobby-full', `The lobby holds ${maxPlayers} players already.`);
      if (!lobbies.has(exchange.params.lobbyId) && lobbies.size >= MAX_PEERS) throw new HttpError(503, 'p2p/too-many-lobbies', 'The broker holds as many lobbies as it can; try again later.');
      lobbies.set(exchange.params.lobbyId, [...players, peer]);
    }
    sendJson(exchange, 200, { players: lobbies.get(exchange.params.lobbyId) });
  });

  router.add('GET', lobbyPath, (exchange) => sendJson(exchange, 200, { players: playersOf(exchange) }));

  // The host starts the lobby's game once enough players are in; starting it again changes nothing.
  router.add('POST', '/p2p/lobbies/:lobbyId/start', async (exchange) => {
    const body = await readRecord(exchange);
    const peer = requireId(body, 'peerId');
    const secret = requireText(body, 'secret');
    const { lobbyId } = exchange.params;
    const { minPlayers } = await configurationOfLobby(lobbyId);
    ownMailbox(peer, secret);
    const players = playersOf(exchange);
    if (players[0] !== peer) throw new HttpError(403, 'p2p/not-lobby-host', 'Only the host of the lobby, its first player, may start its game.');
    if (players.length < minPlayers) throw new HttpError(409, 'p2p/lobby-not-ready', `The lobby needs ${minPlayers} players to start, and has ${players.length}.`);
    started.add(lobbyId);
    sendJson(exchange, 200, { players, started: true });
  });

  // The lobbies of one game are those whose id begins with the game's key and an underscore; the
  // first ones with players are listed, for the game's players to pick one.
  router.add('GET', '/p2p/lobbies', async (exchange) => {
    const key = requireQuery(exchange, 'game');
    const { maxPlayers } = await configurationOf(key);
    const prefix = `${key}_`;
    forgetIdle();
    const listed: Array<{ id: string; playerCount: number }> = [];
    for (const [id, players] of lobbies) {
      if (listed.length >= MAX_LISTED_LOBBIES) break;
      if (id.startsWith(prefix)) listed.push({ id, playerCount: players.length });
    }
    sendJson(exchange, 200, { lobbies: listed, maxPlayers });
  });

  router.add('DELETE', `${base}/:peerId`, (exchange) => {
    ownMailbox(peerId(exchange), requireQuery(exchange, 'secret'));
    mailboxes.delete(peerId(exchange));
    forgetIdle();
    sendJson(exchange, 204, undefined);
  });
};
