/*
 * Tests the tab bar, toolbar, side panel, drawer top bar and bottom tabs through the DOM they
 * render. Components that depend on the window's size are wrapped in a provider with fixed
 * dimensions, so a test chooses its size class by name. Layout is judged from inline styles, MUI
 * class names and attributes, as no real layout is measured. Where hiding and unmounting differ,
 * the tests look for content that must still be in the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FixedResponsiveWindowSize } from '../layout/ResponsiveWindowSize.tsx';
import { Tabs, getTabsVariant, type TabsVariant } from './Tabs.tsx';
import { Toolbar, ToolbarGroup } from './Toolbar.tsx';
import { SidePanelDrawer } from './SidePanelDrawer.tsx';
import { DrawerTopBar } from './DrawerTopBar.tsx';
import { BottomTabsEditorsContainer } from './BottomTabsEditorsContainer.tsx';

/**
 * An inner width and height in pixels for each size class; a pair must stay within the class it is
 * listed under, or the tests below check another one.
 */
const sizes = { small: [500, 800], medium: [900, 800], large: [1400, 900], xlarge: [1900, 1000] } as const;
const inWindow = (size: keyof typeof sizes, element: React.ReactNode) => (
  <FixedResponsiveWindowSize innerWidth={sizes[size][0]} innerHeight={sizes[size][1]}>
    {element}
  </FixedResponsiveWindowSize>
);
/**
 * Each label also serves as the value and gives the id, so 'A' becomes the tab with the id tab-A.
 */
const options = (...labels: string[]) => labels.map((label) => ({ value: label, label, id: `tab-${label}` }));

describe('Tabs', () => {
  // The rows sit on both sides of the limit up to which tabs share the full width: 3 on medium, 6
  // on large and 7 on xlarge, with one more tab making them scroll. On small, 1 fills the width
  // and 3 scroll.
  it.each([
    [3, 'small', 'scrollable'],
    [1, 'small', 'fullWidth'],
    [3, 'medium', 'fullWidth'],
    [4, 'medium', 'scrollable'],
    [6, 'large', 'fullWidth'],
    [7, 'large', 'scrollable'],
    [7, 'xlarge', 'fullWidth'],
    [8, 'xlarge', 'scrollable'],
  ] as const)('%i options on a %s window: %s', (count, size, expected) => {
    expect(getTabsVariant(count, size)).toBe(expected);
  });

  // Reads the class MUI puts on each tab. getAllByRole throws when there are no tabs, so every()
  // cannot succeed on an empty list.
  const isFullWidth = () => screen.getAllByRole('tab').every((tab) => tab.classList.contains('MuiTab-fullWidth'));

  // The last row shows that an explicit variant beats the computed one: 3 tabs on a medium window
  // would otherwise fill the width.
  it.each([
    ['small', undefined, false],
    ['medium', undefined, true],
    ['medium', 'scrollable', false],
  ] as const)('3 tabs on a %s window with variant %s fill the width: %s', (size, variant, fullWidth) => {
    render(inWindow(size, <Tabs value="A" onChange={() => {}} options={options('A', 'B', 'C')} variant={variant as TabsVariant | undefined} />));
    expect(isFullWidth()).toBe(fullWidth);
  });

  it('draws a separator only where no neighbour is selected, and reports the chosen value', () => {
    const onChange = vi.fn();
    render(<Tabs value="B" onChange={onChange} options={[...options('A', 'B', 'C'), { value: 'D', label: 'D', disabled: true }]} />);
    // With B selected, A is the first tab, B is itself selected and C has B on its left, so none
    // of them has a left border. Only D, which follows the unselected C, gets one.
    const separators = screen.getAllByRole('tab').map((tab) => tab.style.borderLeft !== '');
    expect(separators).toEqual([false, false, false, true]);
    expect(screen.getByRole('tab', { name: 'D' }).hasAttribute('disabled')).toBe(true);
    expect(document.getElementById('tab-C')).toBe(screen.getByRole('tab', { name: 'C' }));
    fireEvent.click(screen.getByRole('tab', { name: 'C' }));
    expect(onChange).toHaveBeenCalledWith('C');
  });
});

describe('Toolbar', () => {
  it('keeps its height when hidden and renders nothing of its content', () => {
    const { container, rerender } = render(
      <Toolbar hidden>
        <ToolbarGroup firstChild>
          <button>Tool</button>
        </ToolbarGroup>
      </Toolbar>
    );
    // The rerender below updates this same element, so the reference taken here also shows the
    // later styles.
    const row = container.firstElementChild as HTMLElement;
    // 40px is the height when none is given. It stays on the hidden row, so what lies below does
    // not move.
    expect([row.style.minHeight, row.style.visibility]).toEqual(['40px', 'hidden']);
    expect(screen.queryByText('Tool')).toBe(null);
    rerender(
      <Toolbar height={64} borderBottomColor="red">
        <ToolbarGroup spaceOut>
          <button>Tool</button>
        </ToolbarGroup>
      </Toolbar>
    );
    expect([row.style.minHeight, row.style.pointerEvents, row.style.borderBottom]).toEqual(['64px', 'all', '2px solid red']);
    // The button's parent is the group's own element, which is where spaceOut takes effect.
    expect(screen.getByText('Tool').parentElement!.style.justifyContent).toBe('space-around');
  });
});

describe('SidePanelDrawer', () => {
  it('renders nothing closed on a large window, and a 250 px panel open', () => {
    const { container, rerender } = render(inWindow('large', <SidePanelDrawer open={false} onClose={() => {}}>Panel</SidePanelDrawer>));
    expect(container.textContent).toBe('');
    rerender(inWindow('large', <SidePanelDrawer open onClose={() => {}}>Panel</SidePanelDrawer>));
    // The text sits directly in the panel, so getByText returns the panel itself and its inline
    // width can be read.
    expect((screen.getByText('Panel') as HTMLElement).style.width).toBe('250px');
  });

  it('stays mounted out of view when closed on a small window, and closes on Escape', () => {
    const onClose = vi.fn();
    const { rerender } = render(inWindow('small', <SidePanelDrawer open={false} onClose={onClose}><input aria-label="Kept" /></SidePanelDrawer>));
    // Finding the input at all proves that the closed drawer keeps its children; the hidden modal
    // class on an ancestor proves they are out of view.
    expect(screen.getByLabelText('Kept', { selector: 'input' })).toBeTruthy();
    expect(screen.getByLabelText('Kept', { selector: 'input' }).closest('.MuiModal-hidden')).not.toBe(null);
    rerender(inWindow('small', <SidePanelDrawer open onClose={onClose}><input aria-label="Kept" /></SidePanelDrawer>));
    // The key event bubbles from the input up to the modal, which answers Escape by calling
    // onClose.
    fireEvent.keyDown(screen.getByLabelText('Kept'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });
});

describe('DrawerTopBar', () => {
  const titleOf = (length: number) => 'x'.repeat(length);

  // The two lengths lie on either side of longTitleLength, which only a longer title passes.
  it.each([
    [titleOf(30), false],
    [titleOf(31), true],
  ])('a title of %j has a tooltip: %s', (title, hasTooltip) => {
    render(<DrawerTopBar id="drawer" title={title} onClose={() => {}} />);
    // MUI's tooltip copies a string title into its child's aria-label, so the label tells whether
    // a tooltip is there without hovering.
    expect(screen.getByRole('heading').getAttribute('aria-label') === title).toBe(hasTooltip);
  });

  it('shows the whole long title after the tooltip delay, and none for an element title', () => {
    // Set before the hover, so that the tooltip's delay runs on the fake clock.
    vi.useFakeTimers();
    try {
      const long = 'A project manager with a very long title';
      const { rerender } = render(<DrawerTopBar id="drawer" title={long} onClose={() => {}} />);
      fireEvent.mouseOver(screen.getByRole('heading'));
      // One millisecond short of the delay nothing may show yet; the next step makes 299 + 1 = 300
      // and the tooltip appears.
      act(() => vi.advanceTimersByTime(299));
      expect(screen.queryByRole('tooltip')).toBe(null);
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByRole('tooltip').textContent).toBe(long);
      // The same text inside a span is no longer a string, so the heading loses its tooltip and
      // with it the label.
      rerender(<DrawerTopBar id="drawer" title={<span>{long}</span>} onClose={() => {}} />);
      expect(screen.getByRole('heading').hasAttribute('aria-label')).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes from its close and icon buttons, named after its identifier', () => {
    const onClose = vi.fn();
    render(<DrawerTopBar id="project-manager-drawer" title="Project" icon={<i>i</i>} onClose={onClose} disableSafeAreaTopMargin />);
    fireEvent.click(document.getElementById('project-manager-drawer-close')!);
    fireEvent.click(document.getElementById('project-manager-drawer-icon')!);
    // One call from the close button and one from the icon, which share the same handler.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(document.querySelector('.safe-area-aware-top-margin')).toBe(null);
  });
});

describe('BottomTabsEditorsContainer', () => {
  // The count lives only in this component, so unmounting it would start again from 0. The text
  // shows the name and the count together, as in "a 1".
  const Counter = ({ name }: { name: string }) => {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
  };
  // Plays the parent's part: it keeps the current tab and hands it back after each change.
  const Container = () => {
    const [currentTab, setCurrentTab] = useState('a');
    return (
      <BottomTabsEditorsContainer
        currentTab={currentTab}
        onChangeTab={setCurrentTab}
        tabs={['a', 'b'].map((value) => ({
          value,
          label: `Tab ${value}`,
          // Writes the received props into an attribute, so that the test can read exactly what
          // the container passes to an icon.
          getIcon: (props) => <i data-props={JSON.stringify(props)} />,
          renderEditor: () => <Counter name={value} />,
        }))}
      />
    );
  };

  it('keeps the state of each editor when switching tabs', () => {
    render(<Container />);
    fireEvent.click(screen.getByText('a 0'));
    fireEvent.click(screen.getByText('Tab b'));
    // getByText also finds elements that are not visible, so editor a is still found with its
    // count of 1. The hidden attribute on its wrapper tells that it is not the one shown.
    expect(screen.getByText('a 1').closest('[hidden]')).not.toBe(null);
    expect(screen.getByText('b 0').closest('[hidden]')).toBe(null);
    fireEvent.click(screen.getByText('Tab a'));
    // Back on the first tab, the count is still 1, which it could not be had the editor been
    // mounted anew.
    expect(screen.getByText('a 1').closest('[hidden]')).toBe(null);
    expect(document.querySelector('i')!.getAttribute('data-props')).toBe('{"color":"inherit","fontSize":"inherit"}');
  });
});
