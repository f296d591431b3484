// Peer-to-peer connections between game instances, and events with data sent between them.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { flag, number, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * The extension and each of its conditions, actions and expressions show this same icon.
 */
const icon = 'JsPlatform/Extensions/p2picon.svg';
const group = 'P2P';
/**
 * One parameter shared by the five entries that take an event's name, so a change of its label
 * shows in all of them. Its place differs: it comes first in `SendToAll` but second in
 * `SendToOne`, after the client's id.
 */
const eventName = text('Event name');

/**
 * Declares the instructions only; what they do is not defined here. The `_PARAMn_` marks in a
 * sentence count the entry's parameters from 0, so reordering or inserting a parameter means
 * renumbering its sentence: in `SendToOne`, 0 is the client, 1 the event and 2 the data. A
 * sentence need not show them all: `UseOwnBroker` takes five parameters and shows the host and the
 * port. The entries are meant to work together through ids and event names: the text from `GetID`
 * is what another instance passes to `Connect`, and `GetEventSender` gives an id that `SendToOne`
 * can answer to.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'P2P',
    fullName: 'Peer-to-Peer communication (experimental)',
    description: 'Allow game instances to communicate remotely using messages sent via WebRTC (P2P).',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Network',
    helpPath: '/all-features/p2p',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'OnEvent', fullName: 'Event triggered by peer', description: 'Triggers once when a connected client sends the event.', sentence: 'Event _PARAM0_ received from other client (data loss: _PARAM1_)', group, icon, parameters: [eventName, flag('Data loss allowed?')] },
      { name: 'IsReady', fullName: 'Is P2P ready', description: 'True if the peer-to-peer extension initialized and is ready to use.', sentence: 'Is P2P ready?', group, icon, parameters: [] },
      { name: 'OnConnection', fullName: 'Peer connected', description: 'Triggers once when a remote peer initiates a connection.', sentence: 'P2P peer connected', group, icon, parameters: [] },
    ],
    actions: [
      { name: 'Connect', fullName: 'Connect to another client', description: 'Connects the current client to another client using its id.', sentence: 'Connect to P2P client _PARAM0_', group, icon, parameters: [text('ID of the other client')] },
      { name: 'UseOwnBroker', fullName: 'Connect to a broker server', description: 'Connects the extension to a broker server.', sentence: 'Connect to the broker server at http://_PARAM0_:_PARAM1_/', group, icon, parameters: [text('Host'), number('Port'), text('Path'), flag('SSl enabled?', 'yes'), text('Key')] },
      { name: 'UseDefaultBroker', fullName: 'Connect to the default broker server', description: 'Connects to the default broker server.', sentence: 'Connect to the default broker server', group, icon, parameters: [] },
      { name: 'SendToOne', fullName: 'Trigger event on a specific client', description: 'Triggers an event on a specific connected client', sentence: 'Trigger event _PARAM1_ on client _PARAM0_ with data _PARAM2_', group, icon, parameters: [text('ID of the other client'), eventName, text('Extra data (optional)')] },
      { name: 'SendToAll', fullName: 'Trigger event on all connected clients', description: 'Triggers an event on every connected client.', sentence: 'Trigger event _PARAM0_ on all connected clients (extra data: _PARAM1_)', group, icon, parameters: [eventName, text('Extra data (optional)')] },
    ],
    strExpressions: [
      { name: 'GetEventData', fullName: 'Get event data', description: 'Returns the data received when the specified event was last triggered', group, icon, parameters: [eventName] },
      { name: 'GetEventSender', fullName: 'Get event sender', description: 'Returns the id of the peer that triggered the event', group, icon, parameters: [eventName] },
      { name: 'GetID', fullName: 'Get client ID', description: 'Gets the client ID of the current game instance', group, icon, parameters: [] },
    ],
  });
