// Data folders of the earlier versions of the services. The oldest: `web-services.json`, the whole
// state with every file inline as base64 ({ contentType, base64 } under "files", by path), and
// `sign-in.json`, the accounts and digests of the sign-in service. The next: the same records without
// the files (`web-services-records.json`) and the sign-in records (`sign-in-records.json`), which go
// into the database's tables. Each file is imported
// once, at the first start on the folder, then renamed with ".imported", so that no later start
// imports it again. The outbox and the signing key stay the sign-in store's own files.
import { createHash } from 'node:crypto';
import { closeSync, existsSync, fsyncSync, openSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { readDataFile } from './DataFile.ts';
import { WEB_BUILD_QUEUE } from './builds/BuildQueueNames.ts';
import { BuildRecords, type BuildRecord, type BuildStatus } from './builds/BuildRecords.ts';
import type { Database, Queryable } from './database/Database.ts';
import { CreditBalances, EarningsBalances, Purchases, Usages } from './MoneyRecords.ts';
import { GenerationRecords } from './GenerationRecords.ts';
import { ProjectRecords } from './ProjectRecords.ts';
import { SubscriptionRecords } from './SubscriptionRecords.ts';
import { BadgeRecords, NotificationRecords, type BadgeRecord, type NotificationRecord } from './BadgeRecords.ts';
import { SigningCredentials } from './SigningCredentials.ts';
import { TeamRecords, type TeamInvitationRecord } from './TeamRecords.ts';
import { UserRecords } from './UserRecords.ts';
import { GameRecords, type GameFeaturingRecord } from './GameRecords.ts';
import type { StoredFiles } from './StoredFiles.ts';
import { SIGN_IN_DATA_FILE_NAME } from './SignInStore.ts';
import {
  type GameRecord,
  WEB_SERVICES_DATA_FILE_NAME,
  emptyRecords,
  hasRecordDocuments,
  loadRecords,
  writeRecordDocuments,
  type CloudProjectRecord,
  type ProjectUserAclRecord,
  type ProjectVersionRecord,
  type PurchaseRecord,
  type Row,
  type SubscriptionRecord,
  type UserRecord,
} from './WebServicesStore.ts';

export const IMPORTED_SUFFIX = '.imported';

type InlineFile = { contentType?: unknown; base64?: unknown };
type Conversion = (saved: object) => Promise<object>;

const BASE64_PATTERN = /^[A-Za-z0-9+/]*={0,2}$/;

const syncFolder = (folder: string): void => {
  const handle = openSync(folder, 'r');
  try {
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
};

const writeDurably = (file: string, text: string): void => {
  writeFileSync(file, text, { mode: 0o600 });
  const handle = openSync(file, 'r+');
  try {
    fsyncSync(handle);
  } finally {
    closeSync(handle);
  }
};

/**
 * Imports `oldName` into `newName`. The new state is written whole under a pending name first; renaming
 * the old file is the moment the import is done, so that a start cut short either imports again or
 * only finishes the renaming.
 */
const importOnce = async (folder: string, oldName: string, newName: string, convert: Conversion): Promise<void> => {
  const oldFile = path.join(folder, oldName);
  const newFile = path.join(folder, newName);
  const pending = `${newFile}.importing`;
  if (!existsSync(oldFile)) {
    if (existsSync(pending)) renameSync(pending, newFile);
    return;
  }
  const refuse = (reason: string) => new Error(`The data file ${oldFile} cannot be imported: ${reason}`);
  // Both names: an older server wrote the folder again after its import; which one is right is not ours to guess.
  if (existsSync(newFile)) throw refuse(`${newFile} holds the state already; move one of the two away.`);
  const saved = readDataFile(oldFile);
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) throw refuse('it holds no record object.');
  let state: object;
  try {
    state = await convert(saved);
  } catch (error) {
    throw refuse(error instanceof Error ? error.message : String(error));
  }
  writeDurably(pending, JSON.stringify(state));
  renameSync(oldFile, oldFile + IMPORTED_SUFFIX);
  renameSync(pending, newFile);
  syncFolder(folder);
};

/** Moves the inline files into the file store and gives back the records without them. */
const moveInlineFiles =
  (files: StoredFiles): Conversion =>
  async (saved) => {
    const { files: inline = {}, ...records } = saved as { files?: Record<string, InlineFile> };
    const entries = Object.entries(inline);
    // Every file is checked before any is kept, so that a refused folder leaves no half import behind.
    for (const [filePath, file] of entries)
      if (typeof file?.base64 !== 'string' || !BASE64_PATTERN.test(file.base64))
        throw new Error(`the file ${filePath} holds no base64 bytes.`);
    for (const [filePath, file] of entries)
      await files.put(filePath, typeof file.contentType === 'string' ? file.contentType : undefined, [
        Buffer.from(file.base64 as string, 'base64'),
      ]);
    return records;
  };

const BUILD_STATUSES: readonly unknown[] = ['pending', 'complete', 'error'] satisfies BuildStatus[];
const LOST_JOB_REASON = 'The build was pending when the data folder was imported; its job did not survive the import.';

/** An old build record as a row of the builds table. */
const importedBuild = (saved: Row): BuildRecord => {
  const { id, userId, gameId, type, status, archivePath, createdAt, updatedAt, ...fields } = saved;
  const refuse = (reason: string) => new Error(`the build ${JSON.stringify(id)} ${reason}.`);
  for (const [name, value] of Object.entries({ id, userId, gameId, type, archivePath }))
    if (typeof value !== 'string' || !value) throw refuse(`has no ${name}`);
  if (!BUILD_STATUSES.includes(status)) throw refuse(`has the unknown status ${JSON.stringify(status)}`);
  if (!Number.isFinite(createdAt) || !Number.isFinite(updatedAt)) throw refuse('has no dates');
  // Queued builds had no job in the old folder: left pending, no worker would ever take them.
  const lostJob = status === 'pending' && type === WEB_BUILD_QUEUE;
  return {
    id: id as string,
    userId: userId as string,
    gameId: gameId as string,
    type: type as string,
    status: lostJob ? 'error' : (status as BuildStatus),
    archivePath: archivePath as string,
    jobId: null,
    failureReason: lostJob ? LOST_JOB_REASON : null,
    fields,
    createdAt: createdAt as number,
    updatedAt: updatedAt as number,
  };
};

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Puts the records on their tables, and the catalogue in its document. */
const importRecords = async (database: Database, transaction: Queryable, saved: Row): Promise<void> => {
  const credits = new CreditBalances(database);
  const purchases = new Purchases(database);
  const earnings = new EarningsBalances(database);
  const usages = new Usages(database);
  const projects = new ProjectRecords(database);
  const generation = new GenerationRecords(database);
  const builds = new BuildRecords(database);
  const users = new UserRecords(database);
  const subscriptions = new SubscriptionRecords(database);
  const teams = new TeamRecords(database);
  const badges = new BadgeRecords(database);
  const notifications = new NotificationRecords(database);
  const signingCredentials = new SigningCredentials(database);
  const games = new GameRecords(database);
  const records = emptyRecords();
  loadRecords(records, saved);
  for (const [userId, user] of Object.entries((saved.users ?? {}) as Record<string, UserRecord & { credits?: unknown }>)) {
    const { credits: amount = 0, ...rest } = user;
    if (!isAmount(amount)) throw new Error(`the user ${userId} holds ${JSON.stringify(amount)} credits.`);
    await credits.set(userId, amount, transaction);
    await users.put({ ...rest, id: userId }, transaction);
  }
  for (const [userId, subscription] of Object.entries((saved.subscriptions ?? {}) as Record<string, SubscriptionRecord>))
    await subscriptions.put({ ...subscription, userId }, transaction);
  for (const [teamId, team] of Object.entries((saved.teams ?? {}) as Record<string, Row>)) await teams.put({ ...team, id: teamId }, transaction);
  for (const invitation of Object.values((saved.teamInvitations ?? {}) as Record<string, TeamInvitationRecord>))
    await teams.insertInvitation(invitation, transaction);
  const listsOf = (name: string) => Object.entries((saved[name] ?? {}) as Record<string, Row[]>).filter(([, list]) => Array.isArray(list));
  for (const [userId, list] of listsOf('badges'))
    for (const badge of list) await badges.give({ ...(badge as BadgeRecord), userId }, transaction);
  for (const [userId, list] of listsOf('notifications'))
    for (const notification of list) await notifications.add({ ...(notification as NotificationRecord), userId }, transaction);
  for (const [userId, list] of listsOf('signingCredentials')) await signingCredentials.replace(userId, list, transaction);
  for (const purchase of Array.isArray(saved.purchases) ? (saved.purchases as PurchaseRecord[]) : [])
    await purchases.insert(purchase, transaction);
  for (const [userId, balance] of Object.entries((saved.earnings ?? {}) as Record<string, Row>)) {
    if (!isAmount(balance.amountInMilliUSDs)) throw new Error(`the earnings of ${userId} are no amount.`);
    await earnings.set(userId, balance.amountInMilliUSDs, Number(balance.updatedAt) || 0, transaction);
  }
  for (const [userId, list] of Object.entries((saved.usages ?? {}) as Record<string, Row[]>))
    if (Array.isArray(list)) await usages.append(userId, list, transaction);
  for (const project of Object.values((saved.projects ?? {}) as Record<string, CloudProjectRecord>))
    await projects.insert(project, transaction);
  for (const list of Object.values((saved.projectVersions ?? {}) as Record<string, ProjectVersionRecord[]>))
    for (const version of Array.isArray(list) ? list : []) await projects.insertVersion(version, transaction);
  for (const acl of Array.isArray(saved.projectUserAcls) ? (saved.projectUserAcls as ProjectUserAclRecord[]) : [])
    await projects.insertAcl(acl, transaction);
  for (const request of Object.values((saved.aiRequests ?? {}) as Record<string, Row>)) await generation.insertRequest(request, transaction);
  for (const event of Object.values((saved.aiGeneratedEvents ?? {}) as Record<string, Row>)) await generation.insertEvent(event, transaction);
  for (const build of Object.values((saved.builds ?? {}) as Record<string, Row>)) await builds.insert(importedBuild(build), transaction);
  for (const [gameId, game] of Object.entries((saved.games ?? {}) as Record<string, GameRecord>)) await games.put({ ...game, id: gameId }, transaction);
  for (const featuring of Array.isArray(saved.gameFeaturings) ? (saved.gameFeaturings as GameFeaturingRecord[]) : [])
    await games.addFeaturing(featuring, transaction);
  await writeRecordDocuments(transaction, records);
};

const hasRecords = async (on: Queryable): Promise<boolean> =>
  (await hasRecordDocuments(on)) || (await on.query('SELECT 1 FROM users LIMIT 1')).length > 0;

/** Puts the sign-in accounts, sessions and single-use secrets on their tables, keyed by their digests as they were. */
const importSignInRecords = async (_database: Database, transaction: Queryable, saved: Row): Promise<void> => {
  const entries = (name: string) => Object.entries((saved[name] ?? {}) as Record<string, Row>);
  for (const [uid, account] of entries('accounts')) {
    if (typeof account.email !== 'string') throw new Error(`the account ${uid} has no e-mail address.`);
    await transaction.query('INSERT INTO sign_in_accounts (uid, email, record) VALUES ($1, $2, $3)', [uid, account.email, { ...account, uid }]);
  }
  for (const [sha256, session] of entries('refreshTokens'))
    await transaction.query(
      'INSERT INTO sign_in_sessions (token_sha256, uid, session_id, created_at, revoked_at) VALUES ($1, $2, $3, $4, $5)',
      [sha256, String(session.uid), String(session.sessionId), Number(session.createdAt) || 0, session.revokedAt ?? null]
    );
  for (const [sha256, token] of entries('mailTokens'))
    await transaction.query('INSERT INTO sign_in_mail_tokens (token_sha256, record) VALUES ($1, $2)', [sha256, token]);
  for (const [sha256, credential] of entries('providerCredentials'))
    await transaction.query('INSERT INTO sign_in_provider_credentials (credential_sha256, record) VALUES ($1, $2)', [sha256, credential]);
};

const hasSignInRecords = async (on: Queryable): Promise<boolean> => (await on.query('SELECT 1 FROM sign_in_accounts LIMIT 1')).length > 0;

type TableImport = {
  name: string;
  /** Whether the database holds such records already, which a file is not imported over. */
  holdsRecords: (on: Queryable) => Promise<boolean>;
  /** Writes the records within `transaction`, which records the file's digest too. */
  load: (database: Database, transaction: Queryable, saved: Row) => Promise<void>;
};

/**
 * Imports a state file into the tables. Its digest is kept with the records: a start cut short before
 * the renaming only renames at the next one; any other file beside records already in the database
 * is refused, since which of the two is right is not ours to guess.
 */
const importIntoTables = async (folder: string, database: Database, { name, holdsRecords, load }: TableImport): Promise<void> => {
  const file = path.join(folder, name);
  if (!existsSync(file)) return;
  const refuse = (reason: string) => new Error(`The data file ${file} cannot be imported: ${reason}`);
  const sha256 = createHash('sha256').update(readFileSync(file)).digest('hex');
  const [done] = await database.query('SELECT 1 FROM imported_files WHERE name = $1 AND sha256 = $2', [name, sha256]);
  if (!done) {
    if (await holdsRecords(database)) throw refuse(`the ${database.description} holds the records already; move the file away.`);
    const saved = readDataFile(file);
    if (!saved || typeof saved !== 'object' || Array.isArray(saved)) throw refuse('it holds no record object.');
    try {
      await database.transaction(async (transaction) => {
        await load(database, transaction, saved as Row);
        await transaction.query(
          `INSERT INTO imported_files (name, sha256) VALUES ($1, $2)
           ON CONFLICT (name) DO UPDATE SET sha256 = excluded.sha256, imported_at = now()`,
          [name, sha256]
        );
      });
    } catch (error) {
      throw refuse(error instanceof Error ? error.message : String(error));
    }
  }
  renameSync(file, file + IMPORTED_SUFFIX);
  syncFolder(folder);
};

export const importDataFolder = async (folder: string, files: StoredFiles, database: Database): Promise<void> => {
  await importOnce(folder, 'web-services.json', WEB_SERVICES_DATA_FILE_NAME, moveInlineFiles(files));
  await importOnce(folder, 'sign-in.json', SIGN_IN_DATA_FILE_NAME, async (saved) => saved);
  await importIntoTables(folder, database, { name: WEB_SERVICES_DATA_FILE_NAME, holdsRecords: hasRecords, load: importRecords });
  await importIntoTables(folder, database, { name: SIGN_IN_DATA_FILE_NAME, holdsRecords: hasSignInRecords, load: importSignInRecords });
};
