// The Build API ("/build"): online builds of an uploaded game archive, their files on the builds
// file host, and the signing credentials of iOS builds.
import { createHash, randomUUID } from 'node:crypto';
import {
  HttpError,
  readRecord,
  requireQuery,
  requireQueryId,
  requireText,
  sendJson,
  type HttpExchange,
} from '../HttpExchange.ts';
import { HostPrefixes, newId, requireUser, spendCredits, type ServicesContext } from '../ServicesContext.ts';
import { sendStoredFile } from '../StoredFiles.ts';
import type { Row } from '../WebServicesStore.ts';
import { artifactKeysOf, BUILDS_HOST_PREFIX, buildFilePath } from '../builds/BuildFiles.ts';
import type { BuildQueue } from '../builds/BuildQueue.ts';
import { publicBuild, type BuildRecord, type BuildRecords } from '../builds/BuildRecords.ts';
import { buildTargets } from '../builds/BuildTargets.ts';
import { buildQuotaOf } from '../builds/BuildQuotas.ts';
import { buildPricesInCredits } from '../PlanLimits.ts';
import { instantBuildFolder } from '../builds/InstantBuildHosting.ts';
import { userUploadPath } from './UploadHostRoutes.ts';

/**
 * One to 80 characters, without the path separators and the other printable characters Windows
 * forbids in file names; % is refused as well, so the name holds no URL escapes.
 */
const filenamePattern = /^[^/\\?%*:|"<>]{1,80}$/;

/**
 * Reads a flag strictly: a missing value, "1" or "TRUE" is a 400 rather than a silent false, which
 * matters where the flag decides whether credits are spent.
 */
const requireBoolean = (exchange: HttpExchange, name: string): boolean => {
  const value = exchange.query.get(name);
  if (value !== 'true' && value !== 'false')
    throw new HttpError(400, 'request/invalid-query', `The query "${name}" must be "true" or "false".`);
  return value === 'true';
};

const requireRecord = (record: Row, name: string): Row => {
  const value = record[name];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new HttpError(400, 'request/missing-field', `The field "${name}" must be an object.`);
  return value as Row;
};

/**
 * Tests the alphabet before decoding because Buffer.from skips characters it does not know instead
 * of failing. At least one character is needed, and line breaks are refused.
 */
const requireBase64 = (record: Row, name: string): Buffer => {
  const text = requireText(record, name);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text))
    throw new HttpError(400, 'request/invalid-base64', `The field "${name}" must be Base64.`);
  return Buffer.from(text, 'base64');
};

const fingerprint = (bytes: Buffer): string => createHash('sha256').update(bytes).digest('hex');

export const registerBuildRoutes = (
  context: ServicesContext,
  { records, queue }: { records: BuildRecords; queue: BuildQueue }
): void => {
  const { router, store } = context;
  const base = '/build';

  // Shared by the routes that read, change or delete one build. The caller is identified first,
  // then a missing build gives 404 and somebody else's 403, so what comes back belongs to the
  // caller.
  const ownBuild = async (exchange: HttpExchange): Promise<BuildRecord> => {
    const userId = requireUser(context, exchange);
    const build = await records.get(exchange.params.buildId);
    if (!build) throw new HttpError(404, 'build/not-found', 'No such build.');
    if (build.userId !== userId) throw new HttpError(403, 'build/not-owner', 'Not the owner of this build.');
    return build;
  };

  // Refusals that need no payment come first: query, type, targets, game, archive and signing are
  // settled before the transaction opens, so a malformed request costs neither credits nor quota.
  router.add('POST', `${base}/build`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const key = requireQuery(exchange, 'key');
    const type = requireQuery(exchange, 'type');
    const gameId = requireQueryId(exchange, 'gameId');
    const payWithCredits = requireBoolean(exchange, 'payWithCredits');
    // The own-property test keeps names such as "constructor", which plain objects inherit, from
    // passing as a build type; the targets are tested the same way.
    const allowedTargets = Object.hasOwn(buildTargets, type) ? buildTargets[type] : undefined;
    if (!allowedTargets) throw new HttpError(400, 'build/unknown-type', 'Unknown build type.');
    const targets = requireQuery(exchange, 'targets').split(',');
    if (targets.some((target) => !Object.hasOwn(allowedTargets, target)))
      throw new HttpError(400, 'build/unknown-target', `Unknown target for ${type}.`);
    // A game the store does not hold is let through, so a project that was never registered can be
    // built; ownership is checked where a record exists.
    const game = await store.games.get(gameId);
    if (game && !game.ownerIds.includes(userId))
      throw new HttpError(403, 'build/not-game-owner', 'Not an owner of this game.');
    const archivePath = `${HostPrefixes.uploads}${userUploadPath('build', userId, key)}`;
    const archive = await store.files.get(archivePath);
    if (!archive)
      throw new HttpError(400, 'build/archive-not-found', 'No game archive was uploaded under this key.');

    const fields: Row = { targets, payWithCredits };
    if (type === 'web-build') {
      if (exchange.query.has('filename'))
        throw new HttpError(400, 'build/unexpected-filename', 'Web builds have no file name.');
    } else {
      const filename = requireQuery(exchange, 'filename');
      if (!filenamePattern.test(filename)) throw new HttpError(400, 'build/invalid-filename', 'Invalid file name.');
      fields.filename = filename;
    }
    if (type === 'cordova-build') {
      const signing = requireRecord(await readRecord(exchange), 'signing');
      fields.signing = { keystore: requireText(signing, 'keystore') };
    }
    if (type === 'cordova-ios-build') {
      const signing = requireRecord(await readRecord(exchange), 'signing');
      const credentials = await store.signingCredentials.listOf(userId);
      // The string test comes first because a credential without the member holds undefined there,
      // which would equal a serial the request left out.
      const holds = (type: string, member: string, value: unknown) =>
        typeof value === 'string' && credentials.some((credential) => credential.type === type && credential[member] === value);
      // The certificate always signs; the auth key, when chosen, uploads to the store.
      const known =
        holds('apple-certificate', 'certificateSerial', signing.certificateSerial) &&
        (signing.authKeyApiKey === undefined || holds('apple-auth-key', 'apiKey', signing.authKeyApiKey));
      if (!known) throw new HttpError(400, 'build/unknown-signing-credential', 'Unknown signing credential.');
      fields.signing = signing;
    }
    const now = Date.now();
    // Chosen here rather than by the queue, so the record can carry it and a later DELETE can
    // cancel the job by it.
    const jobId = randomUUID();
    const build: BuildRecord = {
      id: newId(),
      userId,
      gameId,
      type,
      status: 'pending',
      archivePath,
      jobId,
      failureReason: null,
      fields,
      createdAt: now,
      updatedAt: now,
    };
    const { planId } = await store.subscriptions.getOrNone(userId);
    const queueUnavailable = (error: unknown) =>
      new HttpError(503, 'build/queue-unavailable', `The build could not be queued: ${error instanceof Error ? error.message : String(error)}`);
    // Awaited outside the transaction: a queue that cannot start is reported before credits or
    // records are touched.
    await queue.ready().catch((error: unknown) => {
      throw queueUnavailable(error);
    });
    // The build is kept with its payment and its job, or none of them is; a build not paid for counts
    // against the plan's quota.
    await store.saveWith(async (transaction) => {
      // A type without a listed price costs 1 credit, while ?? keeps a listed 0. The quota branch
      // runs when payWithCredits is false: with 3 of 3 used it throws 403, and a plan for which no
      // quota comes back is not limited. The count is taken before the insert, so the new build is
      // not part of it.
      if (payWithCredits) await spendCredits(store, transaction, userId, buildPricesInCredits[type] ?? 1, 'build/not-enough-credits');
      else if ((await buildQuotaOf(transaction, userId, planId, type, now))?.limitReached)
        throw new HttpError(403, 'build/quota-reached', 'The builds of your plan for this kind are used up: pay with credits or change your plan.');
      await records.insert(build, transaction);
      // Sent with the same transaction as the insert; the rethrown error makes the callback fail,
      // so a payment already made in it is not kept.
      await queue.send(type, jobId, { buildId: build.id, archive }, transaction).catch((error: unknown) => {
        throw queueUnavailable(error);
      });
    });
    sendJson(exchange, 200, publicBuild(build));
    // Told after saveWith has resolved, when the job is stored and a worker that looks for it can
    // find it.
    queue.tellJobSent(build.type);
  });

  router.add('GET', `${base}/build`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const gameId = requireQueryId(exchange, 'gameId');
    sendJson(exchange, 200, (await records.listOfGame(userId, gameId)).map(publicBuild));
  });

  router.add('GET', `${base}/build/:buildId`, async (exchange) => {
    sendJson(exchange, 200, publicBuild(await ownBuild(exchange)));
  });

  // Changes the name and description and ignores other members of the body. An absent member
  // leaves the stored value, while null is passed on as the new one.
  router.add('PATCH', `${base}/build/:buildId`, async (exchange) => {
    const build = await ownBuild(exchange);
    const body = await readRecord(exchange);
    const changes: Row = {};
    for (const key of ['name', 'description']) {
      if (body[key] === undefined) continue;
      if (typeof body[key] !== 'string' && body[key] !== null)
        throw new HttpError(400, 'build/invalid-field', `The field "${key}" must be a text.`);
      changes[key] = body[key];
    }
    await records.updateFields(build.id, changes);
    // Read again for the answer, since the copy from ownBuild predates the change; a DELETE
    // running meanwhile can have removed the build, hence the second 404.
    const updated = await records.get(build.id);
    if (!updated) throw new HttpError(404, 'build/not-found', 'No such build.');
    sendJson(exchange, 200, publicBuild(updated));
  });

  router.add('DELETE', `${base}/build/:buildId`, async (exchange) => {
    const build = await ownBuild(exchange);
    // The record first: a worker finishing this build now finds it gone and removes what it hosted.
    await records.remove(build.id);
    // Status, job id and fields come from the copy read before the removal, as the record is gone
    // by now. The job is cancelled if the build was still pending in that copy.
    if (build.jobId && build.status === 'pending') await queue.cancel(build.type, build.jobId);
    for (const key of artifactKeysOf(build.fields)) await store.files.remove(buildFilePath(key));
    await store.files.removeUnder(instantBuildFolder(build.id));
    sendJson(exchange, 200, {});
  });

  router.add('GET', `${BUILDS_HOST_PREFIX}/*path`, async (exchange) => {
    const file = await store.files.get(exchange.path);
    if (!file) throw new HttpError(404, 'build-file/not-found', 'No such build file.');
    await sendStoredFile(exchange, store.files, file);
  });

  // Returns the entry of the list itself, not a copy, so what an action writes to it ends up in
  // the credentials being changed.
  const certificateOf = (credentials: Row[], certificateSerial: unknown): Row => {
    const certificate = credentials.find(
      (credential) => credential.type === 'apple-certificate' && credential.certificateSerial === certificateSerial
    );
    if (!certificate) throw new HttpError(404, 'signing-credential/not-found', 'No such certificate.');
    return certificate;
  };
  /** An action on the caller's credentials, which `handler` changes in place. */
  const action = (name: string, handler: (credentials: Row[], options: Row, userId: string) => Row) =>
    router.add('POST', `${base}/signing-credential/action/${name}`, async (exchange) => {
      const userId = requireUser(context, exchange);
      const options = await readRecord(exchange);
      sendJson(exchange, 200, await store.signingCredentials.change(userId, (credentials) => handler(credentials, options, userId)));
    });

  router.add('GET', `${base}/signing-credential`, async (exchange) => {
    const userId = requireUser(context, exchange);
    // Pending requests are the service's own; private keys never leave it.
    sendJson(
      exchange,
      200,
      (await store.signingCredentials.listOf(userId))
        .filter((credential) => credential.type !== 'certificate-request')
        .map(({ privateKeyFingerprint: _key, ...credential }) => credential)
    );
  });

  // First step of getting a certificate: leaves a pending request in the list and returns its id,
  // which upload-certificate must be given to finish it.
  action('create-csr', (credentials, options, userId) => {
    const request = {
      type: 'certificate-request',
      id: newId(),
      name: typeof options.name === 'string' ? options.name : 'Apple certificate',
      privateKeyFingerprint: fingerprint(Buffer.from(newId())),
      createdAt: Date.now(),
    };
    credentials.push(request);
    // The PEM body is the Base64 of the request id and the user id joined by a colon; the answer
    // encodes the whole PEM text once more, so a client decodes csrBase64 once to get it.
    const csr = `-----BEGIN CERTIFICATE REQUEST-----\n${Buffer.from(`${request.id}:${userId}`).toString('base64')}\n-----END CERTIFICATE REQUEST-----\n`;
    return { certificateRequestId: request.id, csrBase64: Buffer.from(csr).toString('base64') };
  });

  action('upload-certificate', (credentials, options) => {
    const requestId = requireText(options, 'certificateRequestId');
    const request = credentials.find((credential) => credential.type === 'certificate-request' && credential.id === requestId);
    if (!request) throw new HttpError(404, 'signing-credential/no-such-request', 'No such certificate request.');
    // The serial is derived from the file's bytes, the first 16 digits of their hash in capitals,
    // so the same file yields the same serial and a repeated upload is met with 409. That throw
    // comes before the splice and leaves the request pending.
    const certificateSerial = fingerprint(requireBase64(options, 'certificateAsBase64')).slice(0, 16).toUpperCase();
    if (credentials.some((credential) => credential.certificateSerial === certificateSerial))
      throw new HttpError(409, 'signing-credential/already-exists', 'This certificate is already uploaded.');
    // The certificate takes the request's place in the list, with its name and key fingerprint, so
    // the request is used up: a second upload with its id gives 404.
    credentials.splice(credentials.indexOf(request), 1, {
      type: 'apple-certificate',
      name: request.name,
      certificateSerial,
      privateKeyFingerprint: request.privateKeyFingerprint,
      hasCertificateReady: true,
      provisioningProfiles: [],
      createdAt: Date.now(),
    });
    return { certificateSerial };
  });

  action('create-certificate-p12', (credentials, options) => {
    const certificate = certificateOf(credentials, requireText(options, 'certificateSerial'));
    requireText(options, 'password');
    return { certificateSerial: certificate.certificateSerial, hasP12: (certificate.hasP12 = true) };
  });

  action('upload-mobile-provision', (credentials, options) => {
    const certificate = certificateOf(credentials, requireText(options, 'certificateSerial'));
    const uuid = fingerprint(requireBase64(options, 'mobileProvisionAsBase64')).slice(0, 32);
    const profiles = certificate.provisioningProfiles as Row[];
    const profile = {
      uuid,
      name: typeof options.name === 'string' ? options.name : 'Provisioning profile',
      isDistribution: options.isDistribution === true,
    };
    // The filter runs before splice empties the array, so the certificate's own list is refilled
    // in place. A profile sent again replaces its earlier entry and moves to the end: [A, B] with
    // A again becomes [B, A].
    profiles.splice(0, profiles.length, ...profiles.filter((entry) => entry.uuid !== uuid), profile);
    return profile;
  });

  action('upload-auth-key', (credentials, options) => {
    const apiKey = requireText(options, 'appleApiKey');
    const apiIssuer = requireText(options, 'appleApiIssuer');
    requireBase64(options, 'appleAuthKeyP8AsBase64');
    // One entry per apiKey: a second upload is refused, so replacing a key means deleting it
    // first.
    if (credentials.some((credential) => credential.type === 'apple-auth-key' && credential.apiKey === apiKey))
      throw new HttpError(409, 'signing-credential/already-exists', 'This key is already uploaded.');
    const authKey = { type: 'apple-auth-key', name: typeof options.name === 'string' ? options.name : '', apiKey, apiIssuer, hasAuthKeyReady: true, createdAt: Date.now() };
    credentials.push(authKey);
    return authKey;
  });

  router.add('DELETE', `${base}/signing-credential`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const type = requireQuery(exchange, 'type');
    // The type picks both the query to read and the member to compare; the query appleApiKey is
    // matched with the member apiKey. Another type, pending requests included, gives an empty pair
    // and so the 400 below.
    const [member, value] =
      type === 'apple-certificate'
        ? ['certificateSerial', requireQuery(exchange, 'certificateSerial')]
        : type === 'apple-auth-key'
          ? ['apiKey', requireQuery(exchange, 'appleApiKey')]
          : [];
    if (!member) throw new HttpError(400, 'signing-credential/unknown-type', 'Unknown credential type.');
    await store.signingCredentials.change(userId, (credentials) => {
      const index = credentials.findIndex((credential) => credential.type === type && credential[member] === value);
      if (index < 0) throw new HttpError(404, 'signing-credential/not-found', 'No such credential.');
      credentials.splice(index, 1);
    });
    sendJson(exchange, 200, {});
  });
};
