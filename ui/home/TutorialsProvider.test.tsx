/*
 * Checks when the provider requests the tutorials and what it publishes, with the API client
 * replaced by a mock. `Reader` copies the context value into `state` on each render, so a test can
 * call `fetchTutorials` and read the result from outside the tree. Each test mounts, calls, and
 * lets the promises settle before it looks at the outcome.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { TutorialsContext, type TutorialsState } from '@ui/core/contracts/Tutorials.ts';
import { listTutorials } from '@ui/services/TutorialApiClient.ts';
import { TutorialsProvider } from './TutorialsProvider.tsx';

vi.mock('@ui/services/TutorialApiClient.ts', () => ({ listTutorials: vi.fn() }));

let state: TutorialsState;
const Reader = () => {
  state = useContext(TutorialsContext);
  return null;
};
const mount = () => render(<TutorialsProvider><Reader /></TutorialsProvider>);
/**
 * The empty async `act` lets the resolved promises run their callbacks and applies the state
 * updates these make.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  vi.mocked(listTutorials).mockReset();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('TutorialsProvider', () => {
  it('makes one request for calls made while it runs, and none after a success, even of an empty list', async () => {
    vi.mocked(listTutorials).mockResolvedValue([]);
    mount();
    // Both calls happen before the promise settles, so the second one meets a request still in
    // flight.
    act(() => {
      state.fetchTutorials();
      state.fetchTutorials();
    });
    await settle();
    act(() => state.fetchTutorials());
    await settle();
    expect(listTutorials).toHaveBeenCalledTimes(1);
    expect(state.tutorials).toEqual([]);
    expect(console.info).toHaveBeenCalledWith('[TutorialsProvider] Loaded 0 tutorials.');
  });

  it('publishes a failure, keeps no list, and fetches again on the next call', async () => {
    const failure = new Error('offline');
    vi.mocked(listTutorials).mockRejectedValueOnce(failure).mockResolvedValueOnce([{ id: 't1', link: 'https://t' }]);
    mount();
    act(() => state.fetchTutorials());
    await settle();
    expect(state).toMatchObject({ tutorials: null, error: failure });
    expect(console.error).toHaveBeenCalledWith('[TutorialsProvider] Unable to load the tutorials:', failure);
    act(() => state.fetchTutorials());
    // The old error goes as soon as the retry starts, before its answer arrives.
    expect(state.error).toBeNull();
    await settle();
    expect(state).toMatchObject({ tutorials: [{ id: 't1' }], error: null });
  });
});
