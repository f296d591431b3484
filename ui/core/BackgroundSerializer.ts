// Serializes a project off the window's thread: the project becomes an element tree and a binary
// snapshot here, and a worker with its own core writes the JSON text.
import type { Project } from '@platform/core-library/project/Project.ts';
import type {
  BackgroundSerializerAnswer,
  BackgroundSerializerRequest,
  BackgroundSerializerRequestType,
} from './backgroundSerializerMessages.ts';
import type { PlainValue } from './Tz.ts';

/** What the client needs of a worker (a browser `Worker` fits). */
export type BackgroundSerializerWorkerLike = {
  postMessage(message: BackgroundSerializerRequest): void;
  onmessage: ((event: { data: BackgroundSerializerAnswer }) => void) | null;
  /**
   * The event is left unknown because a failure may come in different shapes. The client reads no
   * more than an optional message from it.
   */
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
};

export type BackgroundSerializerOptions = {
  /**
   * Called at the first request, and again at the next request after a worker failed, so it must
   * return a fresh worker every time.
   */
  createWorker: () => BackgroundSerializerWorkerLike;
  versionWithHash: string;
};

type Pending = { resolve: (result: unknown) => void; reject: (error: Error) => void };

const logPrefix = '[BackgroundSerializer] ';

/**
 * Keeps one worker for all requests and starts it only when the first one needs it. Several
 * requests may be open at once, and each promise settles through its id, in whatever order the
 * answers come.
 */
export class BackgroundSerializer {
  private worker: BackgroundSerializerWorkerLike | null = null;
  /**
   * An entry lives from just before its message is posted until its answer arrives or the worker
   * fails.
   */
  private readonly pending = new Map<number, Pending>();
  /**
   * Never reset, not even for a new worker, so an id can't refer to two requests.
   */
  private nextRequestId = 1;

  constructor(private readonly options: BackgroundSerializerOptions) {}

  serializeToJSON(project: Project): Promise<string> {
    return this.request('SERIALIZE_TO_JSON', project) as Promise<string>;
  }

  serializeToJSObject(project: Project): Promise<PlainValue> {
    return this.request('SERIALIZE_TO_JS_OBJECT', project) as Promise<PlainValue>;
  }

  private async request(type: BackgroundSerializerRequestType, project: Project): Promise<unknown> {
    // Runs before the first await, so the project has been read completely when the caller gets
    // the promise back and may then be changed or deleted. An error thrown here rejects that
    // promise.
    const binary = takeBinarySnapshot(project);
    // Taken before the worker is fetched, so the time logged for a first request includes starting
    // the worker.
    const sentAt = performance.now();
    const worker = this.workerOrNew();
    const requestId = this.nextRequestId++;
    // The entry must be in place before the message is posted, or an answer could find no request
    // to settle.
    const answered = new Promise<unknown>((resolve, reject) => this.pending.set(requestId, { resolve, reject }));
    worker.postMessage({ type, binary, versionWithHash: this.options.versionWithHash, requestId });
    const result = await answered;
    console.info(`${logPrefix}The worker returned in ${Math.round(performance.now() - sentAt)}ms.`);
    return result;
  }

  private workerOrNew(): BackgroundSerializerWorkerLike {
    if (this.worker) return this.worker;
    const worker = this.options.createWorker();
    worker.onmessage = (event) => this.answer(event.data);
    // The handler keeps hold of its own worker, so that workerFailed can tell a late error of a
    // replaced worker from one of the current worker.
    worker.onerror = (event) => this.workerFailed(worker, event);
    this.worker = worker;
    return worker;
  }

  private answer(answer: BackgroundSerializerAnswer) {
    const pending = this.pending.get(answer.requestId);
    if (!pending) {
      console.warn(`${logPrefix}Received message for unknown request ID #${answer.requestId}.`);
      return;
    }
    // Removed before settling, so a second answer with the same id ends in the warning above.
    this.pending.delete(answer.requestId);
    // An ERROR whose message is absent or empty rejects with 'Unknown error'.
    if (answer.type === 'DONE') pending.resolve(answer.result);
    else pending.reject(new Error(answer.message || 'Unknown error'));
  }

  // A worker that failed answers nothing more: its requests fail now, and the next request gets a new worker.
  private workerFailed(worker: BackgroundSerializerWorkerLike, event: unknown) {
    console.error(`${logPrefix}Worker sent an error.`, event);
    // A worker that was already replaced must not fail the requests now waiting on its successor.
    if (this.worker !== worker) return;
    this.worker = null;
    worker.terminate();
    const message = (event as { message?: unknown } | null)?.message;
    const error = new Error(
      typeof message === 'string' && message ? message : 'The background serializer worker failed.'
    );
    // The entries are copied first because clearing the map would also empty an iterator over it.
    const failed = [...this.pending.values()];
    this.pending.clear();
    for (const { reject } of failed) reject(error);
  }
}

/** The project's binary snapshot, copied out of the core's memory. */
const takeBinarySnapshot = (project: Project): Uint8Array => {
  const startedAt = performance.now();
  // The element lives in the core's memory, which garbage collection does not free, so the finally
  // block deletes it even when serializing throws.
  const element = new tz.SerializerElement();
  let address: number;
  let size: number;
  let serializedAt: number;
  try {
    project.serializeTo(element);
    serializedAt = performance.now();
    address = tz.BinarySerializer.createBinarySnapshot(element);
    // The core reports the size of the latest snapshot only, so it has to be read before another
    // one is made.
    size = tz.BinarySerializer.getLastBinarySnapshotSize();
  } finally {
    element.delete();
  }
  if (!address) throw new Error('Failed to create binary snapshot.');
  // slice copies the bytes, whereas subarray would be a view of memory that the next line frees.
  // With address 1000 and size 40 it takes bytes 1000 to 1039.
  const binary = tz.HEAPU8.slice(address, address + size);
  tz.BinarySerializer.freeBinarySnapshot(address);
  const doneAt = performance.now();
  console.info(
    `${logPrefix}Spent ${Math.round(doneAt - startedAt)}ms on main thread (including ${Math.round(
      serializedAt - startedAt
    )}ms for SerializerElement serialization and ${Math.round(doneAt - serializedAt)}ms for BinaryBuffer preparation).`
  );
  return binary;
};

let windowSerializer: BackgroundSerializer | null = null;
let windowOptions: BackgroundSerializerOptions = {
  createWorker: () =>
    new Worker(new URL('./BackgroundSerializerWorker.ts', import.meta.url)) as unknown as BackgroundSerializerWorkerLike,
  versionWithHash: '',
};

/** Sets the build's version (and, in tests, the worker) before the window's first request. */
export const configureBackgroundSerializer = (options: Partial<BackgroundSerializerOptions>): void => {
  // Options left out keep their earlier value. Dropping the serializer makes the next request
  // build one from the merged options.
  windowOptions = { ...windowOptions, ...options };
  windowSerializer = null;
};

const serializerOfWindow = () => (windowSerializer ??= new BackgroundSerializer(windowOptions));

export const serializeToJSONInBackground = (project: Project): Promise<string> =>
  serializerOfWindow().serializeToJSON(project);

export const serializeToJSObjectInBackground = (project: Project): Promise<PlainValue> =>
  serializerOfWindow().serializeToJSObject(project);
