/*
 * Renders the grid and the list of results in a simulated page and checks their states, their
 * positions and how they follow a resize. That page computes no layout, so fake size getters and a
 * fake ResizeObserver feed the views from the shared containerSize and resizeCallbacks. The fakes
 * have to be in place before a view mounts, which beforeEach ensures; afterEach removes them and
 * forgets the callbacks. With the container fixed at 805 by 600, the expected positions are plain
 * arithmetic.
 */
import { createRef, useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { BoxSearchResults, type BoxSearchResultsHandle } from './BoxSearchResults.tsx';
import { ListSearchResults } from './ListSearchResults.tsx';

// The views measure their container; the simulated page has no layout of its own.
const containerSize = { width: 805, height: 600 };
/**
 * Callbacks of the observers connected at the moment; a resize is imitated by calling them all.
 */
const resizeCallbacks = new Set<() => void>();
/**
 * Ignores which element is observed: once connected, an observer is notified of each simulated
 * resize.
 */
class FakeResizeObserver {
  constructor(private readonly callback: () => void) {}
  observe() {
    resizeCallbacks.add(this.callback);
  }
  disconnect() {
    resizeCallbacks.delete(this.callback);
  }
}
/**
 * The width must change before the callbacks run, because they read it back through the
 * clientWidth getter. Wrapping them in act applies the React updates they cause before the
 * caller's next expectation.
 */
const resizeContainers = (width: number) => {
  containerSize.width = width;
  act(() => resizeCallbacks.forEach((callback) => callback()));
};

beforeEach(() => {
  // resizeContainers writes to this shared object, so the width has to be put back for the next
  // test.
  containerSize.width = 805;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // The getter reads containerSize on each call, so a later width change is seen without
  // installing the spy again.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => containerSize.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => containerSize.height);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resizeCallbacks.clear();
});

const names = (count: number) => Array.from({ length: count }, (_, index) => `item-${index}`);

describe('the states of both views', () => {
  // Each row gives a label, a component with its fixed props, and the empty text of that view,
  // which differs between the two.
  const views = [
    [
      'grid',
      (props: { searchItems: string[] | null; error?: Error | null; onRetry?: () => void }) => (
        <BoxSearchResults baseSize={200} spacing={8} renderSearchItem={(item) => <span>{item}</span>} {...props} />
      ),
      'No results returned for your search. Try something else, browse the categories or create your object from scratch!',
    ],
    [
      'list',
      (props: { searchItems: string[] | null; error?: Error | null; onRetry?: () => void }) => (
        <ListSearchResults getSearchItemUniqueId={(item) => item} renderSearchItem={(item) => <span>{item}</span>} {...props} />
      ),
      'No results returned for your search. Try something else or typing at least 2 characters.',
    ],
  ] as const;

  // One mounted view goes through the states by rerendering, so the switch from one state to the
  // next is covered as well.
  it.each(views)('%s: empty, error with retry, loading, and results kept over an error', (_view, View, emptyText) => {
    const onRetry = vi.fn();
    // An empty array wins over an error passed with it: the empty text shows, not the retry.
    const { rerender, container } = render(<View searchItems={[]} error={new Error('offline')} onRetry={onRetry} />);
    expect(screen.getByText(emptyText)).toBeTruthy();

    rerender(<View searchItems={null} error={new Error('offline')} onRetry={onRetry} />);
    expect(screen.getByText("Can't load the results. Verify your internet connection or retry later.")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);

    // Null results without an error mean that the search is still running.
    rerender(<View searchItems={null} />);
    expect(container.querySelector('[role="progressbar"]')).not.toBe(null);

    rerender(<View searchItems={['first']} error={new Error('offline')} onRetry={onRetry} />);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText(/Can't load/)).toBe(null);
  });

  it('shows the grid placeholder given for the empty state', () => {
    render(<BoxSearchResults searchItems={[]} baseSize={200} spacing={8} renderSearchItem={() => null} noResultPlaceholder={<p>Nothing</p>} />);
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  it('keeps a failing card inside the error boundary and reports it', () => {
    const sender = vi.fn();
    setErrorMessageSender(sender);
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const Failing = () => {
      throw new Error('Broken card');
    };
    // The paragraph beside the view shows how far the failure reaches: it stays only if the
    // boundary sits inside the view.
    render(
      <div>
        <BoxSearchResults searchItems={['a']} baseSize={200} spacing={8} renderSearchItem={() => <Failing />} />
        <p>Rest of the store</p>
      </div>
    );
    // The message ends with a generated id, so only its beginning is compared.
    expect(screen.getByText(/^An error occurred in the Search results\./)).toBeTruthy();
    expect(screen.getByText('Rest of the store')).toBeTruthy();
    expect(sender).toHaveBeenCalledWith(
      expect.stringContaining('Broken card'),
      'error-boundary_box-search-result',
      expect.anything(),
      'error-boundary_box-search-result'
    );
    // Restoring mocks does not undo this registration, so the test removes its sender itself.
    setErrorMessageSender(null);
  });
});

describe('BoxSearchResults', () => {
  // With 805 px and a base of 200, floor(800 / 200) gives 4 columns and floor(805 / 4) gives cells
  // of 201 px. The card is told 201 - 10 = 191 px, which leaves a 5 px margin on each side.
  it('lays 9 results in 4 columns of 201 px, cards inset by half the spacing', () => {
    const rendered: [string, number, number][] = [];
    const { container } = render(
      <BoxSearchResults
        searchItems={names(9)}
        baseSize={200}
        spacing={10}
        renderSearchItem={(item, size, index) => {
          rendered.push([item, size, index]);
          return <span data-testid={item}>{item}</span>;
        }}
      />
    );
    expect(rendered).toContainEqual(['item-5', 191, 5]);
    // The direct parent of the span carries the margin, and the parent above it is the positioned
    // cell. Index 5 in 4 columns is the second column of the second row, hence one cell size on
    // both axes.
    const cell = screen.getByTestId('item-5').parentElement!.parentElement!;
    expect([cell.style.width, cell.style.height, cell.style.transform]).toEqual([
      '201px',
      '201px',
      'translate(201px, 201px)',
    ]);
    expect(screen.getByTestId('item-5').parentElement!.style.margin).toBe('5px');
    // The third row starts at 402 px, within the 600 px height, so all nine cards are in the page.
    expect(container.querySelectorAll('[data-testid^="item-"]')).toHaveLength(9);
  });

  it('takes the height of all its rows without scrolling, and scrolls through its handle otherwise', () => {
    const { container, rerender } = render(
      <BoxSearchResults searchItems={names(9)} baseSize={200} spacing={10} noScroll renderSearchItem={(item) => item} />
    );
    // Queried again on each call, so the element is current after a rerender.
    const grid = () => container.querySelector<HTMLElement>('[role="grid"]')!;
    expect(grid().style.height).toBe(`${3 * 201}px`);
    const handle = createRef<BoxSearchResultsHandle>();
    // 40 results make 10 rows of 201 px, 2010 px in all, so the 600 px grid has room to scroll to
    // 300.
    rerender(<BoxSearchResults ref={handle} searchItems={names(40)} baseSize={200} spacing={10} renderSearchItem={(item) => item} />);
    expect(grid().style.height).toBe('600px');
    handle.current!.scrollToPosition(300);
    expect(handle.current!.getScrollPosition()).toBe(300);
  });
});

describe('ListSearchResults', () => {
  const Entry = ({ item, height, onHeight }: { item: string; height: number; onHeight: (height: number) => void }) => {
    // Without a dependency list the effect runs after each render, so an entry reports its height
    // again whenever it is rendered.
    useLayoutEffect(() => onHeight(height));
    return <div data-testid={item}>{item}</div>;
  };
  // Reads the offset of a row from its translateY, as text with its unit.
  const rowTop = (item: string) =>
    screen.getByTestId(item).parentElement!.style.transform.replace(/translateY\((.*)\)/, '$1');

  it('places rows at the heights their entries report, and moves the rows below when one grows', () => {
    const heights: Record<string, number> = { 'item-0': 50, 'item-1': 120, 'item-2': 70 };
    const renderList = () => (
      <ListSearchResults
        searchItems={names(3)}
        getSearchItemUniqueId={(item) => item}
        renderSearchItem={(item, onHeight) => <Entry item={item} height={heights[item]} onHeight={onHeight} />}
      />
    );
    const { rerender } = render(renderList());
    // A row starts where the heights above it end: 50, then 50 + 120 = 170.
    expect([rowTop('item-1'), rowTop('item-2')]).toEqual(['50px', '170px']);
    // The object is changed in place and read at the next render; item-2 then moves to 80 + 120 =
    // 200 although its own height is the same.
    heights['item-0'] = 80;
    rerender(renderList());
    expect([rowTop('item-1'), rowTop('item-2')]).toEqual(['80px', '200px']);
  });

  it('gives entries that have not reported a height 90 px', () => {
    render(
      <ListSearchResults
        searchItems={names(3)}
        getSearchItemUniqueId={(item) => item}
        renderSearchItem={(item) => <div data-testid={item}>{item}</div>}
      />
    );
    // No entry calls onHeight here, so the offsets are one and two times the default of 90.
    expect([rowTop('item-1'), rowTop('item-2')]).toEqual(['90px', '180px']);
  });

  it('follows the heights measured again after a width change', () => {
    const reported: string[] = [];
    const { container } = render(
      <ListSearchResults
        searchItems={names(2)}
        getSearchItemUniqueId={(item) => item}
        disableAutoTranslate
        renderSearchItem={(item, onHeight) => (
          <Entry
            item={item}
            height={containerSize.width > 500 ? 40 : 60}
            onHeight={(height) => {
              // Recorded before being passed on, to prove that item-0 itself was measured again
              // and not just that the row below moved.
              reported.push(`${item}:${height}`);
              onHeight(height);
            }}
          />
        )}
      />
    );
    expect(container.querySelector('.notranslate')).not.toBe(null);
    expect(rowTop('item-1')).toBe('40px');
    // 300 is under the 500 px limit used by the entries, so their height goes from 40 to 60.
    resizeContainers(300);
    expect(rowTop('item-1')).toBe('60px');
    expect(reported).toContain('item-0:60');
  });
});
