/*
 * Types into a field inside the form and presses Enter, then checks that the callback ran once and
 * that the browser's own submission was cancelled.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form } from './Form.tsx';
import { TextField } from './TextField.tsx';

it('submits once on Enter in a field, without navigating', async () => {
  const onSubmit = vi.fn();
  const { container } = render(
    <Form onSubmit={onSubmit} name="login">
      <TextField defaultValue="" />
    </Form>
  );
  const form = container.querySelector('form') as HTMLFormElement;
  // Seen after the form's own handler: the default navigation must be prevented by then.
  const defaultPrevented: boolean[] = [];
  const listener = (event: Event) => defaultPrevented.push(event.defaultPrevented);
  window.addEventListener('submit', listener);
  await userEvent.setup().type(screen.getByRole('textbox'), 'x{Enter}');
  expect(onSubmit).toHaveBeenCalledTimes(1);
  // The empty argument list matters: the form keeps the submit event to itself and calls back with
  // nothing.
  expect(onSubmit).toHaveBeenCalledWith();
  // No autoComplete was given, so the form falls back to "off".
  expect(form.getAttribute('autocomplete')).toBe('off');
  expect(defaultPrevented).toEqual([true]);
  window.removeEventListener('submit', listener);
});
