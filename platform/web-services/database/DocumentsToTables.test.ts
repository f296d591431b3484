// A database of the version that kept records as one document per kind, brought to the tables.
import { sayWhetherServerRuns, testBackends } from '@test/services/testDatabases.ts';
import { GameRecords } from '../GameRecords.ts';
import { BadgeRecords, NotificationRecords } from '../BadgeRecords.ts';
import { SigningCredentials } from '../SigningCredentials.ts';
import { SubscriptionRecords } from '../SubscriptionRecords.ts';
import { TeamRecords } from '../TeamRecords.ts';
import { UserRecords } from '../UserRecords.ts';
import type { Database } from './Database.ts';
import { migrate, readMigrations } from './Migrations.ts';

/**
 * The records carry the cases that a move could get wrong: an email in mixed case, an empty
 * username, a team without an owner, two slugs that differ only by case, and lists whose order is
 * not that of their ids.
 */
const documents = {
  users: { ann: { id: 'ann', email: 'Ann@School.test', username: 'Ann', fullName: 'Ann Lee' }, bob: { id: 'bob', email: 'bob@school.test', username: '' } },
  subscriptions: { ann: { userId: 'ann', planId: 'tessarin_sennet', pricingSystemId: 'sennet-monthly' } },
  games: {
    g2: { id: 'g2', ownerIds: ['ann', 'bob'], authorIds: [], createdAt: 2, cachedCurrentSlug: { username: 'ann', gameSlug: 'run' } },
    g1: { id: 'g1', ownerIds: ['ann'], authorIds: [], createdAt: 1, cachedCurrentSlug: { username: 'Ann', gameSlug: 'Run' } },
  },
  gameFeaturings: [
    { gameId: 'g1', featuring: 'featuring-basic', expiresAt: 100, userId: 'ann' },
    { gameId: 'g1', featuring: 'featuring-pro', expiresAt: 50, userId: 'ann' },
  ],
  teams: { t1: { id: 't1', ownerId: 'ann', seats: 3, adminIds: [], memberIds: ['bob'] }, t2: { id: 't2', memberIds: [] } },
  teamInvitations: {
    i2: { id: 'i2', teamId: 't1', userId: 'bob', email: 'bob@school.test', status: 'accepted', createdAt: 2 },
    i1: { id: 'i1', teamId: 't1', userId: 'bob', email: 'bob@school.test', status: 'cancelled', createdAt: 1 },
  },
  badges: { ann: [{ userId: 'ann', achievementId: 'b2', seen: false }, { userId: 'ann', achievementId: 'b1', seen: true }] },
  notifications: {
    ann: [
      { id: 'n1', userId: 'ann', type: 'welcome', data: {}, createdAt: 1, seenAt: null },
      { id: 'n2', userId: 'ann', type: 'badge-earned', data: { achievementId: 'b2' }, createdAt: 2, seenAt: null },
    ],
  },
  signingCredentials: { ann: [{ type: 'apple-auth-key', name: 'Key', apiKey: 'K1', apiIssuer: 'I1', createdAt: 3 }] },
};

describe.each(testBackends)('on the $name database', ({ open }) => {
  let database: Database;
  beforeEach(async () => {
    database = await open();
  });
  afterEach(() => database.close());

  test('the documents of each moved kind become rows', async () => {
    const migrations = readMigrations();
    // The database as the version before the move left it.
    await migrate(database, migrations.slice(0, migrations.findIndex(({ name }) => name === 'accounts')));
    // As text: a server's driver would send a list as an array of its own, not as JSON.
    for (const [name, document] of Object.entries(documents))
      await database.query('INSERT INTO record_documents (name, document) VALUES ($1, $2)', [name, JSON.stringify(document)]);
    // Gets the whole list, with the steps from 'accounts' on still to do, now that there are
    // documents to move.
    await migrate(database, migrations);

    const users = new UserRecords(database);
    expect(await users.get('ann')).toEqual(documents.users.ann);
    expect(await users.byEmail('ann@school.test')).toEqual(documents.users.ann);
    expect(await users.get('bob')).toEqual(documents.users.bob);
    expect(await new SubscriptionRecords(database).get('ann')).toEqual(documents.subscriptions.ann);
    const teams = new TeamRecords(database);
    // Only the document's own fields are compared, since a team read from the tables can carry
    // more, such as the `groups` checked below.
    expect(await teams.administeredBy('ann')).toEqual([expect.objectContaining(documents.teams.t1)]);
    expect(await teams.ofMemberFor('ann', 'bob')).toMatchObject({ id: 't1' });
    // The document of t2 names no owner and no groups; they read back as an empty text and an
    // empty list, not as undefined.
    expect(await teams.get('t2')).toMatchObject({ ownerId: '', memberIds: [], groups: [] });
    // The document lists i2 first, so the expected order shows that the answer is sorted, with the
    // earlier invitation ahead.
    expect(await teams.invitationsOfUser('t1', 'bob')).toEqual([documents.teamInvitations.i1, documents.teamInvitations.i2]);
    // Here the list's own order must survive: b2 stays before b1, which sorting by id would turn
    // round.
    expect(await new BadgeRecords(database).listOf('ann')).toEqual(documents.badges.ann);
    // Newest first, so n2 comes before n1. The list is copied because `reverse` works in place and
    // would change the shared documents for the next backend's run.
    expect(await new NotificationRecords(database).newestOf('ann', 10)).toEqual([...documents.notifications.ann].reverse());
    expect(await new SigningCredentials(database).listOf('ann')).toEqual(documents.signingCredentials.ann);
    // A moved kind must not leave its document behind as a second copy of the data. Each document
    // inserted above belongs to a moved kind, so the table ends up empty.
    const left = await database.query<{ name: string }>('SELECT name FROM record_documents ORDER BY name');
    expect(left).toEqual([]);
    const games = new GameRecords(database);
    // g2 loses its slug to g1 in the lookup below, yet its own record still carries
    // `cachedCurrentSlug` unchanged.
    expect(await games.ofOwner('ann')).toEqual([documents.games.g1, documents.games.g2]);
    // Bob is the second of g2's owners, so each entry of `ownerIds` has to count, not just the
    // first.
    expect(await games.ofOwner('bob')).toEqual([documents.games.g2]);
    // Slugs that differed only by their case stay with the first game by id.
    expect(await games.bySlug('ANN', 'RUN')).toEqual(documents.games.g1);
    // Both featurings of the one game are kept, in the document's order, although the second
    // expires earlier.
    expect(await games.featuringsOf('g1')).toEqual(documents.gameFeaturings);
  });
});
sayWhetherServerRuns();
