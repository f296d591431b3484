/*
 * Checks that a list keeps rows scrolled out of view in the page, reuses them unchanged, and
 * redraws or drops them when their data changes. Each test renders a small list through one
 * helper, then scrolls or rerenders it and looks at two things: which rows are marked as kept, and
 * which indexes were drawn. The record of draws is one array shared by all rows of a list, so it
 * has to be emptied before a step is measured.
 */
import { act, render } from '@testing-library/react';
import { keptRowsLimit, KeptRowsList, type KeptRowProps } from './KeptRowsList.tsx';

type Label = { text: string };
type RowProps = { labels: readonly Label[]; suffix: string; drawn: number[] };

const Row = ({ index, labels, suffix, drawn }: KeptRowProps<RowProps>) => {
  drawn.push(index);
  return <span>{labels[index].text + suffix}</span>;
};

const rowHeight = () => 10;
/**
 * Creates new objects on each call. Since a row's identity is its label object, two calls with
 * equal texts still describe different rows.
 */
const labelsOf = (count: number, prefix = 'Row') => Array.from({ length: count }, (_, index) => ({ text: `${prefix} ${index}` }));

/** A list 50 pixels high of rows 10 pixels high, none drawn around the view. */
const renderList = (initialLabels: readonly Label[]) => {
  const drawn: number[] = [];
  const list = (labels: readonly Label[], suffix = '') => (
    <KeptRowsList<RowProps>
      className="list"
      width={100}
      height={50}
      rowCount={labels.length}
      rowHeight={rowHeight}
      rowKey={(index) => index}
      rowIdentity={(index) => labels[index]}
      rowComponent={Row}
      rowProps={{ labels, suffix, drawn }}
      overscanCount={0}
    />
  );
  const view = render(list(initialLabels));
  const scroller = view.container.querySelector('.list') as HTMLElement;
  const scrollTo = (top: number) =>
    act(() => {
      // Setting the position is followed by an explicit scroll event, inside act, so React has
      // finished updating before the test looks at the page.
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
    });
  const rowElement = (index: number) => view.container.querySelector(`[data-list-index="${index}"]`);
  const keptIndexes = () => [...view.container.querySelectorAll('[data-kept]')].map((row) => Number(row.getAttribute('data-list-index')));
  return { view, drawn, scrollTo, rowElement, keptIndexes, rerender: (labels: readonly Label[], suffix?: string) => view.rerender(list(labels, suffix)) };
};

describe('a list that keeps the rows scrolled out of view', () => {
  it('shows a row scrolled back into view as it was kept, without drawing it again', () => {
    const list = renderList(labelsOf(100));
    const firstRow = list.rowElement(0);
    // The view spans 0 to 50 pixels: five rows fill it, and row 5, which starts exactly at 50, is
    // drawn too.
    expect(list.drawn).toEqual([0, 1, 2, 3, 4, 5]);
    list.scrollTo(200);
    expect(list.keptIndexes()).toEqual([0, 1, 2, 3, 4, 5]);
    // Emptied in place, because the rows go on pushing to this same array.
    list.drawn.length = 0;
    list.scrollTo(0);
    expect(list.drawn).toEqual([]);
    expect(list.rowElement(0)).toBe(firstRow);
    expect(list.keptIndexes()).toEqual([20, 21, 22, 23, 24, 25]);
  });

  it('draws a kept row again only once back in view, and drops one whose place holds another row', () => {
    const labels = labelsOf(100);
    const list = renderList(labels);
    list.scrollTo(200);
    list.rerender(labels, '!');
    // Row 0 is out of view and still shows its old text; row 20 is in view and has the new suffix.
    expect([list.rowElement(0)?.textContent, list.rowElement(20)?.textContent]).toEqual(['Row 0', 'Row 20!']);
    // Label 0 is the same object, so its row may stay; label 1 is a new one, so its kept row no
    // longer matches.
    list.rerender([labels[0], { text: 'Another row' }, ...labels.slice(2)], '!');
    expect(list.rowElement(1)).toBeNull();
    list.scrollTo(0);
    expect([list.rowElement(0)?.textContent, list.rowElement(1)?.textContent]).toEqual(['Row 0!', 'Another row!']);
  });

  it('keeps at most its bound of rows beside those in view', () => {
    const list = renderList(labelsOf(keptRowsLimit + 100));
    // Steps of 40 pixels are shorter than the 50 pixel view, so no row is skipped and more rows
    // leave the view than the limit allows.
    for (let top = 0; top <= (keptRowsLimit + 50) * 10; top += 40) list.scrollTo(top);
    expect(list.keptIndexes()).toHaveLength(keptRowsLimit);
    // The rows shown longest ago went first.
    expect(list.rowElement(0)).toBeNull();
  });
});
