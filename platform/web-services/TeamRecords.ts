// Teams and their invitations on their tables. A change of a team is made with its row locked, so
// that two changes at once (two acceptances of one invitation) are made one after the other.
import type { Database, Queryable } from './database/Database.ts';
import type { Row } from './WebServicesStore.ts';

export type TeamGroupRecord = { id: string; name: string };

export type TeamRecord = Row & {
  id: string;
  ownerId: string;
  seats: number;
  adminIds: string[];
  /** Members, archived ones included; accepted invitations add to it. */
  memberIds: string[];
  groups: TeamGroupRecord[];
  /** The group of a member, by member id. */
  memberGroups: Record<string, string>;
  classrooms: { hideAskAi: boolean };
};

export type TeamInvitationRecord = Row & { id: string; teamId: string; userId: string; email: string; status: string };

// Teams made by invitations alone have only their members: the rest is filled in when read.
const withDefaults = (team: Row): TeamRecord => ({
  ownerId: '',
  seats: 0,
  adminIds: [],
  memberIds: [],
  groups: [],
  memberGroups: {},
  classrooms: { hideAskAi: true },
  ...team,
}) as unknown as TeamRecord;

const teamsOf = (rows: { record: Row }[]): TeamRecord[] => rows.map(({ record }) => withDefaults(record));

export class TeamRecords {
  constructor(private readonly database: Database) {}

  async get(id: string, on: Queryable = this.database): Promise<TeamRecord | null> {
    return teamsOf(await on.query<{ record: Row }>('SELECT record FROM teams WHERE id = $1', [id]))[0] ?? null;
  }

  async put(team: Row & { id: string }, on: Queryable = this.database): Promise<void> {
    await on.query(
      `INSERT INTO teams (id, owner_id, record) VALUES ($1, $2, $3)
       ON CONFLICT (id) DO UPDATE SET owner_id = excluded.owner_id, record = excluded.record`,
      [team.id, typeof team.ownerId === 'string' ? team.ownerId : '', team]
    );
  }

  /** Makes a team of no owner and no member when there is none of this id. */
  async ensure(id: string, on: Queryable = this.database): Promise<void> {
    await on.query("INSERT INTO teams (id, record) VALUES ($1, jsonb_build_object('id', $1::text, 'memberIds', '[]'::jsonb)) ON CONFLICT DO NOTHING", [id]);
  }

  /**
   * Runs `change` on the team with its row locked, and writes the team back once it resolves; null
   * (and `change` not run) without such a team. `change` may refuse by throwing: nothing is written.
   */
  change<T>(id: string, change: (team: TeamRecord, transaction: Queryable) => Promise<T> | T): Promise<{ result: T } | null> {
    return this.database.transaction(async (transaction) => {
      const [row] = await transaction.query<{ record: Row }>('SELECT record FROM teams WHERE id = $1 FOR UPDATE', [id]);
      if (!row) return null;
      const team = withDefaults(row.record);
      const result = await change(team, transaction);
      await this.put(team, transaction);
      return { result };
    });
  }

  async administeredBy(userId: string, on: Queryable = this.database): Promise<TeamRecord[]> {
    return teamsOf(
      await on.query<{ record: Row }>("SELECT record FROM teams WHERE owner_id = $1 OR record->'adminIds' ? $1 ORDER BY seq", [userId])
    );
  }

  /** A team that `adminId` administers and `memberId` belongs to. */
  async ofMemberFor(adminId: string, memberId: string, on: Queryable = this.database): Promise<TeamRecord | null> {
    const rows = await on.query<{ record: Row }>(
      "SELECT record FROM teams WHERE (owner_id = $1 OR record->'adminIds' ? $1) AND record->'memberIds' ? $2 ORDER BY seq LIMIT 1",
      [adminId, memberId]
    );
    return teamsOf(rows)[0] ?? null;
  }

  async insertInvitation(invitation: TeamInvitationRecord, on: Queryable = this.database): Promise<void> {
    await on.query('INSERT INTO team_invitations (id, team_id, user_id, status, record) VALUES ($1, $2, $3, $4, $5)', [
      invitation.id,
      invitation.teamId,
      invitation.userId,
      invitation.status,
      invitation,
    ]);
  }

  async pendingInvitationsOf(teamId: string, on: Queryable = this.database): Promise<TeamInvitationRecord[]> {
    const rows = await on.query<{ record: TeamInvitationRecord }>(
      "SELECT record FROM team_invitations WHERE team_id = $1 AND status = 'pending' ORDER BY seq",
      [teamId]
    );
    return rows.map(({ record }) => record);
  }

  async invitationsOfUser(teamId: string, userId: string, on: Queryable = this.database): Promise<TeamInvitationRecord[]> {
    const rows = await on.query<{ record: TeamInvitationRecord }>(
      'SELECT record FROM team_invitations WHERE team_id = $1 AND user_id = $2 ORDER BY seq',
      [teamId, userId]
    );
    return rows.map(({ record }) => record);
  }

  async setInvitationStatus(ids: readonly string[], status: string, on: Queryable = this.database): Promise<void> {
    await on.query(
      "UPDATE team_invitations SET status = $2, record = jsonb_set(record, '{status}', to_jsonb($2::text)) WHERE id = ANY($1)",
      [ids, status]
    );
  }
}
