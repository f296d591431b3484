// The teacher's administration panel against the web services stand-in over HTTP: creation within the
// seats, passwords, the error texts of invitations and restores, and the copied credentials.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { renderWithTeam, useTeamServices, type Teacher } from '@test/fixtures/account/teamFixtures.tsx';
import Window from '@ui/core/Window.ts';
import { StudentsManagementPanel } from './StudentsManagementPanel.tsx';

/**
 * Passed to queries that wait on an answer from the services, which can outlast Testing Library's
 * default wait of one second.
 */
const patiently = { timeout: 15_000 };
const { running, makeTeacher } = useTeamServices();

/**
 * Replaces the browser clipboard with a recorder. Its implementation resolves at once, and
 * mockClear before each test forgets the calls while keeping that implementation.
 */
const clipboard = { writeText: vi.fn((_text: string) => Promise.resolve()) };
beforeAll(() => Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true }));
beforeEach(() => clipboard.writeText.mockClear());
// Runs even when a test fails midway, so fake timers can't leak into the next test and stall its
// waits.
afterEach(() => vi.useRealTimers());

/**
 * Creates accounts by calling the service directly. Tests use it before rendering, so the panel
 * finds the students on its first load.
 */
const createStudents = (teacher: Teacher, quantity: number) =>
  teacher.call('POST', `/team/${teacher.teamId}/action/create-members`, { quantity });
/**
 * Resolves once the "Student accounts" heading is there, which lets callers query the panel by id
 * straight away. Server state a test wants on the first load has to be set up before this call.
 */
const renderPanel = async (teacher: Teacher) => {
  const rendered = renderWithTeam(<StudentsManagementPanel />, { user: teacher.user });
  await screen.findByText('Student accounts', undefined, patiently);
  return rendered;
};
const setField = (element: Element, value: string) => fireEvent.change(element, { target: { value } });
/**
 * The assertion hides a possible null from the type checker. Where absence is the thing being
 * tested, the tests call document.getElementById directly.
 */
const byId = (id: string) => document.getElementById(id)!;
/**
 * Looks the row up afresh on each call, so a row replaced by a refresh is still found. Scoping
 * queries to it keeps the same buttons on other rows from matching.
 */
const lineOf = (memberId: string) => document.querySelector(`[data-member-id="${memberId}"]`) as HTMLElement;
/**
 * Reads the requests recorded by the services and keeps those whose path contains the given part,
 * in recorded order. An empty result is how tests show that nothing was sent.
 */
const teamCalls = async (pathPart: string) =>
  (await running.services.requests()).filter((request) => request.path.includes(pathPart));
/**
 * Waits for the button because the confirmation may appear after the click that asks for it.
 */
const confirmDialog = async (button: string) =>
  fireEvent.click(await screen.findByRole('button', { name: button }, patiently));

test('the creation form starts at the seats left, refuses what does not fit, and creates then refreshes', async () => {
  const teacher = await makeTeacher({ seats: 5 });
  await renderPanel(teacher);
  fireEvent.click(byId('create-students-button'));
  const field = byId('student-count-field') as HTMLInputElement;
  // Of the 5 seats 4 are left, so one is already counted as taken. Creating 2 students below then
  // leaves 4 - 2 = 2.
  expect(field.value).toBe('4');
  const createButton = () => byId('create-student-accounts-button') as HTMLButtonElement;
  // 5 is one more than the seats left, 0 is below the minimum, and the next two aren't numbers.
  // The valid 2 comes last because the click after the loop submits whatever the field then holds.
  for (const [text, disabled] of [['5', true], ['0', true], ['', true], ['abc', true], ['2', false]] as const) {
    setField(field, text);
    // Comparing pairs makes a failure name the text that caused it, which a bare boolean would
    // not.
    expect([text, createButton().disabled]).toEqual([text, disabled]);
  }
  fireEvent.click(createButton());
  await waitFor(() => expect(document.querySelectorAll('#student-accounts [data-member-id]')).toHaveLength(2), patiently);
  expect(screen.getByTestId('available-seats').textContent).toContain('2');
  await waitFor(() => expect(document.getElementById('create-students-dialog')).toBeNull());
  // The generated passwords are shown, this once.
  expect(within(byId('student-accounts')).queryAllByText(/^\w{12}$/)).toHaveLength(2);
});

test('a failed creation shows the error box, and the form adds no error of its own', async () => {
  const teacher = await makeTeacher({ seats: 5 });
  const showMessageBox = vi.spyOn(Window, 'showMessageBox').mockResolvedValue();
  // Keeps the expected error out of the test output and also records it for the assertion on its
  // prefix below.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await renderPanel(teacher);
  // Answers the next matching request with a 500, once. Scripted paths carry the /user prefix that
  // the teacher.call paths for team actions leave out.
  await running.services.script({ method: 'POST', path: `/user/team/${teacher.teamId}/action/create-members`, status: 500, body: {}, times: 1 });
  fireEvent.click(byId('create-students-button'));
  fireEvent.click(byId('create-student-accounts-button'));
  await waitFor(() => expect(showMessageBox).toHaveBeenCalledWith(expect.stringContaining('There was an error while creating students'), 'error'), patiently);
  expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^student-creation-error: /), expect.anything());
  // Checked after the message box has been seen, when the failure has already been reported;
  // checked earlier, the absence would prove nothing.
  expect(screen.queryByText(/An error occurred while creating the accounts/)).toBeNull();
  showMessageBox.mockRestore();
  vi.mocked(console.error).mockRestore();
});

test('passwords of 8 and 30 characters after trimming are sent; 7 and 31 are refused; the same one closes', async () => {
  const teacher = await makeTeacher();
  const [student] = await createStudents(teacher, 1);
  await renderPanel(teacher);
  // Opens the password editor on the student's row and returns its input. It needs the row to be
  // showing its button, so an editor opened earlier must have been closed first.
  const openEditor = () => {
    fireEvent.click(within(lineOf(student.id)).getByRole('button', { name: 'Define custom password' }));
    return within(lineOf(student.id)).getByRole('textbox');
  };
  // The editor is driven by key releases: Enter validates here, and Escape cancels further down.
  const validate = (input: HTMLElement) => fireEvent.keyUp(input, { key: 'Enter' });
  // The lengths just outside the accepted range of 8 to 30.
  for (const refused of ['a'.repeat(7), 'b'.repeat(31)]) {
    const input = openEditor();
    setField(input, refused);
    validate(input);
    await within(lineOf(student.id)).findByText('Your password must be between 8 and 30 characters long.');
    // Closes the refused editor so that the next openEditor finds the button again.
    fireEvent.keyUp(input, { key: 'Escape' });
  }
  // Both refusals happened in the panel: no password request reached the service.
  expect(await teamCalls('/change-password')).toEqual([]);
  for (const accepted of ['c'.repeat(8), 'd'.repeat(30)]) {
    const input = openEditor();
    // The padding adds four characters, so the 30-character password is 34 long as typed. It
    // passes only if trimming comes before the length check.
    setField(input, `  ${accepted}  `);
    validate(input);
    await within(lineOf(student.id)).findByText(accepted, undefined, patiently);
  }
  const sent = (await teamCalls('/change-password')).map((request) => JSON.parse(request.body!).newPassword);
  expect(sent).toEqual(['c'.repeat(8), 'd'.repeat(30)]);
  // Opens the editor on the password just set and validates it unchanged. The editor closes, and
  // the count of requests stays at 2.
  const input = openEditor();
  validate(input);
  await waitFor(() => expect(within(lineOf(student.id)).queryByRole('textbox')).toBeNull());
  expect(await teamCalls('/change-password')).toHaveLength(2);
});

// The first two rows share a code and differ in status, yet expect different texts: a 403 is
// decided by its status before the code is looked at. The third row covers a code with no text of
// its own.
test.each([
  ['a 403, whatever its code', 403, 'team-member-creation/team-full', "You don't have enough rights to invite a new student."],
  ['a full team', 400, 'team-member-creation/team-full', 'Your team does not have enough seats for a new student.'],
  ['an unknown code', 400, 'team-member-creation/something-new', 'An unexpected error happened. Please contact us for more details.'],
])('inviting a student answered with %s shows its text', async (_case, status, code, text) => {
  const teacher = await makeTeacher();
  await renderPanel(teacher);
  await running.services.script({ method: 'POST', path: `/user/team/${teacher.teamId}/action/set-member`, status, body: { code }, times: 1 });
  fireEvent.click(byId('invite-students-button'));
  const field = byId('invite-email-field');
  // The spaces on both sides must be gone from the request body checked at the end.
  setField(field, '  ann@school.test ');
  fireEvent.click(screen.getByRole('button', { name: 'Invite' }));
  await screen.findByText(text, undefined, patiently);
  const [request] = await teamCalls('/action/set-member');
  expect(JSON.parse(request.body!)).toEqual({ email: 'ann@school.test', activate: true });
});

// The wait is taken from daysToWait when the answer carries it, here 4, and is given as 15 days
// when data is null.
test.each([
  ['with its days to wait', { daysToWait: 4 }, 'You have to wait 4 days before you can reactivate an archived account.'],
  ['without data', null, 'You have to wait 15 days before you can reactivate an archived account.'],
])('a restore refused as too recent, %s, says how long to wait', async (_case, data, text) => {
  const teacher = await makeTeacher();
  const [student] = await createStudents(teacher, 1);
  // Archives the student before the panel loads, so the archived section holds exactly one
  // checkbox, as getByRole requires. The refusal is scripted later, so this call goes through
  // normally.
  await teacher.call('POST', `/team/${teacher.teamId}/action/activate-members`, { userIds: [student.id], activate: false });
  await renderPanel(teacher);
  await running.services.script({
    method: 'POST',
    path: `/user/team/${teacher.teamId}/action/activate-members`,
    status: 400,
    body: { code: 'user-activation/user-deactivated-recently', data },
    times: 1,
  });
  fireEvent.click(within(byId('archived-accounts')).getByRole('checkbox'));
  fireEvent.click(byId('restore-accounts-button'));
  await screen.findByText(text, undefined, patiently);
});

// The panel is made stale on purpose: it loads while the invitation is pending, the invitation is
// then accepted behind its back, and the teacher tries to remove it.
test('an invitation accepted meanwhile is not removed: the teacher is told', async () => {
  const teacher = await makeTeacher();
  // The name and address are built from the teacher's id, so they differ from those of other
  // teachers sharing the services.
  const ann = await running.services.signIn(`${teacher.userId}-ann`, `${teacher.userId}-ann@school.test`);
  await teacher.call('POST', `/team/${teacher.teamId}/action/set-member`, { email: `${teacher.userId}-ann@school.test`, activate: true });
  await renderPanel(teacher);
  // The pending invitation has to be on screen before it is accepted; otherwise the panel could
  // load the accepted state and offer no removal.
  await screen.findByText(`${teacher.userId}-ann@school.test`, undefined, patiently);
  // Accepts with the invited account's own token, outside the panel, which therefore keeps showing
  // the invitation as pending.
  const accepted = await fetch(`${running.services.url}/user/team/${teacher.teamId}/action/accept-invitation?userId=${ann.profile!.id}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${ann.token}` },
  });
  expect(accepted.ok).toBe(true);
  // The setup posted to set-member itself, while the last assertion expects no such request, so
  // the reset has to come between the two. The acceptance outlives it, as the message below shows.
  await running.services.reset();
  fireEvent.click(within(byId('pending-invitations')).getByRole('button', { name: 'Remove invitation' }));
  await confirmDialog('Remove');
  await screen.findByText('Invitation already accepted', undefined, patiently);
  // The panel noticed the acceptance before sending the removal, so the new member was not taken
  // out of the team.
  expect(await teamCalls('/action/set-member')).toEqual([]);
});

// Each answer is scripted, so the real state of the team doesn't matter. The 403 row expects the
// wording about adding an admin even though this is a removal.
test.each([
  ['an admin already removed', 400, 'team-admin-creation/user-not-admin', 'The email you provided is not an admin in your team.'],
  ['the owner', 400, 'team-admin-creation/owner-cannot-be-modified', 'The main account of the Kirta plan cannot be modified.'],
  ['a refusal', 403, 'team/not-admin', "You don't have enough rights to add a new admin."],
])('removing %s as teacher shows its text', async (_case, status, code, text) => {
  const teacher = await makeTeacher();
  await renderPanel(teacher);
  await running.services.script({ method: 'POST', path: `/user/team/${teacher.teamId}/action/set-admin`, status, body: { code }, times: 1 });
  fireEvent.click(within(byId('teacher-accounts')).getByRole('button', { name: 'delete' }));
  await screen.findByText(text, undefined, patiently);
  const [request] = await teamCalls('/action/set-admin');
  // Removal uses the same set-admin action as adding, with activate set to false.
  expect(JSON.parse(request.body!)).toEqual({ email: `${teacher.userId}@school.test`, activate: false });
});

describe('copied credentials', () => {
  // Reads the text of the latest copy, so a test that copies twice must first wait for the second
  // call.
  const copiedText = () => clipboard.writeText.mock.calls.at(-1)![0];

  test('nothing ticked: the active generated accounts; ticked ones, archived or not, exactly those', async () => {
    const teacher = await makeTeacher();
    const [kim, lou, max] = await createStudents(teacher, 3);
    // The comma in the name is deliberate: it forces the quotes expected around "Lee, Kim" in the
    // CSV.
    await teacher.call('PATCH', `/user/${kim.id}`, { username: 'kim', fullName: 'Lee, Kim' });
    // Archives max, who should then be left out of the first copy and come back in the second,
    // once ticked.
    await teacher.call('POST', `/team/${teacher.teamId}/action/activate-members`, { userIds: [max.id], activate: false });
    const invited = await running.services.signIn(`${teacher.userId}-ann`, `${teacher.userId}-ann@school.test`);
    await teacher.call('POST', `/team/${teacher.teamId}/action/set-member`, { email: `${teacher.userId}-ann@school.test`, activate: true });
    // Ann joins by accepting an invitation, so her account is active but not generated. She must
    // appear in the list and stay out of the copied text.
    await fetch(`${running.services.url}/user/team/${teacher.teamId}/action/accept-invitation?userId=${invited.profile!.id}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${invited.token}` },
    });
    await renderPanel(teacher);
    await waitFor(() => expect(lineOf(invited.profile!.id)).toBeTruthy(), patiently);

    fireEvent.click(byId('copy-credentials-button'));
    await waitFor(() => expect(clipboard.writeText).toHaveBeenCalledTimes(1));
    // Passwords made before this page opened are not known: the service keeps none readable.
    expect(within(lineOf(kim.id)).getByText('Not stored')).toBeTruthy();
    expect(within(lineOf(invited.profile!.id)).getByText('Set by user')).toBeTruthy();
    // Kim has each field but the password, hence the trailing comma. Lou has neither username nor
    // full name, so that line starts with two commas before the email.
    expect(copiedText()).toBe(`Username,Full Name,Email,Password\nkim,"Lee, Kim",${kim.email},\n,,${lou.email},`);

    // Max is ticked before lou, yet lou comes first in the expected text: the lines don't follow
    // the order of ticking.
    fireEvent.click(within(lineOf(max.id)).getByRole('checkbox'));
    fireEvent.click(within(lineOf(lou.id)).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Copy 2 credentials to CSV' }));
    // Without this wait, copiedText could still return the first copy.
    await waitFor(() => expect(clipboard.writeText).toHaveBeenCalledTimes(2));
    expect(copiedText()).toBe(`Username,Full Name,Email,Password\n,,${lou.email},\n,,${max.email},`);
  });

  test('the copied mark lasts 2 seconds', async () => {
    const teacher = await makeTeacher();
    await createStudents(teacher, 1);
    await renderPanel(teacher);
    // The button is disabled until there are credentials to copy. This wait needs real timers, so
    // it has to finish before they are replaced.
    await waitFor(() => expect((byId('copy-credentials-button') as HTMLButtonElement).disabled).toBe(false), patiently);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The async act lets the clipboard promise settle and the resulting state render, so the mark
    // can be looked up straight after.
    await act(async () => fireEvent.click(byId('copy-credentials-button')));
    expect(screen.getByTestId('credentials-copied')).toBeTruthy();
    // Pins the limit to the millisecond: the mark is still there at 1999 and gone at 1999 + 1 =
    // 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByTestId('credentials-copied')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('credentials-copied')).toBeNull();
  });
});

test('editing a student sends only the touched fields; a taken username is refused, then disables applying', async () => {
  const teacher = await makeTeacher();
  const [kim, lou] = await createStudents(teacher, 2);
  // Gives the second student the name the first one will try to take, before the panel loads.
  await teacher.call('PATCH', `/user/${lou.id}`, { username: 'taken' });
  await renderPanel(teacher);
  // Opens the dialog on a student's row, changes and leaves each given field, then applies. It
  // doesn't wait for the outcome, since one edit below succeeds and the other is refused.
  const edit = async (memberId: string, fields: Record<string, string>) => {
    // A dialog just closed leaves the page hidden from assistive technology until its cleanup has run.
    fireEvent.click(await within(lineOf(memberId)).findByRole('button', { name: 'Change username or full name' }));
    for (const [id, value] of Object.entries(fields)) {
      const field = byId(id);
      setField(field, value);
      fireEvent.blur(field);
    }
    fireEvent.click(byId('apply-button'));
  };
  await edit(kim.id, { 'student-full-name': 'Kim Lee' });
  await within(lineOf(kim.id)).findByText('Kim Lee', undefined, patiently);
  await waitFor(() => expect(document.getElementById('edit-student-dialog')).toBeNull());
  // Lou's username was also set by a PATCH during setup, so the path must end with kim's id to
  // single out the panel's request.
  const [request] = (await running.services.requests()).filter((entry) => entry.method === 'PATCH' && entry.path.endsWith(kim.id));
  // The username was not touched, so it must be absent from the body rather than sent back
  // unchanged.
  expect(JSON.parse(request.body!)).toEqual({ fullName: 'Kim Lee' });

  vi.spyOn(console, 'error').mockImplementation(() => {});
  await edit(kim.id, { 'username-field': 'taken' });
  await screen.findByText('An error occurred while editing the student. Please try again.', undefined, patiently);
  // A refused edit keeps the dialog open, so the teacher can pick another name.
  expect(byId('edit-student-dialog')).toBeTruthy();
  // The username field's own check then tells it is taken, and nothing more can be applied.
  await screen.findByText('This username is already used, please pick another one.', undefined, patiently);
  await waitFor(() => expect((byId('apply-button') as HTMLButtonElement).disabled).toBe(true), patiently);
  vi.mocked(console.error).mockRestore();
});

test("the students' access to the AI follows the team's setting", async () => {
  const teacher = await makeTeacher();
  await renderPanel(teacher);
  fireEvent.click(byId('advanced-student-options-button'));
  // The box says whether students may use the AI while the stored setting says whether it is
  // hidden, so the two are opposites: ticking it sends hideAskAi as false.
  const checkbox = () => within(byId('advanced-student-options-dialog')).getByRole('checkbox') as HTMLInputElement;
  expect(checkbox().checked).toBe(false);
  fireEvent.click(checkbox());
  // The request is read only after the box shows as ticked, when the change has gone through the
  // panel.
  await waitFor(() => expect(checkbox().checked).toBe(true), patiently);
  const [request] = (await running.services.requests()).filter((entry) => entry.method === 'PATCH');
  expect(JSON.parse(request.body!)).toEqual({ classrooms: { hideAskAi: false } });
});
