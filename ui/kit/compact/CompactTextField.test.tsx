/*
 * Tests the two pure helpers with tables of values, then the rendered field: its icon, typing,
 * dragging and the wheel. The drag cases first put a fake pointer lock in place, since the field
 * starts no drag without one, then press on the icon's label and send moves and the release to the
 * document, where the field listens during a drag. `value` isn't fed back in these cases, so each
 * result follows from the value at the press alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CompactTextField, formatCompactValue, getDraggedValue } from './CompactTextField.tsx';

// Only numbers are rounded and lose trailing zeros. A string passes unchanged, so that typing
// '2.500' isn't rewritten under the user's hands.
describe('formatCompactValue', () => {
  it.each<[string | number | null, string]>([
    [3.14159, '3.14'],
    [2.5, '2.5'],
    [10, '10'],
    [null, ''],
    ['2.500', '2.500'],
  ])('%j shows %j', (value, shown) => expect(formatCompactValue(value)).toBe(shown));
});

describe('getDraggedValue', () => {
  // The movement is rounded with floor(movement + 0.5) before it is added: 0.5 and 1 both give 1,
  // 1.5 gives 2, and -0.5 gives 0, so '10' stays 10. The start text's decimals are kept, as in
  // 0.25 + 2 = 2.25.
  it.each<[string, number, number]>([
    ['10', 0.5, 11],
    ['10', 1, 11],
    ['10', 1.5, 12],
    ['10', -0.5, 10],
    ['0.5', 1, 1.5],
    ['0.25', 2, 2.25],
  ])('from %s moved by %d gives %d', (start, movement, expected) =>
    expect(getDraggedValue(start, movement)).toBe(expected)
  );
});

describe('CompactTextField', () => {
  const icon = (className: string) => <span className={className}>icon</span>;

  it('shows no left icon without its tooltip', () => {
    // The icon is asked for but `leftIconTooltip` is missing, and the field needs both to show it.
    render(<CompactTextField value="a" onChange={() => {}} renderLeftIcon={icon} />);
    expect(screen.queryByText('icon')).toBeNull();
  });

  it('reports typing with the reason "keyInput"', () => {
    const onChange = vi.fn();
    render(<CompactTextField value="" onChange={onChange} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '12' } });
    expect(onChange).toHaveBeenCalledWith('12', 'keyInput');
  });

  describe('dragging the number control', () => {
    // The element that holds the fake lock, or null; the tests read it to see whether a drag is
    // running.
    let locked: Element | null = null;
    beforeEach(() => {
      HTMLElement.prototype.requestPointerLock = function (this: HTMLElement) {
        locked = this;
        return Promise.resolve();
      } as HTMLElement['requestPointerLock'];
      document.exitPointerLock = () => {
        locked = null;
      };
    });
    afterEach(() => {
      // The fake sits on the shared prototype and would otherwise leak into later tests. Deleting
      // it is harmless where a test has already done so.
      delete (HTMLElement.prototype as Partial<HTMLElement>).requestPointerLock;
      locked = null;
    });

    const moveBy = (pixels: number) => {
      const event = new MouseEvent('mousemove', { bubbles: true });
      // Defined by hand because the drag reads only `movementX`, the distance since the last
      // event, and no pointer position.
      Object.defineProperty(event, 'movementX', { value: pixels });
      fireEvent(document, event);
    };

    // Each pixel counts half: the sums 0.5, 1 and 1.5 give 11, 11 and 12. The second 11 equals the
    // last one sent and is dropped.
    it('sends 11, nothing, then 12 for three moves of 1 px to the right from 10, and stops on release', () => {
      const onChange = vi.fn();
      render(
        <CompactTextField
          value={10}
          onChange={onChange}
          renderLeftIcon={icon}
          leftIconTooltip="Drag to change"
          useLeftIconAsNumberControl
        />
      );
      // The icon's parent is the label that carries the mouse handler and asks for the lock.
      const control = screen.getByText('icon').parentElement as HTMLElement;
      expect(control.classList.contains('control')).toBe(true);
      fireEvent.mouseDown(control);
      expect(locked).toBe(control);
      moveBy(1);
      expect(onChange.mock.calls).toEqual([['11', 'iconControl']]);
      moveBy(1);
      expect(onChange).toHaveBeenCalledTimes(1);
      moveBy(1);
      expect(onChange.mock.calls).toEqual([['11', 'iconControl'], ['12', 'iconControl']]);
      fireEvent.mouseUp(document);
      expect(locked).toBeNull();
      // Shows that the release removed the document's move listener: a further 10 pixels send
      // nothing.
      moveBy(10);
      expect(onChange).toHaveBeenCalledTimes(2);
    });

    it('gives the focus to the input after a click on the control that dragged nothing', () => {
      render(<CompactTextField id="width" value={10} onChange={() => {}} renderLeftIcon={icon} leftIconTooltip="Drag" useLeftIconAsNumberControl />);
      const control = screen.getByText('icon').parentElement as HTMLElement;
      fireEvent.mouseDown(control);
      // One pixel is enough to send 11, so this press counts as a drag and its release leaves the
      // focus alone. The second press has no move at all, sends nothing and therefore focuses the
      // input.
      moveBy(1);
      fireEvent.mouseUp(document);
      expect(document.activeElement?.id).not.toBe('width');
      fireEvent.mouseDown(control);
      fireEvent.mouseUp(document);
      expect(document.activeElement?.id).toBe('width');
    });

    it('keeps the decimals of the start value', () => {
      const onChange = vi.fn();
      render(
        <CompactTextField value="0.25" onChange={onChange} renderLeftIcon={icon} leftIconTooltip="Drag" useLeftIconAsNumberControl />
      );
      fireEvent.mouseDown(screen.getByText('icon').parentElement as HTMLElement);
      // Two pixels add 1 to the sum, so the moves give 0.25 + 1 and 0.25 + 2, both counted from
      // the start text.
      moveBy(2);
      moveBy(2);
      expect(onChange.mock.calls.map(([text]) => text)).toEqual(['1.25', '2.25']);
    });

    it('starts no drag where the platform has no pointer lock', () => {
      // Takes away the fake from `beforeEach`; the press then returns before any document listener
      // is added.
      delete (HTMLElement.prototype as Partial<HTMLElement>).requestPointerLock;
      const onChange = vi.fn();
      render(<CompactTextField value={10} onChange={onChange} renderLeftIcon={icon} leftIconTooltip="Drag" useLeftIconAsNumberControl />);
      fireEvent.mouseDown(screen.getByText('icon').parentElement as HTMLElement);
      moveBy(5);
      expect(onChange).not.toHaveBeenCalled();
    });
  });

  it('calls onWheel only while the input has the focus', () => {
    const onWheel = vi.fn();
    render(<CompactTextField value="1" onChange={() => {}} onWheel={onWheel} />);
    const input = screen.getByRole('textbox');
    fireEvent.wheel(input);
    expect(onWheel).not.toHaveBeenCalled();
    // The listener compares the document's active element with the input at each wheel event, so
    // focusing is enough and no new render is needed.
    input.focus();
    fireEvent.wheel(input);
    expect(onWheel).toHaveBeenCalledTimes(1);
  });
});
