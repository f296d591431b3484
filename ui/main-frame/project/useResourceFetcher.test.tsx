/*
 * Runs the hook with a real resource fetcher around a mocked provider fetch, and answers the
 * import dialog as a user would. Each test scripts the fetch results in order, starts the fetching
 * without awaiting it, then waits for the dialog's text before clicking. The dialog is drawn in a
 * render of its own, so it changes when redraw is called.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { signedOutUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { makeResourceFetcher, type ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { EmptyStorageProvider } from '@ui/storage/EmptyStorageProvider.ts';
import { useResourceFetcher, type ResourceFetchingState } from './useResourceFetcher.tsx';

/**
 * The empty object passes for a project because the hook merely tests it for null before handing
 * it on. The provider's internal name equals the key under which mount registers the mocked fetch.
 */
const fetchingState = (withProject: boolean): ResourceFetchingState => ({
  project: withProject ? ({} as Project) : null,
  fileMetadata: { fileIdentifier: '/game.json' },
  storageProvider: { ...EmptyStorageProvider, internalName: 'LocalFile' },
  storageProviderOperations: {},
  authenticatedUser: signedOutUser,
});

/**
 * Each fetch takes the next answer from the queue, so a test must give as many answers as it
 * expects fetches: one more call would find nothing to run and throw.
 */
const mount = (answers: (() => Promise<ResourceTransferResult>)[]) => {
  const fetch = vi.fn(() => answers.shift()!());
  const { result } = renderHook(() => useResourceFetcher(makeResourceFetcher({ LocalFile: fetch })));
  const dialog = render(<>{result.current.renderResourceFetcherDialog()}</>);
  const redraw = () => dialog.rerender(<>{result.current.renderResourceFetcherDialog()}</>);
  return { result, fetch, redraw };
};

/** The hook's state changes land after the fetch's promise: draw again until the text is there. */
const waitForDrawn = (redraw: () => void, text: string) =>
  vi.waitFor(() => {
    redraw();
    expect(screen.getByText(text)).toBeTruthy();
  });

const failed: ResourceTransferResult = { erroredResources: [{ resourceName: 'Hero.png', error: new Error('Download failed') }] };
const succeeded: ResourceTransferResult = { erroredResources: [] };

describe('useResourceFetcher', () => {
  // State changes here follow promises that settle outside act, and React would warn about them
  // while this flag is on. It is set to true again for what runs afterwards.
  beforeAll(() => void ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false));
  afterAll(() => void ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true));

  it('fetches nothing without a project', async () => {
    const { result, fetch } = mount([]);
    await result.current.ensureResourcesAreFetched(() => fetchingState(false));
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the errored resources and fetches again on "Retry", until it succeeds', async () => {
    const { result, fetch, redraw } = mount([async () => failed, async () => succeeded]);
    // Not awaited yet: with a failed first answer, the promise settles after the dialog has been
    // dealt with.
    const fetching = result.current.ensureResourcesAreFetched(() => fetchingState(true));
    await waitForDrawn(redraw, 'Download failed');
    expect(screen.getByText('Hero.png')).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    await fetching;
    expect(fetch).toHaveBeenCalledTimes(2);
    // The closing of the dialog may reach the hook's state after the promise has resolved, hence
    // the repeated redraw.
    await vi.waitFor(() => {
      redraw();
      expect(screen.queryByText('Importing project resources')).toBeNull();
    });
  });

  it('goes on despite a failed fetch on "Ignore and continue", showing the failure as one row', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { result, fetch, redraw } = mount([() => Promise.reject(new Error('No disk'))]);
    const fetching = result.current.ensureResourcesAreFetched(() => fetchingState(true));
    await waitForDrawn(redraw, 'No disk');
    // A rejected fetch names no resource, so its row shows a dash beside the error's message.
    expect(screen.getByText('-')).toBeTruthy();
    fireEvent.click(screen.getByText('Ignore and continue'));
    await fetching;
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
