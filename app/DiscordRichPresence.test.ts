/*
 * Runs the presence against a small server that speaks Discord's frames on a socket in a temporary
 * folder. Each test starts the presence as the host does, then sends activities through a
 * recording ipc and checks what the server received. The login is tried once, so the server has to
 * listen before the presence starts. Nothing returns the login's promise here, so the tests poll
 * isReady instead.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createRecordingIpc } from '@test/fixtures/menu-and-updates/recordingHost.ts';
import { decodeFrames, encodeFrame } from './DiscordIpcClient.ts';
import { DISCORD_APPLICATION_ID, setUpDiscordRichPresence, startDiscordRichPresence } from './DiscordRichPresence.ts';

/** A local Discord client as far as presence goes: the handshake, the ready answer and the activities. */
const startFakeDiscord = async (folder: string) => {
  // Frames of every connection in order of arrival, so the handshake is at index 0.
  const received: { op: number; payload: any }[] = [];
  const sockets: net.Socket[] = [];
  const server = net.createServer((socket) => {
    sockets.push(socket);
    // Each connection keeps its own unfinished bytes, since a chunk may end in the middle of a
    // frame.
    let buffer: Buffer = Buffer.alloc(0);
    socket.on('data', (chunk) => {
      const decoded = decodeFrames(Buffer.concat([buffer, chunk]));
      buffer = decoded.rest;
      for (const frame of decoded.frames) {
        received.push(frame);
        // The ping goes out before the ready answer, so the client has written its pong by the
        // time it is ready. Each frame is cut after 5 bytes, inside the 8-byte header, so a client
        // that gets the parts separately must hold the first one back.
        if (frame.op === 0)
          // Split in two, as a socket may deliver it.
          [encodeFrame(3, { ping: 1 }), encodeFrame(1, { cmd: 'DISPATCH', evt: 'READY', data: { user: { id: '42', username: 'maker' } } })]
            .map((bytes) => [bytes.subarray(0, 5), bytes.subarray(5)])
            .flat()
            .forEach((part) => socket.write(part));
      }
    });
  });
  // Slot 0 is the first path the client tries.
  await new Promise<void>((resolve) => server.listen(path.join(folder, 'discord-ipc-0'), resolve));
  // The server's close calls back only once its connections have ended, so one side must drop the
  // connection before close is awaited.
  return { received, disconnect: () => sockets.forEach((socket) => socket.destroy()), close: () => new Promise<void>((resolve) => server.close(() => resolve())) };
};

describe('rich presence', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-discord-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  /** The host's presence, set up as at start, with its request sender. */
  const startPresence = () => {
    // The fixed platform gives socket files in the temporary folder on every system, out of reach
    // of a Discord client running on the machine.
    const presence = startDiscordRichPresence({ platform: 'linux', env: { XDG_RUNTIME_DIR: folder } });
    const { ipc, send } = createRecordingIpc();
    setUpDiscordRichPresence(ipc, presence);
    return { presence, sendActivity: (activity: unknown) => send('update-discord-rich-presence', 1, activity) };
  };

  it('without a Discord client, starts normally and ignores every request silently', async () => {
    const output = [vi.spyOn(console, 'error'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'log')];
    const { presence, sendActivity } = startPresence();
    // Gives the connection attempts on all ten slots time to fail.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(() => sendActivity({ details: 'Editing a scene' })).not.toThrow();
    expect(presence.client.isReady()).toBe(false);
    for (const spy of output) expect(spy).not.toHaveBeenCalled();
  });

  it('shows the records sent once connected, the last one last', async () => {
    const discord = await startFakeDiscord(folder);
    const { presence, sendActivity } = startPresence();
    await expect.poll(() => presence.client.isReady()).toBe(true);

    sendActivity({ details: 'Editing Level 1' });
    sendActivity({ details: 'Editing Level 2', state: 'Platformer' });
    sendActivity('not a record');
    // The handshake and the pong are recorded too, so only operation 1 is counted. The string was
    // dropped by the handler's type check, which leaves two of the three sends.
    await expect.poll(() => discord.received.filter(({ op }) => op === 1).length).toBe(2);

    expect(discord.received[0]).toEqual({ op: 0, payload: { v: 1, client_id: DISCORD_APPLICATION_ID } });
    expect(discord.received.find(({ op }) => op === 4)).toEqual({ op: 4, payload: { ping: 1 } });
    const activities = discord.received.filter(({ op }) => op === 1).map(({ payload }) => payload);
    expect(activities.map(({ cmd, args }) => [cmd, args.pid, args.activity])).toEqual([
      ['SET_ACTIVITY', process.pid, { details: 'Editing Level 1' }],
      ['SET_ACTIVITY', process.pid, { details: 'Editing Level 2', state: 'Platformer' }],
    ]);
    presence.client.close();
    await discord.close();
  });

  it('drops records after Discord went away, without failing', async () => {
    const discord = await startFakeDiscord(folder);
    const { presence, sendActivity } = startPresence();
    await expect.poll(() => presence.client.isReady()).toBe(true);
    discord.disconnect();
    // The closed socket makes the client clear its user, which turns isReady false.
    await expect.poll(() => presence.client.isReady()).toBe(false);
    // The handler checks isReady first; setActivity itself would throw here.
    expect(() => sendActivity({ details: 'Late' })).not.toThrow();
    await discord.close();
    expect(discord.received.filter(({ op }) => op === 1)).toEqual([]);
  });
});
