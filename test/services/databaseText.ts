// Every row of every table of a services database, as one text: what a reader of the database sees,
// for tests that check no secret is kept in clear.
import type { Database } from '@platform/web-services/database/Database.ts';

export const databaseText = async (database: Database): Promise<string> => {
  const tables = await database.query<{ name: string }>(
    "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'"
  );
  const texts: string[] = [];
  for (const { name } of tables) {
    const [{ quoted }] = await database.query<{ quoted: string }>('SELECT quote_ident($1) AS quoted', [name]);
    const [{ text }] = await database.query<{ text: string | null }>(`SELECT string_agg(t::text, ' ') AS text FROM ${quoted} t`);
    texts.push(text ?? '');
  }
  return texts.join('\n');
};
