// The peer-to-peer module as games run it: this game registers at a broker of the web services, connects
// to other games by their ids, and triggers events in them with a text of data.
import type { ExtensionCode } from '@platform/game-runtime/runtime/ExportedGame.ts';
import type { RuntimeGame } from '@platform/game-runtime/runtime/RuntimeGame.ts';
import { BrokerClient } from './BrokerClient.ts';
import { PeerMesh } from './PeerMesh.ts';
import { ReceivedEvents } from './ReceivedEvents.ts';
import { servicesAddress } from '../servicesAddress.ts';

/** One connection per page, as the instructions name no scene. */
let mesh: PeerMesh | null = null;
let events = new ReceivedEvents();
/** Peers whose connection opened, not yet seen by the condition. */
let opened: string[] = [];
let game: RuntimeGame | null = null;
/** Counts the brokers asked for, so that only the last one asked is used. */
let brokersAsked = 0;

const warn = (message: string) => (game?.logger ?? console).warn(`[P2P] ${message}`);

const isEvent = (value: unknown): value is { event: string; data: string } =>
  !!value && typeof (value as { event?: unknown }).event === 'string' && typeof (value as { data?: unknown }).data === 'string';

const useBroker = (address: string) => {
  mesh?.close();
  mesh = null;
  events = new ReceivedEvents();
  opened = [];
  const asked = ++brokersAsked;
  BrokerClient.register(address).then(
    (broker) => {
      if (asked !== brokersAsked) return broker.leave();
      mesh = new PeerMesh(broker, {
        onOpen: (peerId) => opened.push(peerId),
        onText: (peerId, text) => {
          try {
            const received: unknown = JSON.parse(text);
            if (isEvent(received)) events.receive(received.event, received.data, peerId);
          } catch {
            // Not one of our events: ignored.
          }
        },
        onProblem: warn,
      });
      globalThis.addEventListener?.('pagehide', () => mesh?.close(), { once: true });
    },
    (error: Error) => warn(`The broker server at ${address} cannot be reached: ${error.message}`)
  );
};

const eventText = (name: string, data: string) => JSON.stringify({ event: name, data });

export const runtimeCode: ExtensionCode = {
  functions: {
    'condition:P2P::OnEvent': (name: string, dataLossAllowed: boolean) => events.take(name, dataLossAllowed),
    'condition:P2P::IsReady': () => mesh !== null,
    'condition:P2P::OnConnection': () => opened.shift() !== undefined,
    'action:P2P::Connect': (peerId: string) => {
      if (!mesh) return warn(`Connecting to "${peerId}" needs a broker server first.`);
      mesh.connect(peerId);
    },
    'action:P2P::UseOwnBroker': (host: string, port: number, path: string, ssl: boolean) => {
      // The services' broker takes no key; the address is all it needs.
      const folder = `/${path.replace(/^\/+|\/+$/g, '')}/`.replace('//', '/');
      useBroker(`${ssl ? 'https' : 'http'}://${host}${port ? `:${port}` : ''}${folder}`);
    },
    'action:P2P::UseDefaultBroker': () => {
      // The web services that serve the game are its default broker; a game from files has none.
      const address = servicesAddress(game);
      if (address) return useBroker(address);
      warn('A game not served from the web has no default broker server: connect to one by its address.');
    },
    'action:P2P::SendToOne': (peerId: string, name: string, data: string) => {
      if (!mesh?.send(peerId, eventText(name, data))) warn(`No connection to "${peerId}" is open: the event "${name}" is not sent.`);
    },
    'action:P2P::SendToAll': (name: string, data: string) => mesh?.sendToAll(eventText(name, data)),
    'strExpression:P2P::GetEventData': (name: string) => events.data(name),
    'strExpression:P2P::GetEventSender': (name: string) => events.sender(name),
    'strExpression:P2P::GetID': () => mesh?.id ?? '',
  },
  sceneHooks: { onScenePreEvents: (scene) => void (game = scene.game) },
};
