/*
 * The first group feeds raw texts to toValidAlpha, and the second drives the whole field as a user
 * would. There, typing changes only what is shown, and leaving the field or finishing a pick
 * reports to onChange. The starting values 10;20;30 and 0.5 are shared through setUp, so the
 * expected results can be read against them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ColorField } from './ColorField.tsx';
import { toValidAlpha } from './toValidAlpha.ts';

describe('toValidAlpha', () => {
  // Out of range and unreadable input end differently: '2' is pulled to the nearest bound, 1,
  // while 'abc' returns the previous alpha, 0.7.
  it.each<[string | number, number]>([
    ['2', 1],
    ['-0.5', 0],
    ['0.4', 0.4],
    ['abc', 0.7],
    ['', 0.7],
    [Number.NaN, 0.7],
  ])('%j gives %d after a last valid alpha of 0.7', (typed, expected) =>
    expect(toValidAlpha(typed, 0.7)).toBe(expected)
  );
});

describe('ColorField', () => {
  // The given props are spread last, so a test can replace a default, even with undefined as the
  // id test does. The alpha input is found by its number type, since its id is one of the things
  // tested.
  const setUp = (props: Partial<React.ComponentProps<typeof ColorField>> = {}) => {
    const onChange = vi.fn();
    const view = render(<ColorField id="tint" color="10;20;30" alpha={0.5} onChange={onChange} {...props} />);
    const alphaInput = view.container.querySelector('input[type="number"]') as HTMLInputElement;
    return { onChange, alphaInput, view };
  };

  it.each([
    ['2', 1],
    ['-0.5', 0],
  ])('commits the alpha %s as %d when the field loses the focus', (typed, expected) => {
    const { onChange, alphaInput } = setUp();
    fireEvent.change(alphaInput, { target: { value: typed } });
    fireEvent.blur(alphaInput);
    expect(onChange).toHaveBeenCalledWith('10;20;30', expected);
    // The committed number is also written back, so a typed 2 reads 1 afterwards.
    expect(alphaInput.value).toBe(String(expected));
  });

  it('keeps the last valid alpha when the alpha does not read as a number', () => {
    const { onChange, alphaInput } = setUp();
    fireEvent.change(alphaInput, { target: { value: '' } });
    fireEvent.blur(alphaInput);
    expect(onChange).toHaveBeenCalledWith('10;20;30', 0.5);
  });

  it('names the alpha field after its id, "-alpha" without id', () => {
    const { alphaInput, view } = setUp();
    expect(alphaInput.id).toBe('tint-alpha');
    view.unmount();
    expect(setUp({ id: undefined }).alphaInput.id).toBe('-alpha');
  });

  it('does not follow later colours of the caller', () => {
    const { view } = setUp();
    view.rerender(<ColorField id="tint" color="1;1;1" onChange={() => {}} />);
    // The number input has another role, so the first textbox is the colour text. It still shows
    // the colour of the first render.
    expect((screen.getAllByRole('textbox')[0] as HTMLInputElement).value).toBe('10;20;30');
  });

  it('gives alpha 0 for a fully transparent picked colour', () => {
    const { onChange, alphaInput } = setUp();
    fireEvent.click(screen.getByRole('button', { name: 'Choose a colour' }));
    // The alpha slider comes after those for saturation and hue, hence the last one.
    const alphaSlider = screen.getAllByRole('slider').at(-1) as HTMLElement;
    // Each key press lowers the alpha; the change is complete when the key is released.
    for (let step = 0; step < 20; step++) fireEvent.keyDown(alphaSlider, { key: 'ArrowLeft', keyCode: 37 });
    fireEvent.keyUp(alphaSlider, { key: 'ArrowLeft', keyCode: 37 });
    expect(onChange).toHaveBeenLastCalledWith('10;20;30', 0);
    expect(alphaInput.value).toBe('0');
  });
});
