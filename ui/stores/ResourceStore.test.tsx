// The resource store screen over the stand-in: its lists, filter panel, selection and failure.
import { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { ResourceStore } from './ResourceStore.tsx';
import type { ResourceStoreKind } from './ResourceStoreContext.ts';
import { ResourceStoreProvider } from './ResourceStoreProvider.tsx';

/**
 * One set of services is started for the whole file and reset before each test, which avoids
 * paying for the start every time.
 */
let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

// The lists measure their container; the simulated page has no layout of its own.
class FakeResizeObserver {
  /**
   * Never reports a size, so the lists have only the stubbed client sizes below to go by.
   */
  observe() {}
  disconnect() {}
}
beforeEach(async () => {
  await services.reset();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // A page without layout reports a width and height of 0; these getters give every element 600 by
  // 2000 pixels instead.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 600);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => 2000);
  for (const method of ['info', 'error', 'warn'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});
afterEach(() => {
  // Both calls are needed: restoring mocks brings back the getters and the console but does not
  // undo a stubbed global.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The store takes its selected index from its parent, so Screen holds that state as a real parent
 * would. The returned array is live: it goes on recording each reported selection, null included,
 * after this function returns.
 */
const renderStore = (resourceKind: ResourceStoreKind) => {
  const selections: Array<number | null> = [];
  const Screen = () => {
    const [selected, setSelected] = useState<number | null>(null);
    return (
      <ResourceStore
        resourceKind={resourceKind}
        selectedResourceIndex={selected}
        onSelectResource={(index) => {
          selections.push(index);
          setSelected(index);
        }}
      />
    );
  };
  render(
    <ResourceStoreProvider>
      <Screen />
    </ResourceStoreProvider>
  );
  return selections;
};
/**
 * Reads the names from the rows now in the page and sorts them, so the expectations do not depend
 * on the order of display.
 */
const soundNames = () =>
  [...document.querySelectorAll('[role="option"][aria-label]')].map((row) => row.getAttribute('aria-label')).sort();

describe('the resource store screen', () => {
  it('lists sounds with their licence shortened, keeps music alone after "Music", and all again after "Clear all filters"', async () => {
    renderStore('audio');
    // The first load goes through the services and may take far longer than the one second that
    // findBy waits by default.
    await screen.findByText('Door knock', {}, { timeout: 20_000 });
    // The pattern is anchored at its end, so it matches only if nothing follows the licence name.
    expect(screen.getAllByText(/CC-BY 4\.0$/).length).toBeGreaterThan(0);
    expect(screen.queryByText(/click for details/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
    // The search is limited to the "Audio type" section, so that a combobox elsewhere on the
    // screen cannot be taken by mistake.
    fireEvent.change(within(screen.getByText('Audio type').closest('.MuiAccordion-root') as HTMLElement).getByRole('combobox'), {
      target: { value: 'music' },
    });
    await vi.waitFor(() => expect(soundNames()).toEqual(['Chiptune loop', 'Forest ambience']));
    fireEvent.click(screen.getByRole('button', { name: 'Clear all filters' }));
    // Seven is the full list of sounds, against the two left by the music filter.
    await vi.waitFor(() => expect(soundNames()).toHaveLength(7));
  });

  it('clears the selection when a search is typed', async () => {
    const selections = renderStore('audio');
    await screen.findByText('Jump', {}, { timeout: 20_000 });
    // The first results may still be replaced once the search index is built: select when they stay.
    await vi.waitFor(() => {
      fireEvent.click(screen.getByText('Jump'));
      expect(selections.at(-1)).not.toBeNull();
    });
    fireEvent.change(screen.getByPlaceholderText('Search resources'), { target: { value: 'door' } });
    // Waiting for the narrowed list first makes sure that the search has taken effect before the
    // selection is checked.
    await vi.waitFor(() => expect(soundNames()).toEqual(['Door knock']));
    // The store itself reports the null through onSelectResource; nothing in this test clears the
    // selection.
    expect(selections.at(-1)).toBeNull();
  });

  it('shows what failed with a retry that loads the store', async () => {
    // Fails a single request, so the initial load shows the error and the one sent by Retry gets
    // the normal reply.
    await services.script({ method: 'GET', path: '/asset/resource', status: 500, body: {}, times: 1 });
    renderStore('audio');
    await screen.findByText(/An error occurred while loading audio resources\./, {}, { timeout: 20_000 });
    expect(screen.getByText(/Please check your internet connection or try again later\./)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await screen.findByText('Door knock', {}, { timeout: 20_000 });
  });

  it('shows fonts by name without the file pattern', async () => {
    renderStore('font');
    // A string given to findByText must match the whole text of the element, so a name followed by
    // a file pattern would not be found.
    await screen.findByText('BlockySans', {}, { timeout: 20_000 });
  });
});
