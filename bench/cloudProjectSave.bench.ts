// A cloud project save as the editor makes it: a presigned address for the new version, the upload of
// the zipped project to it, then the commit of the version; against the same database writes (the
// archive's row, the version, the project's latest version) and the same blob written directly in this
// process, as the store writes them, on a database and blob folder of their own (the reference). The two
// take turns, run after run, and the medians are compared.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { strToU8, zipSync } from 'fflate';
import { startWebServices } from '../platform/web-services/WebServicesServer.ts';
import { FolderBlobStore } from '../platform/web-services/blobs/FolderBlobStore.ts';
import { openMemoryDatabase } from '../platform/web-services/database/ServicesDatabase.ts';
import { readMigrations } from '../platform/web-services/database/Migrations.ts';
import { ProjectRecords } from '../platform/web-services/ProjectRecords.ts';
import { HostPrefixes } from '../platform/web-services/ServicesContext.ts';
import { StoredFiles } from '../platform/web-services/StoredFiles.ts';
import type { CloudProjectRecord, ProjectVersionRecord } from '../platform/web-services/WebServicesStore.ts';
import { versionArchivePath } from '../platform/web-services/routes/ProjectRoutes.ts';
import { goal } from './goal.ts';
import { realisticProjectText } from './realisticProjects.ts';

const RUNS = 9;
const WARM_UP_RUNS = 2;
/**
 * The most a save may cost relative to the direct writes: with 10 ms for the writes, a save may
 * take 13 ms.
 */
const TARGET = 1.3;
const USER = 'bench';

/**
 * Sorts a copy, as `sort` works in place. Nine values give index 4, the fifth smallest; an even
 * count would give the upper of the two middle ones.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Zipped once, before any clock starts: both sides write these same bytes.
 */
const archive = zipSync({ 'game.json': strToU8(realisticProjectText(1_000_000)) });

const services = await startWebServices({ testRoutes: true, log: () => {} });
const blobFolder = mkdtempSync(path.join(tmpdir(), 'bench-cloud-save-'));
const database = await openMemoryDatabase(readMigrations());
const files = new StoredFiles(database, new FolderBlobStore(blobFolder));
const projects = new ProjectRecords(database);
try {
  /** A JSON body is sent as such; the bytes of an upload as they are, with the headers' own type. */
  const call = async (method: string, address: string, headers: Record<string, string>, body?: unknown) => {
    const bytes = body instanceof Uint8Array;
    // An address starting with `http` is used as it stands, while a bare path gets the services'
    // address in front. The caller's headers are spread last, so their Content-Type wins over the
    // JSON one.
    const answer = await fetch(address.startsWith('http') ? address : services.url + address, {
      method,
      headers: { ...(body && !bytes ? { 'Content-Type': 'application/json' } : {}), ...headers },
      body: bytes ? Buffer.from(body) : body ? JSON.stringify(body) : undefined,
    });
    // `fetch` resolves on a 404 or 500 too. Throwing here keeps a refused request from being timed
    // as a quick save.
    if (!answer.ok) throw new Error(`${method} ${address} answered ${answer.status}`);
    return answer;
  };
  const { token } = await (await call('POST', '/test/issue-token', {}, { userId: USER })).json();
  const bearer = { Authorization: `Bearer ${token}` };
  const { id: projectId } = await (await call('POST', `/project/project?userId=${USER}`, bearer, { name: 'Bench' })).json();
  const authorized = await call('GET', `/project/project/${projectId}/action/authorize?userId=${USER}`, bearer);
  // Keeps only the name and value of the first cookie: `a=b; Path=/` becomes `a=b`. It is sent by
  // hand with each upload.
  const cookie = { Cookie: authorized.headers.getSetCookie()[0].split(';')[0] };

  // Carried from one save to the next, so that each commit names the version before it. It is
  // undefined only for the first save, whose commit leaves the field out.
  let previousVersion: string | undefined;
  const saveOnce = async (): Promise<number> => {
    const started = performance.now();
    const [presigned] = await (
      await call('POST', `/project/project/${projectId}/action/create-presigned-urls?userId=${USER}`, bearer, { resources: ['newProjectVersion'] })
    ).json();
    // The upload is authorised by the cookie and the presigned address, not by the bearer token
    // that the other two requests carry.
    await call('POST', services.url + HostPrefixes.projectResources + presigned, { ...cookie, 'Content-Type': 'application/zip' }, archive);
    // The new version's id is the archive's file name: `x/abc.zip?k=1` gives `abc`. The query is
    // cut first, as a slash inside it would mislead the split on slashes.
    const newVersion = presigned.split('?')[0].split('/').pop().replace(/\.zip$/, '');
    await call('POST', `/project/project/${projectId}/action/commit?userId=${USER}`, bearer, { newVersion, ...(previousVersion ? { previousVersion } : {}) });
    previousVersion = newVersion;
    return performance.now() - started;
  };

  const now = Date.now();
  // This one object is shared by the direct runs: each changes it, and the next reads its
  // `currentVersion`.
  const project: CloudProjectRecord = { id: 'direct', ownerId: USER, name: 'Bench', createdAt: now, updatedAt: now };
  await projects.insert(project);
  const directOnce = async (run: number): Promise<number> => {
    const started = performance.now();
    const versionId = `direct-${run}`;
    // The blob is written before the rows, so a failed write throws before any row refers to the
    // archive.
    await files.put(`${HostPrefixes.projectResources}${versionArchivePath(project.id, versionId)}`, 'application/zip', [archive]);
    const version: ProjectVersionRecord = { id: versionId, projectId: project.id, userId: USER, createdAt: new Date().toISOString() };
    if (project.currentVersion) version.previousVersion = project.currentVersion;
    // Both writes receive the same transaction, so the version's row and the project's pointer to
    // it belong to one commit.
    await database.transaction(async (transaction) => {
      await projects.insertVersion(version, transaction);
      Object.assign(project, { currentVersion: version.id, committedAt: version.createdAt, lastCommittedBy: USER, updatedAt: Date.now() });
      await projects.update(project, transaction);
    });
    return performance.now() - started;
  };

  for (let run = 0; run < WARM_UP_RUNS; run++) {
    await saveOnce();
    // Gives the run numbers -1 and -2, apart from the measured 1 to 9, so no version id is used
    // twice. After these runs, each measured save and direct write has a previous version.
    await directOnce(-1 - run);
  }
  const saveTimes: number[] = [];
  const directTimes: number[] = [];
  for (let run = 1; run <= RUNS; run++) {
    saveTimes.push(await saveOnce());
    directTimes.push(await directOnce(run));
  }
  const save = median(saveTimes);
  const direct = median(directTimes);
  // A ratio of the two medians, not a median of the ratios run by run.
  const ratio = save / direct;
  console.log(`web services, cloud project save of a ${(archive.length / 1024).toFixed(0)} KB zip (presign, upload, commit): ${save.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`  its own database writes plus the blob written as the store writes it: ${direct.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`  save / writes: ${ratio.toFixed(2)}× ${goal(ratio, { atMost: TARGET })}`);
} finally {
  // The services and the database are closed before the blob folder is deleted. The block also
  // runs when a request has thrown, so the folder does not stay behind.
  await services.close();
  await database.close();
  rmSync(blobFolder, { recursive: true, force: true });
}
