/*
 * Renders rows of RowIconButton and checks which of them hold the kit's button and which the plain
 * one. The first row drawn in a theme teaches the look, so the tests render one row before adding
 * the others. They then compare classes, read the generated icon image, and follow the swap on
 * hover and on keyboard focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { moreVertIcon, RowIconButton } from './RowIconButton.tsx';

/** Rows of menu buttons; `disabledRow` draws its button disabled. */
const Rows = ({ count, onClick, disabledRow, color }: { count: number; onClick: () => void; disabledRow?: number; color?: string }) => (
  <>
    {Array.from({ length: count }, (_, index) => (
      <div key={index} data-row={index}>
        <RowIconButton
          icon={moreVertIcon}
          aria-label="menu"
          iconSize="small"
          disabled={index === disabledRow}
          style={color ? { color } : undefined}
          onClick={onClick}
        />
      </div>
    ))}
  </>
);

/**
 * Queried anew at each call: the swap to the real button replaces the DOM element, so a kept
 * reference would point to a detached one.
 */
const buttonOfRow = (index: number) => document.querySelector(`[data-row="${index}"] button`) as HTMLButtonElement;
// The kit's button sets its tab index itself; the plain one leaves it to the browser.
const isReal = (button: HTMLButtonElement) => button.getAttribute('tabindex') === '0';
const iconOf = (button: HTMLButtonElement) => button.querySelector('[data-testid="MoreVertIcon"]') as Element;
/**
 * The plain button never has a ripple root, even after a press.
 */
const ripples = (button: HTMLButtonElement) => {
  fireEvent.mouseDown(button);
  return !!button.querySelector('.MuiTouchRipple-root');
};

/** One row first, as a list's first screen; then more rows, as scrolling brings them. */
const renderRows = (count: number, onClick: () => void, disabledRow?: number, color?: string) => {
  // Both renders share one theme object, because looks are stored by theme: a second object would
  // have no look, and the added rows would be real buttons too.
  const theme = createTheme();
  const { rerender } = render(
    <ThemeProvider theme={theme}>
      <Rows count={1} onClick={onClick} color={color} />
    </ThemeProvider>
  );
  expect(isReal(buttonOfRow(0))).toBe(true);
  rerender(
    <ThemeProvider theme={theme}>
      <Rows count={count} onClick={onClick} disabledRow={disabledRow} color={color} />
    </ThemeProvider>
  );
};

describe('RowIconButton', () => {
  it('draws the first button of a theme for real, and later rows as plain buttons that look the same', () => {
    const onClick = vi.fn();
    renderRows(4, onClick, 3);
    const [real, plain] = [buttonOfRow(0), buttonOfRow(2)];
    expect(isReal(plain)).toBe(false);
    // The stored look leaves out the focus class, so it is taken off the real button's classes
    // before comparing.
    expect(plain.className).toBe(real.className.replace(/\s*Mui-focusVisible/, ''));
    expect(plain.className).toContain('MuiIconButton-sizeSmall');
    // Contained rather than equal: an icon drawn as an image has one more class, the one carrying
    // its picture.
    expect(iconOf(plain).getAttribute('class')).toContain(iconOf(real).getAttribute('class'));
    expect(screen.getAllByRole('button', { name: 'menu' })).toHaveLength(4);
    fireEvent.click(plain);
    expect(onClick).toHaveBeenCalledTimes(1);
    const disabled = buttonOfRow(3);
    expect([disabled.disabled, disabled.className]).toEqual([true, `${plain.className} Mui-disabled`]);
    fireEvent.click(disabled);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws the icon of a plain button as an image of its colour, and a disabled one in the colour of its classes', () => {
    renderRows(3, () => {}, 2, 'rgb(1, 2, 3)');
    const [light, disabled] = [iconOf(buttonOfRow(1)), iconOf(buttonOfRow(2))];
    expect(light.tagName).toBe('SPAN');
    // Splits at the last space only: "a b rowIconImage0" gives "a b" and "rowIconImage0".
    const [iconClasses, imageClass] = (light.getAttribute('class') || '').split(/ (?=\S+$)/);
    expect(iconClasses).toBe(iconOf(buttonOfRow(0)).getAttribute('class'));
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
    const rule = rules.find((candidate) => candidate.cssText.startsWith(`.${imageClass}`))?.cssText || '';
    // The drawing is percent-encoded inside the rule, its own quotes included, so reading up to
    // the next quote takes the whole image.
    const image = decodeURIComponent(/data:image\/svg\+xml,([^"]*)/.exec(rule)?.[1] || '');
    expect(image).toContain('fill="rgb(1, 2, 3)"');
    expect(image).toContain(`d="${moreVertIcon.path}"`);
    // A disabled button passes no colour for an image, so its icon stays an inline drawing that
    // its classes can colour.
    expect(disabled.tagName).toBe('svg');
  });

  it('becomes the real button when a hovering pointer or the keyboard reaches it, keeping the focus', async () => {
    const user = userEvent.setup();
    renderRows(3, () => {});
    fireEvent.pointerEnter(buttonOfRow(1));
    expect(isReal(buttonOfRow(1))).toBe(true);
    expect(ripples(buttonOfRow(1))).toBe(true);
    // A touch, or a pointer entering already pressed, brings a press: the plain button takes it whole.
    fireEvent.pointerEnter(buttonOfRow(2), { pointerType: 'touch' });
    fireEvent.pointerEnter(buttonOfRow(2), { buttons: 1 });
    expect(isReal(buttonOfRow(2))).toBe(false);
    // Starts from row 1 so that a single Tab lands on row 2, still plain at that moment.
    act(() => buttonOfRow(1).focus());
    await user.tab();
    expect(isReal(buttonOfRow(2))).toBe(true);
    // The focused plain element is gone by now; an effect has passed its focus to the real button.
    expect(document.activeElement).toBe(buttonOfRow(2));
  });
});
