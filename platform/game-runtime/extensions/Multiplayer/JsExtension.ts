// Online multiplayer through game lobbies: who owns which object, and messages between players.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { number, objectWithBehavior, sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'JsPlatform/Extensions/multiplayer.svg';
/**
 * Shared by the instructions and expressions about lobbies, so that they stay under one heading; a
 * different spelling in one of them would split the group.
 */
const lobbies = 'Multiplayer ❯ Lobbies';
const messages = 'Multiplayer ❯ Messages';
/**
 * A list, not a single parameter: the object comes first and its behavior second, which is why the
 * player number of SetOwnership is _PARAM2_ and not _PARAM1_. The condition and
 * TakeObjectOwnership use this very array, while SetOwnership spreads it into a new one, so its
 * extra parameter does not leak into the others. The type string must stay equal to the
 * extension's name, "::" and the behavior's name declared below.
 */
const owner = objectWithBehavior('Multiplayer::MultiplayerObjectBehavior');

/**
 * Instructions are declared at two levels. Those about the lobby or messages belong to the
 * extension and take no object; those about ownership sit inside the behavior, and their
 * parameters therefore begin with the object and the behavior. Numbers in a _PARAM_ marker are
 * positions in the parameters array, counted from 0, so inserting a parameter means renumbering
 * the sentence. OpenGameLobbies takes the scene, though its sentence does not mention it. Player
 * numbers start at 1 in CurrentPlayerNumber, and SetOwnership keeps 0 for the host.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Multiplayer',
    fullName: 'Multiplayer',
    description: 'Allow players to join online lobbies and synchronize gameplay.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Players',
    helpPath: '/all-features/multiplayer',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'IsLobbyGameRunning', fullName: 'Lobby game is running', description: 'Check if the game is currently being played online in a lobby.', sentence: 'Lobby game is running', group: lobbies, icon, parameters: [] },
      { name: 'HasCustomMessageBeenReceived', fullName: 'Custom message has been received', description: 'Check if a custom message has been received from another player.', sentence: 'Message _PARAM0_ has been received', group: messages, icon, parameters: [text('Message name')] },
    ],
    actions: [
      { name: 'OpenGameLobbies', fullName: 'Open game lobbies', description: 'Open the game lobbies window, where players can join lobbies or see the one they are in.', sentence: 'Open the game lobbies', group: lobbies, icon, parameters: [sceneOfEvents] },
      { name: 'EndLobbyGame', fullName: 'End lobby game', description: 'End the lobby game. This will trigger the "HasLobbyGameJustEnded" condition.', sentence: 'End the lobby game', group: lobbies, icon, parameters: [] },
      { name: 'SendCustomMessage', fullName: 'Send custom message to other players', description: 'Send a custom message to other players in the lobby, with an optional content.', sentence: 'Send message _PARAM0_ to other players with content _PARAM1_', group: messages, icon, parameters: [text('Message name'), text('Message content')] },
    ],
    expressions: [
      { name: 'PlayersInLobbyCount', fullName: 'Number of players in lobby', description: 'the number of players in the lobby.', group: lobbies, icon, parameters: [] },
      { name: 'CurrentPlayerNumber', fullName: 'Current player number in lobby', description: 'the current player number in the lobby (1, 2, ...).', group: lobbies, icon, parameters: [] },
    ],
    behaviors: [
      {
        name: 'MultiplayerObjectBehavior',
        fullName: 'Multiplayer object',
        defaultName: 'MultiplayerObject',
        description: 'Allow the object to be synchronized with other players in the lobby.',
        group: 'Multiplayer',
        icon,
        conditions: [
          { name: 'IsObjectOwnedByCurrentPlayer', fullName: 'Is object owned by current player', description: 'Check if the object is owned by the current player, as a player or the host.', sentence: '_PARAM0_ is owned by current player', group: 'Multiplayer ❯ Ownership', icon, parameters: owner },
        ],
        actions: [
          { name: 'SetOwnership', fullName: 'Player owning the object', description: 'Change the owner of the object. The object will be synchronized from this player instance.', sentence: 'Set _PARAM0_ owned by player _PARAM2_', group: 'Multiplayer ❯ Ownership', icon, parameters: [...owner, number('Player number (0 for the host)')] },
          { name: 'TakeObjectOwnership', fullName: 'Take ownership of object', description: 'Take the ownership of the object. It will then be synchronized to other players, with prediction set up.', sentence: 'Take ownership of _PARAM0_', group: 'Multiplayer ❯ Ownership', icon, parameters: owner },
        ],
      },
    ],
  });
