/*
 * Follows a serialization request from three sides: the client with a real worker thread and a
 * freshly built core, the client with a worker that the test answers by hand, and the worker's
 * request handler called directly in this thread. Where a real core does the work, the expected
 * value comes from running serializeToJSON on the same project in the test's own thread. Projects
 * hold memory of the core, so the tests delete them by hand. Each test silences the console for
 * itself, and the hook after it restores the real one.
 */
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCoreLibrary } from '../../scripts/buildCoreLibrary.ts';
import { tz } from '@test/core/testTz.ts';
import {
  startNodeBackgroundSerializerWorker,
  type NodeWorkerHandle,
} from '@test/core/startNodeBackgroundSerializerWorker.ts';
import {
  BackgroundSerializer,
  configureBackgroundSerializer,
  serializeToJSObjectInBackground,
  serializeToJSONInBackground,
  type BackgroundSerializerWorkerLike,
} from './BackgroundSerializer.ts';
import type { BackgroundSerializerAnswer, BackgroundSerializerRequest } from './backgroundSerializerMessages.ts';
import { createBackgroundSerializerRequestHandler } from './backgroundSerializerRequestHandler.ts';
import { serializeToJSON, unserializeFromJSObject } from './Serialization.ts';

const factorylessSite = fileURLToPath(new URL('../../test/fixtures/core/factoryless-site/', import.meta.url));

/**
 * Each scene name becomes one layout with one instance, so ['A', 'B'] gives two layouts and []
 * gives none. The fraction 1.5 and the letter é make a non-integer and a non-ASCII text travel
 * through the snapshot too. The caller owns the project and must delete it.
 */
const projectNamed = (name: string, scenes: string[]) => {
  const project = new tz.Project();
  unserializeFromJSObject(project, {
    name,
    layouts: scenes.map((scene) => ({ name: scene, instances: [{ x: 1.5, layer: 'é' }] })),
    properties: { size: { w: 800 } },
  });
  return project;
};

/**
 * The spies mute the console and also record its calls, which is what lets a test check a log
 * line. They last for one test only, so every test that logs has to call this itself.
 */
const quietly = () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
};
afterEach(() => vi.restoreAllMocks());

describe('background serializer with a worker thread and its own core', () => {
  let site: string;
  let workers: NodeWorkerHandle[];
  let startWorker: (root: string) => Promise<() => NodeWorkerHandle>;
  const serializerFor = async (root: string) => {
    // Starting is asynchronous while createWorker must return a worker at once, so the waiting is
    // done here, before the serializer exists.
    const create = await startWorker(root);
    return new BackgroundSerializer({
      versionWithHash: '1.0.0-abc',
      // Keeping each worker lets a test count how many were started and lets the hook below stop
      // their threads.
      createWorker: () => {
        const worker = create();
        workers.push(worker);
        return worker;
      },
    });
  };

  beforeAll(async () => {
    site = mkdtempSync(path.join(os.tmpdir(), 'tessarin-site-'));
    // The file name has to match the script that the worker's request handler loads, /rozOD.js.
    // The build runs once for the whole group because it is slow, hence the limit of 60 seconds.
    await buildCoreLibrary(path.join(site, 'rozOD.js'));
    startWorker = startNodeBackgroundSerializerWorker;
  }, 60_000);
  beforeEach(() => {
    workers = [];
  });
  afterEach(async () => {
    // Waiting for every thread to end keeps a worker of one test from running on into the next.
    await Promise.all(workers.map((worker) => worker.thread.terminate()));
  });

  it('answers two requests posted back to back, each with its own result', async () => {
    quietly();
    const serializer = await serializerFor(site);
    const first = projectNamed('First', ['A', 'B']);
    const second = projectNamed('Second', ['C']);
    // Each call takes its snapshot and posts its message before it first waits, so both requests
    // are on their way before an answer can be handled. Their ids alone tell the two results
    // apart.
    const [firstJson, secondRecord] = await Promise.all([
      serializer.serializeToJSON(first),
      serializer.serializeToJSObject(second),
    ]);
    expect(firstJson).toBe(serializeToJSON(first));
    expect(secondRecord).toEqual(JSON.parse(serializeToJSON(second)));
    // The second request finds the worker that the first one started and reuses it.
    expect(workers).toHaveLength(1);
    expect(console.info).toHaveBeenCalledWith(expect.stringMatching(/^\[BackgroundSerializer\] The worker returned in \d+ms\.$/));
    [first, second].forEach((project) => project.delete());
  }, 30_000);

  it('serves the window through one worker, configured with the build version', async () => {
    quietly();
    const create = await startWorker(site);
    // Configuring also drops the window's current serializer, so the next call builds one from
    // these options. This is module state and stays in place after the test.
    configureBackgroundSerializer({
      versionWithHash: '2.0.0-def',
      createWorker: () => {
        const worker = create();
        workers.push(worker);
        return worker;
      },
    });
    const project = projectNamed('Window', ['Only']);
    expect(await serializeToJSONInBackground(project)).toBe(serializeToJSON(project));
    // This request is sent only after the first was answered, so the single worker counted below
    // shows that a worker is kept between requests.
    expect(await serializeToJSObjectInBackground(project)).toEqual(JSON.parse(serializeToJSON(project)));
    expect(workers).toHaveLength(1);
    project.delete();
  }, 30_000);

  it('fails every request when the core script defines no factory', async () => {
    quietly();
    const serializer = await serializerFor(factorylessSite);
    const project = projectNamed('P', []);
    await expect(serializer.serializeToJSON(project)).rejects.toThrow('Missing initializeTessarinJs in worker');
    // A second request on the same worker must fail as the first did, rather than wait forever for
    // a core that did not load.
    await expect(serializer.serializeToJSObject(project)).rejects.toThrow('Missing initializeTessarinJs in worker');
    project.delete();
  }, 30_000);
});

/** A worker the test answers by hand, to drive the client through answers a real worker rarely sends. */
const scriptedWorker = () => {
  const worker = {
    sent: [] as BackgroundSerializerRequest[],
    terminated: false,
    onmessage: null as BackgroundSerializerWorkerLike['onmessage'],
    onerror: null as BackgroundSerializerWorkerLike['onerror'],
    // Only records the message. The request stays pending until the test calls answer or onerror.
    postMessage(message: BackgroundSerializerRequest) {
      worker.sent.push(message);
    },
    terminate() {
      worker.terminated = true;
    },
    // Runs the client's handler synchronously, so its log lines can be checked on the next line,
    // while the request's promise settles a little later.
    answer(data: BackgroundSerializerAnswer) {
      worker.onmessage?.({ data });
    },
  };
  return worker;
};

describe('background serializer client', () => {
  // The list grows by one for each call of createWorker, so its length tells how often the client
  // started a worker.
  const clientWith = () => {
    const created: ReturnType<typeof scriptedWorker>[] = [];
    const serializer = new BackgroundSerializer({
      versionWithHash: 'v-1',
      createWorker: () => {
        const worker = scriptedWorker();
        created.push(worker);
        return worker;
      },
    });
    return { serializer, created };
  };

  it('matches answers by id, drops unknown ids and reads ERROR without message as "Unknown error"', async () => {
    quietly();
    const { serializer, created } = clientWith();
    const project = projectNamed('P', ['A']);
    const first = serializer.serializeToJSON(project);
    const second = serializer.serializeToJSON(project);
    // No waiting is needed before this: a request runs synchronously up to the point where it
    // waits for its answer, so the worker exists and both messages are recorded.
    const [worker] = created;
    expect(worker.sent.map(({ requestId, type, versionWithHash }) => [requestId, type, versionWithHash])).toEqual([
      [1, 'SERIALIZE_TO_JSON', 'v-1'],
      [2, 'SERIALIZE_TO_JSON', 'v-1'],
    ]);
    expect(worker.sent[0].binary).toBeInstanceOf(Uint8Array);
    // Only ids 1 and 2 were given out, so this answer matches nothing. It must leave a warning and
    // settle neither request.
    worker.answer({ type: 'DONE', requestId: 7, result: 'stray', duration: 1 });
    expect(console.warn).toHaveBeenCalledWith('[BackgroundSerializer] Received message for unknown request ID #7.');
    // Request 2 is answered before request 1, so a client that matched answers by order of arrival
    // would swap the two outcomes.
    worker.answer({ type: 'ERROR', requestId: 2 });
    worker.answer({ type: 'DONE', requestId: 1, result: 'first', duration: 1 });
    await expect(first).resolves.toBe('first');
    await expect(second).rejects.toThrow('Unknown error');
    project.delete();
  });

  it('fails the pending requests of a worker that errs, and starts a new worker for the next one', async () => {
    quietly();
    const { serializer, created } = clientWith();
    const project = projectNamed('P', []);
    const pending = [serializer.serializeToJSON(project), serializer.serializeToJSObject(project)];
    // An error event carries no request id, so it concerns everything the worker still owed: both
    // requests fail with the same message.
    created[0].onerror?.({ message: 'Out of memory' });
    for (const request of pending) await expect(request).rejects.toThrow('Out of memory');
    expect(created[0].terminated).toBe(true);
    expect(console.error).toHaveBeenCalledWith('[BackgroundSerializer] Worker sent an error.', { message: 'Out of memory' });

    const next = serializer.serializeToJSON(project);
    expect(created).toHaveLength(2);
    // The id is read from the recorded message because the count goes on across workers: the
    // failed requests had 1 and 2, so this one has 3.
    created[1].answer({ type: 'DONE', requestId: created[1].sent[0].requestId, result: '{}', duration: 0 });
    await expect(next).resolves.toBe('{}');
    project.delete();
  });

  it('refuses a snapshot at address 0', async () => {
    quietly();
    const { serializer, created } = clientWith();
    // Address 0 means that no snapshot was made. The client throws before it asks for a worker,
    // which is why none is created below.
    vi.spyOn(tz.BinarySerializer, 'createBinarySnapshot').mockReturnValue(0);
    const project = projectNamed('P', []);
    await expect(serializer.serializeToJSON(project)).rejects.toThrow('Failed to create binary snapshot.');
    expect(created).toHaveLength(0);
    project.delete();
  });
});

describe('background serializer worker requests', () => {
  const handlerWith = () => {
    const answers: BackgroundSerializerAnswer[] = [];
    const loaded: string[] = [];
    // The handler runs in the test's own thread. Its loadScript notes the address and defines the
    // global factory, which hands out the test's core in place of a newly loaded one.
    const handle = createBackgroundSerializerRequestHandler({
      loadScript: (url) => {
        loaded.push(url);
        globalThis.initializeTessarinJs = async () => tz;
      },
      post: (answer) => answers.push(answer),
    });
    return { handle, answers, loaded };
  };
  afterEach(() => {
    // Without this, a later test would find a factory that no script of its own had defined.
    globalThis.initializeTessarinJs = undefined;
  });

  it('loads the core once, ignores other message types and refuses bytes that are no snapshot', async () => {
    quietly();
    const { handle, answers, loaded } = handlerWith();
    // The cast gets a foreign type past the compiler. Such a message gets no answer at all, not
    // even an ERROR.
    await handle({ type: 'OTHER' as 'SERIALIZE_TO_JSON', binary: new Uint8Array(), versionWithHash: 'v', requestId: 1 });
    expect(answers).toEqual([]);
    // Five arbitrary bytes and, next, an empty array: both must come back as an ERROR under their
    // own id instead of making the handler throw.
    await handle({ type: 'SERIALIZE_TO_JSON', binary: new Uint8Array([1, 2, 3, 4, 5]), versionWithHash: 'v', requestId: 2 });
    await handle({ type: 'SERIALIZE_TO_JS_OBJECT', binary: new Uint8Array(), versionWithHash: 'v', requestId: 3 });
    expect(answers).toEqual([
      { type: 'ERROR', requestId: 2, message: 'Failed to deserialize binary snapshot.' },
      { type: 'ERROR', requestId: 3, message: 'Failed to deserialize binary snapshot.' },
    ]);
    // Three messages lead to one load, and the version from the request, here 'v', ends up in the
    // script's address.
    expect(loaded).toEqual(['/rozOD.js?cache-buster=v']);
  });
});
