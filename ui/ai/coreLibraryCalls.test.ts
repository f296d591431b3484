// Every call that the assistant's code makes into the core library must be one of the listed ones.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import ts from 'typescript';
import { coreLibraryCalls } from './coreLibraryCalls.ts';

const root = path.resolve(import.meta.dirname, '../..');
const aiFolder = path.join(root, 'ui/ai');
const coreFolder = `${path.sep}platform${path.sep}core-library${path.sep}`;

const sourceFiles = fs
  .readdirSync(aiFolder, { recursive: true })
  .map(String)
  .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => path.join(aiFolder, file));

const isCoreDeclaration = (declaration: ts.Declaration) =>
  path.normalize(declaration.getSourceFile().fileName).includes(coreFolder);

/**
 * The core call that a call is, as "Class.method" named after the type it is called on, or null.
 * Many core methods are made from tables of fields and have no declaration of their own: the type
 * they are called on tells them apart.
 */
const coreCallName = (checker: ts.TypeChecker, callee: ts.PropertyAccessExpression): string | null => {
  const receiver = checker.getNonNullableType(checker.getTypeAtLocation(callee.expression));
  const [first] = receiver.isUnion() ? receiver.types : [receiver];
  const typeSymbol = first.aliasSymbol ?? first.getSymbol();
  const methodDeclarations = checker.getSymbolAtLocation(callee.name)?.declarations ?? [];
  const isCore =
    typeSymbol?.name === 'Tz' ||
    (typeSymbol?.declarations ?? []).some(isCoreDeclaration) ||
    methodDeclarations.some(isCoreDeclaration);
  return isCore ? `${typeSymbol?.name ?? '?'}.${callee.name.text}` : null;
};

/** The core calls of the files, each with where it is made. */
const coreCallsOf = (files: string[]): Map<string, string> => {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: () => {},
  })!;
  const program = ts.createProgram(files, { ...config.options, noEmit: true });
  const checker = program.getTypeChecker();
  const calls = new Map<string, string>();
  for (const file of files) {
    const sourceFile = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      const name = ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && coreCallName(checker, node.expression);
      if (name) {
        const { line } = sourceFile.getLineAndCharacterOfPosition(node.getStart());
        calls.set(name, `${path.relative(root, file)}:${line + 1}`);
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return calls;
};

test('the assistant calls only the listed operations of the core library', { timeout: 120_000 }, () => {
  const listed = new Set(Object.entries(coreLibraryCalls).flatMap(([className, methods]) => methods.map((method) => `${className}.${method}`)));
  const calls = coreCallsOf(sourceFiles);
  expect(calls.size).toBeGreaterThan(0);
  const unlisted = [...calls].filter(([call]) => !listed.has(call)).map(([call, where]) => `${call} (${where})`);
  expect(unlisted).toEqual([]);
});

test('a call that is not listed is found', { timeout: 120_000 }, () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'core-calls-'));
  const probe = path.join(folder, 'probe.ts');
  fs.writeFileSync(
    probe,
    `import type { Project } from ${JSON.stringify(path.join(aiFolder, 'aiCoreTypes.ts'))};\n` +
      "export const probe = (project: Project) => project.getLayoutsCount() + (project.setName('x'), 0);\n"
  );
  try {
    expect([...coreCallsOf([probe]).keys()].sort()).toEqual(['Project.getLayoutsCount', 'Project.setName']);
  } finally {
    fs.rmSync(folder, { recursive: true });
  }
});
