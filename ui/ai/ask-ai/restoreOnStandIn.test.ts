// @vitest-environment jsdom
// Restoring and forking against the stand-in: real cloud project versions, a real conversation of
// the scripted assistant with its saves recorded, and the fork made by the service. jsdom's XHR keeps
// the cookie that the project files' host asks for.
import { strToU8, zipSync } from 'fflate';
import { vi } from 'vitest';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import {
  commitCloudProjectVersion,
  createCloudProject,
  createNewVersionPresignedUrl,
  getProjectVersion,
  type CloudProject,
} from '@ui/services/ProjectApiClient.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import type { AiRequest, AiRequestOutputItem } from '../requests/AiRequest.ts';
import { recordProjectVersionAfterTurn, type ProjectSaveDependencies } from './projectVersionsAroundMessages.ts';
import { restoreProjectToMessageVersion, type RestoreDependencies } from './restoreProjectToMessageVersion.ts';

/**
 * These four variables are filled once in beforeAll and then only read by the tests, which
 * therefore share one cloud project and one conversation. A test that added a message or a save
 * would change what the later tests see.
 */
let services: StandInServices;
let owner: CountingUser;
let project: CloudProject;
/**
 * Version ids in the order they were saved. After beforeAll, versions[0] is the save holding
 * {"v":1} from the first turn and versions[1] the one holding {"v":2} from the second.
 */
const versions: string[] = [];
let aiRequest: AiRequest;

/**
 * Gives back the message id untranslated and leaves placeholders unfilled, so a test can expect an
 * alert title by its English text.
 */
const i18n = { _: (message: { id: string }) => message.id } as unknown as I18n;

/**
 * Makes one real version in two steps: the service first hands out a presigned URL, then the
 * commit takes that URL together with a zip whose only entry is game.json. The result is the id of
 * the new version.
 */
const saveVersion = async (gameJson: string) => {
  const presignedUrl = (await createNewVersionPresignedUrl(owner, project.id)) as string;
  return (await commitCloudProjectVersion({
    authenticatedUser: owner,
    cloudProjectId: project.id,
    presignedUrl,
    zippedProject: new Blob([zipSync({ 'game.json': strToU8(gameJson) })]),
  })) as string;
};

/** What the chat is told of the saves, in order: the answer being saved, each version, its record on the answer, the end. */
const saveEvents: string[] = [];

/** Saves of the project as the main frame makes them: each one a new version of the cloud project. */
const savingAs = (gameJson: string, isCloudProject = true): ProjectSaveDependencies => ({
  userId: 'owner',
  getAuthorizationHeader: owner.getAuthorizationHeader,
  isCloudProject,
  // Keeps the id in versions before logging the event, so the tests can compare what the
  // conversation recorded with the ids the service gave.
  onSave: async () => {
    const version = await saveVersion(gameJson);
    versions.push(version);
    saveEvents.push(`version ${version}`);
    return { version };
  },
  // Nothing is stored here. The updater is run on null to see what it would write, and the version
  // id on the last output item goes into the log. If the updater gave no output, the entry would
  // read "recorded undefined".
  updateAiRequest: (_id, update) => {
    const output = update(null)?.output ?? [];
    saveEvents.push(`recorded ${output.at(-1)?.projectVersionIdAfterMessage}`);
  },
  // A message id marks the start of saving and null its end, logged as "saving over".
  setSavingProjectForMessageId: (messageId) => void saveEvents.push(messageId ? `saving ${messageId}` : 'saving over'),
});

/**
 * Reads the request afresh from the service, so the tests see what was really stored there and not
 * a local copy.
 */
const fetchRequest = (aiRequestId: string) =>
  GenerationApi.getAiRequest(owner.getAuthorizationHeader, { userId: 'owner', aiRequestId }) as unknown as Promise<AiRequest>;
/**
 * Asks again every 100 ms for up to 30 seconds. Only the status "ready" ends the wait early, so a
 * request that ends in another status also runs into the error below.
 */
const readyRequest = async (aiRequestId: string) => {
  for (const startedAt = Date.now(); Date.now() - startedAt < 30_000; await new Promise((resolve) => setTimeout(resolve, 100))) {
    const request = await fetchRequest(aiRequestId);
    if (request.status === 'ready') return request;
  }
  throw new Error(`The AI request ${aiRequestId} did not get ready.`);
};
/**
 * Leaves out user messages and function call outputs. What remains keeps the conversation's order,
 * so index 0 is the answer of the first turn and at(-1) that of the last.
 */
const assistantMessages = (request: AiRequest) =>
  (request.output ?? []).filter((item): item is Extract<AiRequestOutputItem, { type: 'message' }> => item.type === 'message' && item.role === 'assistant');

// The steps depend on each other: signing in gives the owner, the owner creates the project, and
// the project must exist before a turn can be saved to it. The second turn can only start once the
// first has asked for its function call.
beforeAll(async () => {
  services = await startStandInServices();
  GenerationApi.setIDEVersionWithHashGetter(() => '5.0.0-test');
  await services.post('/test/assistant', { delayMs: 0 });
  owner = await services.signIn('owner', 'owner@example.test');
  project = (await createCloudProject(owner, { name: 'Restored game' })) as CloudProject;

  // A conversation of two turns: the assistant asks for a call, gets its output, and answers.
  const created = await GenerationApi.createAiRequest(owner.getAuthorizationHeader, {
    userId: 'owner',
    userRequest: 'describe the scene Level',
    gameId: 'game-1',
    mode: 'orchestrator',
    toolsVersion: 'v15',
  });
  // The answer and its function call are looked up in this result below, so the turn has to be
  // over before going on.
  const asking = await readyRequest(created.id);
  // Each turn's end saves the project and records the save on the turn's answer.
  await recordProjectVersionAfterTurn(savingAs('{"v":1}'), asking);
  // The scripted assistant is expected to ask for a call in its first answer. Its call_id has to
  // go back with the output, because that id ties the output to the call.
  const call = assistantMessages(asking)[0].content.find((content) => content.type === 'function_call')!;
  await GenerationApi.addMessageToAiRequest(owner.getAuthorizationHeader, {
    userId: 'owner',
    aiRequestId: created.id,
    functionCallOutputs: [{ type: 'function_call_output', call_id: 'call_id' in call ? call.call_id : '', output: '{"success":true,"message":"ok"}' }],
  });
  // Waits for the second answer before saving, so that the save is recorded on that answer and not
  // on the first one.
  await recordProjectVersionAfterTurn(savingAs('{"v":2}'), await readyRequest(created.id));
  // Fetched again because the request passed to the last save was read before its version was
  // recorded. This copy carries both version ids.
  aiRequest = await fetchRequest(created.id);
}, STAND_IN_START_TIMEOUT_MS + 60_000);
// The optional call covers a start that failed, where services was never set.
afterAll(() => services?.stop());

/**
 * Gives each test fresh mocks, while versions are loaded from the service and forks are made by
 * it. The list shown collects each request id the code selects, so an empty list means the chat
 * stayed where it was.
 */
const setUp = () => {
  const shown: Array<string | null> = [];
  const deps: RestoreDependencies<{ id: string }> = {
    i18n,
    userId: 'owner',
    getAuthorizationHeader: owner.getAuthorizationHeader,
    project: { getProjectUuid: () => 'game-1' },
    storageProviderInternalName: 'Cloud',
    fileMetadata: { fileIdentifier: project.id },
    showAlert: vi.fn(),
    showConfirmation: vi.fn(async () => true),
    // Not a mock: a version the service refuses or does not know makes this reject, which is how
    // the last test gets its alert.
    getOrLoadProjectVersion: async (versionId) =>
      (await getProjectVersion(owner.getAuthorizationHeader, { userId: 'owner', cloudProjectId: project.id, versionId })) as { id: string } | null,
    onCheckoutVersion: vi.fn(async () => true),
    setForkingState: vi.fn(),
    updateAiRequest: vi.fn(),
    setSelectedAiRequestId: vi.fn((id) => void shown.push(id)),
  };
  return { deps, shown };
};

describe('saves around the AI’s turns', () => {
  // Two turns with four events each give eight entries. The exact order matters: a version
  // recorded before it was made, or a saving state never ended, would fail the comparison.
  test('each turn’s answer got the save made when it ended, shown saving until its version was recorded', () => {
    const answers = assistantMessages(aiRequest);
    expect(answers.map((message) => message.projectVersionIdAfterMessage)).toEqual(versions.slice(0, 2));
    expect(saveEvents).toEqual(
      answers.flatMap((answer, turn) => [`saving ${answer.messageId}`, `version ${versions[turn]}`, `recorded ${versions[turn]}`, 'saving over'])
    );
  });

  // The first call is stopped by the version id already on the last answer. The second has those
  // ids removed, so only the false isCloudProject is left to stop it. Both lists must keep their
  // length.
  test('an answer that has its save, or a project that is not a cloud one, makes no new save', async () => {
    const before = [versions.length, saveEvents.length];
    await recordProjectVersionAfterTurn(savingAs('{"v":3}'), aiRequest);
    await recordProjectVersionAfterTurn(savingAs('{"v":3}', false), { ...aiRequest, output: aiRequest.output!.map((item) => ({ ...item, projectVersionIdAfterMessage: null })) });
    expect([versions.length, saveEvents.length]).toEqual(before);
  });
});

describe('restoring on the stand-in’s project versions', () => {
  // The last answer holds versions[1], the latest save, so nothing after it has to be cut off and
  // no other request is selected.
  test('at the latest saved answer: that version is checked out and the conversation goes on', async () => {
    const { deps, shown } = setUp();
    await restoreProjectToMessageVersion(deps, { message: assistantMessages(aiRequest).at(-1)!, aiRequest });
    expect(deps.onCheckoutVersion).toHaveBeenCalledWith(expect.objectContaining({ id: versions[1] }), { dontSaveCheckedOutVersionStatus: true });
    expect(shown).toEqual([]);
    expect(deps.showAlert).not.toHaveBeenCalled();
  });

  // The first answer holds versions[0], and a later save exists, so the code forks. The fork must
  // end with that older answer, while the source request keeps its full output on the service.
  test('at an older answer: its version is checked out and the service forks the request there', async () => {
    const { deps, shown } = setUp();
    const older = assistantMessages(aiRequest)[0];
    await restoreProjectToMessageVersion(deps, { message: older, aiRequest });
    expect(deps.onCheckoutVersion).toHaveBeenCalledWith(expect.objectContaining({ id: versions[0] }), { dontSaveCheckedOutVersionStatus: true });
    expect(shown).toHaveLength(1);
    const fork = await fetchRequest(shown[0]!);
    expect(fork.id).not.toBe(aiRequest.id);
    expect(fork.output?.at(-1)?.messageId).toBe(older.messageId);
    expect((await fetchRequest(aiRequest.id)).output).toHaveLength(aiRequest.output!.length);
  });

  // Only the version id is swapped, so the checks on project and game still pass and the refusal
  // comes from the service itself.
  test('a version the service does not know alerts "Project save not found" and restores nothing', async () => {
    const { deps } = setUp();
    const message = { ...assistantMessages(aiRequest).at(-1)!, projectVersionIdAfterMessage: 'missing-version' };
    await restoreProjectToMessageVersion(deps, { message, aiRequest });
    expect(deps.showAlert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Project save not found' }));
    expect(deps.onCheckoutVersion).not.toHaveBeenCalled();
  });
});
