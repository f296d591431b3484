// Opens a project read from a web address, or one of the maker's examples named "example://<name>".
// It cannot save.
import { POSITIONAL_ARGUMENTS_KEY } from '@platform/host-contracts/AppArguments.ts';
import { t } from '@ui/core/contracts/I18n.ts';
import { isUrl } from '@ui/core/isUrl.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { redactRequestError, redactSecrets } from '@ui/core/SecretRedaction.ts';
import type { FileMetadata, StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';

const EXAMPLE_PREFIX = 'example://';
// A name is one folder of the examples location: nothing that could reach another path or host.
const exampleNamePattern = /^[A-Za-z0-9_-]+$/;

export const isUrlProjectIdentifier = (text: string): boolean => isUrl(text) || text.startsWith(EXAMPLE_PREFIX);

/** The address to read for an identifier; fails for an example name that is not a plain name. */
export const getUrlProjectAddress = (fileIdentifier: string): string => {
  if (!fileIdentifier.startsWith(EXAMPLE_PREFIX)) return fileIdentifier;
  const name = fileIdentifier.slice(EXAMPLE_PREFIX.length);
  if (!exampleNamePattern.test(name)) throw new Error(`The example name is not valid: ${redactSecrets(name)}`);
  return `${Endpoints.ExamplesLocation()}/examples/${name}/${name}.json`;
};

const readProject = async (address: string): Promise<Record<string, unknown>> => {
  let data: unknown;
  try {
    const { default: axios } = await import('axios');
    data = (await axios.get(address)).data;
  } catch (error) {
    throw redactRequestError(error);
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error("Can't parse data from the URL (is it valid JSON?)");
  return data as Record<string, unknown>;
};

export const UrlStorageProvider: StorageProvider = {
  internalName: 'UrlStorageProvider',
  name: t`URL`,
  hiddenInOpenDialog: true,
  hiddenInSaveDialog: true,
  getFileMetadataFromAppArguments: (appArguments): FileMetadata | null => {
    const positional = appArguments[POSITIONAL_ARGUMENTS_KEY];
    const first = Array.isArray(positional) ? positional[0] : undefined;
    return typeof first === 'string' && isUrlProjectIdentifier(first) ? { fileIdentifier: first } : null;
  },
  createOperations: () => ({
    onOpen: async (fileMetadata) => ({ content: await readProject(getUrlProjectAddress(fileMetadata.fileIdentifier)) }),
  }),
};
