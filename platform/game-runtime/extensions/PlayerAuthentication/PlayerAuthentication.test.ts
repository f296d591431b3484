/*
 * Plays the extension's events for a few frames in a game without web services and checks that
 * each instruction falls back to a harmless answer.
 */
import { instruction as i, numberVariable, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as declarations from './JsExtension.ts';
import { noServicesMessage, runtimeCode } from './runtimeCode.ts';

describe('player authentication in a game not served by the web services', () => {
  it('says once that players cannot log in, answers false and "" and throws nothing', () => {
    // The steps 1, 10 and 100 show which condition held: a total of 11 in one frame would mean the
    // first two. `Name` starts as "none", so an empty result proves that the expressions were
    // evaluated.
    const project = projectOf({
      variables: [numberVariable('Checks'), textVariable('Name', 'none')],
      events: [
        standard([], [i('PlayerAuthentication::DisplayAuthenticationBanner', ''), i('PlayerAuthentication::OpenAuthenticationWindow', ''), i('PlayerAuthentication::LogOut', '')]),
        standard([i('PlayerAuthentication::IsPlayerAuthenticated')], [i('SetNumberVariable', 'Checks', '+', '1')]),
        standard([i('PlayerAuthentication::IsAuthenticationWindowOpen')], [i('SetNumberVariable', 'Checks', '+', '10')]),
        standard([i('PlayerAuthentication::HasPlayerJustAuthenticated')], [i('SetNumberVariable', 'Checks', '+', '100')]),
        standard([], [i('SetStringVariable', 'Name', '=', 'PlayerAuthentication::Username() + PlayerAuthentication::UserID()')]),
      ],
    });
    // The three actions have no condition, so they run in each of the 3 frames, 9 calls in all,
    // yet the message must be logged once.
    const played = play(project, { frames: 3, extensions: [{ name: 'PlayerAuthentication', declarations, runtimeCode }] });
    expect([played.warnings, played.logged]).toEqual([[], [noServicesMessage]]);
    expect([valueOf(played.scene, 'Checks'), valueOf(played.scene, 'Name')]).toEqual([0, '']);
  });
});
