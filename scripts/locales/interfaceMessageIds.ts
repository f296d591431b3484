// Finds the message ids that the interface declares: every t`…` template (a value becomes "{0}",
// "{1}", … as the tag does) and the `id` text of every <Trans> element.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import ts from 'typescript';

/**
 * Numbers the values by position, whatever their expressions: a head "Move " with spans ending in
 * " to " and "" gives "Move {0} to {1}". The literal parts are read with their escapes resolved,
 * as the id is at run time.
 */
const templateId = (template: ts.TemplateLiteral): string =>
  ts.isNoSubstitutionTemplateLiteral(template)
    ? template.text
    : template.templateSpans.reduce(
        (id, span, index) => `${id}{${index}}${span.literal.text}`,
        template.head.text
      );

const transId = (element: ts.JsxOpeningLikeElement): string | null => {
  if (element.tagName.getText() !== 'Trans') return null;
  for (const attribute of element.attributes.properties) {
    if (!ts.isJsxAttribute(attribute) || attribute.name.getText() !== 'id') continue;
    const value = attribute.initializer;
    // Accepts id="…" here and id={'…'} or a template without values below. Another expression
    // yields null, though a t template inside it is still found when the walk goes on into the
    // attribute.
    if (value && ts.isStringLiteral(value)) return value.text;
    if (value && ts.isJsxExpression(value) && value.expression && ts.isStringLiteralLike(value.expression))
      return value.expression.text;
  }
  return null;
};

export const extractMessageIds = (fileName: string, source: string): string[] => {
  // The last argument sets parent links, which getText() needs to find its way back to the source
  // text.
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true);
  const ids: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isTaggedTemplateExpression(node) && node.tag.getText() === 't') {
      ids.push(templateId(node.template));
    } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const id = transId(node);
      if (id !== null) ids.push(id);
    }
    // Goes on below a match as well, so a t template inside another's value or among an element's
    // children is collected too.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return ids;
};

/**
 * Declaration files also end in .ts, so they need their own exclusion; tests are left out to keep
 * their sample texts out of the catalogs.
 */
const isInterfaceSource = (name: string) =>
  /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

const sourceFiles = async (folder: string): Promise<string[]> => {
  const files: string[] = [];
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const entryPath = path.join(folder, entry.name);
    if (entry.isDirectory()) files.push(...(await sourceFiles(entryPath)));
    else if (isInterfaceSource(entry.name)) files.push(entryPath);
  }
  return files;
};

/** The ids declared in the source files of the folders, in no particular order, each once. */
export const readInterfaceMessageIds = async (folders: readonly string[]): Promise<string[]> => {
  const ids = new Set<string>();
  for (const folder of folders) {
    // Directory listings come in no guaranteed order, so sorting makes the ids come out alike for
    // the same files.
    for (const file of (await sourceFiles(folder)).sort()) {
      extractMessageIds(file, await readFile(file, 'utf8')).forEach((id) => ids.add(id));
    }
  }
  return [...ids];
};
