// The Project API ("/project"): cloud projects, their versions, presigned uploads, commits,
// the file host authorization and the access entries of collaborators.
import { HttpError, isPlainId, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import {
  HostPrefixes,
  RESOURCE_COOKIE_NAME,
  newId,
  readCookie,
  requireUser,
  type ServicesContext,
} from '../ServicesContext.ts';
import { readPerPage, sendPage } from '../Paging.ts';
import { cloudProjectsLimitOf, guestCollaboratorsLimitOf, planIdOf } from '../PlanLimits.ts';
import { teamOfMemberFor, teamsAdministeredBy } from '../TeamStore.ts';
import type { SignInStore } from '../SignInStore.ts';
import type { CloudProjectRecord, ProjectVersionRecord } from '../WebServicesStore.ts';

const NAME_MAX_LENGTH = 60;
const LABEL_MAX_LENGTH = 50;
const RESOURCE_MAX_SIZE_IN_BYTES = 15_000_000;
const PROJECTS_PER_PAGE = { fallback: 50, max: 100 };

export const versionArchivePath = (projectId: string, versionId: string) =>
  `/${encodeURIComponent(projectId)}/versions/${encodeURIComponent(versionId)}.zip`;

export const COLLABORATION_FEATURE = 'collaboration';
const ACCESS_LEVELS = ['reader', 'writer'];

const collaborationLevelOf = (context: ServicesContext, project: CloudProjectRecord, userId: string) =>
  context.store.data.projectUserAcls.find(
    (acl) => acl.projectId === project.id && acl.userId === userId && acl.feature === COLLABORATION_FEATURE
  )?.level ?? null;

/** Owner, collaborator of any level, or teacher of the owner: who may open a project and its files. */
export const canAccessProject = (
  context: ServicesContext,
  project: CloudProjectRecord,
  userId: string
): boolean =>
  project.ownerId === userId ||
  collaborationLevelOf(context, project, userId) !== null ||
  teamOfMemberFor(context.store.data, userId, project.ownerId) !== null;

/** Owner or "writer" collaborator: who may save over a project. */
export const canWriteProject = (context: ServicesContext, project: CloudProjectRecord, userId: string): boolean =>
  project.ownerId === userId || collaborationLevelOf(context, project, userId) === 'writer';

/** Makes `version` the project's latest, as a commit does. */
export const addVersion = (context: ServicesContext, project: CloudProjectRecord, version: ProjectVersionRecord): void => {
  (context.store.data.projectVersions[project.id] ??= []).push(version);
  project.currentVersion = version.id;
  project.committedAt = version.createdAt;
  project.lastCommittedBy = version.userId;
  project.updatedAt = Date.now();
};

export const registerProjectRoutes = (context: ServicesContext, signIn: SignInStore): void => {
  const { router, store, credentials } = context;
  const data = store.data;
  const base = '/project';

  // Sharing reaches an account by an address that its owner proved: one that signed up with another's
  // address, and never verified it, reads nothing shared with that address. (Accounts of the test
  // routes have no sign-in account.)
  const userOfVerifiedEmail = (email: string) => {
    const user = store.userByEmail(email);
    const account = user && signIn.accountOf(user.id);
    return user && (!account || account.emailVerified) ? user : null;
  };

  const findProject = (exchange: HttpExchange, userId: string): CloudProjectRecord => {
    const project = data.projects[exchange.params.projectId];
    if (!project || !canAccessProject(context, project, userId))
      throw new HttpError(404, 'project/not-found', 'No such project.');
    return project;
  };
  /** The project, once the user may save over it; readers are told apart from strangers. */
  const findWritableProject = (exchange: HttpExchange, userId: string): CloudProjectRecord => {
    const project = findProject(exchange, userId);
    if (!canWriteProject(context, project, userId))
      throw new HttpError(403, 'project/read-only', 'This project is shared with you for reading only.');
    return project;
  };
  const publicProject = ({ ...project }: CloudProjectRecord) => project;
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
  const versionsOf = (projectId: string) => (data.projectVersions[projectId] ??= []);
  const liveProjectsOf = (ownerId: string) =>
    Object.values(data.projects).filter((project) => project.ownerId === ownerId && !project.deletedAt);
  /** The user's own projects, then those shared with them, live ones only. */
  const listingOf = (userId: string) => {
    const shared = new Set(
      data.projectUserAcls
        .filter((acl) => acl.userId === userId && acl.feature === COLLABORATION_FEATURE)
        .map((acl) => acl.projectId)
    );
    const sharedProjects = [...shared]
      .map((projectId) => data.projects[projectId])
      .filter((project) => project && project.ownerId !== userId && !project.deletedAt);
    return [...liveProjectsOf(userId), ...sharedProjects];
  };
  const newestFirst = (projectId: string) => [...versionsOf(projectId)].reverse();

  router.add('GET', `${base}/project`, (exchange) => {
    const userId = requireUser(context, exchange);
    const perPage = readPerPage(exchange, PROJECTS_PER_PAGE);
    sendPage(exchange, listingOf(userId).map(publicProject), perPage);
  });

  router.add('GET', `${base}/user/:ownerId/project`, (exchange) => {
    const userId = requireUser(context, exchange);
    const perPage = readPerPage(exchange, PROJECTS_PER_PAGE);
    // A teacher sees every project of the team's members.
    const ownerIsStudent = teamsAdministeredBy(data, userId).some((team) => team.memberIds.includes(exchange.params.ownerId));
    const projects = liveProjectsOf(exchange.params.ownerId).filter(
      (project) => ownerIsStudent || canAccessProject(context, project, userId)
    );
    sendPage(exchange, projects.map(publicProject), perPage);
  });

  router.add('GET', `${base}/user/:ownerId/project/:projectId`, (exchange) => {
    const userId = requireUser(context, exchange);
    const project = findProject(exchange, userId);
    if (project.ownerId !== exchange.params.ownerId)
      throw new HttpError(404, 'project/not-found', 'No such project.');
    sendJson(exchange, 200, publicProject(project));
  });

  /** Refuses one more live project beyond what the owner's plan grants. */
  const checkRoomForOneMore = (ownerId: string, code: string) => {
    const limit = cloudProjectsLimitOf(planIdOf(data, ownerId));
    if (liveProjectsOf(ownerId).length >= limit.maximumCount)
      throw new HttpError(400, code, `Maximum of ${limit.maximumCount} cloud projects reached`, limit);
  };

  router.add('POST', `${base}/project`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const details = await readRecord(exchange);
    const name = checkName(details.name);
    checkRoomForOneMore(userId, 'project-creation/too-many-projects');
    const now = Date.now();
    // Only what a client may choose: the rest of the record is the service's own.
    const project: CloudProjectRecord = { id: newId(), ownerId: userId, name, createdAt: now, updatedAt: now };
    if (details.gameId != null) project.gameId = checkGameId(details.gameId);
    data.projects[project.id] = project;
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('GET', `${base}/project/:projectId`, (exchange) => {
    const userId = requireUser(context, exchange);
    sendJson(exchange, 200, publicProject(findProject(exchange, userId)));
  });

  router.add('PATCH', `${base}/project/:projectId`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const project = findWritableProject(exchange, userId);
    const changes = await readRecord(exchange);
    if (changes.name !== undefined) project.name = checkName(changes.name);
    if (changes.gameId !== undefined) project.gameId = changes.gameId === null ? null : checkGameId(changes.gameId);
    project.updatedAt = Date.now();
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('DELETE', `${base}/project/:projectId`, (exchange) => {
    const userId = requireUser(context, exchange);
    const project = findProject(exchange, userId);
    if (project.ownerId !== userId)
      throw new HttpError(403, 'project-deletion/not-owner', 'Only the owner deletes a project.');
    project.deletedAt = Date.now();
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('POST', `${base}/project/:projectId/action/restore`, (exchange) => {
    const userId = requireUser(context, exchange);
    const project = findProject(exchange, userId);
    if (project.ownerId !== userId)
      throw new HttpError(403, 'project-restoration/not-owner', 'Only the owner restores a project.');
    if (!project.deletedAt)
      throw new HttpError(400, 'project-restoration/not-deleted', 'The project is not deleted.');
    checkRoomForOneMore(project.ownerId, 'project-restoration/too-many-projects');
    delete project.deletedAt;
    sendJson(exchange, 200, publicProject(project));
  });

  router.add('GET', `${base}/project/:projectId/version`, (exchange) => {
    const userId = requireUser(context, exchange);
    const project = findProject(exchange, userId);
    const versions = newestFirst(project.id);
    const perPage = readPerPage(exchange, { fallback: null, max: 100 });
    if (perPage === null) sendJson(exchange, 200, versions);
    else sendPage(exchange, versions, perPage);
  });

  const findVersion = (exchange: HttpExchange, userId: string, find = findProject): ProjectVersionRecord => {
    const project = find(exchange, userId);
    const version = versionsOf(project.id).find((entry) => entry.id === exchange.params.versionId);
    if (!version) throw new HttpError(404, 'project-version/not-found', 'No such version.');
    return version;
  };

  router.add('GET', `${base}/project/:projectId/version/:versionId`, (exchange) => {
    sendJson(exchange, 200, findVersion(exchange, requireUser(context, exchange)));
  });

  router.add('PATCH', `${base}/project/:projectId/version/:versionId`, async (exchange) => {
    const version = findVersion(exchange, requireUser(context, exchange), findWritableProject);
    const { label } = await readRecord(exchange);
    if (typeof label !== 'string' || label.length > LABEL_MAX_LENGTH)
      throw new HttpError(400, 'project-version/invalid-label', 'The label is invalid.');
    if (label) version.label = label;
    else delete version.label;
    sendJson(exchange, 200, version);
  });

  router.add('POST', `${base}/project/:projectId/action/create-presigned-urls`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const project = findWritableProject(exchange, userId);
    const body = await readRecord(exchange);
    const presign = (path: string) => `${path}?sig=${credentials.sign(path)}`;
    if (Array.isArray(body.resources)) {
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
    sendJson(
      exchange,
      200,
      body.requestedResources.map((requested) => {
        const { type, filename, size, sha512TruncatedTo256 } = (requested || {}) as Record<string, unknown>;
        if (type !== 'project-resource' || typeof filename !== 'string' || !filename)
          throw new HttpError(400, 'presigned-url/invalid-resource', 'Invalid requested resource.');
        if (typeof size !== 'number' || size < 0 || size > RESOURCE_MAX_SIZE_IN_BYTES)
          throw new HttpError(400, 'presigned-url/file-too-large', 'The file is too large.');
        if (typeof sha512TruncatedTo256 !== 'string' || !/^[0-9a-f]{64}$/.test(sha512TruncatedTo256))
          throw new HttpError(400, 'presigned-url/invalid-digest', 'Invalid file digest.');
        // The digest's head keeps two files of one name apart, as the service's prefixes do.
        const prefix = sha512TruncatedTo256.slice(0, 12);
        return presign(
          `/${encodeURIComponent(project.id)}/resources/${prefix}-${encodeURIComponent(filename)}`
        );
      })
    );
  });

  router.add('POST', `${base}/project/:projectId/action/commit`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const project = findWritableProject(exchange, userId);
    const body = await readRecord(exchange);
    const newVersion = requireText(body, 'newVersion');
    const archive = `${HostPrefixes.projectResources}${versionArchivePath(project.id, newVersion)}`;
    if (!(await store.files.get(archive)))
      throw new HttpError(400, 'project-commit/missing-archive', 'No archive was uploaded for this version.');
    if (versionsOf(project.id).some((version) => version.id === newVersion))
      throw new HttpError(409, 'project-commit/already-committed', 'This version exists already.');
    const version: ProjectVersionRecord = {
      id: newVersion,
      projectId: project.id,
      userId,
      createdAt: new Date().toISOString(),
    };
    for (const key of ['previousVersion', 'restoredFromVersionId'] as const)
      if (typeof body[key] === 'string') version[key] = body[key];
    addVersion(context, project, version);
    sendJson(exchange, 200, version);
  });

  router.add('GET', `${base}/project/:projectId/action/authorize`, (exchange) => {
    const userId = requireUser(context, exchange);
    findProject(exchange, userId);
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
    const project = data.projects[requireText(body, 'projectId')];
    if (!project || project.ownerId !== userId)
      throw new HttpError(403, 'project-user-acl-creation/not-owner', 'Only the owner shares a project.');
    const target = userOfVerifiedEmail(requireText(body, 'email'));
    if (!target) throw new HttpError(404, 'project-user-acl-creation/user-not-found', 'No such user.');
    if (target.id === project.ownerId)
      throw new HttpError(400, 'project-user-acl-creation/user-is-owner', 'The owner has access already.');
    const feature = requireText(body, 'feature');
    const level = requireText(body, 'level');
    // An entry grants rights: only the feature and levels that the service knows are stored.
    if (feature !== COLLABORATION_FEATURE || !ACCESS_LEVELS.includes(level))
      throw new HttpError(400, 'project-user-acl-creation/invalid-access', 'Unknown feature or level.');
    if (data.projectUserAcls.some((acl) => acl.projectId === project.id && acl.userId === target.id && acl.feature === feature))
      throw new HttpError(400, 'project-user-acl-creation/user-already-added', 'This user is added already.');
    const maximumGuestCollaboratorsPerProject = guestCollaboratorsLimitOf(planIdOf(data, userId));
    if (maximumGuestCollaboratorsPerProject <= 0)
      throw new HttpError(403, 'project-user-acl-creation/collaborators-not-allowed', 'The owner’s plan has no collaborators.');
    const guests = data.projectUserAcls.filter((acl) => acl.projectId === project.id && acl.feature === feature).length;
    if (guests >= maximumGuestCollaboratorsPerProject)
      throw new HttpError(403, 'project-user-acl-creation/too-many-guest-collaborators-on-project', 'The project has all the guests its plan allows.');
    const acl = { projectId: project.id, userId: target.id, email: target.email, feature, level };
    data.projectUserAcls.push(acl);
    sendJson(exchange, 200, acl);
  });

  router.add('DELETE', `${base}/project-user-acl`, (exchange) => {
    const userId = requireUser(context, exchange);
    const projectId = exchange.query.get('projectId');
    const project = projectId ? data.projects[projectId] : undefined;
    const targetUserId = exchange.query.get('targetUserId');
    // The owner removes anybody; a collaborator may leave.
    if (!project || (project.ownerId !== userId && targetUserId !== userId))
      throw new HttpError(403, 'project-user-acl-deletion/forbidden', 'Not allowed.');
    const feature = exchange.query.get('feature');
    data.projectUserAcls = data.projectUserAcls.filter(
      (acl) => !(acl.projectId === project.id && acl.userId === targetUserId && acl.feature === feature)
    );
    sendJson(exchange, 200, {});
  });

  router.add('GET', `${base}/project-user-acl`, (exchange) => {
    const userId = requireUser(context, exchange);
    const projectId = exchange.query.get('projectId');
    const project = projectId ? data.projects[projectId] : undefined;
    if (!project || !canAccessProject(context, project, userId))
      throw new HttpError(404, 'project/not-found', 'No such project.');
    // Collaborators open the project but do not see who else is invited.
    if (project.ownerId !== userId)
      throw new HttpError(403, 'project-user-acl-list/not-owner', 'Only the owner lists the collaborators.');
    sendJson(exchange, 200, data.projectUserAcls.filter((acl) => acl.projectId === project.id));
  });
};
