// @vitest-environment jsdom
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { StorageProvider } from '@ui/workbench/storage/StorageProvider.ts';
import { findStorageProviderFor } from './findStorageProviderFor.ts';

/**
 * Checks that a recent file's provider is looked up by exact internal name, using two bare
 * providers with no operations. The found case compares by identity, so it must return the very
 * object from the list. The unknown case must return null and leave the same message in both the
 * alert box and the error sender.
 */
const provider = (internalName: string): StorageProvider => ({ internalName, name: { id: internalName }, createOperations: () => ({}) });
const providers = [provider('LocalFile'), provider('Cloud')];

describe('findStorageProviderFor', () => {
  // The error sender is set globally, so it is cleared here along with the spies; otherwise one
  // test's collectors would keep receiving the next test's reports.
  afterEach(() => {
    setErrorMessageSender(null);
    vi.restoreAllMocks();
  });

  it('finds the provider of a recent file by its internal name', () => {
    expect(findStorageProviderFor(sourceLanguageI18n, providers, { fileMetadata: { fileIdentifier: 'p1' }, storageProviderName: 'Cloud' })).toBe(providers[1]);
  });

  it('reports an unknown provider, naming it, and gives nothing', () => {
    const boxes: string[] = [];
    const reports: [string, unknown, string | undefined][] = [];
    vi.spyOn(window, 'alert').mockImplementation((message) => void boxes.push(String(message)));
    // Silences the console so that the expected error does not clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setErrorMessageSender((message, _location, rawError, errorId) => void reports.push([message, rawError, errorId]));

    const found = findStorageProviderFor(sourceLanguageI18n, providers, { fileMetadata: { fileIdentifier: '/a.json' }, storageProviderName: 'Dropbox' });
    const message = 'Unable to open the project because this provider is unknown: Dropbox. Try to open the project again from another location.';
    expect(found).toBeNull();
    expect(boxes).toEqual([message]);
    expect(reports).toEqual([[message, new Error("Can't find storage provider called \"Dropbox\""), 'unknown-storage-provider']]);
  });
});
