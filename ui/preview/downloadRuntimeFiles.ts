// The game runtime's files that a browser preview is exported with, downloaded as texts from where the
// build placed them: the pages' folder carries the runtime at "Vexo/".
import { fetchOrNetworkingError } from './fetchOrNetworkingError.ts';
import {
  desktopLauncherDependencies,
  desktopLauncherFolder,
  runtimeFunctionsManifest,
  runtimeMainScript,
  runtimeScriptsFolder,
} from '@platform/core-library/codegen/runtimeFiles.ts';

export type RuntimeFileContent = { filePath: string; text: string };
export type DownloadedRuntimeFiles = { vexoRoot: string; filesContent: RuntimeFileContent[] };

/** What the runtime's build writes and an export reads or copies, by kind of preview. */
const previewFiles = [`${runtimeScriptsFolder}/${runtimeMainScript}`, `${runtimeScriptsFolder}/${runtimeFunctionsManifest}`] as const;
export const runtimeFilesByKind = {
  preview: previewFiles,
  // A desktop game's package names the packages of its launcher.
  desktop: [...previewFiles, `${desktopLauncherFolder}/${desktopLauncherDependencies}`],
} as const;

export type RuntimeFilesKind = keyof typeof runtimeFilesByKind;

/**
 * The address with its path's repeated and trailing slashes dropped: the exporter joins paths that way,
 * so the downloads are kept under the addresses it later asks for (a page opened at "//" would differ).
 */
const normalisedAddress = (address: string, base?: string): string => {
  const url = new URL(address, base);
  url.pathname = url.pathname.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1');
  return url.href;
};

/** The runtime's root address, beside the page. */
export const getBrowserRuntimeRoot = (pageAddress: string = document.baseURI): string => normalisedAddress('Vexo', pageAddress);

/** Each file fetched at the root and its path, all together; the first that does not answer a success fails it all. */
export const downloadRuntimeFiles = async (
  kind: RuntimeFilesKind,
  { vexoRoot: givenRoot = getBrowserRuntimeRoot(), fetchFile = fetch }: { vexoRoot?: string; fetchFile?: typeof fetch } = {}
): Promise<DownloadedRuntimeFiles> => {
  const vexoRoot = normalisedAddress(givenRoot);
  const filesContent = await Promise.all(
    runtimeFilesByKind[kind].map(async (path) => {
      const address = `${vexoRoot}/${path}`;
      const response = await fetchOrNetworkingError(fetchFile, address);
      if (!response.ok) {
        console.error(`Error while downloading "${address}"`);
        throw new Error(`Error while downloading "${address}" (status: ${response.status})`);
      }
      return { filePath: address, text: await response.text() };
    })
  );
  return { vexoRoot, filesContent };
};
