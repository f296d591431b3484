/*
 * Plays a small project for three frames with no services address, then compares the warnings, the
 * log and four scene variables. The variables start at zero, so an event whose condition holds
 * leaves a visible trace.
 */
import { instruction as i, numberVariable, play, projectOf, sprite, standard, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

describe('multiplayer in a game not served by the web services', () => {
  it('says once that it plays alone, with no lobby, and its objects its own', () => {
    // The ball is given to player 2 on purpose: out of a lobby, ownership ignores that number and
    // answers true.
    const project = projectOf({
      variables: ['Running', 'Owned', 'Counts', 'Got'].map((name) => numberVariable(name)),
      objects: [sprite('Ball', { behaviors: [{ name: 'MultiplayerObject', type: 'Multiplayer::MultiplayerObjectBehavior', playerNumber: 2 }] })],
      instances: [{ name: 'Ball', x: 10, y: 10 }],
      events: [
        standard([], [i('Multiplayer::OpenGameLobbies', ''), i('Multiplayer::SendCustomMessage', '"hello"', '"x"'), i('Multiplayer::TakeObjectOwnership', 'Ball', 'MultiplayerObject')]),
        standard([i('Multiplayer::IsLobbyGameRunning')], [i('SetNumberVariable', 'Running', '=', '1')]),
        standard([i('Multiplayer::IsObjectOwnedByCurrentPlayer', 'Ball', 'MultiplayerObject')], [i('SetNumberVariable', 'Owned', '=', '1')]),
        standard([i('Multiplayer::HasCustomMessageBeenReceived', '"hello"')], [i('SetNumberVariable', 'Got', '=', '1')]),
        standard([], [i('SetNumberVariable', 'Counts', '=', 'Multiplayer::PlayersInLobbyCount() * 10 + Multiplayer::CurrentPlayerNumber()')]),
      ],
    });
    // The first event has no condition, so the lobbies are asked for in every frame; three frames
    // with one logged line prove the warning is not repeated.
    const played = play(project, { frames: 3, extensions: [{ name: 'Multiplayer', declarations, runtimeCode }] });
    expect([played.warnings, played.logged]).toEqual([[], ['[Multiplayer] Only a game served by the web services can join their lobbies: this one plays alone.']]);
    // Counts packs two numbers into one: player 2 of 2 would give 22, while no lobby gives 0 * 10
    // + 0.
    expect(['Running', 'Owned', 'Counts', 'Got'].map((name) => valueOf(played.scene, name))).toEqual([0, 1, 0, 0]);
  });
});
