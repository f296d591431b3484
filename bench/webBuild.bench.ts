// An online web build of a 100-scene game: the time from the build request to "complete" (a worker
// process takes the job from the queue, checks and unpacks the archive, hosts its files), against
// unzipping the same archive with fflate in this process (the reference, measured in the same run).
import { randomBytes } from 'node:crypto';
import { strToU8, unzipSync, zipSync } from 'fflate';
import { startWebServices } from '../platform/web-services/WebServicesServer.ts';

const SCENES = 100;
const RUNS = 5;
const POLL_MS = 10;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const makeArchive = (): Uint8Array => {
  const files: Record<string, Uint8Array> = {
    'index.html': strToU8(`<!doctype html>${Array.from({ length: SCENES }, (_, index) => `<script src="code/scene${index}.js"></script>`).join('')}`),
    'data.js': strToU8(`gameData = ${JSON.stringify({ scenes: Array.from({ length: SCENES }, (_, index) => ({ name: `Scene ${index}`, instances: Array.from({ length: 200 }, (_, n) => ({ x: n, y: index })) })) })};`),
  };
  for (let index = 0; index < SCENES; index++) {
    files[`code/scene${index}.js`] = strToU8(`function scene${index}(runtime) {\n${'  runtime.step();\n'.repeat(400)}}`);
    // Pictures barely compress, as real ones.
    files[`assets/scene${index}.png`] = new Uint8Array(randomBytes(20_000));
  }
  return zipSync(files);
};

const archive = makeArchive();
const services = await startWebServices({ testRoutes: true, log: () => {}, builds: { poolSize: 1 } });
try {
  const json = async (method: string, path: string, token?: string, body?: unknown) => {
    const answer = await fetch(services.url + path, {
      method,
      headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
    return answer.json();
  };
  const { token } = await json('POST', '/test/issue-token', undefined, { userId: 'bench' });
  const buildOnce = async (run: number): Promise<number> => {
    const key = `game-archive-${run}/game-archive.zip`;
    const { signedUrl } = await json('POST', '/usage/upload-options/signed-url?userId=bench', token, { uploadType: 'build', key });
    await fetch(signedUrl, { method: 'PUT', headers: { 'Content-Type': 'application/zip' }, body: Buffer.from(archive) });
    const started = performance.now();
    const { id } = await json('POST', `/build/build?userId=bench&key=${key}&type=web-build&targets=s3&gameId=bench&payWithCredits=false`, token);
    for (;;) {
      const { status } = await json('GET', `/build/build/${id}?userId=bench`, token);
      if (status === 'complete') return performance.now() - started;
      if (status === 'error') throw new Error(`The build ${id} failed.`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  };
  // The first build starts the queue and its worker process: not part of a build's time.
  await buildOnce(0);
  const buildTimes: number[] = [];
  for (let run = 1; run <= RUNS; run++) buildTimes.push(await buildOnce(run));
  const unzipTimes: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    unzipSync(archive);
    unzipTimes.push(performance.now() - started);
  }
  const build = median(buildTimes);
  const unzip = median(unzipTimes);
  console.log(`web build of ${SCENES} scenes (${(archive.length / 1024 / 1024).toFixed(1)} MB zip), request to "complete": ${build.toFixed(0)} ms (median of ${RUNS})`);
  console.log(`fflate unzip of the same archive: ${unzip.toFixed(1)} ms (median of ${RUNS})`);
  console.log(`ratio build / unzip: ${(build / unzip).toFixed(1)}`);
} finally {
  await services.close();
}
