// The Project API ("/project"): cloud projects, their versions, presigned uploads, commits,
// the file host authorization and the access entries of collaborators.
import { HttpError, isPlainId, readBeforeCheck, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import {
  HostPrefixes,
  RESOURCE_COOKIE_NAME,
  newId,
  readCookie,
  requireUser,
  type ServicesContext,
} from '../ServicesContext.ts';
import { readPerPage, sendPageItems, windowOf } from '../Paging.ts';
import { COLLABORATION_FEATURE } from '../ProjectRecords.ts';
import type { Queryable } from '../database/Database.ts';
import { cloudProjectsLimitOf, guestCollaboratorsLimitOf } from '../PlanLimits.ts';
import type { SignInStore } from '../SignInStore.ts';
import { fileWithinQuota, projectAndOwnerStorage, refuseBeyondQuota, requireRoomIn, type AccountStorage } from '../StorageQuota.ts';
import type { CloudProjectRecord, ProjectVersionRecord } from '../WebServicesStore.ts';

const NAME_MAX_LENGTH = 60;
const LABEL_MAX_LENGTH = 50;
const RESOURCE_MAX_SIZE_IN_BYTES = 15_000_000;
const PROJECTS_PER_PAGE = { fallback: 50, max: 100 };

export const versionArchivePath = (projectId: string, versionId: string) =>
  `/${encodeURIComponent(projectId)}/versions/${encodeURIComponent(versionId)}.zip`;

const ACCESS_LEVELS = ['reader', 'writer'];

const collaborationLevelOf = (context: ServicesContext, project: CloudProjectRecord, userId: string, on?: Queryable) =>
  context.store.projects.aclLevel(project.id, userId, COLLABORATION_FEATURE, on);

/** Owner, collaborator of any level, or teacher of the owner: who may open a project and its files. */
export const canAccessProject = async (
  context: ServicesContext,
  project: CloudProjectRecord,
  userId: string,
  on?: Queryable
): Promise<boolean> =>
  project.ownerId === userId ||
  (await context.store.teams.ofMemberFor(userId, project.ownerId, on)) !== null ||
  (await collaborationLevelOf(context, project, userId, on)) !== null;

/** Owner or "writer" collaborator: who may save over a project. */
export const canWriteProject = async (
  context: ServicesContext,
  project: CloudProjectRecord,
  userId: string,
  on?: Queryable
): Promise<boolean> => project.ownerId === userId || (await collaborationLevelOf(context, project, userId, on)) === 'writer';

/**
 * Makes `version` the project's latest, as a commit does, in the transaction that locked the project;
 * false, changing nothing, when the project has a version of that id already.
 */
export const addVersion = async (
  context: ServicesContext,
  transaction: Queryable,
  project: CloudProjectRecord,
  version: ProjectVersionRecord
): Promise<boolean> => {
  const latest: CloudProjectRecord = {
    ...project,
    currentVersion: version.id,
    committedAt: version.createdAt,
    lastCommittedBy: version.userId,
    updatedAt: Date.now(),
  };
  if (!(await context.store.projects.insertVersionAsCurrent(version, latest, transaction))) return false;
  Object.assign(project, latest);
  return true;
};

export const registerProjectRoutes = (context: ServicesContext, signIn: SignInStore): void => {
  const { router, store, credentials } = context;
  const base = '/project';

  // Sharing reaches an account by an address that its owner proved: one that signed up with another's
  // address, and never verified it, reads nothing shared with that address. (Accounts of the test
  // routes have no sign-in account.)
  const userOfVerifiedEmail = async (email: string) => {
    const user = await store.userByEmail(email);
    const account = user && (await signIn.accountOf(user.id));
    return user && (!account || account.emailVerified) ? user : null;
  };

  /**
   * The project, once the user may open it; within a transaction, locked until its end, so that its
   * changes are made one after the other.
   */
  const findProject = async (exchange: HttpExchange, userId: string, transaction?: Queryable): Promise<CloudProjectRecord> => {
    const { projectId } = exchange.params;
    const project = transaction ? await store.projects.lock(transaction, projectId) : await store.projects.get(projectId);
    return checkOpenable(project, userId, transaction);
  };
  const checkOpenable = async (project: CloudProjectRecord | null, userId: string, transaction?: Queryable): Promise<CloudProjectRecord> => {
    if (!project || !(await canAccessProject(context, project, userId, transaction)))
      throw new HttpError(404, 'project/not-found', 'No such project.');
    return project;
  };
  /** The project, once the user may save over it; readers are told apart from strangers. */
  const findWritableProject = async (exchange: HttpExchange, userId: string, transaction?: Queryable): Promise<CloudProjectRecord> =>
    checkWritable(await findProject(exchange, userId, transaction), userId, transaction);
  const checkWritable = async (project: CloudProjectRecord, userId: string, transaction?: Queryable): Promise<CloudProjectRecord> => {
    if (!(await canWriteProject(context, project, userId, transaction)))
      throw new HttpError(403, 'project/read-only', 'This project is shared with you for reading only.');
    return project;
  };
  /**
   * The project once the user may save over it, as `findWritableProject` finds it, with its owner's
   * storage and whether a file is stored at `path`: a save of the owner reads them in one statement.
   */
  const findWritableProjectWithStorage = async (
    exchange: HttpExchange,
    userId: string,
    path: string | null,
    transaction?: Queryable
  ): Promise<{ project: CloudProjectRecord; storage: AccountStorage }> => {
    const found = await projectAndOwnerStorage<CloudProjectRecord>(transaction ?? store.database, exchange.params.projectId, userId, path, {
      lock: transaction !== undefined,
    });
    const project = await checkWritable(await checkOpenable(found?.project ?? null, userId, transaction), userId, transaction);
    return { project, storage: await found!.ownerStorage() };
  };
  type Find = typeof findProject;
  /**
   * Checks the caller may change the project, reads the body, then changes the project locked: the
   * body arrives while no lock is held.
   */
  const changeProject = async <T>(
    exchange: HttpExchange,
    find: Find,
    change: (project: CloudProjectRecord, body: Record<string, unknown>, transaction: Queryable, userId: string) => Promise<T>
  ): Promise<T> => {
    const userId = requireUser(context, exchange);
    await find(exchange, userId);
    const body = exchange.method === 'PATCH' ? await readRecord(exchange) : {};
    return store.database.transaction(async (transaction) => change(await find(exchange, userId, transaction), body, transaction, userId));
  };
  // The last change of the project is its last commit; a project never saved was changed when it was made.
  const publicProject = (project: CloudProjectRecord) => ({
    ...project,
    lastModifiedAt: project.committedAt ?? new Date(project.createdAt).toISOString(),
  });
  const checkName = (name: unknown): string => {
    if (typeof name !== 'string' || !name.trim())
      throw new HttpError(400, 'project/invalid-name', 'A project name is required.');
    if (name.length > NAME_MAX_LENGTH)
      throw new HttpError(400, 'project/name-too-long', 'The project name is too long.');
    return name;
  };
  const checkGameId = (gameId: unknown): string => {
    if (typeof gameId !== 'string' || !isPlainId(gameId))
      throw new HttpError(400, 'project/invalid-game-id', 'The game id is invalid.');
    return gameId;
  };
  router.add('GET', `${base}/project`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const perPage = readPerPage(exchange, PROJECTS_PER_PAGE);
    const { items, hasMore } = await store.projects.listingOf(userId, windowOf(exchange, perPage));
    sendPageItems(exchange, items.map(publicProject), hasMore, perPage);
  });

  router.add('GET', `${base}/user/:ownerId/project`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const { ownerId } = exchange.params;
    const perPage = readPerPage(exchange, PROJECTS_PER_PAGE);
    // A teacher sees every project of the team's members; others, those they may open.
    const seesAll = ownerId === userId || (await store.teams.ofMemberFor(userId, ownerId)) !== null;
    const { items, hasMore } = await store.projects.liveOf(ownerId, windowOf(exchange, perPage), {
      sharedWith: seesAll ? undefined : userId,
    });
    sendPageItems(exchange, items.map(publicProject), hasMore, perPage);
  });

  router.add('GET', `${base}/user/:ownerId/project/:projectId`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const project = await findProject(exchange, userId);
    if (project.ownerId !== exchange.params.ownerId)
      throw new HttpError(404, 'project/not-found', 'No such project.');
    sendJson(exchange, 200, publicProject(project));
  });

  /** Refuses one more live project beyond what the owner's plan grants. */
  const checkRoomForOneMore = async (transaction: Queryable, ownerId: string, code: string) => {
    await store.projects.lockOwner(transaction, ownerId);
    const limit = cloudProjectsLimitOf(await store.subscriptions.planIdOf(ownerId, transaction));
    if ((await store.projects.countLive(ownerId, transaction)) >= limit.maximumCount)
      throw new HttpError(400, code, `Maximum of ${limit.maximumCount} cloud projects reached`, limit);
  };

  router.add('POST', `${base}/project`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const details = await readRecord(exchange);
    const name = checkName(details.name);
    const now = Date.now();
    // Only what a client may choose: the rest of the record is the service's own.
    const project: CloudProjectRecord = { id: newId(), ownerId: userId, name, createdAt: now, updatedAt: now };
    await store.database.transaction(async (transaction) => {
      await checkRoomForOneMore(transaction, userId, 'project-creation/too-many-projects');
      if (details.gameId != null) project.gameId = checkGameId(details.gameId);
      await store.projects.insert(project, transaction);
    });
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('GET', `${base}/project/:projectId`, async (exchange) => {
    const userId = requireUser(context, exchange);
    sendJson(exchange, 200, publicProject(await findProject(exchange, userId)));
  });

  router.add('PATCH', `${base}/project/:projectId`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const fields = await readBeforeCheck(async () => {
      const changes = await readRecord(exchange);
      const fields: Partial<CloudProjectRecord> = {};
      if (changes.name !== undefined) fields.name = checkName(changes.name);
      if (changes.gameId !== undefined) fields.gameId = changes.gameId === null ? null : checkGameId(changes.gameId);
      fields.updatedAt = Date.now();
      return fields;
    }, () => findWritableProject(exchange, userId));
    // The check and the change are one statement; only a refused one reads the project, to tell why.
    const project =
      (await store.projects.mergeIfWritable(exchange.params.projectId, userId, fields)) ??
      (await store.database.transaction(async (transaction) => {
        const project = Object.assign(await findWritableProject(exchange, userId, transaction), fields);
        await store.projects.update(project, transaction);
        return project;
      }));
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('DELETE', `${base}/project/:projectId`, async (exchange) => {
    const project = await changeProject(exchange, findProject, async (project, _body, transaction, userId) => {
      if (project.ownerId !== userId)
        throw new HttpError(403, 'project-deletion/not-owner', 'Only the owner deletes a project.');
      project.deletedAt = Date.now();
      await store.projects.update(project, transaction);
      return project;
    });
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('POST', `${base}/project/:projectId/action/restore`, async (exchange) => {
    const project = await changeProject(exchange, findProject, async (project, _body, transaction, userId) => {
      if (project.ownerId !== userId)
        throw new HttpError(403, 'project-restoration/not-owner', 'Only the owner restores a project.');
      if (!project.deletedAt)
        throw new HttpError(400, 'project-restoration/not-deleted', 'The project is not deleted.');
      await checkRoomForOneMore(transaction, project.ownerId, 'project-restoration/too-many-projects');
      delete project.deletedAt;
      await store.projects.update(project, transaction);
      return project;
    });
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('GET', `${base}/project/:projectId/version`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const project = await findProject(exchange, userId);
    const perPage = readPerPage(exchange, { fallback: null, max: 100 });
    const { items, hasMore } = await store.projects.versionsOf(project.id, perPage === null ? null : windowOf(exchange, perPage));
    if (perPage === null) sendJson(exchange, 200, items);
    else sendPageItems(exchange, items, hasMore, perPage);
  });

  const versionOf = async (project: CloudProjectRecord, exchange: HttpExchange, transaction?: Queryable): Promise<ProjectVersionRecord> => {
    const version = await store.projects.version(project.id, exchange.params.versionId, transaction);
    if (!version) throw new HttpError(404, 'project-version/not-found', 'No such version.');
    return version;
  };

  router.add('GET', `${base}/project/:projectId/version/:versionId`, async (exchange) => {
    sendJson(exchange, 200, await versionOf(await findProject(exchange, requireUser(context, exchange)), exchange));
  });

  router.add('PATCH', `${base}/project/:projectId/version/:versionId`, async (exchange) => {
    const version = await changeProject(exchange, findWritableProject, async (project, { label }, transaction) => {
      const version = await versionOf(project, exchange, transaction);
      if (typeof label !== 'string' || label.length > LABEL_MAX_LENGTH)
        throw new HttpError(400, 'project-version/invalid-label', 'The label is invalid.');
      if (label) version.label = label;
      else delete version.label;
      await store.projects.updateVersion(version, transaction);
      return version;
    });
    sendJson(exchange, 200, version);
  });

  router.add('POST', `${base}/project/:projectId/action/create-presigned-urls`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const { project, storage } = await findWritableProjectWithStorage(exchange, userId, null);
    const body = await readRecord(exchange);
    const presign = (path: string) => `${path}?sig=${credentials.sign(path)}`;
    if (Array.isArray(body.resources)) {
      // A version archive's size is not known before its upload: some room must be left.
      requireRoomIn(storage.use, 1);
      sendJson(
        exchange,
        200,
        body.resources.map((resource) => {
          if (resource !== 'newProjectVersion')
            throw new HttpError(400, 'presigned-url/unknown-resource', 'Unknown resource kind.');
          return presign(versionArchivePath(project.id, newId()));
        })
      );
      return;
    }
    if (!Array.isArray(body.requestedResources))
      throw new HttpError(400, 'request/missing-field', 'resources or requestedResources is required.');
    let requestedBytes = 0;
    const paths = body.requestedResources.map((requested) => {
      const { type, filename, size, sha512TruncatedTo256 } = (requested || {}) as Record<string, unknown>;
      if (type !== 'project-resource' || typeof filename !== 'string' || !filename)
        throw new HttpError(400, 'presigned-url/invalid-resource', 'Invalid requested resource.');
      if (typeof size !== 'number' || size < 0 || size > RESOURCE_MAX_SIZE_IN_BYTES)
        throw new HttpError(400, 'presigned-url/file-too-large', 'The file is too large.');
      if (typeof sha512TruncatedTo256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha512TruncatedTo256))
        throw new HttpError(400, 'presigned-url/invalid-digest', 'Invalid file digest.');
      requestedBytes += size;
      // The digest's head keeps two files of one name apart, as the service's prefixes do.
      const prefix = sha512TruncatedTo256.slice(0, 12);
      return `/${encodeURIComponent(project.id)}/resources/${prefix}-${encodeURIComponent(filename)}`;
    });
    // The project's owner pays for its files, whoever uploads them.
    requireRoomIn(storage.use, requestedBytes);
    sendJson(exchange, 200, paths.map(presign));
  });

  router.add('POST', `${base}/project/:projectId/action/commit`, async (exchange) => {
    const userId = requireUser(context, exchange);
    // The rights are checked in the transaction of the commit; a body refused is refused after them.
    const body = await readBeforeCheck(async () => {
      const body = await readRecord(exchange);
      requireText(body, 'newVersion');
      return body;
    }, () => findWritableProject(exchange, userId));
    const newVersion = body.newVersion as string;
    // Commits to one project are made one at a time: each is the latest of one linear history.
    const archive = `${HostPrefixes.projectResources}${versionArchivePath(exchange.params.projectId, newVersion)}`;
    const committed = await store.database.transaction(async (transaction) => {
      const { project, storage } = await findWritableProjectWithStorage(exchange, userId, archive, transaction);
      const kept = fileWithinQuota(storage);
      if (kept === 'absent')
        throw new HttpError(400, 'project-commit/missing-archive', 'No archive was uploaded for this version.');
      // The project's owner pays for its files, whoever uploads them: an archive past the quota is removed.
      if (kept === 'beyond') return { beyondQuota: { ownerId: project.ownerId, archive } };
      const version: ProjectVersionRecord = {
        id: newVersion,
        projectId: project.id,
        userId,
        createdAt: new Date().toISOString(),
      };
      for (const key of ['previousVersion', 'restoredFromVersionId'] as const)
        if (typeof body[key] === 'string') version[key] = body[key];
      if (!(await addVersion(context, transaction, project, version)))
        throw new HttpError(409, 'project-commit/already-committed', 'This version exists already.');
      return { version };
    });
    if (committed.beyondQuota) return refuseBeyondQuota(store, committed.beyondQuota.ownerId, committed.beyondQuota.archive);
    sendJson(exchange, 200, committed.version);
  });

  router.add('GET', `${base}/project/:projectId/action/authorize`, async (exchange) => {
    const userId = requireUser(context, exchange);
    await findProject(exchange, userId);
    const cookie = credentials.issueCookie(userId);
    sendJson(exchange, 200, {}, {
      'Set-Cookie': `${RESOURCE_COOKIE_NAME}=${cookie}; Path=/; HttpOnly; SameSite=Lax`,
    });
  });

  router.add('GET', `${base}/action/clear-authorization`, (exchange) => {
    credentials.revokeCookie(readCookie(exchange, RESOURCE_COOKIE_NAME));
    sendJson(exchange, 200, {}, {
      'Set-Cookie': `${RESOURCE_COOKIE_NAME}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`,
    });
  });

  router.add('POST', `${base}/project-user-acl`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    const project = await store.projects.get(requireText(body, 'projectId'));
    if (!project || project.ownerId !== userId)
      throw new HttpError(403, 'project-user-acl-creation/not-owner', 'Only the owner shares a project.');
    const target = await userOfVerifiedEmail(requireText(body, 'email'));
    if (!target) throw new HttpError(404, 'project-user-acl-creation/user-not-found', 'No such user.');
    if (target.id === project.ownerId)
      throw new HttpError(400, 'project-user-acl-creation/user-is-owner', 'The owner has access already.');
    const feature = requireText(body, 'feature');
    const level = requireText(body, 'level');
    // An entry grants rights: only the feature and levels that the service knows are stored.
    if (feature !== COLLABORATION_FEATURE || !ACCESS_LEVELS.includes(level))
      throw new HttpError(400, 'project-user-acl-creation/invalid-access', 'Unknown feature or level.');
    const acl = { projectId: project.id, userId: target.id, email: target.email, feature, level };
    // With the project locked, two guests added at once are counted one after the other.
    await store.database.transaction(async (transaction) => {
      await store.projects.lock(transaction, project.id);
      if ((await store.projects.aclLevel(project.id, target.id, feature, transaction)) !== null)
        throw new HttpError(400, 'project-user-acl-creation/user-already-added', 'This user is added already.');
      const maximumGuestCollaboratorsPerProject = guestCollaboratorsLimitOf(await store.subscriptions.planIdOf(userId, transaction));
      if (maximumGuestCollaboratorsPerProject <= 0)
        throw new HttpError(403, 'project-user-acl-creation/collaborators-not-allowed', 'The owner’s plan has no collaborators.');
      const guests = (await store.projects.aclsOf(project.id, { feature }, transaction)).length;
      if (guests >= maximumGuestCollaboratorsPerProject)
        throw new HttpError(403, 'project-user-acl-creation/too-many-guest-collaborators-on-project', 'The project has all the guests its plan allows.');
      await store.projects.insertAcl(acl, transaction);
    });
    sendJson(exchange, 200, acl);
  });

  router.add('DELETE', `${base}/project-user-acl`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const projectId = exchange.query.get('projectId');
    const project = projectId ? await store.projects.get(projectId) : null;
    const targetUserId = exchange.query.get('targetUserId');
    // The owner removes anybody; a collaborator may leave.
    if (!project || (project.ownerId !== userId && targetUserId !== userId))
      throw new HttpError(403, 'project-user-acl-deletion/forbidden', 'Not allowed.');
    const feature = exchange.query.get('feature');
    if (targetUserId && feature) await store.projects.removeAcl(project.id, targetUserId, feature);
    sendJson(exchange, 200, {});
  });

  router.add('GET', `${base}/project-user-acl`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const projectId = exchange.query.get('projectId');
    const project = projectId ? await store.projects.get(projectId) : null;
    if (!project || !(await canAccessProject(context, project, userId)))
      throw new HttpError(404, 'project/not-found', 'No such project.');
    // Collaborators open the project but do not see who else is invited.
    if (project.ownerId !== userId)
      throw new HttpError(403, 'project-user-acl-list/not-owner', 'Only the owner lists the collaborators.');
    sendJson(exchange, 200, await store.projects.aclsOf(project.id));
  });
};
