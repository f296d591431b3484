// `npm run record-startup-functions`: records which functions of the page's chunks run before the browser
// version's main frame appears, by module and top-level declaration, into startupFunctions.json, and the style
// rules inserted by then into startupStyles.json, both of which the build reads. Run it again after changing
// what the first screen draws: a stale record costs start-up time, not behaviour.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { launchChromium } from '../test/e2e/launchChromium.ts';
import { serveFolder } from './staticServer.ts';
import {
  functionsOf,
  modulesOfChunk,
  parseChunk,
  recordingStartupFunctionsVariable,
  startupFunctionsFile,
  topLevelDeclarations,
  type StartupFunctions,
} from './startupFunctions.ts';
import { startupStylesFile, styleEngineFingerprint, type StartupStyles } from './startupStyles.ts';
import { styleEngineKey } from '../ui/kit/theme/styleEngineKey.ts';

type ScriptCoverage = { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] };

// Cold loads whose records are joined: what runs at start-up barely depends on timing, but may a little.
const loads = 3;
const mainFrameTimeoutMs = 60_000;

/** Adds to `record` every module of the chunk, and the ranks of the functions that ran in its declarations. */
export const recordChunk = (record: StartupFunctions, code: string, ranOffsets: ReadonlySet<number>) => {
  const moduleAt = modulesOfChunk(code);
  const program = parseChunk(code);
  for (const { name, root } of topLevelDeclarations(program)) {
    const module = moduleAt(root.start);
    if (module === null) continue;
    const declarations = (record[module] ??= {});
    // The browser counts a function written in parentheses from the parenthesis.
    const ranks = functionsOf(root).flatMap(({ node, parent }, rank) =>
      ranOffsets.has(node.start) || (parent?.type === 'ParenthesizedExpression' && ranOffsets.has(parent.start)) ? [rank] : []
    );
    if (ranks.length) declarations[name] = [...new Set([...(declarations[name] ?? []), ...ranks])].sort((a, b) => a - b);
  }
};

/** One module a line, in path order, its declarations sorted: the file changes only where start-up does. */
export const formatStartupFunctions = (record: StartupFunctions): string => {
  const sortedKeys = <T>(object: Record<string, T>) => Object.fromEntries(Object.keys(object).sort().map((key) => [key, object[key]]));
  return (
    '{\n' +
    Object.keys(record)
      .sort()
      .map((module) => `  ${JSON.stringify(module)}: ${JSON.stringify(sortedKeys(record[module]))}`)
      .join(',\n') +
    '\n}\n'
  );
};

/** The rules, one a line, in the order they were first inserted. */
export const formatStartupStyles = (styles: StartupStyles): string =>
  `{\n  "engine": ${JSON.stringify(styles.engine)},\n  "rules": [\n${styles.rules.map((rule) => `    ${JSON.stringify(rule)}`).join(',\n')}\n  ]\n}\n`;

// Notes each rule the main page's style-engine instance inserts, as it writes it.
const styleRulesRecorder = `(function () {
  var insertRule = CSSStyleSheet.prototype.insertRule;
  window.__startupStyleRules = [];
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    var owner = this.ownerNode;
    if (owner && owner.getAttribute && owner.getAttribute('data-emotion') === ${JSON.stringify(styleEngineKey)}) window.__startupStyleRules.push(rule);
    return insertRule.call(this, rule, index);
  };
})();`;

type StartupLoad = { coverage: ScriptCoverage[]; styleRules: string[] };

/** What ran in one cold load until the main frame joined the page, where the page is held while it is read. */
const coverageUntilMainFrame = async (url: string): Promise<StartupLoad> => {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 1280, height: 800 } });
    await context.addInitScript({ content: styleRulesRecorder });
    await context.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if (!document.getElementById('main-frame')) return;
        observer.disconnect();
        debugger;
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    const paused = new Promise<string>((resolve) =>
      session.once('Debugger.paused', (event: { callFrames: { callFrameId: string }[] }) => resolve(event.callFrames[0].callFrameId))
    );
    await session.send('Profiler.enable');
    await session.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await session.send('Debugger.enable');
    await page.goto(url, { waitUntil: 'commit' });
    let timer: NodeJS.Timeout | undefined;
    const callFrameId = await Promise.race([
      paused,
      new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`The main frame did not appear within ${mainFrameTimeoutMs / 1000} s.`)), mainFrameTimeoutMs);
      }),
    ]).finally(() => clearTimeout(timer));
    const { result } = (await session.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] };
    const rules = (await session.send('Debugger.evaluateOnCallFrame', {
      callFrameId,
      expression: 'window.__startupStyleRules',
      returnByValue: true,
    })) as { result: { value?: string[] } };
    await session.send('Debugger.disable');
    return { coverage: result, styleRules: rules.result.value ?? [] };
  } finally {
    await browser.close();
  }
};

const record = async () => {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarin-startup-functions-'));
  try {
    // Unminified, the served chunks are the code the build's plugins read, module markers and names included,
    // and declared functions in their place.
    process.env[recordingStartupFunctionsVariable] = '1';
    await build({
      configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, minify: false },
    });
    const server = await serveFolder(outDir);
    const record: StartupFunctions = {};
    const styleRules = new Set<string>();
    try {
      for (let load = 0; load < loads; load++) {
        const { coverage, styleRules: inserted } = await coverageUntilMainFrame(server.url);
        for (const rule of inserted) styleRules.add(rule);
        for (const script of coverage) {
          if (!script.url.startsWith(server.url)) continue;
          const file = new URL(script.url).pathname;
          if (!file.startsWith('/assets/') || !file.endsWith('.js')) continue;
          const ranOffsets = new Set(
            script.functions.flatMap(({ ranges }) => (ranges[0]?.count ? [ranges[0].startOffset] : []))
          );
          recordChunk(record, await readFile(path.join(outDir, file), 'utf8'), ranOffsets);
        }
      }
    } finally {
      await server.close();
    }
    await writeFile(startupFunctionsFile, formatStartupFunctions(record));
    await writeFile(startupStylesFile, formatStartupStyles({ engine: styleEngineFingerprint(), rules: [...styleRules] }));
    const ran = Object.values(record).reduce(
      (sum, declarations) => sum + Object.values(declarations).reduce((count, ranks) => count + ranks.length, 0),
      0
    );
    console.log(`${ran} functions of ${Object.keys(record).length} modules run at start-up: ${startupFunctionsFile}`);
    console.log(`${styleRules.size} style rules inserted by then: ${startupStylesFile}`);
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
};

if (process.argv[1] === fileURLToPath(import.meta.url)) await record();
