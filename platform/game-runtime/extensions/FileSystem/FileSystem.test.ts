/*
 * Plays a scene whose events use the file system where there is none, and checks what the events
 * get back. The project calls four file actions, a folder expression and the path condition;
 * `play` runs it with the extension's declarations and runtime code, then the log and the scene's
 * variables are compared. Result variables show how each action ended, and starting values show
 * what was left alone.
 */
import { instruction as i, numberVariable, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import * as FileSystem from './JsExtension.ts';
import { fileSystemUnavailableMessage, runtimeCode } from './runtimeCode.ts';

describe('the file system in a game run in a page', () => {
  it('says once that it is unavailable, gives "error" as each result, answers false and "" and throws nothing', () => {
    // `Loaded` and `Desktop` start with a text so that the two outcomes differ: a failed load
    // leaves `kept` in place, while the folder expression overwrites `x`.
    const project = projectOf({
      variables: [textVariable('Made'), textVariable('Saved'), textVariable('Loaded', 'kept'), textVariable('LoadResult'), textVariable('Deleted'), numberVariable('Exists'), textVariable('Desktop', 'x')],
      events: [
        standard(
          [],
          [
            i('FileSystem::MakeDirectory', '"/tmp/saves"', 'Made'),
            i('FileSystem::SaveStringToFileAsync', '"score"', '"/tmp/saves/a.txt"', 'Saved'),
            i('FileSystem::LoadStringFromFileAsync', 'Loaded', '"/tmp/saves/a.txt"', 'LoadResult'),
            i('FileSystem::DeleteFileAsync', '"/tmp/saves/a.txt"', 'Deleted'),
            i('SetStringVariable', 'Desktop', '=', 'FileSystem::DesktopPath()'),
          ]
        ),
        standard([i('FileSystem::PathExists', '"/tmp"')], [i('SetNumberVariable', 'Exists', '=', '1')]),
      ],
    });
    // Neither event has to wait for anything, so the six uses of the extension repeat in each of
    // the three frames: 18 uses must still log a single message.
    const played = play(project, { frames: 3, extensions: [{ name: 'FileSystem', declarations: FileSystem, runtimeCode }] });
    expect(played.warnings).toEqual([]);
    expect(played.logged).toEqual([fileSystemUnavailableMessage]);
    expect(['Made', 'Saved', 'Loaded', 'LoadResult', 'Deleted', 'Exists', 'Desktop'].map((name) => valueOf(played.scene, name))).toEqual(['error', 'error', 'kept', 'error', 'error', 0, '']);
  });
});
