/*
 * Checks finding and renaming leaderboard identifiers together, on one project whose scene holds
 * an event nested in another and whose external events repeat an identifier. The extension has to
 * be registered first, because identifiers are recognised through the declared parameter types of
 * instructions.
 */
import { tz } from '@test/core/testTz.ts';
import { addScoreToolsExtension, sendEvent } from '@test/fixtures/leaderboards/scoreToolsExtension.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';

beforeAll(() => addScoreToolsExtension(tz));

test('the leaderboards written as text in scenes and external events are found and renamed; computed ones are left alone', () => {
  const project = new tz.Project();
  const scene = project.insertNewLayout('Level', 0);
  unserializeFromJSObject(scene.getEvents(), [sendEvent(['"lb-1"'], [sendEvent(['"lb-2"', '"lb-" + "3"'])])], 'unserializeFrom', project);
  unserializeFromJSObject(project.insertNewExternalEvents('Shared', 0).getEvents(), [sendEvent(['"lb-1"'])], 'unserializeFrom', project);

  const found = tz.WholeProjectRefactorer.findAllLeaderboardIds(project);
  const vector = found.toNewVectorString();
  // "lb-1" is written in both the scene and the external events but is listed once, and the
  // computed "lb-" + "3" is absent.
  expect(vector.toJSArray()).toEqual(['lb-1', 'lb-2']);
  vector.delete();
  found.delete();

  const renames = new tz.MapStringString();
  renames.set('lb-1', 'new-1');
  tz.WholeProjectRefactorer.renameLeaderboards(project, renames);
  renames.delete();
  // The pattern stops at the first closing bracket, so it only suits parameters that contain none.
  const parametersOf = (events: unknown) => JSON.stringify(events).match(/"parameters":\[[^\]]*\]/g);
  expect(parametersOf(serializeToJSObject(scene.getEvents()))).toEqual([
    '"parameters":["\\"new-1\\"","12"]',
    '"parameters":["\\"lb-2\\"","12"]',
    '"parameters":["\\"lb-\\" + \\"3\\"","12"]',
  ]);
  expect(parametersOf(serializeToJSObject(project.getExternalEvents('Shared').getEvents()))).toEqual(['"parameters":["\\"new-1\\"","12"]']);
  project.delete();
});
