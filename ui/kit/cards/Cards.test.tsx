/*
 * Checks the cards, chips, badges and accordion through what they put in the page: inline styles,
 * classes, roles and focus. Fixed window sizes stand around the components whose layout depends on
 * the width. Small stateful components give the chips and the accordion what a real parent or body
 * would hold, so that removal and remounting can be seen.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FixedResponsiveWindowSize } from '../layout/ResponsiveWindowSize.tsx';
import { Card } from './Card.tsx';
import { CardWidget } from './CardWidget.tsx';
import { TagChips } from './TagChips.tsx';
import { StatusChip } from './StatusChip.tsx';
import { DotBadge } from './DotBadge.tsx';
import { Accordion, AccordionBody, AccordionHeader } from './Accordion.tsx';
import { Chip, type ChipHandle } from './Chip.tsx';

/**
 * At 400 wide the layout counts as mobile: side space of 8 and no maximum tile width.
 */
const small = (element: React.ReactNode) => (
  <FixedResponsiveWindowSize innerWidth={400} innerHeight={800}>
    {element}
  </FixedResponsiveWindowSize>
);
/**
 * At 900 wide it does not: side space of 24, and tiles limited in width.
 */
const medium = (element: React.ReactNode) => (
  <FixedResponsiveWindowSize innerWidth={900} innerHeight={800}>
    {element}
  </FixedResponsiveWindowSize>
);

describe('Card', () => {
  // The body text's parent is the padded element itself, so its inline style is read directly, in
  // the CSS order top, right, bottom, left.
  const bodyPadding = (body: HTMLElement) => {
    const { paddingTop, paddingRight, paddingBottom, paddingLeft } = body.parentElement!.style;
    return [paddingTop, paddingRight, paddingBottom, paddingLeft];
  };

  // Zero must behave like no padding at all. The left values come from 24 - 4 = 20, 8 - 4 = 4 and
  // 16 - 4 = 12, while 2 - 4 is held at 0.
  it.each([
    ['no padding', undefined, medium, ['0px', '24px', '18px', '20px']],
    ['padding 0', 0, medium, ['0px', '24px', '18px', '20px']],
    ['no padding on a small window', undefined, small, ['0px', '8px', '18px', '4px']],
    ['padding 16', 16, medium, ['16px', '16px', '16px', '12px']],
    ['padding 2', 2, medium, ['2px', '2px', '2px', '0px']],
  ] as const)('%s', (_case, padding, wrap, expected) => {
    render(wrap(<Card padding={padding}><p>Body</p></Card>));
    expect(bodyPadding(screen.getByText('Body'))).toEqual(expected);
  });

  it('spaces its header from a corner action, and shows highlight and disabled states', () => {
    const { container } = render(
      medium(
        <Card header={<span>Title</span>} cardCornerAction={<button>Act</button>} isHighlighted disabled>
          Body
        </Card>
      )
    );
    // The header's right space depends on the corner action: without one it would be 0.
    expect(screen.getByText('Title').parentElement!.style.paddingRight).toBe('24px');
    const surface = container.querySelector<HTMLElement>('.MuiCard-root')!;
    expect(surface.style.opacity).toBe('0.5');
    // Only the width and line style are checked, as the colour comes from the theme.
    expect(surface.style.borderLeft).toMatch(/^4px solid/);
  });
});

describe('CardWidget', () => {
  // An empty string is how an inline style reads when no maximum width was set.
  it.each([
    ['small on a small window', 'small', small, ''],
    ['small on a medium window', 'small', medium, '200px'],
    ['default on a medium window', undefined, medium, '320px'],
    ['banner', 'banner', medium, ''],
  ] as const)('maximum width, %s', (_case, size, wrap, expected) => {
    render(wrap(<CardWidget size={size}><span>Tile</span></CardWidget>));
    expect(screen.getByText('Tile').parentElement!.style.maxWidth).toBe(expected);
  });

  it('is not focusable without onClick', () => {
    render(<CardWidget><span>Tile</span></CardWidget>);
    const tile = screen.getByText('Tile').parentElement!;
    // A DIV with no tab index shows that the plain box was drawn, not a button left without an
    // action.
    expect(tile.tagName).toBe('DIV');
    expect(tile.hasAttribute('tabindex')).toBe(false);
    expect(screen.queryByRole('button')).toBe(null);
  });

  it('is clicked by a click or a plain Enter, not by Shift+Enter', () => {
    const onClick = vi.fn();
    render(<CardWidget onClick={onClick}><span>Tile</span></CardWidget>);
    const tile = screen.getByRole('button');
    expect(tile.tabIndex).toBe(0);
    fireEvent.click(tile);
    fireEvent.keyDown(tile, { key: 'Enter' });
    fireEvent.keyDown(tile, { key: 'Enter', shiftKey: true });
    // One call from the click and one from the plain Enter; Shift+Enter adds none. The simulated
    // key makes no native click, so the Enter call comes from the tile's own key handler.
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});

describe('Chip and TagChips', () => {
  // The ref gives a handle with a focus method, so the test looks up the DOM element by its role.
  it('takes the focus on demand and can refuse automatic translation', () => {
    let handle: ChipHandle | null = null;
    render(<Chip ref={(chip) => { handle = chip; }} label="Tag" onClick={() => {}} disableAutoTranslate />);
    // Wrapped in act so that the state updates caused by the focus are done before the checks.
    act(() => handle!.focus());
    expect(document.activeElement).toBe(screen.getByRole('button'));
    expect(screen.getByRole('button').classList.contains('notranslate')).toBe(true);
  });

  // Owns the list, as a parent of TagChips must: the chip goes away only when the parent passes
  // fewer tags, and the focus can only then move on.
  const Tags = ({ initial, onRemove }: { initial: string[]; onRemove: (tag: string) => void }) => {
    const [tags, setTags] = useState(initial);
    return (
      <TagChips
        tags={tags}
        onRemove={(tag) => {
          // Reported before the list changes, so the spy records each removal request.
          onRemove(tag);
          setTags(tags.filter((other) => other !== tag));
        }}
      />
    );
  };
  // Sends both halves of the key stroke, since the library's chip deletes on the release, not on
  // the press. The chip is focused first, so that there is a focus to hand on.
  const deleteByKeyboard = (label: string) => {
    const chip = screen.getByText(label).closest<HTMLElement>('.MuiChip-root')!;
    chip.focus();
    fireEvent.keyDown(chip, { key: 'Backspace' });
    fireEvent.keyUp(chip, { key: 'Backspace' });
  };
  // A function rather than a value, because each removal changes the focused element.
  const focusedLabel = () => document.activeElement?.textContent;

  it('renders nothing without tags', () => {
    const { container } = render(<TagChips tags={[]} tagsWithLabel={[]} onRemove={() => {}} />);
    expect(container.innerHTML).toBe('');
  });

  // Removing b from a, b, c leaves c in its place, so c gets the focus. Removing c leaves nothing
  // at that place, so the last chip, a, gets it. After a there is no chip left.
  it('moves the focus to the next chip, then to the new last one, then nowhere', () => {
    const onRemove = vi.fn();
    render(<Tags initial={['a', 'b', 'c']} onRemove={onRemove} />);
    deleteByKeyboard('b');
    expect(onRemove).toHaveBeenLastCalledWith('b');
    expect(focusedLabel()).toBe('c');
    deleteByKeyboard('c');
    expect(focusedLabel()).toBe('a');
    deleteByKeyboard('a');
    expect(onRemove).toHaveBeenCalledTimes(3);
    // With the last focused chip gone from the page, the document's focus falls back to the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('removes by value when labels differ', () => {
    const onRemove = vi.fn();
    render(<TagChips tagsWithLabel={[{ value: 'v1', label: 'First' }]} onRemove={onRemove} />);
    // CancelIcon is the test id of the library's default delete icon, so this clicks the chip's
    // own delete control.
    fireEvent.click(screen.getByTestId('CancelIcon'));
    expect(onRemove).toHaveBeenCalledWith('v1');
  });
});

describe('StatusChip and DotBadge', () => {
  it('shows the spinner rather than the icon while loading', () => {
    const { container } = render(<StatusChip label="Building" tone="progress" icon={<i data-testid="icon" />} loading size="small" details="2 min" />);
    // The icon is given along with `loading`, so its absence shows that the spinner takes its
    // place.
    expect(screen.queryByTestId('icon')).toBe(null);
    const chip = container.firstElementChild!;
    // Classes are matched by a part of their name, so the checks hold even if the generated names
    // carry more than that word.
    expect(chip.className).toMatch(/chip/);
    expect(chip.className).toMatch(/progress/);
    expect(chip.className).toMatch(/small/);
    expect(chip.querySelector('[class*="spinner"]')).not.toBe(null);
    expect(screen.getByText('2 min')).toBeTruthy();
  });

  it('shows the icon when not loading, and no icon slot without icon', () => {
    const { container, rerender } = render(<StatusChip label="Done" tone="success" icon={<i data-testid="icon" />} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    rerender(<StatusChip label="Done" />);
    expect(container.querySelector('[class*="iconSlot"]')).toBe(null);
    // The second render gives no tone either, which falls back to neutral.
    expect(container.firstElementChild!.className).toMatch(/neutral/);
  });

  it('hides its dot while invisible', () => {
    const { container, rerender } = render(<DotBadge invisible><span>Bell</span></DotBadge>);
    // The badge element stays in the page while hidden and only carries a class for it, so the
    // class is checked, not its presence.
    expect(container.querySelector('.MuiBadge-invisible')).not.toBe(null);
    rerender(<DotBadge color="success"><span>Bell</span></DotBadge>);
    expect(container.querySelector('.MuiBadge-invisible')).toBe(null);
    expect(container.querySelector('.MuiBadge-dot')).not.toBe(null);
  });
});

describe('Accordion', () => {
  // Its count lives only in its own state: going back to 0 proves a new mount, and staying at 1
  // proves the body was kept.
  const Counter = () => {
    const [count, setCount] = useState(0);
    return <button onClick={() => setCount(count + 1)}>{`Count ${count}`}</button>;
  };
  // Starts open and keeps its own open state, so a click on the header is enough to toggle it.
  const Panel = ({ costlyBody }: { costlyBody?: boolean }) => (
    <Accordion costlyBody={costlyBody} defaultExpanded>
      <AccordionHeader actions={<button>Action</button>}>
        <span>Header</span>
      </AccordionHeader>
      <AccordionBody>
        <Counter />
      </AccordionBody>
    </Accordion>
  );
  const toggle = () => fireEvent.click(screen.getByText('Header'));

  // The count goes to 1 before closing, so finding 0 after reopening can only come from a rebuilt
  // body.
  it('rebuilds a costly body each time it opens', async () => {
    render(<Panel costlyBody />);
    fireEvent.click(screen.getByText('Count 0'));
    toggle();
    await screen.findByText('Header');
    // The body leaves only when the closing transition ends, so its removal is waited for;
    // reopening sooner could find the old body still mounted.
    await vi.waitFor(() => expect(screen.queryByText('Count 1')).toBe(null));
    toggle();
    expect(await screen.findByText('Count 0')).toBeTruthy();
  });

  it('keeps its body state while closed otherwise, and its actions do not toggle it', () => {
    render(<Panel />);
    fireEvent.click(screen.getByText('Count 0'));
    // Found by the header's text, as the action is a button too; this one carries the expanded
    // state.
    const summary = screen.getByRole('button', { name: /Header/ });
    fireEvent.click(screen.getByText('Action'));
    // Checked right after the action's click, before any toggle, so a click that reached the
    // header would show here as "false".
    expect(summary.getAttribute('aria-expanded')).toBe('true');
    toggle();
    expect(summary.getAttribute('aria-expanded')).toBe('false');
    toggle();
    // The same count after closing and reopening shows that the body was never unmounted.
    expect(screen.getByText('Count 1')).toBeTruthy();
  });
});
