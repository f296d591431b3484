// Nothing in the application. The end-to-end tests build the page with their own module in place of
// this one, to export through the dialog with a pipeline of theirs where a shell has no online web kind.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { ExporterEntry } from './exportKinds.ts';

export const makeTestOnlineWebExporter: ((i18n: I18n) => ExporterEntry) | null = null;
