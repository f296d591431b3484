// The external editors each shell offers (pixel art, sound effects, dialogue trees) and the two
// launchers behind their `edit`: through the desktop host, or through a popup in the browser.
import type { Project } from '@platform/core-library/project/Project.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { diskAccessThroughBridge } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import type { ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import {
  externalEditorBrowserPageUrl,
  openExternalEditorPopup,
  runBrowserExternalEditorExchange,
} from './BrowserExternalEditorExchange.ts';
import type { ExternalEditorInput, ExternalEditorOutput } from './ExternalEditorProtocol.ts';
import { saveBackExternalEditorOutput, type ExternalEditResult } from './ExternalEditorSaveBack.ts';
import { buildExternalEditorInput, type ExternalEditorExtraOptions, type LocalFileReader } from './gatherExternalEditorInput.ts';

export type ExternalEditOptions = {
  project: Project;
  i18n: I18n;
  getStorageProvider: () => StorageProvider;
  resourceManagementProps: ResourceManagementProps;
  /**
   * May be empty, for a creation. The first name is also the proposed name of the edit when
   * extraOptions.name is empty.
   */
  resourceNames: string[];
  extraOptions: ExternalEditorExtraOptions;
  /**
   * Read by the browser launcher, which hands it to the exchange with the popup.
   */
  signal?: AbortSignal;
};

export type ResourceExternalEditor = {
  name: string;
  kind: ResourceKind;
  /** Message ids, shown translated. */
  createDisplayName: string;
  editDisplayName: string;
  /**
   * Resolves to null when the editor sent nothing to store. A launch that fails gives a rejection
   * in both shells, not a synchronous throw.
   */
  edit: (options: ExternalEditOptions) => Promise<ExternalEditResult | null>;
};

export type ExternalEditorDescription = {
  /**
   * Also builds the host channel ("jfxr" is invoked as "jfxr-load") and selects the browser page,
   * so a rename has to be made on those sides too.
   */
  name: string;
  kind: ResourceKind;
  createDisplayName: string;
  editDisplayName: string;
  /**
   * Proposed when the caller gives neither a name nor a resource.
   */
  defaultName: string;
  /** Stored in project files: never change one. */
  metadataKey: string;
  /**
   * Compared as is with the extension of each output resource, dot included: an output marked
   * "png" is dropped where ".png" is expected.
   */
  extension: string;
};

/**
 * Both exported lists are mapped from this array in this order, so an entry added here appears in
 * both shells and needs a host channel as well as a browser page. Only the message ids are kept;
 * translation is left to whoever shows them.
 */
export const externalEditorDescriptions: readonly ExternalEditorDescription[] = [
  {
    name: 'piskel',
    kind: 'image',
    createDisplayName: t`Create with Piskel`.id,
    editDisplayName: t`Edit with Piskel`.id,
    defaultName: 'NewImage',
    metadataKey: 'piskel',
    extension: '.png',
  },
  {
    name: 'jfxr',
    kind: 'audio',
    createDisplayName: t`Create with Jfxr`.id,
    editDisplayName: t`Edit with Jfxr`.id,
    defaultName: 'NewSound',
    metadataKey: 'jfxr',
    extension: '.wav',
  },
  {
    name: 'yarn',
    kind: 'json',
    createDisplayName: t`Create with Yarn`.id,
    editDisplayName: t`Edit with Yarn`.id,
    defaultName: 'NewDialogue',
    metadataKey: 'yarn',
    extension: '.json',
  },
];

/**
 * The one step that differs between the shells. Null means there is no output, and ends the edit
 * with the project unchanged.
 */
type RunEditor = (input: ExternalEditorInput) => Promise<ExternalEditorOutput | null>;

/** Gathers the input, runs the editor, and stores its output; null when the editor sent none. */
const runExternalEdit = async (
  description: ExternalEditorDescription,
  options: ExternalEditOptions,
  readLocalFile: LocalFileReader,
  runEditor: RunEditor
): Promise<ExternalEditResult | null> => {
  const { project, resourceNames, extraOptions } = options;
  // The whole input is ready before the editor runs. A resource whose content could not be read is
  // still in it, with an empty dataUrl.
  const input = await buildExternalEditorInput({
    project,
    resourceNames,
    extraOptions,
    metadataKey: description.metadataKey,
    defaultName: description.defaultName,
    readLocalFile,
  });
  console.info(`[ExternalEditor] Opening ${description.name}`);
  const output = await runEditor(input);
  if (!output) return null;
  // The kind and the extension come from the description, and the local paths from the input that
  // was sent, so the output decides none of them.
  return saveBackExternalEditorOutput({
    project,
    output,
    resourceKind: description.kind,
    metadataKey: description.metadataKey,
    allowedExtension: description.extension,
    singleFrame: extraOptions.singleFrame,
    sentResources: input.resources,
    resourceManagementProps: options.resourceManagementProps,
  });
};

/**
 * The bridge serves twice here: to read local files as Base64 while the input is gathered, then to
 * run the editor and wait for its answer.
 */
export const editWithLocalExternalEditor = async (
  description: ExternalEditorDescription,
  options: ExternalEditOptions
): Promise<ExternalEditResult | null> => {
  const bridge = getHostBridge();
  if (!bridge) throw new Error('Not supported.');
  const disk = diskAccessThroughBridge(bridge);
  return runExternalEdit(description, options, disk.readBase64, async (input) => {
    const output = await bridge.invoke(`${description.name}-load`, input);
    // An undefined answer becomes null too, which runExternalEdit takes as nothing to save. The
    // cast checks nothing at run time.
    return (output as ExternalEditorOutput | null) ?? null;
  });
};

/**
 * Takes a popup that is already open, because gathering the input awaits downloads before the
 * exchange can start. The null reader makes local files go out with an empty dataUrl.
 */
export const editWithBrowserExternalEditor = (
  description: ExternalEditorDescription,
  options: ExternalEditOptions,
  popup: Window
): Promise<ExternalEditResult | null> =>
  runExternalEdit(description, options, null, (input) =>
    runBrowserExternalEditorExchange({
      editorName: description.name,
      popup,
      pageUrl: externalEditorBrowserPageUrl(description.name),
      input,
      signal: options.signal,
    })
  ).catch((error: unknown) => {
    // A popup left on "about:blank" when the edit failed before reaching it.
    if (!popup.closed) popup.close();
    // Rethrown so that the caller still learns of the failure: this handler only tidies up the
    // window.
    throw error;
  });

/**
 * Exposes what a menu needs; defaultName, metadataKey and extension stay behind, reachable only
 * through the edit closure.
 */
const entryOf = (description: ExternalEditorDescription, edit: ResourceExternalEditor['edit']): ResourceExternalEditor => ({
  name: description.name,
  kind: description.kind,
  createDisplayName: description.createDisplayName,
  editDisplayName: description.editDisplayName,
  edit,
});

export const localResourceExternalEditors: ResourceExternalEditor[] = externalEditorDescriptions.map((description) =>
  entryOf(description, (options) => editWithLocalExternalEditor(description, options))
);

export const browserResourceExternalEditors: ResourceExternalEditor[] = externalEditorDescriptions.map((description) =>
  entryOf(description, (options) => {
    // Opened in the user's click, before anything is awaited, or the browser blocks it.
    let popup: Window;
    try {
      popup = openExternalEditorPopup();
    } catch (error) {
      // This callback is not async, so an error from opening the popup would otherwise be thrown
      // straight out of edit, past a caller that only handles rejections.
      return Promise.reject(error);
    }
    return editWithBrowserExternalEditor(description, options, popup);
  })
);
