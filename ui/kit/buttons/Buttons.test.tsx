/**
 * Checks what the buttons put in the page: the order of icons, spacers and labels, the colour
 * classes, tooltips, split menus and help links. The `platform` object is shared by the IconButton
 * tests and the mocked isMacLike, so a test picks the platform by setting `macLike` before it
 * renders. It is made with vi.hoisted because vi.mock is moved above the imports, and its factory
 * can only use values moved up with it.
 */
const platform = vi.hoisted(() => ({ macLike: false }));
// The real module is spread first, so its other exports keep working and only the platform check
// is replaced.
vi.mock('@ui/core/utils/PlatformInfo.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Read at each call, not once when the module loads, so a change between tests takes effect.
  isMacLike: () => platform.macLike,
}));
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Window from '@ui/core/Window.ts';
import { FlatButton } from './FlatButton.tsx';
import { RaisedButton } from './RaisedButton.tsx';
import { TextButton } from './TextButton.tsx';
import { IconButton } from './IconButton.tsx';
import { FlatButtonWithSplitMenu } from './FlatButtonWithSplitMenu.tsx';
import { ResponsiveFlatButton } from './ResponsiveFlatButton.tsx';
import { HelpButton } from './HelpButton.tsx';
import { FixedResponsiveWindowSize } from '../layout/ResponsiveWindowSize.tsx';

const Icon = ({ name }: { name: string }) => <i data-icon={name} />;

/**
 * Lists the button's direct children in order as short strings, leaving out the ripple. An `<i>`
 * is an icon, an element with an inline width is a spacer, and anything else is a label: a left
 * icon "l" with the label "Go" gives icon:l, spacer:4px, label:Go.
 */
const contentOf = (button: HTMLElement) =>
  Array.from(button.children)
    .filter((child) => !child.classList.contains('MuiTouchRipple-root'))
    .map((child) =>
      child.tagName === 'I'
        ? `icon:${child.getAttribute('data-icon')}`
        : (child as HTMLElement).style.width
          ? `spacer:${(child as HTMLElement).style.width}`
          : `label:${child.textContent}`
    );

describe('labelled buttons', () => {
  // An icon alone gets no spacer in a FlatButton, but keeps one in a TextButton.
  it.each([
    ['FlatButton, icon only', <FlatButton leftIcon={<Icon name="l" />} />, ['icon:l']],
    [
      'FlatButton, label and both icons',
      <FlatButton label="Go" leftIcon={<Icon name="l" />} rightIcon={<Icon name="r" />} />,
      ['icon:l', 'spacer:4px', 'label:Go', 'spacer:4px', 'icon:r'],
    ],
    ['TextButton, icon only', <TextButton icon={<Icon name="t" />} />, ['icon:t', 'spacer:4px']],
  ])('%s', (_case, element, expected) => {
    render(element);
    expect(contentOf(screen.getByRole('button'))).toEqual(expected);
  });

  // Without a label the button sets a minimum width of 0 before the caller's style is spread, so a
  // given 100 wins. With a label it sets none, and the inline value is empty.
  it.each([
    [{}, '0px'],
    [{ style: { minWidth: 100 } }, '100px'],
    [{ label: 'Label' }, ''],
  ])('a raised button with %j has a minimum width of "%s"', (props, minWidth) => {
    render(<RaisedButton icon={<Icon name="i" />} {...props} />);
    expect(screen.getByRole('button').style.minWidth).toBe(minWidth);
  });

  it('keeps the premium colour of a disabled flat button but not of a raised one', () => {
    const { container } = render(
      <>
        <FlatButton label="Flat" color="premium" disabled />
        <RaisedButton label="Raised" color="premium" disabled />
        <RaisedButton label="Enabled" color="ai" />
      </>
    );
    // A flat button carries its colour class on the container around it, a raised one on the
    // button element itself.
    expect(container.querySelector('.buttonContainer')!.className).toContain('buttonContainerPremium');
    expect(screen.getByText('Raised').closest('button')!.className).not.toContain('buttonPremium');
    expect(screen.getByText('Enabled').closest('button')!.className).toContain('buttonAi');
  });

  it('gives a primary-coloured flat button the secondary role and no other colour class', () => {
    const { container } = render(<FlatButton label="Flat" color="primary" />);
    const classes = container.querySelector('.buttonContainer')!.className.split(' ');
    expect(classes).toContain('coloredButtonContainer');
    // The filter leaves only the classes of single colours: coloredButtonContainer and
    // backgroundButtonContainer start with other words, and the base class is taken out by name.
    expect(classes.filter((name) => name.startsWith('buttonContainer') && name !== 'buttonContainer')).toEqual([]);
    expect(screen.getByRole('button').className).toContain('MuiButton-colorSecondary');
  });

  // Both windows have the same two sides, swapped, so it is not their area that decides. The icon
  // holds no text, so the button's text is the label alone.
  it.each([
    [400, 800, ''],
    [800, 400, 'Save'],
  ])('a responsive flat button in a %i×%i window shows "%s"', (width, height, label) => {
    render(
      <FixedResponsiveWindowSize innerWidth={width} innerHeight={height}>
        <ResponsiveFlatButton label="Save" leftIcon={<Icon name="s" />} />
      </FixedResponsiveWindowSize>
    );
    expect(screen.getByRole('button').textContent).toBe(label);
  });
});

describe('IconButton', () => {
  afterEach(() => {
    // The flag outlives a test, so it is put back for those that follow.
    platform.macLike = false;
  });

  it.each([
    [false, 'Undo (Ctrl+Z)'],
    [true, 'Undo (⌘Z)'],
  ])('shows the tooltip with the accelerator (macOS: %s)', async (macLike, expected) => {
    platform.macLike = macLike;
    render(
      <IconButton tooltip={{ id: 'Undo' }} acceleratorString="CmdOrCtrl+Z">
        <Icon name="undo" />
      </IconButton>
    );
    // No hover is needed: until the tooltip mounts, DeferredTooltip gives the button its title as
    // aria-label.
    expect(screen.getByRole('button').getAttribute('aria-label')).toBe(expected);
  });

  it('has no tooltip when disabled, and no parentheses without an accelerator', () => {
    render(
      <>
        <IconButton tooltip={{ id: 'Redo' }} disabled>
          <Icon name="redo" />
        </IconButton>
        <IconButton tooltip={{ id: 'Copy' }}>
          <Icon name="copy" />
        </IconButton>
      </>
    );
    const [disabled, enabled] = screen.getAllByRole('button');
    // A disabled button is returned without DeferredTooltip, so nothing names it.
    expect(disabled.getAttribute('aria-label')).toBeNull();
    expect(enabled.getAttribute('aria-label')).toBe('Copy');
  });

  it('mounts the tooltip only when due: a click while waiting reaches the button, a hover shows it, focus stays', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(
      <>
        <IconButton tooltip={{ id: 'Undo' }} onClick={onClick}>
          <Icon name="undo" />
        </IconButton>
        <IconButton tooltip={{ id: 'Redo' }}>
          <Icon name="redo" />
        </IconButton>
      </>
    );
    const undo = screen.getByRole('button', { name: 'Undo' });
    // The click moves the pointer onto the button first, which starts the wait for the tooltip.
    // The press then holds that wait, and the release starts it again.
    await user.click(undo);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('tooltip')).toBeNull();
    expect((await screen.findByRole('tooltip')).textContent).toBe('Undo');
    // The button is looked up again, because mounting the tooltip drew it as a new element and
    // `undo` is no longer in the page.
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(onClick).toHaveBeenCalledTimes(2);
    await user.unhover(screen.getByRole('button', { name: 'Undo' }));
    // The click left the focus on Undo, so one Tab reaches Redo and starts its wait by focus,
    // without a hover.
    await user.tab();
    expect(document.activeElement?.getAttribute('aria-label')).toBe('Redo');
    // Drawn again inside its tooltip once the delay is over, the button keeps the focus.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Redo' }).dataset.muiInternalCloneElement).toBe('true'));
    // Looked up afresh, this is the new element, so the focus has moved over from the one Tab
    // reached.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Redo' }));
  });

  it('uses the inherit colour role when selected, whatever the colour asked', () => {
    render(
      <IconButton selected color="primary">
        <Icon name="grid" />
      </IconButton>
    );
    expect(screen.getByRole('button').className).toContain('MuiIconButton-colorInherit');
  });
});

describe('split-menu buttons', () => {
  it('opens the menu from the arrow by click or right click and runs onClick only from the main button', async () => {
    const onClick = vi.fn();
    const chosen = vi.fn();
    render(
      <FlatButtonWithSplitMenu
        label="Export"
        onClick={onClick}
        splitMenuButtonId="export-arrow"
        buildMenuTemplate={() => [{ label: 'Export as zip', click: chosen }]}
      />
    );
    const arrow = document.getElementById('export-arrow')!;
    await userEvent.click(arrow);
    expect(screen.getByRole('menuitem', { name: 'Export as zip' })).toBeTruthy();
    // Opening the menu must not count as a click on the main button.
    expect(onClick).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Export as zip' }));
    expect(chosen).toHaveBeenCalledTimes(1);

    fireEvent.contextMenu(arrow);
    expect(await screen.findByRole('menuitem', { name: 'Export as zip' })).toBeTruthy();
    // Closes the menu without choosing an item, before the main button is clicked.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByText('Export'));
    // One call in all: neither the two openings nor the chosen item ran onClick.
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('HelpButton', () => {
  // Gives Window its real openExternalURL back after the test that spies on it.
  afterEach(() => vi.restoreAllMocks());

  it('shows nothing for a path that is neither a documentation path nor a web address', () => {
    const { container } = render(<HelpButton helpPagePath="objects/sprite" />);
    expect(container.innerHTML).toBe('');
  });

  it('opens an absolute web address unchanged', async () => {
    const openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    render(<HelpButton helpPagePath="https://example.com/guide" />);
    // The name comes from the fallback label, since none is given. It is there only in a window
    // that is not mobile, where HelpButton draws a TextButton.
    await userEvent.click(screen.getByRole('button', { name: 'Help' }));
    expect(openExternalURL).toHaveBeenCalledWith('https://example.com/guide');
  });
});
