// The database a services server starts on, migrated: a PostgreSQL server when a URL is given, else
// the embedded one in the data folder, else a fresh one in memory. A fresh one is copied from a migrated
// template kept on disk: making a database from nothing takes seconds, and tests start many servers.
import { createHash, randomBytes } from 'node:crypto';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { openEmbeddedDatabase, openServerDatabase, type Database, type EmbeddedDatabase } from './Database.ts';
import { openEmbeddedDatabaseOnThread } from './EmbeddedDatabaseThread.ts';
import { migrate, readMigrations, type Migration } from './Migrations.ts';

export type DatabaseLocation = { url?: string; folder?: string };

type OpenEmbedded = (options: { folder?: string; loadDataDir?: Blob }) => Promise<EmbeddedDatabase>;

const TEMPLATE_FOLDER = fileURLToPath(new URL('../../../node_modules/.cache/tessarin-database-templates/', import.meta.url));
// The package's entry is "dist/index.js": its package file is two folders up.
const pgliteVersion = (): string =>
  JSON.parse(readFileSync(path.resolve(fileURLToPath(import.meta.resolve('@electric-sql/pglite')), '../../package.json'), 'utf8')).version;

const migrated = async <D extends Database>(database: D, migrations: readonly Migration[]): Promise<D> => {
  try {
    await migrate(database, migrations);
    return database;
  } catch (error) {
    await database.close();
    throw error;
  }
};

const templates = new Map<string, Promise<Blob>>();

/** The data directory of an empty, migrated embedded database, made once per version of the schema. */
const migratedTemplate = (migrations: readonly Migration[]): Promise<Blob> => {
  const key = createHash('sha256').update(pgliteVersion()).update(JSON.stringify(migrations)).digest('hex').slice(0, 16);
  let template = templates.get(key);
  if (!template) {
    template = makeTemplate(key, migrations);
    templates.set(key, template);
    // A failure is told to its caller; the next start tries again.
    template.catch(() => templates.delete(key));
  }
  return template;
};

/** How long a process waits for another one making the same template before making its own. */
const TEMPLATE_WAIT_MS = 60_000;

const readTemplate = (file: string): Blob | null => (existsSync(file) ? new Blob([readFileSync(file)]) : null);

// Test processes start at once: one makes the template while the others wait for it, rather than all
// making it side by side on a loaded machine.
const makeTemplate = async (key: string, migrations: readonly Migration[]): Promise<Blob> => {
  const file = path.join(TEMPLATE_FOLDER, `${key}.tar`);
  const lock = `${file}.making`;
  mkdirSync(TEMPLATE_FOLDER, { recursive: true });
  const deadline = Date.now() + TEMPLATE_WAIT_MS;
  for (;;) {
    const made = readTemplate(file);
    if (made) return made;
    try {
      closeSync(openSync(lock, 'wx'));
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    // A maker that died leaves its lock: past the wait, this process makes the template itself.
    if (Date.now() > deadline) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  try {
    const database = await migrated(await openEmbeddedDatabase(), migrations);
    // The services use their one database: without the two template databases, a copy starts in half
    // the time.
    for (const template of ['template0', 'template1']) {
      await database.execScript(`ALTER DATABASE ${template} IS_TEMPLATE false`);
      await database.execScript(`DROP DATABASE ${template}`);
    }
    await database.execScript('CHECKPOINT');
    const dump = await database.dumpDataDir();
    await database.close();
    // Whole or absent: a reader never finds half a file under the template's name.
    const temporary = `${file}.${randomBytes(6).toString('hex')}.tmp`;
    writeFileSync(temporary, Buffer.from(await dump.arrayBuffer()));
    renameSync(temporary, file);
    return dump;
  } finally {
    rmSync(lock, { force: true });
  }
};

/**
 * The embedded database of a data folder. A new one is copied from the template into a folder of its
 * own, closed and renamed: a start cut short leaves no half-made database behind.
 */
const openFolderDatabase = async (folder: string, migrations: readonly Migration[], open: OpenEmbedded): Promise<Database> => {
  if (!existsSync(folder)) {
    const making = `${folder}.new-${randomBytes(6).toString('hex')}`;
    try {
      await (await open({ folder: making, loadDataDir: await migratedTemplate(migrations) })).close();
      renameSync(making, folder);
    } finally {
      rmSync(making, { recursive: true, force: true });
    }
  }
  return migrated(await open({ folder }), migrations);
};

/** A fresh database in memory, at the newest of `migrations`; on the calling thread unless `open` says otherwise. */
export const openMemoryDatabase = async (migrations: readonly Migration[], open: OpenEmbedded = openEmbeddedDatabase): Promise<Database> =>
  migrated(await open({ loadDataDir: await migratedTemplate(migrations) }), migrations);

/**
 * The services' database. The embedded one runs on the database thread: its statements then leave
 * the services' event loop to the requests.
 */
export const openServicesDatabase = async (
  { url, folder }: DatabaseLocation,
  migrations: readonly Migration[] = readMigrations()
): Promise<Database> => {
  if (url) return migrated(await openServerDatabase(url), migrations);
  if (folder) return openFolderDatabase(folder, migrations, openEmbeddedDatabaseOnThread);
  return openMemoryDatabase(migrations, openEmbeddedDatabaseOnThread);
};
