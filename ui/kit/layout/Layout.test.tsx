/*
 * Renders the layout blocks and reads back inline styles, text and element order. Sizes come in
 * two ways: FixedResponsiveWindowSize hands a size to the components under it, while
 * resizeWindowTo changes the global window and fires a resize. The page tests instead build dialog
 * roots by hand in the document body, because the functions under test look there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SpacedLine } from './SpacedLine.tsx';
import { ResponsiveSpacedLine } from './ResponsiveSpacedLine.tsx';
import { LineWithResponsiveHeight } from './LineWithResponsiveHeight.tsx';
import {
  FixedResponsiveWindowSize,
  ResetResponsiveWindowSize,
  useWindowSizeClass,
} from './ResponsiveWindowSize.tsx';
import { useShouldAutofocusInput } from './ScreenType.tsx';
import { isBlockingDialogOpen, doesPathLeadToDialog } from './PageTests.ts';
import { ScrollView, type ScrollViewHandle } from './ScrollView.tsx';
import { TextFieldWithButtonLayout } from './TextFieldWithButtonLayout.tsx';
import { createRef } from 'react';

/**
 * The sizes are written before the event goes out, so whatever measures in response reads the new
 * ones. They stay in place afterwards, which is why a test that reads the real window sets its own
 * size first.
 */
const resizeWindowTo = (width: number, height: number) => {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
};

/**
 * Turns the hook's result into text, so a test can compare what is seen at different places in the
 * tree.
 */
const SizeName = () => {
  const { windowSize, isLandscape } = useWindowSizeClass();
  return <span data-testid="size">{`${windowSize} ${isLandscape ? 'landscape' : 'portrait'}`}</span>;
};

describe('layout blocks', () => {
  // The null and the false are dropped before spacers are placed: four children leave two, with
  // one span between them. Its 8px is the width of the default Spacer.
  it('puts one spacer between kept children only', () => {
    const { container } = render(
      <SpacedLine>
        <b>first</b>
        {null}
        {false}
        <b>last</b>
      </SpacedLine>
    );
    const line = container.firstElementChild!;
    expect(Array.from(line.children, (child) => child.tagName)).toEqual(['B', 'SPAN', 'B']);
    expect((line.children[1] as HTMLElement).style.width).toBe('8px');
  });

  // An 800×400 window counts as both mobile and landscape. With the flag off, being mobile is
  // enough for a column; with it on, landscape cancels the column and the row stays.
  it.each([
    [false, 'column'],
    [true, 'row'],
  ])('on a phone in landscape, noResponsiveLandscape %s gives a %s', (noResponsiveLandscape, direction) => {
    const { container } = render(
      <FixedResponsiveWindowSize innerWidth={800} innerHeight={400}>
        <ResponsiveSpacedLine noResponsiveLandscape={noResponsiveLandscape}>
          <b>a</b>
          <b>b</b>
        </ResponsiveSpacedLine>
      </FixedResponsiveWindowSize>
    );
    expect((container.firstElementChild as HTMLElement).style.flexDirection).toBe(direction);
  });

  // No medium or xlarge height is given, so the fallback is tested too: 1900×1000 is xlarge and
  // takes the large height of 60, while 900×800 ends at the small height of 40.
  it.each([
    [900, 800, '40px'],
    [1900, 1000, '60px'],
  ])('a responsive line in a %i×%i window is %s high', (width, height, expected) => {
    const { container } = render(
      <FixedResponsiveWindowSize innerWidth={width} innerHeight={height}>
        <LineWithResponsiveHeight heights={{ small: 40, large: 60 }} />
      </FixedResponsiveWindowSize>
    );
    expect((container.firstElementChild as HTMLElement).style.height).toBe(expected);
  });

  // The outer SizeName gets 400×800 from the context. The inner one finds null there and falls
  // through to the measured 1900×1000. The elements are returned in document order, so the outer
  // text comes first.
  it('lets a reset measure the real window inside a fixed size', () => {
    resizeWindowTo(1900, 1000);
    render(
      <FixedResponsiveWindowSize innerWidth={400} innerHeight={800}>
        <SizeName />
        <ResetResponsiveWindowSize>
          <SizeName />
        </ResetResponsiveWindowSize>
      </FixedResponsiveWindowSize>
    );
    expect(screen.getAllByTestId('size').map((element) => element.textContent)).toEqual([
      'small portrait',
      'xlarge landscape',
    ]);
  });
});

describe('useWindowSizeClass', () => {
  // The fake clock must be in place before the component renders and the resize fires, or the
  // delayed measuring would run on real time and advanceTimersByTime would not reach it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('follows resizes 200 ms after the last one, but not while typing in a field', () => {
    resizeWindowTo(1200, 900);
    render(
      <>
        <SizeName />
        <input data-testid="field" />
      </>
    );
    expect(screen.getByTestId('size').textContent).toBe('large landscape');

    // 150 ms is still inside the delay, so the old class shows; another 60 ms makes 210, and the
    // new class appears.
    resizeWindowTo(500, 900);
    act(() => vi.advanceTimersByTime(150));
    expect(screen.getByTestId('size').textContent).toBe('large landscape');
    act(() => vi.advanceTimersByTime(60));
    expect(screen.getByTestId('size').textContent).toBe('small portrait');

    // With the focus in the input, even 500 ms bring no change: the text still describes the
    // 500×900 window although the window is now 1200×900.
    screen.getByTestId('field').focus();
    resizeWindowTo(1200, 900);
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('size').textContent).toBe('small portrait');
  });
});

describe('screen type', () => {
  // The screen type is a module variable that outlives the component. The test relies on its
  // starting value of "normal", and the closing mouse press puts it back to that.
  it('stops autofocusing fields after a touch and resumes after a mouse click', () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    const Probe = () => <span data-testid="autofocus">{String(useShouldAutofocusInput())}</span>;
    render(<Probe />);
    expect(screen.getByTestId('autofocus').textContent).toBe('true');
    // The event bubbles from the body, but the listener on the window catches it in the capture
    // phase. The act call applies the state update of the subscribed probe before the text is
    // read.
    act(() => {
      fireEvent.pointerDown(document.body, { pointerType: 'touch' });
    });
    expect(screen.getByTestId('autofocus').textContent).toBe('false');
    act(() => {
      fireEvent.pointerDown(document.body, { pointerType: 'mouse' });
    });
    expect(screen.getByTestId('autofocus').textContent).toBe('true');
  });
});

describe('page tests', () => {
  // A dialog root left in the body would be found by the next test's search.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    ['', true],
    ['allow-rendering-instances', false],
  ])('a dialog root with class "%s" blocks rendering: %s', (extraClass, expected) => {
    const root = document.createElement('div');
    root.setAttribute('role', 'presentation');
    root.className = `MuiDialog-root ${extraClass}`;
    document.body.appendChild(root);
    expect(isBlockingDialogOpen()).toBe(expected);
  });

  // Each check follows its change in the same synchronous run, before the observer's callback can
  // fire. The answers are right only because isBlockingDialogOpen collects the pending records
  // itself. The first root has the class but no role yet, so it does not count until the role is
  // set.
  it('follows at once a dialog root coming, changing class and going', () => {
    expect(isBlockingDialogOpen()).toBe(false);
    const root = document.createElement('div');
    root.className = 'MuiDialog-root';
    document.body.appendChild(root);
    expect(isBlockingDialogOpen()).toBe(false);
    root.setAttribute('role', 'presentation');
    expect(isBlockingDialogOpen()).toBe(true);
    root.classList.add('allow-rendering-instances');
    expect(isBlockingDialogOpen()).toBe(false);
    root.classList.remove('allow-rendering-instances');
    expect(isBlockingDialogOpen()).toBe(true);
    root.remove();
    expect(isBlockingDialogOpen()).toBe(false);
  });

  // One element has no fifth from the end, so the function throws and catches its own error. The
  // word "body" in the message is the lower-cased tag name of that element.
  it('logs and answers false for a path too short to lead to a dialog', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(doesPathLeadToDialog([document.body])).toBe(false);
    expect(error.mock.calls[0][0]).toBe(
      'An error occurred when determining if path body leads to a dialog'
    );
    error.mockRestore();
  });
});

describe('ScrollView', () => {
  // The handle accepts a target of unknown type, so a wrong one is caught at run time, with a log
  // and no exception. The first check also shows objectName becoming the attribute
  // data-object-name.
  it('refuses to scroll to something that is not a page element', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handle = createRef<ScrollViewHandle>();
    render(
      <ScrollView ref={handle} data={{ objectName: 'Player' }}>
        <p>content</p>
      </ScrollView>
    );
    expect(handle.current!.getDomElement()!.getAttribute('data-object-name')).toBe('Player');
    handle.current!.scrollTo({ notAnElement: true });
    expect(error).toHaveBeenCalledWith('Tried to scroll to something that is not a HTMLElement');
    error.mockRestore();
  });
});

describe('TextFieldWithButtonLayout', () => {
  // The rows reach each branch of buttonMargins: a portrait phone gets no offset at all, and the
  // wider window runs through both margins with and without a floating label.
  it.each([
    [400, 800, 'dense', false, '0px', '0px'],
    [1200, 900, 'none', false, '17px', '8px'],
    [1200, 900, 'none', true, '0px', '8px'],
    [1200, 900, 'dense', false, '15px', '8px'],
    [1200, 900, 'dense', true, '6px', '8px'],
  ] as const)(
    'in a %i×%i window with margin %s (no floating label: %s) lines the button up at %s, %s',
    (width, height, margin, noFloatingLabelText, marginTop, marginLeft) => {
      render(
        <FixedResponsiveWindowSize innerWidth={width} innerHeight={height}>
          <TextFieldWithButtonLayout
            margin={margin}
            noFloatingLabelText={noFloatingLabelText}
            renderTextField={() => <input />}
            renderButton={(style) => <button style={style}>Pick</button>}
          />
        </FixedResponsiveWindowSize>
      );
      const button = screen.getByText('Pick');
      expect([button.style.marginTop, button.style.marginLeft, button.style.flexShrink]).toEqual([
        marginTop,
        marginLeft,
        '0',
      ]);
    }
  );
});
