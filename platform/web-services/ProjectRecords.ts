// Cloud projects, their versions and their access entries, on their tables. Lists are read a page at a
// time along an index of the owner's or the project's rows, in the order they were made: a page costs
// the same among ten projects as among ten thousand.
import type { Database, Queryable } from './database/Database.ts';
import { pageOf, type Page, type PageWindow } from './Paging.ts';
import type { CloudProjectRecord, ProjectUserAclRecord, ProjectVersionRecord } from './WebServicesStore.ts';

/** The feature of the access entries that let collaborators open a project. */
export const COLLABORATION_FEATURE = 'collaboration';


export class ProjectRecords {
  constructor(private readonly database: Database) {}

  async get(id: string, on: Queryable = this.database): Promise<CloudProjectRecord | null> {
    const [row] = await on.query<{ record: CloudProjectRecord }>('SELECT record FROM projects WHERE id = $1', [id]);
    return row?.record ?? null;
  }

  /** The project, locked until the end of `transaction`: changes to one project are made one at a time. */
  async lock(transaction: Queryable, id: string): Promise<CloudProjectRecord | null> {
    const [row] = await transaction.query<{ record: CloudProjectRecord }>('SELECT record FROM projects WHERE id = $1 FOR UPDATE', [id]);
    return row?.record ?? null;
  }

  /** Makes changes to the owner's list (new or restored projects) one at a time, until the end of `transaction`. */
  async lockOwner(transaction: Queryable, ownerId: string): Promise<void> {
    await transaction.query("SELECT pg_advisory_xact_lock(hashtext('projects of ' || $1))", [ownerId]);
  }

  async insert(project: CloudProjectRecord, on: Queryable = this.database): Promise<void> {
    await on.query('INSERT INTO projects (id, owner_id, deleted_at, record) VALUES ($1, $2, $3, $4)', [
      project.id,
      project.ownerId,
      project.deletedAt ?? null,
      project,
    ]);
  }

  async update(project: CloudProjectRecord, on: Queryable = this.database): Promise<void> {
    await on.query('UPDATE projects SET deleted_at = $2, record = $3 WHERE id = $1', [project.id, project.deletedAt ?? null, project]);
  }

  /**
   * Sets top-level fields of the record, in one statement, when `userId` may save over the project: its
   * owner or a "writer" collaborator. Null otherwise, or when there is no such project. Each change is
   * merged into the row as the one before left it, so that two at once both land. The fields are never
   * those a column is made from (the deletion date).
   */
  async mergeIfWritable(id: string, userId: string, fields: Partial<CloudProjectRecord>): Promise<CloudProjectRecord | null> {
    const [row] = await this.database.query<{ record: CloudProjectRecord }>(
      `UPDATE projects p SET record = p.record || $3::jsonb
       WHERE p.id = $1 AND (p.owner_id = $2 OR EXISTS (
         SELECT 1 FROM project_user_acls a
         WHERE a.project_id = $1 AND a.user_id = $2 AND a.feature = $4 AND a.record->>'level' = 'writer'))
       RETURNING p.record`,
      [id, userId, fields, COLLABORATION_FEATURE]
    );
    return row?.record ?? null;
  }

  async countLive(ownerId: string, on: Queryable = this.database): Promise<number> {
    const [{ count }] = await on.query<{ count: number }>(
      'SELECT count(*) AS count FROM projects WHERE owner_id = $1 AND deleted_at IS NULL',
      [ownerId]
    );
    return count;
  }

  /** The owner's live projects, all of them or only those shared with `sharedWith`. */
  async liveOf(ownerId: string, { offset, limit }: PageWindow, { sharedWith }: { sharedWith?: string } = {}): Promise<Page<CloudProjectRecord>> {
    const rows = sharedWith
      ? await this.database.query<{ record: CloudProjectRecord }>(
          `SELECT p.record FROM projects p
           WHERE p.owner_id = $1 AND p.deleted_at IS NULL
             AND EXISTS (SELECT 1 FROM project_user_acls a WHERE a.project_id = p.id AND a.user_id = $2 AND a.feature = $3)
           ORDER BY p.seq OFFSET $4 LIMIT $5`,
          [ownerId, sharedWith, COLLABORATION_FEATURE, offset, limit + 1]
        )
      : await this.database.query<{ record: CloudProjectRecord }>(
          'SELECT record FROM projects WHERE owner_id = $1 AND deleted_at IS NULL ORDER BY seq OFFSET $2 LIMIT $3',
          [ownerId, offset, limit + 1]
        );
    return pageOf(rows, limit);
  }

  /**
   * The user's own projects, deleted ones included (they can be restored), then the live ones shared
   * with them, in the order they were made and shared.
   */
  async listingOf(userId: string, { offset, limit }: PageWindow): Promise<Page<CloudProjectRecord>> {
    // Each part reads no further along its index than the page's end.
    const rows = await this.database.query<{ record: CloudProjectRecord }>(
      `SELECT record FROM (
         (SELECT record, 0 AS part, seq FROM projects
          WHERE owner_id = $1 ORDER BY seq LIMIT $2)
         UNION ALL
         (SELECT p.record, 1 AS part, a.seq FROM project_user_acls a JOIN projects p ON p.id = a.project_id
          WHERE a.user_id = $1 AND a.feature = $3 AND p.owner_id <> $1 AND p.deleted_at IS NULL
          ORDER BY a.seq LIMIT $2)
       ) listing ORDER BY part, seq OFFSET $4 LIMIT $5`,
      [userId, offset + limit + 1, COLLABORATION_FEATURE, offset, limit + 1]
    );
    return pageOf(rows, limit);
  }

  async version(projectId: string, versionId: string, on: Queryable = this.database): Promise<ProjectVersionRecord | null> {
    const [row] = await on.query<{ record: ProjectVersionRecord }>(
      'SELECT record FROM project_versions WHERE project_id = $1 AND id = $2',
      [projectId, versionId]
    );
    return row?.record ?? null;
  }

  /** The project's versions, newest first: a page of them, or all of them without a window. */
  async versionsOf(projectId: string, window: PageWindow | null): Promise<Page<ProjectVersionRecord>> {
    const rows = await this.database.query<{ record: ProjectVersionRecord }>(
      'SELECT record FROM project_versions WHERE project_id = $1 ORDER BY seq DESC OFFSET $2 LIMIT $3',
      [projectId, window?.offset ?? 0, window ? window.limit + 1 : null]
    );
    return window ? pageOf(rows, window.limit) : { items: rows.map(({ record }) => record), hasMore: false };
  }

  /** Adds the version; false when the project has one of that id already. */
  async insertVersion(version: ProjectVersionRecord, on: Queryable = this.database): Promise<boolean> {
    const added = await on.query(
      'INSERT INTO project_versions (project_id, id, record) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING RETURNING 1',
      [version.projectId, version.id, version]
    );
    return added.length === 1;
  }

  /**
   * Adds the version and writes the project as `project` (which names it as its latest), in one
   * statement; false, changing neither, when the project has a version of that id already.
   */
  async insertVersionAsCurrent(version: ProjectVersionRecord, project: CloudProjectRecord, on: Queryable = this.database): Promise<boolean> {
    const [{ added }] = await on.query<{ added: boolean }>(
      `WITH added AS (
         INSERT INTO project_versions (project_id, id, record) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING RETURNING 1
       ), changed AS (
         UPDATE projects SET deleted_at = $5, record = $6 WHERE id = $4 AND EXISTS (SELECT 1 FROM added) RETURNING 1
       )
       SELECT EXISTS (SELECT 1 FROM added) AS added`,
      [version.projectId, version.id, version, project.id, project.deletedAt ?? null, project]
    );
    return added;
  }

  async updateVersion(version: ProjectVersionRecord, on: Queryable = this.database): Promise<void> {
    await on.query('UPDATE project_versions SET record = $3 WHERE project_id = $1 AND id = $2', [version.projectId, version.id, version]);
  }

  async aclLevel(projectId: string, userId: string, feature: string, on: Queryable = this.database): Promise<string | null> {
    const [row] = await on.query<{ level: string }>(
      "SELECT record->>'level' AS level FROM project_user_acls WHERE project_id = $1 AND user_id = $2 AND feature = $3",
      [projectId, userId, feature]
    );
    return row?.level ?? null;
  }

  async aclsOf(projectId: string, { feature }: { feature?: string } = {}, on: Queryable = this.database): Promise<ProjectUserAclRecord[]> {
    const rows = await on.query<{ record: ProjectUserAclRecord }>(
      'SELECT record FROM project_user_acls WHERE project_id = $1 AND ($2::text IS NULL OR feature = $2) ORDER BY seq',
      [projectId, feature ?? null]
    );
    return rows.map(({ record }) => record);
  }

  /** Adds the entry; false when the user has one for this feature already. */
  async insertAcl(acl: ProjectUserAclRecord, on: Queryable = this.database): Promise<boolean> {
    const added = await on.query(
      `INSERT INTO project_user_acls (project_id, user_id, feature, record) VALUES ($1, $2, $3, $4)
       ON CONFLICT DO NOTHING RETURNING 1`,
      [acl.projectId, acl.userId, acl.feature, acl]
    );
    return added.length === 1;
  }

  async removeAcl(projectId: string, userId: string, feature: string): Promise<void> {
    await this.database.query('DELETE FROM project_user_acls WHERE project_id = $1 AND user_id = $2 AND feature = $3', [
      projectId,
      userId,
      feature,
    ]);
  }
}
