// The eight ways of exporting a game, and the sections of the share dialog that lead to each. The
// shells pair each entry with a pipeline of their own.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { AnyExportPipeline } from './ExportPipeline.ts';

/**
 * These keys join the entry table, the section table and the callers' lists, so a key added here
 * must also get an entry in `exporterEntries` to compile.
 */
export type ExporterKey =
  | 'webexport'
  | 'onlinewebexport'
  | 'facebookinstantgamesexport'
  | 'electronexport'
  | 'onlineelectronexport'
  | 'cordovaexport'
  | 'onlinecordovaexport'
  | 'onlinecordovaiosexport';

export type ExporterEntry = { key: ExporterKey; tabName: string; name: string; helpPage: string; exportPipeline: AnyExportPipeline };
/**
 * What `exporterEntries` can give by itself; a caller adds `exportPipeline` to get a full
 * `ExporterEntry`.
 */
export type ExporterEntryWithoutPipeline = Omit<ExporterEntry, 'exportPipeline'>;

/**
 * Built anew on each call because the translated labels depend on the given `i18n`. Each entry
 * repeats its own key since `findExporter` receives plain lists and has only `entry.key` to match
 * on.
 */
export const exporterEntries = (i18n: I18n): Record<ExporterKey, ExporterEntryWithoutPipeline> => ({
  webexport: { key: 'webexport', tabName: i18n._(t`Web`), name: i18n._(t`HTML5`), helpPage: '/publishing/html5_game_in_a_local_folder' },
  // The platform's name is no translatable text.
  onlinewebexport: { key: 'onlinewebexport', tabName: 'Web', name: i18n._(t`Joyvane`), helpPage: '/publishing/web' },
  facebookinstantgamesexport: {
    key: 'facebookinstantgamesexport',
    tabName: i18n._(t`Instant Games`),
    name: i18n._(t`Facebook Instant Games`),
    helpPage: '/publishing/publishing-to-facebook-instant-games',
  },
  electronexport: {
    key: 'electronexport',
    tabName: i18n._(t`Desktop`),
    name: i18n._(t`Windows/macOS/Linux (manual)`),
    helpPage: '/publishing/windows-macos-linux-with-electron',
  },
  onlineelectronexport: { key: 'onlineelectronexport', tabName: i18n._(t`Desktop`), name: i18n._(t`Windows, macOS & Linux`), helpPage: '/publishing/windows-macos-linux' },
  cordovaexport: { key: 'cordovaexport', tabName: i18n._(t`Mobile`), name: i18n._(t`iOS & Android (manual)`), helpPage: '/publishing/android_and_ios_with_cordova' },
  onlinecordovaexport: { key: 'onlinecordovaexport', tabName: i18n._(t`Mobile`), name: i18n._(t`Android`), helpPage: '/publishing/android' },
  onlinecordovaiosexport: { key: 'onlinecordovaiosexport', tabName: i18n._(t`iOS`), name: i18n._(t`iOS`), helpPage: '/publishing/ios' },
});

export type ExportSection = 'browser' | 'desktop' | 'android' | 'ios';
export type ExportSubSection = 'online' | 'offline' | 'facebook';

/**
 * Not every pair exists: only browser has a facebook subsection. Android and ios share
 * `cordovaexport` offline, while online each has an exporter of its own.
 */
export const exportSectionsToExporterKeys: Record<ExportSection, Partial<Record<ExportSubSection, ExporterKey>>> = {
  browser: { online: 'onlinewebexport', offline: 'webexport', facebook: 'facebookinstantgamesexport' },
  desktop: { online: 'onlineelectronexport', offline: 'electronexport' },
  android: { online: 'onlinecordovaexport', offline: 'cordovaexport' },
  ios: { online: 'onlinecordovaiosexport', offline: 'cordovaexport' },
};

/** The entry a section and subsection select among the shell's lists, in their order; null when none. */
export const findExporter = (
  lists: { automatedExporters: ExporterEntry[]; manualExporters: ExporterEntry[]; onlineWebExporter: ExporterEntry | null },
  section: ExportSection,
  subSection: ExportSubSection
): ExporterEntry | null => {
  // An absent subsection, such as facebook under desktop, gives undefined here and so null below;
  // the optional access also covers a section unknown at run time.
  const key = exportSectionsToExporterKeys[section]?.[subSection];
  if (!key) return null;
  // The first match wins, automated exporters before manual ones and the online web exporter last.
  // That last one may be null, hence `entry?.key`. For ios and offline the key is `cordovaexport`,
  // and the entry is found only if one of the lists holds it; otherwise undefined becomes null.
  return [...lists.automatedExporters, ...lists.manualExporters, lists.onlineWebExporter].find((entry) => entry?.key === key) ?? null;
};
