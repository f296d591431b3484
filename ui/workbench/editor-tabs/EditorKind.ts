// The kinds of editor a tab can hold, and the name of each kind shown in tab tooltips.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export const editorKinds = [
  'start page',
  'layout',
  'layout events',
  'external layout',
  'external events',
  'events functions extension',
  'custom object',
  'gameplay-test',
  'debugger',
  'resources',
  'global-search',
  'ask-ai',
] as const;

export type EditorKind = (typeof editorKinds)[number];

/** Kinds whose tab edits one project item: their key carries the item name. */
export const projectItemEditorKinds: ReadonlySet<EditorKind> = new Set<EditorKind>([
  'layout',
  'layout events',
  'external events',
  'external layout',
  'events functions extension',
  'custom object',
  'gameplay-test',
]);

export const isEditorKind = (value: unknown): value is EditorKind =>
  typeof value === 'string' && (editorKinds as readonly string[]).includes(value);

export const editorKindLabels: Partial<Record<EditorKind, TranslatableMessage>> = {
  layout: t`Scene`,
  'layout events': t`Scene events`,
  'external layout': t`External layout`,
  'external events': t`External events`,
  'events functions extension': t`Extension`,
  'custom object': t`Object`,
  debugger: t`Debugger`,
  resources: t`Resources`,
  'global-search': t`Global search`,
  'start page': t`Homepage`,
  'ask-ai': t`Ask AI`,
};

/** The tab key: one tab per item and kind, one tab per window for the other kinds. */
export const getEditorTabKey = (kind: EditorKind, projectItemName: string | null | undefined): string =>
  projectItemEditorKinds.has(kind) ? `${kind} ${projectItemName ?? ''}` : kind;
