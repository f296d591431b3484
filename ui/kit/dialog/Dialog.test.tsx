/*
 * Checks the dialog frame from three sides: the pure functions that choose its size, the rendered
 * dialog's answers to keys and backdrop clicks, and the count of open dialogs sent to listeners.
 * The rendering tests look into the whole `document`, because MUI draws a dialog in a portal
 * outside the rendered tree. Many of them render one dialog and then change its props with
 * `rerender`, so that a difference can only come from the prop. The count lives in a module and is
 * shared by the tests, so a dialog left open by one would shift the numbers of another.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PreferencesContext, defaultPreferencesValues, type BackdropClickBehavior } from '@ui/core/contracts/Preferences.ts';
import { Dialog, getDialogMaxWidth, isDialogFullScreen } from './Dialog.tsx';
import { listenToOpenedDialogsCount } from './OpenedDialogsCount.ts';
import { getWindowSizeClass } from '../layout/WindowSizeClass.ts';
import { isBlockingDialogOpen } from '../layout/PageTests.ts';

/**
 * Replaces just the backdrop preference and keeps the other defaults, so a result depends on that
 * setting alone.
 */
const withBackdropBehavior = (behavior: BackdropClickBehavior, children: React.ReactNode) => (
  <PreferencesContext.Provider
    value={{ values: { ...defaultPreferencesValues, backdropClickBehavior: behavior }, showAlertMessage: () => {} }}
  >
    {children}
  </PreferencesContext.Provider>
);

/**
 * Sends the press and then the click, as a mouse would. It takes the first backdrop in the
 * document, so the test should have a single dialog open.
 */
const clickBackdrop = () => {
  const backdrop = document.querySelector('.MuiBackdrop-root')!;
  fireEvent.mouseDown(backdrop);
  fireEvent.click(backdrop);
};

describe('dialog size', () => {
  // The low height makes this window small: at 1000 px it is wider than the 900×700 window below,
  // which counts as medium.
  const smallLandscape = getWindowSizeClass(1000, 450);
  it.each([
    [undefined, true],
    ['never-even-on-mobile', false],
    ['always-even-on-desktop', true],
  ] as const)('a 1000×450 window with fullscreen %s is full screen: %s', (fullscreen, expected) => {
    expect(isDialogFullScreen(fullscreen, smallLandscape)).toBe(expected);
  });

  // A 1400×900 window is not mobile, so without the prop the dialog keeps its margins around it.
  it('is full screen on a desktop only when asked', () => {
    const large = getWindowSizeClass(1400, 900);
    expect(isDialogFullScreen(undefined, large)).toBe(false);
    expect(isDialogFullScreen('always-even-on-desktop', large)).toBe(true);
  });

  // An explicit `maxWidth` wins over the window, and `false` is such a value: at 1400×900 it stays
  // `false` where `undefined` gives `lg`. The 2000×1200 row shows that `lg` is also the widest
  // default.
  it.each([
    [undefined, [1000, 450], false],
    [undefined, [900, 700], 'md'],
    [undefined, [1400, 900], 'lg'],
    [undefined, [2000, 1200], 'lg'],
    ['xs', [2000, 1200], 'xs'],
    [false, [1400, 900], false],
  ] as const)('maxWidth %s in a %j window gives %s', (maxWidth, [width, height], expected) => {
    expect(getDialogMaxWidth(maxWidth, getWindowSizeClass(width, height))).toBe(expected);
  });
});

describe('Dialog', () => {
  it('renders the safe-area class full screen and no actions row for empty actions', () => {
    // The size must be set before rendering, since the dialog takes its size class from the window
    // while it renders.
    Object.assign(window, { innerWidth: 1000, innerHeight: 450 });
    render(<Dialog open title="Settings" actions={[null, false]} />);
    const root = document.querySelector('.MuiDialog-root')!;
    expect(root.classList.contains('safe-area-aware-container')).toBe(true);
    expect(document.querySelector('.MuiDialog-paperFullScreen')).not.toBeNull();
    // Without `onRequestClose` a close button would have nothing to call, so none is drawn.
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    // The actions row is recognised by its inline top padding of 24px. `[null, false]` has a
    // length of 2 but no entry that draws something, so the row is left out.
    expect(document.querySelector('[style*="padding-top: 24px"]')).toBeNull();
    // Puts back the default window size of jsdom for the tests that follow.
    Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
  });

  it('stops Escape from reaching outer key handlers, even when it cannot be dismissed', () => {
    const outerKeyDown = vi.fn();
    const onRequestClose = vi.fn();
    // Listening on `document` puts this handler outside the dialog, so it is called exactly when
    // the dialog lets a key event continue upwards.
    document.addEventListener('keydown', outerKeyDown);
    const { rerender } = render(
      <Dialog open cannotBeDismissed onRequestClose={onRequestClose}>
        <input aria-label="name" />
      </Dialog>
    );
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    fireEvent.keyDown(screen.getByLabelText('name'), { key: 'Escape' });
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(outerKeyDown).not.toHaveBeenCalled();

    // The same dialog without `cannotBeDismissed`: Escape now closes it, while the key event still
    // does not leave it.
    rerender(
      <Dialog open onRequestClose={onRequestClose}>
        <input aria-label="name" />
      </Dialog>
    );
    fireEvent.keyDown(screen.getByLabelText('name'), { key: 'Escape' });
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(outerKeyDown).not.toHaveBeenCalled();
    document.removeEventListener('keydown', outerKeyDown);
  });

  it('blurs the focused field before applying with Ctrl+Enter or Cmd+Enter', () => {
    const outerKeyDown = vi.fn();
    document.addEventListener('keydown', outerKeyDown);
    const events: string[] = [];
    // Both callbacks write to one list, because two separate mocks would not show which ran first.
    const onApply = vi.fn(() => events.push('apply'));
    render(
      <Dialog open cannotBeDismissed onApply={onApply}>
        <input aria-label="name" onBlur={() => events.push('blur')} />
      </Dialog>
    );
    const field = screen.getByLabelText('name');
    // The handler blurs whatever `document.activeElement` is, so the field must really have the
    // focus; the key event alone does not give it.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter', ctrlKey: true });
    expect(events).toEqual(['blur', 'apply']);
    // The first shortcut took the focus away, so it is given back before trying the Cmd variant.
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter', metaKey: true });
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(outerKeyDown).not.toHaveBeenCalled();
    // Enter without a modifier is not a shortcut of the dialog: it applies nothing and travels on
    // to the outer handler, whose count goes from 0 to 1.
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onApply).toHaveBeenCalledTimes(2);
    expect(outerKeyDown).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', outerKeyDown);
  });

  // The last row covers the fallback: with the preference `apply` but no `onApply`, the click
  // closes the dialog instead of doing nothing.
  it.each([
    ['nothing', true, [], []],
    ['cancel', true, ['close'], []],
    ['apply', true, [], ['apply']],
    ['apply', false, ['close'], []],
  ] as const)('with backdrop behaviour "%s" (onApply: %s) a backdrop click closes %j, applies %j', (behavior, withApply, closes, applies) => {
    const calls: string[] = [];
    render(
      withBackdropBehavior(
        behavior,
        <Dialog
          open
          onRequestClose={() => calls.push('close')}
          onApply={withApply ? () => calls.push('apply') : undefined}
        />
      )
    );
    clickBackdrop();
    expect(calls).toEqual([...closes, ...applies]);
  });

  // Uses `cancel`, the preference that would otherwise call `onRequestClose`, so the silence can
  // only come from `cannotBeDismissed`.
  it('ignores a backdrop click when it cannot be dismissed, whatever the preference', () => {
    const onRequestClose = vi.fn();
    render(withBackdropBehavior('cancel', <Dialog open cannotBeDismissed onRequestClose={onRequestClose} />));
    clickBackdrop();
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('draws the stripes in the colour of its danger level', () => {
    const { rerender } = render(<Dialog open dangerLevel="warning" />);
    expect(document.querySelector('[data-danger-stripes]')!.getAttribute('data-danger-stripes')).toBe('warning');
    rerender(<Dialog open dangerLevel="danger" />);
    expect(document.querySelector('[data-danger-stripes]')!.getAttribute('data-danger-stripes')).toBe('danger');
  });

  // The dialog stays open through both checks; the prop alone makes it stop counting as blocking.
  it('lets the scene canvases render behind it when asked', () => {
    const { rerender } = render(<Dialog open />);
    expect(isBlockingDialogOpen()).toBe(true);
    rerender(<Dialog open exceptionallyStillAllowRenderingInstancesEditors />);
    expect(isBlockingDialogOpen()).toBe(false);
  });
});

describe('opened dialogs count', () => {
  // `opened` is the number of dialogs shown: 1 opens the first, 2 opens both. Each click therefore
  // opens or closes a single dialog and gives one notification.
  const TwoDialogs = () => {
    const [opened, setOpened] = useState(0);
    return (
      <>
        <button onClick={() => setOpened(opened + 1)}>more</button>
        <button onClick={() => setOpened(opened - 1)}>less</button>
        <Dialog open={opened >= 1} />
        <Dialog open={opened >= 2} />
      </>
    );
  };

  it('tells listeners 0, 1, 2, 1 and stops telling a removed listener', () => {
    const seen: number[] = [];
    const seenLater: number[] = [];
    const stop = listenToOpenedDialogsCount(({ openedDialogsCount }) => seen.push(openedDialogsCount));
    render(<TwoDialogs />);
    const more = screen.getByText('more');
    const less = screen.getByText('less');
    fireEvent.click(more);
    // Registering calls the listener at once with the current count, which is why `seenLater`
    // begins with 1 and `seen` with 0.
    const stopLater = listenToOpenedDialogsCount(({ openedDialogsCount }) => seenLater.push(openedDialogsCount));
    fireEvent.click(more);
    fireEvent.click(less);
    expect(seen).toEqual([0, 1, 2, 1]);
    expect(seenLater).toEqual([1, 2, 1]);

    stop();
    // Removing twice must be harmless. By now only the later listener is registered, and a
    // `splice` with the index -1 of a missing entry would remove that one; the final 0 in
    // `seenLater` proves it is still there.
    stop();
    fireEvent.click(less);
    expect(seen).toEqual([0, 1, 2, 1]);
    expect(seenLater).toEqual([1, 2, 1, 0]);
    stopLater();
  });
});
