// Refusing a 1 MB archive whose one entry inflates to 1 GB, against inflating that whole entry at once:
// the reader stops past its 100 MB limit instead of holding the gigabyte.
import { inflateSync } from 'fflate';
import { makeZeroFilledArchive } from '@test/fixtures/archives/makeZeroFilledArchive.ts';
import { unzipFirstFileAsText } from '@ui/core/ZipArchives.ts';

const runs = 3;
const archive = await makeZeroFilledArchive({ megabytes: 1024, declaredSize: 1000 });
const blob = new Blob([archive as Uint8Array<ArrayBuffer>]);
// The entry's compressed data: after the local header and its name, before the directory and its end.
const entryName = 'zeros.bin';
const compressed = archive.subarray(30 + entryName.length, archive.length - 46 - entryName.length - 22);

const originalError = console.error;
console.error = () => {};
let refusalMs = Infinity;
let message = '';
for (let run = 0; run < runs; run++) {
  const startedAt = performance.now();
  message = await unzipFirstFileAsText(blob).then(
    () => 'read whole',
    (error: Error) => error.message
  );
  refusalMs = Math.min(refusalMs, performance.now() - startedAt);
}
console.error = originalError;

const startedAt = performance.now();
const inflatedBytes = inflateSync(compressed).length;
const wholeMs = performance.now() - startedAt;

console.log(`archive: ${(archive.length / 1e6).toFixed(2)} MB, entry: ${(inflatedBytes / 1e6).toFixed(0)} MB`);
console.log(`refused in ${refusalMs.toFixed(0)} ms: ${message}`);
console.log(`inflating the whole entry: ${wholeMs.toFixed(0)} ms`);
console.log(`ratio (refusal / whole inflation): ${(refusalMs / wholeMs).toFixed(3)}`);
