/*
 * Gives each exporter entry a dummy pipeline, places it in lists as a caller would, and checks
 * which entry a section and subsection select.
 */
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { exporterEntries, findExporter, type ExporterEntry, type ExporterKey } from './exportKinds.ts';

const entries = exporterEntries(sourceLanguageI18n);
/**
 * The pipeline can be a cast stub because `findExporter` compares keys and does not touch the
 * pipeline.
 */
const withPipeline = (key: ExporterKey): ExporterEntry => ({ ...entries[key], exportPipeline: { name: key } as never });
const lists = {
  automatedExporters: [withPipeline('onlineelectronexport'), withPipeline('onlinecordovaexport'), withPipeline('onlinecordovaiosexport')],
  manualExporters: [withPipeline('webexport'), withPipeline('facebookinstantgamesexport'), withPipeline('electronexport'), withPipeline('cordovaexport')],
  onlineWebExporter: withPipeline('onlinewebexport'),
};

it.each([
  ['browser', 'online', 'Joyvane'],
  ['browser', 'offline', 'HTML5'],
  ['browser', 'facebook', 'Facebook Instant Games'],
  ['desktop', 'offline', 'Windows/macOS/Linux (manual)'],
  ['ios', 'offline', 'iOS & Android (manual)'],
  ['android', 'offline', 'iOS & Android (manual)'],
  ['ios', 'online', 'iOS'],
  ['desktop', 'facebook', null],
  ['android', 'facebook', null],
] as const)('%s then %s selects %j', (section, subSection, name) => {
  // A pair absent from the table, such as desktop with facebook, gives no entry, so `name` falls
  // back to null.
  expect(findExporter(lists, section, subSection)?.name ?? null).toBe(name);
});

it('selects nothing for a key that no list holds', () => {
  // The table still maps android and offline to `cordovaexport`; here the null comes from the
  // search through the lists.
  expect(findExporter({ ...lists, manualExporters: [] }, 'android', 'offline')).toBeNull();
});
