// The collaborators tab against the web services stand-in over HTTP.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { makeProfileUser, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { InviteCollaboratorsTab } from './InviteCollaboratorsTab.tsx';

/**
 * Longer than the testing library's default wait, for steps that depend on an HTTP answer.
 */
const patiently = { timeout: 15_000 };
/**
 * Filled in beforeAll and empty before that, so its fields may be read only inside hooks and
 * tests.
 */
const running = {} as { services: StandInServices; owner: CountingUser; projectId: string };

// Prepares once what the tests share: the services, an owner with a plan, a second account to
// invite and one cloud project. The order matters, since creating the project needs the owner's
// token.
beforeAll(async () => {
  running.services = await startStandInServices();
  running.owner = await running.services.signIn('owner', 'owner@school.test');
  // The guest has to exist for the addition test, which invites this e-mail for real.
  await running.services.signIn('guest', 'guest@school.test');
  await running.services.post('/test/subscriptions', { userId: 'owner', planId: 'tessarin_quenda' });
  const response = await fetch(`${running.services.url}/project/project?userId=owner`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${running.owner.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'Maze' }),
  });
  running.projectId = ((await response.json()) as { id: string }).id;
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => running.services.stop());
// The tests count on an empty request list at their start, although the setup itself sent
// requests, and on the project remaining usable.
beforeEach(() => running.services.reset());

/**
 * Builds the signed-in user with a chosen guest limit; 0 stands for an account that cannot invite.
 * It reads running.owner, so it can be called only after the setup. The cast lets the limits hold
 * just the part that the tab reads.
 */
const userWithGuests = (maximumGuestCollaboratorsPerProject: number, userId = 'owner') =>
  makeProfileUser({
    profile: { id: userId, username: userId, email: `${userId}@school.test` },
    firebaseUser: { uid: userId, email: `${userId}@school.test` },
    getAuthorizationHeader: running.owner.getAuthorizationHeader,
    limits: { capabilities: { cloudProjects: { maximumCount: 100, canMaximumCountBeIncreased: true, maximumGuestCollaboratorsPerProject } } } as never,
  });
/**
 * A function, so that each use looks the button up again in the current page.
 */
const addButton = () => document.getElementById('add-collaborator-button') as HTMLButtonElement;
/**
 * Climbs from the e-mail's text to the element around the whole line, so a level can be looked for
 * in this line alone. It depends on the nesting of UserLine's markup.
 */
const ownLine = () => screen.getByText('owner@school.test').parentElement!.parentElement!;

test('without a cloud project it must first be saved, and adding is disabled', async () => {
  renderWithProfileUser(<InviteCollaboratorsTab cloudProjectId={null} />, { user: userWithGuests(5) });
  await screen.findByText('You need to first save your project to the cloud to invite collaborators.');
  expect(addButton().disabled).toBe(true);
  // With no project id the loading stops before any call, so even the listing must be absent from
  // the requests.
  expect(await running.services.requests()).toEqual([]);
});

test('a listing refused as not owned says so: the own line has no level and there is no card', async () => {
  // Answers a single listing with the refusal; the code in the body plays no part, since the tab
  // tells listing errors apart by status.
  await running.services.script({ method: 'GET', path: '/project/project-user-acl', status: 403, body: { code: 'project-user-acl-list/not-owner' }, times: 1 });
  // The tab logs the refused listing, and the spy keeps this expected error out of the test
  // output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The limit of 0 is deliberate: it would bring up the subscription card if the listing had
  // succeeded, so the missing card shows that the refusal takes precedence.
  renderWithProfileUser(<InviteCollaboratorsTab cloudProjectId={running.projectId} />, { user: userWithGuests(0) });
  await screen.findByText('You are not owner of this project, so you cannot invite collaborators.', undefined, patiently);
  expect(within(ownLine()).queryByText('Owner')).toBeNull();
  expect(screen.queryByTestId('get-subscription-card')).toBeNull();
  expect(addButton().disabled).toBe(true);
  vi.mocked(console.error).mockRestore();
});

test('an account without guests gets the subscription card, and adding is disabled', async () => {
  const { subscription } = renderWithProfileUser(<InviteCollaboratorsTab cloudProjectId={running.projectId} />, { user: userWithGuests(0) });
  await screen.findByText('Get a Tovan subscription to invite collaborators into your project.', undefined, patiently);
  expect(within(ownLine()).getByText('Owner')).toBeTruthy();
  // The listing has succeeded here, so it is the guest limit alone that disables the button.
  expect(addButton().disabled).toBe(true);
  fireEvent.click(within(screen.getByTestId('get-subscription-card')).getByRole('button', { name: 'Upgrade' }));
  // Checks that the card's three props reach the subscription dialog under their analytics names.
  expect(subscription.openSubscriptionDialog).toHaveBeenCalledWith({
    analyticsMetadata: { reason: 'Add collaborators on project', recommendedPlanId: 'tessarin_quenda', placementId: 'invite-collaborators' },
  });
});

/**
 * Waits for the first listing to finish, since the button stays disabled until then. The click is
 * processed synchronously, so the dialog can be read straight after it.
 */
const openAddDialog = async () => {
  await waitFor(() => expect(addButton().disabled).toBe(false), patiently);
  fireEvent.click(addButton());
  return document.getElementById('add-collaborator-dialog')!;
};

// Covers the exact codes and the fallbacks. An unrecognised 403 becomes the permissions text,
// whereas an unrecognised 400 becomes the general one.
test.each([
  ['an already added user', 400, 'project-user-acl-creation/user-already-added', 'This user is already a collaborator.'],
  ['an unknown e-mail', 404, 'project-user-acl-creation/user-not-found', 'No Tessarin user with this email can be found.'],
  ['another 403', 403, 'project-user-acl-creation/not-owner', "You don't have permissions to add collaborators."],
  ['another 400', 400, 'request/something', 'An unexpected error happened. Verify your internet connection or try again later.'],
])('adding %s shows its text', async (_case, status, code, text) => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  renderWithProfileUser(<InviteCollaboratorsTab cloudProjectId={running.projectId} />, { user: userWithGuests(5) });
  const dialog = await openAddDialog();
  // Scripted for POST only, so the listings on the same path keep their normal answers.
  await running.services.script({ method: 'POST', path: '/project/project-user-acl', status, body: { code }, times: 1 });
  fireEvent.change(document.getElementById('collaborator-email-field')!, { target: { value: 'guest@school.test' } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
  // Searched inside the dialog, which also proves that it stays open after a refusal.
  await within(dialog).findByText(text, undefined, patiently);
  vi.mocked(console.error).mockRestore();
});

// Nothing is scripted here: the services really add the guest, and the tab lists the project again
// afterwards.
test('an addition, trimmed, lists the collaborator with the chosen level; the next one starts at "writer"', async () => {
  renderWithProfileUser(<InviteCollaboratorsTab cloudProjectId={running.projectId} />, { user: userWithGuests(5) });
  const dialog = await openAddDialog();
  fireEvent.change(document.getElementById('collaborator-email-field')!, { target: { value: '  guest@school.test ' } });
  fireEvent.change(document.getElementById('collaborator-level-field')!, { target: { value: 'reader' } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
  // Looked up on each attempt, because the list is replaced by other elements until loading has
  // succeeded.
  const list = () => document.getElementById('collaborators-list')!;
  await waitFor(() => expect(within(list()).getByText('guest@school.test')).toBeTruthy(), patiently);
  expect(within(list()).getByText('Read only')).toBeTruthy();
  // The listings are recorded too, so the requests are narrowed to the one that adds.
  const [request] = (await running.services.requests()).filter((entry) => entry.method === 'POST');
  // The spaces typed around the address must be gone from the body that was sent.
  expect(JSON.parse(request.body!)).toMatchObject({ email: 'guest@school.test', level: 'reader', feature: 'collaboration' });
  await openAddDialog();
  // 'reader' was chosen before, so 'writer' shows that the tab resets the level after a successful
  // addition.
  expect((document.getElementById('collaborator-level-field') as HTMLSelectElement).value).toBe('writer');
});
