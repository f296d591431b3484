/*
 * Starts the services on a fresh folder and checks the permission bits of what is on disk.
 * `openEntries` walks the tree and returns the entries whose mode differs, so an empty list means
 * a pass. A project is created and a file added between two starts, so the second check covers
 * entries the first never saw.
 */
import { lstatSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { call, issueToken } from '@test/services/webServicesCalls.ts';
import { startWebServices } from './WebServicesServer.ts';

/** Every entry under `folder` that is open to other accounts, with its mode. */
const openEntries = (folder: string): string[] => {
  const found: string[] = [];
  const visit = (entry: string) => {
    const stat = lstatSync(entry);
    const expected = stat.isDirectory() ? 0o700 : 0o600;
    if ((stat.mode & 0o777) !== expected) found.push(`${path.relative(folder, entry)} ${(stat.mode & 0o777).toString(8)}`);
    if (stat.isDirectory()) for (const name of readdirSync(entry)) visit(path.join(entry, name));
  };
  visit(folder);
  return found;
};

test("the data folder and all in it are the owner's only once the services have started, and again at each start", async () => {
  const dataFolder = path.join(mkdtempSync(path.join(tmpdir(), 'tessarin-private-data-')), 'data');
  try {
    const first = await startWebServices({ dataFolder, testRoutes: true, log: () => {} });
    expect(openEntries(dataFolder)).toEqual([]);
    const token = await issueToken(first, 'keeper');
    const created = await call(first, 'POST', '/project/project?userId=keeper', { token, body: { name: 'Kept' } });
    expect(created.status).toBe(200);
    await first.close();
    // The umask still applies to this mode: under 022 the file gets 0644, which `openEntries`
    // would list as `left-by-hand.txt 644` unless the second start tightened it to 0600.
    writeFileSync(path.join(dataFolder, 'left-by-hand.txt'), 'x', { mode: 0o666 });

    const second = await startWebServices({ dataFolder, log: () => {} });
    try {
      expect(openEntries(dataFolder)).toEqual([]);
    } finally {
      await second.close();
    }
  } finally {
    rmSync(path.dirname(dataFolder), { recursive: true, force: true });
  }
});
