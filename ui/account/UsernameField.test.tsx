// The username field's format rule and its availability check, 500 ms after the last keystroke.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { getUsernameAvailability } from '@ui/services/UserApiClient.ts';
import { USERNAME_CHECK_DELAY_MS, UsernameField, isUsernameValid } from './UsernameField.tsx';

// Vitest hoists this call above the imports, so UsernameField.tsx receives the mocked function too
// and no request leaves the test.
vi.mock('@ui/services/UserApiClient.ts', () => ({ getUsernameAvailability: vi.fn() }));
const lookup = vi.mocked(getUsernameAvailability);

beforeEach(() => {
  vi.useFakeTimers();
  // Drops the calls and the answer set by the previous test; otherwise the "not called"
  // expectations below would see old requests.
  lookup.mockReset();
});
afterEach(() => vi.useRealTimers());

// 30 characters is the last length accepted and 31 the first refused. 'kïm' fails because the
// pattern lists ASCII letters only, not letters in general.
test.each([
  ['a'.repeat(30), true],
  ['a'.repeat(31), false],
  ['kim|b', false],
  ['kïm', false],
  ['kim b', false],
  ['Kim_2-b', true],
])('isUsernameValid(%j) is %s', (username, valid) => {
  expect(isUsernameValid(username, { allowEmpty: false })).toBe(valid);
});

test('the empty username is valid only when allowed', () => {
  expect([isUsernameValid('', { allowEmpty: true }), isUsernameValid('', { allowEmpty: false })]).toEqual([true, false]);
});

/**
 * The field is controlled, so something must hold its value. Without this state a typed text would
 * not come back as `value`, and the effect that schedules the check would not run again.
 */
const Field = ({ initialUsername, onChecked }: { initialUsername?: string; onChecked: (value: unknown) => void }) => {
  const [value, setValue] = useState(initialUsername ?? '');
  return (
    <UsernameField
      initialUsername={initialUsername}
      value={value}
      onChange={(_event, text) => setValue(text)}
      allowEmpty
      onAvailabilityChecked={onChecked}
      onAvailabilityCheckLoading={() => {}}
      isValidatingUsername={false}
    />
  );
};
const type = (text: string) => fireEvent.change(screen.getByLabelText('Username'), { target: { value: text } });

test('one check 500 ms after the last keystroke; a taken username shows its text', async () => {
  lookup.mockResolvedValue({ username: 'kimberly', isAvailable: false });
  const onChecked = vi.fn();
  render(<Field onChecked={onChecked} />);
  for (const text of ['k', 'ki', 'kim', 'kimberly']) {
    type(text);
    // Each pause is 400 ms, so the next keystroke clears a timer that has not fired yet. After
    // 'kimberly' 400 of the 500 ms have passed, and the further 100 ms below fire the single
    // check.
    await act(() => vi.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS - 100));
  }
  expect(lookup).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(100));
  expect(lookup.mock.calls).toEqual([['kimberly']]);
  expect(onChecked).toHaveBeenLastCalledWith({ username: 'kimberly', isAvailable: false });
  expect(screen.getByText('This username is already used, please pick another one.')).toBeTruthy();
});

test('the initial username in other capitals is available without a request; an invalid one is never checked', async () => {
  const onChecked = vi.fn();
  render(<Field initialUsername="Kim" onChecked={onChecked} />);
  type('kIM');
  await act(() => vi.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS));
  // 'Kim' and 'kIM' are both 'kim' in lower case. The answer carries the text as typed, not the
  // initial spelling.
  expect(onChecked).toHaveBeenLastCalledWith({ username: 'kIM', isAvailable: true });
  type('kim b');
  await act(() => vi.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS));
  // Covers both texts: 'kIM' is answered locally and 'kim b' fails the format rule.
  expect(lookup).not.toHaveBeenCalled();
  expect(screen.getByText('Please pick a short username with only alphanumeric characters as well as _ and -')).toBeTruthy();
});

test('a failed check reports no availability and no error', async () => {
  lookup.mockRejectedValue(new Error('offline'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const onChecked = vi.fn();
  render(<Field onChecked={onChecked} />);
  type('kimberly');
  await act(() => vi.advanceTimersByTimeAsync(USERNAME_CHECK_DELAY_MS));
  // null stands for "not known", which differs from an answer with isAvailable false.
  expect(onChecked).toHaveBeenLastCalledWith(null);
  expect(screen.queryByText('This username is already used, please pick another one.')).toBeNull();
});
