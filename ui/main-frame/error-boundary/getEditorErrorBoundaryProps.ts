// The title and scope of an editor tab's error boundary, from the tab's key.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export type EditorErrorBoundaryProps = { componentTitle: TranslatableMessage; scope: string };

// The first prefix that matches wins: "layout events" must come before "layout".
const editorBoundaries: [prefix: string, props: EditorErrorBoundaryProps][] = [
  ['debugger', { componentTitle: t`Debugger`, scope: 'debugger' }],
  ['start page', { componentTitle: t`Home page`, scope: 'start-page' }],
  ['resources', { componentTitle: t`Resources`, scope: 'resources' }],
  ['events functions extension', { componentTitle: t`Events functions extension`, scope: 'extension-editor' }],
  ['layout events', { componentTitle: t`Events`, scope: 'scene-events' }],
  ['layout', { componentTitle: t`Scene`, scope: 'scene-editor' }],
  ['external layout', { componentTitle: t`External layout`, scope: 'external-layout-editor' }],
  ['external events', { componentTitle: t`External events`, scope: 'external-events-editor' }],
];

const anyOtherEditor: EditorErrorBoundaryProps = { componentTitle: t`Editor`, scope: 'editor' };

export const getEditorErrorBoundaryProps = (tabKey: string): EditorErrorBoundaryProps =>
  editorBoundaries.find(([prefix]) => tabKey.startsWith(prefix))?.[1] ?? anyOtherEditor;
