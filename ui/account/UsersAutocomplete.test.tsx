// The author picker against the web services stand-in over real HTTP.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { AuthenticatedUserContext, signedOutUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { UsersAutocomplete, type UserRecord } from './UsersAutocomplete.tsx';

/**
 * These tests use real time and real requests, and a search starts only after its 500 ms delay, so
 * expectations are retried for up to 15 s.
 */
const patiently = { timeout: 15_000 };

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
  // Two users get an empty username to bring out the two "(no username)" labels. 'ghost', used
  // below, is left out on purpose so that it has no profile.
  for (const [userId, username] of [['me', ''], ['nameless', ''], ['quinn', 'Quinn'], ['quill', 'quill']])
    await services.post('/test/issue-token', { userId, username });
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

/**
 * The returned array is filled while the test runs, one entry for each onChange, so it is read
 * after the action.
 */
const renderPicker = (userIds: string[]) => {
  const changes: UserRecord[][] = [];
  render(
    <AuthenticatedUserContext.Provider value={{ ...signedOutUser, authenticated: true, profile: { id: 'me', username: '' } }}>
      <UsersAutocomplete userIds={userIds} onChange={(users) => changes.push(users)} floatingLabelText="Authors" helperText="Who made it" />
    </AuthenticatedUserContext.Provider>
  );
  return changes;
};

const chips = () => [...document.querySelectorAll('.MuiChip-label')].map((chip) => chip.textContent);

test('shows the chosen users by their profiles, drops unknown ones, and names users without username', async () => {
  // The chips keep the order of these identifiers. 'ghost' leaves no gap, and only 'me' matches
  // the signed-in profile.
  renderPicker(['quinn', 'me', 'ghost', 'nameless']);
  await vi.waitFor(() => expect(chips()).toEqual(['Quinn', 'Yourself (no username)', 'Unknown (no username)']), patiently);
});

test('offers the signed-in user first, then the users found by username, and passes the new selection on', async () => {
  const changes = renderPicker(['quinn']);
  // The first load must finish before a choice is made, since its result replaces the selection
  // shown.
  await vi.waitFor(() => expect(chips()).toEqual(['Quinn']), patiently);
  const input = screen.getByRole('combobox');
  fireEvent.change(input, { target: { value: 'qu' } });
  fireEvent.keyDown(input, { key: 'ArrowDown' });
  const listbox = await screen.findByRole('listbox', {}, patiently);
  // The list can open with the signed-in user alone and gain the others when the search answers,
  // so its content is polled.
  await vi.waitFor(
    () => expect(within(listbox).getAllByRole('option').map((option) => option.textContent)).toEqual(['Yourself (no username)', 'quill', 'Quinn']),
    patiently
  );
  fireEvent.click(within(listbox).getByText('quill'));
  expect(changes.at(-1)).toEqual([
    { username: 'Quinn', userId: 'quinn' },
    { username: 'quill', userId: 'quill' },
  ]);
  // The userIds prop is still ['quinn'] here: the picker shows its own copy of the selection
  // without waiting for the caller.
  expect(chips()).toEqual(['Quinn', 'quill']);
});
