// The style rules that the first screen's controls insert before it is drawn: recorded from a real start-up
// with the functions that run then (`npm run record-startup-functions`), and written by the build into the
// index page (startupStylesPlugin.ts). The style engine takes rules it finds in the page as already inserted,
// by the names their class names carry, and so skips compiling them while the first screen is drawn. A rule
// is named by the hash of the styles it was made from: a recorded rule that a later build no longer makes is
// never used, and one it makes is the same rule. Only while the engine's compiler (its packages, its
// plug-ins) stays the one the record was made with: its fingerprint is kept with the rules.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

export type StartupStyles = {
  /** The compiler's fingerprint when the rules were recorded (`styleEngineFingerprint`). */
  engine: string;
  /** The rules as the engine inserted them, in that order. */
  rules: string[];
};

export const startupStylesFile = fileURLToPath(new URL('./startupStyles.json', import.meta.url));
const styleEngineCacheFile = fileURLToPath(new URL('../ui/kit/theme/StyleEngineCache.ts', import.meta.url));

/** The record, or undefined before the first one is made. */
export const readStartupStyles = (file = startupStylesFile): StartupStyles | undefined =>
  existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as StartupStyles) : undefined;

const requireHere = createRequire(import.meta.url);
const versionOf = (packageName: string, from = requireHere): string =>
  (JSON.parse(readFileSync(from.resolve(`${packageName}/package.json`), 'utf8')) as { version: string }).version;

/** What decides the text of a rule made from given styles: the engine's packages and the kit's plug-ins. */
export const styleEngineFingerprint = (): string => {
  const fromCache = createRequire(requireHere.resolve('@emotion/cache/package.json'));
  const parts = [
    `@emotion/cache ${versionOf('@emotion/cache')}`,
    `@emotion/serialize ${versionOf('@emotion/serialize')}`,
    `@emotion/sheet ${versionOf('@emotion/sheet')}`,
    `stylis of @emotion/cache ${versionOf('stylis', fromCache)}`,
    `stylis ${versionOf('stylis')}`,
    `stylis-plugin-rtl ${versionOf('stylis-plugin-rtl')}`,
    readFileSync(styleEngineCacheFile, 'utf8'),
  ];
  return createHash('sha256').update(parts.join('\n')).digest('hex').slice(0, 16);
};

/**
 * The names under which the engine took the rules as inserted. A rule is one of the styles whose class its
 * selector names first, or an animation's; a class named after it is another's, which may not be recorded.
 */
export const namesOfRules = (rules: readonly string[], key: string): string[] => {
  const names = new Set<string>();
  const className = new RegExp(`\\.${key}-([a-zA-Z0-9]+)`);
  for (const rule of rules) {
    const name = /^@keyframes (animation-[a-zA-Z0-9]+)/.exec(rule)?.[1] ?? className.exec(rule)?.[1];
    if (name) names.add(name);
  }
  return [...names];
};
