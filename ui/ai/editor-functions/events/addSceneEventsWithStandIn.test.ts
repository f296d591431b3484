// The way of an event the AI asks for, through the real pieces: the scripted assistant's call, the
// events generation of the editor against the web services stand-in, and the applying to the sheet.
import '@test/core/testTz.ts';
import { tasksOfRequest } from '@platform/web-services/assistant/requestKinds.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { setIDEVersionWithHashGetter } from '@ui/services/GenerationApiClient.ts';
import type { Project } from '../../aiCoreTypes.ts';
import { generateEvents, type GenerateEventsOptions } from '../../events-generation/generateEvents.ts';
import { renderEventsListAsEventScript } from '../../events-text/renderEventsAsEventScript.ts';
import type { EditorFunctionLaunchOptions } from '../EditorFunction.ts';
import { getEditorFunction } from '../editorFunctionTable.ts';

/**
 * Filled once before the test and shared through these variables; the start has its own timeout
 * because it can outlast the default for a hook.
 */
let services: StandInServices;
let user: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  user = await services.signIn('creator', 'creator@example.test', 20);
  setIDEVersionWithHashGetter(() => '0.1.0-test');
  // Removes the simulated generation delay, so the test does not spend its time waiting.
  await services.post('/test/assistant', { generatedEventDelayMs: 0 });
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

test('"add an event to Level 1: …" puts the generated event into the sheet, marked with its generation', { timeout: 60_000 }, async () => {
  const project: Project = new tz.Project();
  const scene = project.insertNewLayout('Level 1', 0);
  scene.getObjects().insertNewObject(project, 'Sprite', 'Player', -1);
  // The function name and arguments come from the scripted assistant, not from the test, so a
  // change in how it words its calls shows up here.
  const [call] = tasksOfRequest('add an event to Level 1: when the Right key is pressed, move Player to the right')![0].calls;
  const onSceneEventsModifiedOutsideEditor = vi.fn();
  const result = await getEditorFunction(call.name)!.launchFunction({
    project,
    args: call.arguments,
    relatedAiRequestId: 'request-1',
    toolOptions: { includeEventsJson: true },
    toolsVersion: 'v15',
    // Binds the real generation to this project and user, leaving a function of the options alone,
    // which is the shape the launch code calls. The authorization header comes from the user
    // signed in above.
    generateEvents: (options: GenerateEventsOptions) => generateEvents({ project, user: { userId: 'creator', getAuthorizationHeader: user.getAuthorizationHeader } }, options),
    onSceneEventsModifiedOutsideEditor,
  } as unknown as EditorFunctionLaunchOptions);
  expect(result).toMatchObject({ success: true, message: 'Generated events for: "when the Right key is pressed, move Player to the right"' });
  // Reads the sheet back as EventScript, which proves the event is really in the scene and not
  // merely reported.
  expect(renderEventsListAsEventScript(scene.getEvents(), '', '', 9, [])).toEqual([
    'if KeyPressed("Right"):  # event-0',
    '  SetX(Player, +, 200 * TimeDelta())',
  ]);
  // The id on the event, in the result and in the callback must be one and the same, since it is
  // what links the sheet to its generation.
  expect(scene.getEvents().getEventAt(0).getAiGeneratedEventId()).toBe(result.aiGeneratedEventId);
  expect(onSceneEventsModifiedOutsideEditor).toHaveBeenCalledWith({ scene, newOrChangedAiGeneratedEventIds: new Set([result.aiGeneratedEventId]) });
  project.delete();
});
