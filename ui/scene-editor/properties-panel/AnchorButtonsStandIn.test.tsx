/*
 * Checks the anchor calculation on its own, then the button row over shared holders. The table
 * feeds pairs of edge values straight to basicAnchor, covering fills, window-edge names, a single
 * anchored edge and the pairs that have no simple name. The second suite passes mutable objects
 * through read and write callbacks, clicks a button, and looks at both the stored values and the
 * active class.
 */
import { fireEvent, render } from '@testing-library/react';
import { basicAnchor } from './AnchorButtonsStandIn.tsx';
import { AnchorButtonsRow } from './AnchorButtonsRow.tsx';

describe('the basic anchor of two edges', () => {
  // Order matters: MinEdge then MaxEdge is a fill, while the reverse is Advanced. WindowCenter
  // with None first becomes Center, then wins because the other edge is free. A null edge does not
  // count as None, so null with MinEdge gives Advanced.
  it.each([
    ['Proportional', 'Proportional', 'ProportionalFill'],
    ['MinEdge', 'MaxEdge', 'FixedFill'],
    ['WindowLeft', 'WindowRight', 'FixedFill'],
    ['Center', 'Center', 'Center'],
    ['WindowCenter', 'None', 'Center'],
    ['None', 'MaxEdge', 'MaxEdge'],
    ['None', 'None', 'None'],
    ['MaxEdge', 'MinEdge', 'Advanced'],
    ['Proportional', 'None', 'Advanced'],
    [null, 'MinEdge', 'Advanced'],
  ])('"%s" and "%s" give "%s"', (first, second, expected) => expect(basicAnchor(first, second)).toBe(expected));
});

describe('the anchor buttons over several holders', () => {
  it('shows the common anchor and writes a chosen one on every holder', () => {
    // The first holder has None on top and the second MinEdge, while the horizontal edges agree,
    // so one render covers both a shared and a mixed axis.
    const holders = [
      { leftEdgeAnchor: 'MinEdge', rightEdgeAnchor: 'MaxEdge', topEdgeAnchor: 'None', bottomEdgeAnchor: 'None' },
      { leftEdgeAnchor: 'MinEdge', rightEdgeAnchor: 'MaxEdge', topEdgeAnchor: 'MinEdge', bottomEdgeAnchor: 'None' },
    ] as Record<string, string>[];
    const onUpdated = vi.fn();
    render(<AnchorButtonsRow holders={holders} read={(holder, edge) => holder[edge]} write={(holder, edge, value) => (holder[edge] = value)} onUpdated={onUpdated} />);
    expect(document.getElementById('horizontal-anchor-FixedFill')!.classList.contains('active')).toBe(true);
    // The vertical edges differ: no common value, no basic anchor shown.
    expect(document.querySelectorAll('#vertical-anchor .active')).toHaveLength(0);
    fireEvent.click(document.getElementById('vertical-anchor-MaxEdge')!);
    expect(holders.map((holder) => [holder.topEdgeAnchor, holder.bottomEdgeAnchor])).toEqual([
      ['MaxEdge', 'MaxEdge'],
      ['MaxEdge', 'MaxEdge'],
    ]);
    // Once per edge written.
    expect(onUpdated).toHaveBeenCalledTimes(2);
    expect(document.getElementById('vertical-anchor-MaxEdge')!.classList.contains('active')).toBe(true);
  });
});
