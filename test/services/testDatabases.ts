// The databases the store's tests run on: the embedded one in memory always, and a PostgreSQL server
// when TESSARIN_TEST_DATABASE_URL names one. Each test database is fresh: on the server, a schema of
// its own, dropped when it closes.
import { randomBytes } from 'node:crypto';
import { openServerDatabase, type Database } from '@platform/web-services/database/Database.ts';
import { openMemoryDatabase } from '@platform/web-services/database/ServicesDatabase.ts';

export type TestBackend = { name: string; open: () => Promise<Database> };

const serverUrl = process.env.TESSARIN_TEST_DATABASE_URL;

const openServerSchema = async (url: string): Promise<Database> => {
  const schema = `test_${randomBytes(6).toString('hex')}`;
  const admin = await openServerDatabase(url);
  await admin.execScript(`CREATE SCHEMA ${schema}`);
  const database = await openServerDatabase(url, { schema });
  return {
    ...database,
    close: async () => {
      await database.close();
      await admin.execScript(`DROP SCHEMA ${schema} CASCADE`);
      await admin.close();
    },
  };
};

export const testBackends: TestBackend[] = [
  { name: 'embedded', open: () => openMemoryDatabase([]) },
  ...(serverUrl ? [{ name: 'PostgreSQL server', open: () => openServerSchema(serverUrl) }] : []),
];

/** Says once, in the run's output, that the server run does not happen here. */
export const sayWhetherServerRuns = (): void => {
  if (!serverUrl)
    test.skip('on a PostgreSQL server: skipped, TESSARIN_TEST_DATABASE_URL is not set', () => {});
};
