/*
 * Renders the anchor row over two plain objects used as holders, then clicks one vertical button.
 * The read and write callbacks index those objects by edge name, so the test can inspect the
 * written values directly. The holders are mutated in place and keep their identity through the
 * whole test.
 */
import { fireEvent, render } from '@testing-library/react';
import { AnchorButtonsRow } from './AnchorButtonsRow.tsx';

describe('the anchor buttons over several holders', () => {
  it('shows the common anchor and writes a chosen one on every holder', () => {
    const holders = [
      { leftEdgeAnchor: 'MinEdge', rightEdgeAnchor: 'MaxEdge', topEdgeAnchor: 'None', bottomEdgeAnchor: 'None' },
      { leftEdgeAnchor: 'MinEdge', rightEdgeAnchor: 'MaxEdge', topEdgeAnchor: 'MinEdge', bottomEdgeAnchor: 'None' },
    ] as Record<string, string>[];
    const onUpdated = vi.fn();
    render(<AnchorButtonsRow holders={holders} read={(holder, edge) => holder[edge]} write={(holder, edge, value) => (holder[edge] = value)} onUpdated={onUpdated} />);
    // Both holders have MinEdge on the left and MaxEdge on the right, a shared pair that shows as
    // the fill button.
    expect(document.getElementById('horizontal-anchor-FixedFill')!.classList.contains('active')).toBe(true);
    // The vertical edges differ: no common value, no basic anchor shown.
    expect(document.querySelectorAll('#vertical-anchor .active')).toHaveLength(0);
    fireEvent.click(document.getElementById('vertical-anchor-MaxEdge')!);
    expect(holders.map((holder) => [holder.topEdgeAnchor, holder.bottomEdgeAnchor])).toEqual([
      ['WindowBottom', 'WindowBottom'],
      ['WindowBottom', 'WindowBottom'],
    ]);
    // Once per edge written.
    expect(onUpdated).toHaveBeenCalledTimes(2);
    // Nothing renders the row again from outside and onUpdated is a mock, so the new active button
    // depends on the row's own redraw.
    expect(document.getElementById('vertical-anchor-MaxEdge')!.classList.contains('active')).toBe(true);
  });
});
