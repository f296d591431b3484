// Part of `npm test`: refuses any import that goes up the layers.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { findImportViolations } from './importRule.ts';

/**
 * Untracked files that git does not ignore are listed too, so a new file is checked before it is
 * added. The paths come out relative to the working directory, so the layer filter needs the
 * script to run from the repository's root.
 */
const trackedAndNewFiles = execFileSync(
  'git',
  ['ls-files', '--cached', '--others', '--exclude-standard'],
  { encoding: 'utf8' }
)
  .split('\n')
  .filter((file) => /\.(ts|tsx|js|jsx|mjs|cjs)$/.test(file))
  .filter((file) => /^(app|ui|platform)\//.test(file));

const files = trackedAndNewFiles.flatMap((file) => {
  try {
    return [{ path: file, source: readFileSync(file, 'utf8') }];
  } catch {
    return []; // deleted in the working tree
  }
});

const violations = findImportViolations(files);
for (const { from, to, reason } of violations) {
  console.error(`Forbidden import: ${from} imports ${to} (${reason})`);
}
// Exits only after the loop, so one run reports all the violations.
if (violations.length) process.exit(1);
console.log(`Import rule: ${files.length} files checked, no upward import.`);
