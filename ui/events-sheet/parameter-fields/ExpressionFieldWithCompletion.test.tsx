/*
 * Exercises the expression field against a real project fixture: typed text, arrow keys, Escape,
 * Enter, blur and the expression selector. A small owner component holds the committed value, so a
 * commit comes back to the field as a new prop while a spy records it. Fake timers stand in for
 * the typing pause, so a test has to advance them before completions or errors can be expected.
 * The fixture and the containers accessor are shared by the tests, while each test renders a field
 * of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { tz } from '@test/core/testTz.ts';
import { makeExpressionsFixture } from '@test/fixtures/expressions/expressionsFixture.ts';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { ExpressionFieldWithCompletion, validationDelayMs } from './ExpressionFieldWithCompletion.tsx';
import { parameterRenderingService } from './ParameterRenderingService.tsx';

const fixture = makeExpressionsFixture(tz);
afterAll(() => fixture.dispose());
const scope = { project: fixture.project, layout: fixture.scene };
const accessor = new ProjectScopedContainersAccessor(scope);

// Installed before the field is rendered, so that its setTimeout calls land on the fake clock and
// run when a test advances it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const renderField = (value = '', expressionType = 'number') => {
  const onChange = vi.fn();
  // The owner keeps what the field commits, as a parameter editor does.
  const Owner = () => {
    const [committed, setCommitted] = useState(value);
    return (
      <ExpressionFieldWithCompletion
        id="field"
        value={committed}
        onChange={(text) => {
          onChange(text);
          setCommitted(text);
        }}
        expressionType={expressionType}
        project={fixture.project}
        scope={scope}
        projectScopedContainersAccessor={accessor}
        parameterRenderingService={parameterRenderingService}
      />
    );
  };
  render(<Owner />);
  const input = document.getElementById('field') as HTMLTextAreaElement;
  act(() => input.focus());
  return { input, onChange };
};
/**
 * Fires the change alone; tests add a keyDown because the two take different paths in the field.
 * The caret goes to the end since completions are looked up at the caret.
 */
const type = (input: HTMLTextAreaElement, text: string) => {
  fireEvent.change(input, { target: { value: text } });
  input.setSelectionRange(text.length, text.length);
};
/**
 * Advances by the exported delay itself, so the tests keep working if that delay is changed. act
 * lets the resulting state updates render before the assertions.
 */
const pause = () => act(() => vi.advanceTimersByTime(validationDelayMs));
const options = () => screen.queryAllByRole('option');
const selectedOption = () => options().find((option) => option.getAttribute('aria-selected') === 'true')?.textContent;

describe('ExpressionFieldWithCompletion', () => {
  test('validates and completes once typing pauses, never per key, and commits nothing while typing', () => {
    // The spy still calls the real parser, so it counts validations without changing their result.
    const parse = vi.spyOn(tz.ExpressionParser2.prototype, 'parseExpression');
    const { input, onChange } = renderField();
    for (const text of ['E', 'En', 'Enemy', 'Enemy.', 'Enemy.Di']) {
      type(input, text);
      fireEvent.keyDown(input, { key: text.at(-1) });
      // 100 ms is shorter than the 250 ms delay, and each key restarts the wait. Five keys take
      // 500 ms in all, yet no validation has run when the loop ends.
      act(() => vi.advanceTimersByTime(100));
    }
    expect(options()).toEqual([]);
    expect(parse).not.toHaveBeenCalled();
    pause();
    expect(parse).toHaveBeenCalledTimes(1);
    expect(options()[0].textContent).toMatch(/^Distance/);
    expect(onChange).not.toHaveBeenCalled();
    parse.mockRestore();
  });

  test('arrows wrap, Escape closes only the list, Enter inserts the selected completion with the caret inside the parentheses', () => {
    const { input, onChange } = renderField();
    type(input, 'Enemy.Di');
    fireEvent.keyDown(input, { key: 'i' });
    pause();
    const first = selectedOption();
    // The first row is selected at this point, so going up must land on the last one, and going
    // down from there must return to the first.
    fireEvent.keyDown(input, { key: 'ArrowUp' });
    expect(selectedOption()).toBe(options().at(-1)?.textContent);
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(selectedOption()).toBe(first);

    fireEvent.keyDown(input, { key: 'Escape' });
    expect(options()).toEqual([]);
    // Nor does the list come back once the pause has passed.
    pause();
    expect(options()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    // With the list already closed, the same key now commits the typed text.
    fireEvent.keyDown(input, { key: 'Escape' });
    expect(onChange).toHaveBeenLastCalledWith('Enemy.Di');

    fireEvent.keyDown(input, { key: 'i' });
    pause();
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChange).toHaveBeenLastCalledWith('Enemy.Distance()');
    // The caret is placed in a zero-delay timer after the insertion, so the clock has to move
    // before it can be read.
    act(() => vi.advanceTimersByTime(1));
    // "Enemy." is 6 characters, "Distance" 8 and "(" 1, so 15 lies between the parentheses.
    expect([input.selectionStart, input.selectionEnd]).toEqual([15, 15]);
  });

  test('shows 7 rows and "And others..." until the list is moved through', () => {
    const { input } = renderField();
    type(input, 'Enemy.');
    fireEvent.keyDown(input, { key: '.' });
    pause();
    expect(options()).toHaveLength(7);
    expect(screen.getByText('And others...')).toBeTruthy();
    fireEvent.keyDown(input, { key: 'ArrowDown' });
    expect(options().length).toBeGreaterThan(7);
    expect(screen.queryByText('And others...')).toBeNull();
  });

  test('no completion after a space; the errors of an unfinished expression show under it and in the marks', () => {
    const { input } = renderField();
    type(input, 'Enemy. ');
    fireEvent.keyDown(input, { key: ' ' });
    pause();
    expect(options()).toEqual([]);
    type(input, '2 +');
    fireEvent.keyDown(input, { key: '+' });
    pause();
    expect(screen.getByText('An expression is expected here.')).toBeTruthy();
    expect(document.querySelector('.expression-error-highlight')?.getAttribute('title')).toBe('An expression is expected here.');
  });

  test('blur commits the text and closes the list; the selector button is labelled by the type', () => {
    const { input, onChange } = renderField('', 'number');
    expect(document.getElementById('open-number-expression-popover-button')?.textContent).toBe('123');
    type(input, 'Enemy.Di');
    fireEvent.keyDown(input, { key: 'i' });
    pause();
    fireEvent.blur(input);
    expect(onChange).toHaveBeenLastCalledWith('Enemy.Di');
    expect(options()).toEqual([]);
  });

  test('an expression chosen in the selector where a text is expected is wrapped in ToString, and the inserted span selected', () => {
    const { input, onChange } = renderField('"Time: " + ', 'string');
    // '"Time: " + ' is 11 characters long, so the caret stands after the operator, where a text is
    // expected.
    input.setSelectionRange(11, 11);
    fireEvent.click(document.getElementById('open-string-expression-popover-button')!);
    fireEvent.change(document.querySelector('#expression-selector input')!, { target: { value: 'Time elapsed since the last frame' } });
    fireEvent.click(document.getElementById('instruction-or-expression-TimeDelta')!);
    expect(onChange).toHaveBeenLastCalledWith('"Time: " + ToString(TimeDelta())');
    // Focus returns after 5 ms and the selection is set 5 ms later, hence 10.
    act(() => vi.advanceTimersByTime(10));
    // "ToString(TimeDelta())" has 21 characters: 11 + 21 = 32.
    expect([input.selectionStart, input.selectionEnd]).toEqual([11, 32]);
  });
});
