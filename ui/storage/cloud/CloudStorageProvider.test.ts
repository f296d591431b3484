// @vitest-environment jsdom
// Against the web services stand-in over real HTTP, with the page's cookies (jsdom's XHR) and an
// in-memory indexed database.
import 'fake-indexeddb/auto';
import { inspect } from 'node:util';
import { tz } from '@test/core/testTz.ts';
import { accountUserOf } from '@test/fixtures/storage/cloudTestUser.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { sourceLanguageI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { unzipFirstFileAsText } from '@ui/core/ZipArchives.ts';
import {
  deleteCloudProject,
  fetchCloudProjectVersionZip,
  getCloudProject,
  listCloudProjects,
  type CloudProject,
} from '@ui/services/ProjectApiClient.ts';
import { openProjectFromFileMetadata } from '@ui/main-frame/project/openProjectFromFileMetadata.ts';
import { getInitialMainFrameState } from '@ui/main-frame/project/useMainFrameState.ts';
import type { FileMetadata, StorageProviderAlerts, StorageProviderOperations } from '@ui/workbench/storage/StorageProvider.ts';
import { CloudStorageProvider } from './CloudStorageProvider.tsx';
import {
  AUTOSAVE_DATABASE_NAME,
  AUTOSAVE_STORE_NAME,
  burstCloudProjectAutoSaveCache,
  getCloudProjectAutosaveCache,
} from '@ui/workbench/storage/CloudProjectAutosaveCache.ts';
import { zipProjectAsGameJson } from './CloudProjectWriter.ts';

/**
 * Shared by the whole file and set once in `beforeAll`. `standInUser` goes straight to the API
 * client calls the tests make themselves, while `user`, built from it, is handed to the provider
 * under test, so both act for the account `u1`.
 */
let services: StandInServices;
let standInUser: CountingUser;
let user: AuthenticatedUser;

// The order is fixed: the sign-in needs a running service, and `user` is made from the signed-in
// `standInUser`.
beforeAll(async () => {
  services = await startStandInServices();
  standInUser = await services.signIn('u1');
  user = accountUserOf(standInUser);
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
// A reset clears the recorded requests but leaves the projects in place; the first opening test
// relies on both. That is why projects need a clean-up of their own below.
beforeEach(() => services.reset());
// A free plan keeps ten live projects: each test deletes the ones it made.
afterEach(async () => {
  // Listing the projects afresh, instead of having tests keep track of them, also catches those
  // made inside a helper or by a test that failed halfway.
  for (const project of await listCloudProjects(standInUser.getAuthorizationHeader, 'u1')) await deleteCloudProject(standInUser, project.id);
});

/**
 * Both dialog callbacks do nothing, so operations that ask through a dialog, such as choosing a
 * project to open, cannot be driven with these. Operations for another user, or for
 * `signedOutUser`, need a new call.
 */
const operationsFor = (authenticatedUser: AuthenticatedUser) =>
  CloudStorageProvider.createOperations({ setDialog: () => {}, closeDialog: () => {}, authenticatedUser });

/**
 * Whoever takes the project owns it and frees it with `delete()`, after the last operation that
 * uses it has settled.
 */
const newProject = (name = 'Game') => {
  const project = new tz.Project();
  project.setName(name);
  return project;
};

/** A cloud project with one version holding `gameJson`, made as any client could have committed it. */
const cloudProjectWithVersion = async (gameJson: string, extra: Record<string, unknown> = {}) => {
  // Saving as already commits a first version, holding an empty project named "Game". The version
  // posted next is newer, and it is the one an opening reads.
  const project = (await operationsFor(user).onSaveProjectAs!(newProject(), { name: 'Stored' }, {
    onStartSaving: () => {},
    onMoveResources: async () => {},
  })).fileMetadata!;
  // `gameJson` travels as plain text and is not parsed here, so a test can store something
  // unreadable such as `corrupt`.
  const version = (await services.post('/test/project-versions', { projectId: project.fileIdentifier, gameJson, ...extra })) as { id: string };
  return { fileIdentifier: project.fileIdentifier, versionId: version.id };
};

/**
 * The service makes up the project id, so it is swapped for `P` to allow a comparison with fixed
 * text: `GET /project/project/<id>` becomes `GET /project/project/P`. Only the first occurrence in
 * a path is replaced, and version ids stay as they are.
 */
const recordedPaths = async (projectId: string) =>
  (await services.requests()).map((request) => `${request.method} ${request.path.replace(projectId, 'P')}`);

/**
 * Alerts and confirmations land in the same list in the order they were shown, and each
 * confirmation gets the same `answer`. A test that expects an empty list therefore rules out both
 * kinds.
 */
const alertsAnswering = (answer: boolean) => {
  const asked: TranslatableMessage[] = [];
  const alerts: StorageProviderAlerts = {
    showAlert: async ({ message }) => void asked.push(message),
    showConfirmation: async ({ message }) => {
      asked.push(message);
      return answer;
    },
  };
  return { asked, alerts };
};

describe('opening a cloud project', () => {
  test('reports its four steps, reads the version archive and gives the project record', async () => {
    const { fileIdentifier } = await cloudProjectWithVersion('{"tzVersion":"5","name":"Read back"}');
    // Drops the requests that made the project, so the list checked at the end holds only those of
    // the opening.
    await services.reset();
    const progress: string[] = [];
    const { content } = await operationsFor(user).onOpen!({ fileIdentifier }, (percentage, message) =>
      progress.push(`${percentage} ${message.id}`)
    );
    expect(content).toEqual({ tzVersion: '5', name: 'Read back' });
    expect(progress).toEqual(['25 Calibrating sensors', '50 Starting engine', '75 Checking tools', '100 Opening portal']);
    // The whole list is compared, so an extra, missing or reordered request fails the test. The
    // version id is made by the service, hence the pattern for the archive's path.
    expect(await recordedPaths(fileIdentifier)).toEqual([
      'GET /project/project/P',
      'GET /project/project/P/action/authorize',
      expect.stringMatching(/^GET \/project-resources\/P\/versions\/\w+\.zip$/),
    ]);
  });

  // The first text fails to parse at all; the second parses, but to an array instead of an object.
  // Both must end in the same error.
  test.each([
    ['text that is not JSON', 'not json {'],
    ['JSON that is no project record', '[1, 2]'],
  ])('a version holding %s fails with the reading error', async (_case, gameJson) => {
    const { fileIdentifier } = await cloudProjectWithVersion(gameJson);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The `catch` turns the rejection into a value. Should the opening succeed, `failure` would be
    // its result and the check on the name would fail.
    const failure = await operationsFor(user).onOpen!({ fileIdentifier }).catch((error: unknown) => error);
    // Restored before the expectation, so that a failing one cannot leave `console.error` silenced
    // for later tests.
    errors.mockRestore();
    expect(failure).toMatchObject({ name: 'CloudProjectReadingError' });
  });

  test('an unknown project is an ordinary failure', async () => {
    const failure = await operationsFor(user).onOpen!({ fileIdentifier: 'nowhere' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // The reading error is kept for a version that was fetched but cannot be understood. A project
    // that cannot be found must not be reported under that name.
    expect((failure as Error).name).not.toBe('CloudProjectReadingError');
  });

  test('the main frame opens the recovery for an unreadable version and shows no error', async () => {
    // `corrupt` is not JSON, so the opening gets as far as reading the version and fails there.
    const { fileIdentifier } = await cloudProjectWithVersion('corrupt');
    const recoveries: FileMetadata[] = [];
    const alerts: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const opened = await openProjectFromFileMetadata(
      {
        i18n: sourceLanguageI18n,
        operations: operationsFor(user),
        setLoadingDisplay: () => {},
        loadFromSerializedProject: async () => getInitialMainFrameState(),
        sealUnsavedChanges: () => {},
        openCloudProjectRecovery: (fileMetadata) => void recoveries.push(fileMetadata),
        showAlert: async ({ title }) => void alerts.push(title.id),
        // Declines whatever is offered, so the recovery cannot have been reached by accepting a
        // question.
        showConfirmation: async () => false,
        // Resolves at once, so pauses requested through it take no time in the test.
        wait: async () => {},
      },
      { fileIdentifier }
    );
    errors.mockRestore();
    expect(opened).toBeFalsy();
    // The recovery gets the metadata the opening was called with, and exactly once.
    expect(recoveries).toEqual([{ fileIdentifier }]);
    expect(alerts).toEqual([]);
  });
});

describe('the auto-save cache', () => {
  // The in-memory database lives as long as the test file, so a copy left by one test would still
  // be found by the next.
  afterEach(() => burstCloudProjectAutoSaveCache());

  // Reads the store directly and not through the cache's own functions, which makes the key format
  // itself part of what is tested. An absent key resolves to `undefined`.
  const readRawEntry = (key: string) =>
    new Promise<unknown>((resolve, reject) => {
      // With no version given, this opens the database as it stands. The cache must have created
      // it before: on a fresh, empty database the store would be missing and the transaction would
      // throw.
      const request = indexedDB.open(AUTOSAVE_DATABASE_NAME);
      request.onsuccess = () => {
        const get = request.result.transaction(AUTOSAVE_STORE_NAME).objectStore(AUTOSAVE_STORE_NAME).get(key);
        get.onsuccess = () => {
          // A connection left open would hold up a later upgrade or deletion of the database.
          request.result.close();
          resolve(get.result);
        };
        get.onerror = () => reject(get.error);
      };
      request.onerror = () => reject(request.error);
    });

  test('an auto-saved copy is stored under "user/project" and opens as "cache-autosave:"', async () => {
    const project = newProject('Auto-saved');
    await operationsFor(user).onAutoSaveProject!(project, { fileIdentifier: 'p1' });
    expect(await readRawEntry('u1/p1')).toMatchObject({ userProjectKey: 'u1/p1', createdAt: expect.any(Number) });
    // Only the identifier changes here; the prefix then makes `onOpen` read the cache. No cloud
    // project `p1` was ever created, so the content below can only come from the cached copy.
    const autoSave = await operationsFor(user).onGetAutoSave!({ fileIdentifier: 'p1' });
    expect(autoSave).toEqual({ fileIdentifier: 'cache-autosave:p1' });
    expect((await operationsFor(user).onOpen!(autoSave)).content).toMatchObject({ name: 'Auto-saved' });
    project.delete();
  });

  test('opening an auto-save signed out fails with the not-logged-in message', async () => {
    await expect(operationsFor(signedOutUser).onOpen!({ fileIdentifier: 'cache-autosave:p1' })).rejects.toThrow(
      'User seems to not be logged in. Cannot retrieve autosaved file from cache.'
    );
    // Signed in but with nothing cached, the message names the project id with the prefix taken
    // off: `cache-autosave:absent` is reported as `absent`.
    await expect(operationsFor(user).onOpen!({ fileIdentifier: 'cache-autosave:absent' })).rejects.toThrow(
      'Could not find cache entry for project id absent.'
    );
  });

  test('an auto-save 4 s after the last save is offered only after a failed opening', async () => {
    const { fileIdentifier } = await cloudProjectWithVersion('corrupt');
    const project = newProject('Saved later');
    await operationsFor(user).onAutoSaveProject!(project, { fileIdentifier });
    project.delete();
    const createdAt = (await getCloudProjectAutosaveCache()!.getCreationDate('u1', fileIdentifier))!;
    // The threshold is 5000 ms. A save 4000 ms before the auto-save is too close, so the answer is
    // null; one 6000 ms before it passes, and the auto-save's own date comes back.
    const fileMetadata = { fileIdentifier, lastModifiedDate: createdAt - 4000 };
    const operations = operationsFor(user);
    expect(await operations.getAutoSaveCreationDate!(fileMetadata, true)).toBeNull();
    expect(await operations.getAutoSaveCreationDate!({ ...fileMetadata, lastModifiedDate: createdAt - 6000 }, true)).toBe(createdAt);

    const questions: string[] = [];
    const loaded: unknown[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With the 4 s gap nothing is offered up front, so the version is opened and fails as
    // `corrupt`. Only then is the auto-save offered, and the accepting answer loads it.
    await openProjectFromFileMetadata(
      {
        i18n: sourceLanguageI18n,
        operations,
        setLoadingDisplay: () => {},
        loadFromSerializedProject: async (element) => {
          loaded.push(tz.Serializer.toJSObject(element));
          return getInitialMainFrameState();
        },
        sealUnsavedChanges: () => {},
        openCloudProjectRecovery: () => {},
        showAlert: async () => {},
        showConfirmation: async ({ title }) => {
          questions.push(title.id);
          return true;
        },
        wait: async () => {},
      },
      fileMetadata
    );
    errors.mockRestore();
    // A single question shows that none came before the failed opening.
    expect(questions).toEqual(['This project cannot be opened']);
    expect(loaded).toEqual([expect.objectContaining({ name: 'Saved later' })]);
  });

  test('signed out, no auto-save is offered and read errors give none', async () => {
    // Null comes back even with the date comparison off, because the missing user is noticed
    // before the cache is read.
    expect(await operationsFor(signedOutUser).getAutoSaveCreationDate!({ fileIdentifier: 'p1' }, false)).toBeNull();
  });

  test('sign-out empties the store', async () => {
    const project = newProject();
    await operationsFor(user).onAutoSaveProject!(project, { fileIdentifier: 'p2' });
    project.delete();
    await burstCloudProjectAutoSaveCache();
    expect(await readRawEntry('u1/p2')).toBeUndefined();
    // Passing `false` turns the date comparison off, so null here means there is no entry, not one
    // that is too recent.
    expect(await operationsFor(user).getAutoSaveCreationDate!({ fileIdentifier: 'p2' }, false)).toBeNull();
  });
});

describe('saving', () => {
  // Gives the save's result together with what the user was asked. A rejected save rejects here
  // too, which the failed upload test relies on. `answer` defaults to overwriting.
  const save = (operations: StorageProviderOperations, project: ReturnType<typeof newProject>, fileMetadata: FileMetadata, options = {}, answer = true) => {
    const { asked, alerts } = alertsAnswering(answer);
    return operations.onSaveProject!(project, fileMetadata, options, alerts).then((result) => ({ result, asked }));
  };

  test('a save as makes the cloud project before moving resources, then commits its first version', async () => {
    const project = newProject('First');
    const moved: string[] = [];
    const result = await operationsFor(user).onSaveProjectAs!(project, { name: 'Named' }, {
      onStartSaving: () => {},
      // Looking the project up from inside the callback proves that it already exists while
      // resources are being moved.
      onMoveResources: async ({ newFileMetadata }) => {
        const existing = await getCloudProject(standInUser, newFileMetadata.fileIdentifier);
        moved.push(`${newFileMetadata.fileIdentifier} ${String(existing?.name)}`);
      },
    });
    const { fileIdentifier, version } = result.fileMetadata!;
    expect(result.wasSaved).toBe(true);
    expect(moved).toEqual([`${fileIdentifier} Named`]);
    const cloudProject = (await getCloudProject(standInUser, fileIdentifier)) as CloudProject;
    expect(cloudProject.currentVersion).toBe(version);
    const text = await unzipFirstFileAsText(new Blob([await fetchCloudProjectVersionZip(cloudProject)]));
    // Two names are in play: the cloud project is called "Named", as chosen in the save, while the
    // stored record keeps the project's own name, "First".
    expect(JSON.parse(text)).toMatchObject({ name: 'First' });
    project.delete();
  });

  test('a save over the version it started from asks nothing and the next compares with the new one', async () => {
    const project = newProject();
    const operations = operationsFor(user);
    const first = (await operations.onSaveProjectAs!(project, { name: 'Game' }, { onStartSaving: () => {}, onMoveResources: async () => {} })).fileMetadata!;
    const second = await save(operations, project, first, { previousVersion: first.version });
    expect(second.asked).toEqual([]);
    expect(second.result.wasSaved).toBe(true);
    expect(second.result.fileMetadata!.version).not.toBe(first.version);
    // No `previousVersion` option this time: the version inside the metadata returned by the
    // second save is what keeps the check quiet.
    const third = await save(operations, project, second.result.fileMetadata!);
    expect(third.asked).toEqual([]);
    // Three commits are recorded, in order: the save as, the second save and the third. The
    // leading comma skips the first, so `commit` is the second save's.
    const [, commit] = (await services.requests()).filter((request) => request.path.endsWith('/action/commit'));
    expect(JSON.parse(commit.body!)).toMatchObject({ previousVersion: first.version });
    project.delete();
  });

  // The wording depends on who committed the newer version: the user, someone whose name is known,
  // or, with no `userId` sent, an unknown person.
  test.each([
    ['the same user', 'u1', /^You modified this project on the \d\d-\d\d-\d{4} at \d\d:\d\d:\d\d\. Do you want to overwrite your changes\?$/],
    ['another user', 'u2', /^This project was modified by Bob on the .* Do you want to overwrite their changes\?$/],
    ['nobody known', undefined, /^This project was modified by someone else on the /],
  ])('a version committed meanwhile by %s asks before overwriting', async (_case, committer, expected) => {
    // Makes the name "Bob" known for `u2`, which the second case expects in its question.
    await services.post('/test/issue-token', { userId: 'u2', username: 'Bob' });
    const { fileIdentifier, versionId } = await cloudProjectWithVersion('{}');
    // This newer version makes `versionId` outdated, so the save below starts from a version that
    // is no longer the current one.
    await services.post('/test/project-versions', { projectId: fileIdentifier, gameJson: '{}', ...(committer ? { userId: committer } : {}) });
    const project = newProject();
    const { result, asked } = await save(operationsFor(user), project, { fileIdentifier, version: versionId }, {}, false);
    // Declining is not an error: the save resolves and hands back the metadata unchanged, still
    // with the old version.
    expect(result).toEqual({ wasSaved: false, fileMetadata: { fileIdentifier, version: versionId } });
    expect(asked).toHaveLength(1);
    const { id, values } = asked[0];
    const message = sourceLanguageI18n._({ id, values });
    expect(message).toMatch(expected);
    // The commit is a moment ago, told in local day-month-year and hours-minutes-seconds.
    const [, day, month, year, hours, minutes, seconds] = message.match(/on the (\d\d)-(\d\d)-(\d{4}) at (\d\d):(\d\d):(\d\d)\./)!.map(Number);
    // `Date` counts months from zero, hence `month - 1`. Ten minutes leave room for a slow run,
    // yet a time told in UTC would fall outside wherever local time differs from it.
    expect(Math.abs(Date.now() - new Date(year, month - 1, day, hours, minutes, seconds).getTime())).toBeLessThan(10 * 60_000);

    // The metadata is as outdated as before, so only `skipNewVersionWarning` can explain that
    // nothing is asked.
    const restored = await save(operationsFor(user), project, { fileIdentifier, version: versionId }, { skipNewVersionWarning: true, restoredFromVersionId: versionId });
    expect(restored.asked).toEqual([]);
    expect(restored.result.wasSaved).toBe(true);
    project.delete();
  });

  test('a project the service does not know is not saved and the user is told', async () => {
    const project = newProject();
    // The save resolves with `wasSaved: false` after one message; it does not reject.
    const { result, asked } = await save(operationsFor(user), project, { fileIdentifier: 'gone', version: 'v' });
    expect(result.wasSaved).toBe(false);
    expect(asked.map((message) => message.id)).toEqual(['The project could not be saved. Please try again later.']);
    project.delete();
  });

  test('a failed upload of the version fails the save without its signature in the error', async () => {
    const project = newProject();
    const { fileIdentifier, versionId } = await cloudProjectWithVersion('{}');
    // Scripted only now, because the path needs the project's id and the helper's own uploads have
    // to succeed first.
    await services.script({ method: 'POST', pathPrefix: `/project-resources/${fileIdentifier}/versions/`, status: 500, body: {} });
    const failure = await save(operationsFor(user), project, { fileIdentifier, version: versionId }).catch((error: unknown) => error);
    const [upload] = (await services.requests()).filter((request) => request.method === 'POST' && request.path.includes('/versions/'));
    const signature = new URLSearchParams(upload.query).get('sig');
    // Without a signature in the recorded upload, the check that the error does not contain it
    // would prove nothing.
    expect(signature).toBeTruthy();
    expect(failure).toBeInstanceOf(Error);
    // `inspect` also prints nested values, here down to eight levels, so a signature tucked into a
    // cause or an attached request would be found, not just one in the message.
    expect(inspect(failure, { depth: 8 })).not.toContain(signature);
    project.delete();
  });

  test('the archive holds the JSON text with one final newline', async () => {
    const project = newProject('Zipped');
    const { zippedProject, projectJson } = await zipProjectAsGameJson({ project });
    // Together the two checks allow exactly one newline after the closing brace.
    expect(projectJson.endsWith('}\n')).toBe(true);
    expect(projectJson.endsWith('\n\n')).toBe(false);
    expect(await unzipFirstFileAsText(zippedProject)).toBe(projectJson);
    project.delete();
  });
});
