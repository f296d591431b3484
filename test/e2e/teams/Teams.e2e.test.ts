// The browser page in the machine's Chromium, against the web services stand-in: a teacher creates
// students, sets a password, copies the credentials with which the student signs in; an invited account
// accepts from its bell, joins and is dragged into a group; the owner of a cloud project adds a
// collaborator by e-mail.
import type { Browser, Page } from 'playwright-core';
import { tz } from '@test/core/testTz.ts';
import { inOpenProject } from '@test/e2e/host/openProjectInPage.ts';
import { signInFromChooser, useServedPageWithStandInServices } from '@test/e2e/webPageWithStandInServices.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';

const served = useServedPageWithStandInServices('tessarin-teams-page-', async () => {});
const patiently = { timeout: 20_000 };

const callServices = async (method: string, path: string, body?: unknown, token?: string) => {
  const response = await fetch(served.services.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<Record<string, unknown>>;
};

const openSignedIn = async (browser: Browser, userId: string): Promise<Page> => {
  const context = await browser.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: served.server.url });
  const page = await context.newPage();
  await page.goto(served.server.url);
  await page.getByRole('button', { name: 'Log in' }).click(patiently);
  await page.locator('#login-user-id').fill(userId);
  await page.locator('#login-dialog').getByRole('button', { name: 'Login' }).click();
  await page.locator('#login-dialog').waitFor({ state: 'detached' });
  await page.locator('#user-chip').waitFor(patiently);
  return page;
};

/**
 * Signs a student in, in a browser context of its own, with the login and password the teacher copied.
 * Until the sign-in dialog takes a password, the service checks them and the account signs in by id.
 */
const signInAsStudent = async (browser: Browser, { login, password }: { login: string; password: string }) => {
  const { userId } = await callServices('POST', '/user/action/check-password', { login, password });
  return openSignedIn(browser, String(userId));
};

const openTeamDialog = async (page: Page) => {
  await page.locator('#home-team-button').click(patiently);
  await page.locator('#team-dialog').waitFor();
};

test('a teacher creates students whose credentials sign them in; an invited account joins from its bell and is moved into a group', async () => {
  await callServices('POST', '/test/teachers', { userId: 'e2e-teacher', email: 'teacher@school.test', seats: 6 });
  await callServices('POST', '/test/issue-token', { userId: 'e2e-ann', email: 'ann@school.test', username: 'Ann' });
  const teacher = await openSignedIn(served.browser, 'e2e-teacher');
  await openTeamDialog(teacher);
  await teacher.locator('#team-view-switch').click(patiently);
  await teacher.locator('#create-students-button').click(patiently);
  await teacher.locator('#student-count-field').fill('2');
  await teacher.locator('#create-student-accounts-button').click();
  await teacher.locator('#create-students-dialog').waitFor({ state: 'detached', timeout: 20_000 });
  const lines = teacher.locator('#student-accounts [data-member-id]');
  await expect.poll(() => lines.count(), patiently).toBe(2);

  // The first student gets a password of the teacher's choice.
  await lines.nth(0).getByRole('button', { name: 'Define custom password' }).click();
  await lines.nth(0).getByRole('textbox').fill('classroom-pass');
  await lines.nth(0).getByRole('textbox').press('Enter');
  await lines.nth(0).getByText('classroom-pass').waitFor(patiently);

  await teacher.locator('#copy-credentials-button').click();
  await teacher.getByTestId('credentials-copied').waitFor();
  const csv = await teacher.evaluate(() => navigator.clipboard.readText());
  const [header, ...rows] = csv.split('\n');
  expect(header).toBe('Username,Full Name,Email,Password');
  expect(rows).toHaveLength(2);
  const [, , email, password] = rows.find((row) => row.endsWith(',classroom-pass'))!.split(',');
  expect(rows.every((row) => /,\w{12}$|,classroom-pass$/.test(row))).toBe(true);

  const student = await signInAsStudent(served.browser, { login: email, password });
  expect(await student.locator('#user-chip').count()).toBeGreaterThan(0);
  await student.context().close();

  // An existing account is invited; it accepts from its bell and shows among the members.
  await teacher.locator('#invite-students-button').click();
  await teacher.locator('#invite-email-field').fill('ann@school.test');
  await teacher.locator('#invite-student-dialog').getByRole('button', { name: 'Invite' }).click();
  await teacher.getByText('Invitation sent to ann@school.test.').waitFor(patiently);
  await teacher.locator('#invite-student-dialog').getByRole('button', { name: 'Back' }).click();
  await teacher.locator('#pending-invitations').getByText('ann@school.test').waitFor(patiently);

  const ann = await openSignedIn(served.browser, 'e2e-ann');
  await ann.locator('#notifications-chip').click(patiently);
  await ann.getByText('teacher@school.test invited you to join a team.').click(patiently);
  await ann.locator('#team-invitation-dialog').getByRole('button', { name: 'Accept' }).click();
  await ann.locator('#team-invitation-dialog').waitFor({ state: 'detached', timeout: 20_000 });
  await ann.context().close();

  await teacher.locator('#refresh-team-button').click();
  await teacher.locator('#student-accounts [data-member-id="e2e-ann"]').waitFor(patiently);
  await expect.poll(() => teacher.locator('#pending-invitations').count(), patiently).toBe(0);

  // In the groups view, a member row dragged by its handle onto a new group moves the member there.
  await teacher.locator('#team-view-switch').click();
  await teacher.getByText('Start by adding a new group.').waitFor(patiently);
  await teacher.locator('#add-group-button').click();
  await teacher.locator('#new-group-name-field').fill('Alpha');
  await teacher.locator('#new-group-name-field').press('Enter');
  const alpha = teacher.locator('.team-group-bucket', { hasText: 'Alpha' });
  await alpha.waitFor(patiently);
  const centreOf = async (locator: ReturnType<Page['locator']>) => {
    const box = (await locator.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const from = await centreOf(teacher.locator('.team-member-row[data-member-id="e2e-ann"] .team-member-drag-handle'));
  const to = await centreOf(alpha);
  await teacher.mouse.move(from.x, from.y);
  await teacher.mouse.down();
  await teacher.mouse.move(to.x, to.y, { steps: 10 });
  await teacher.mouse.up();
  await alpha.locator('.team-member-row[data-member-id="e2e-ann"]').waitFor(patiently);
  const { token } = await callServices('POST', '/test/issue-token', { userId: 'e2e-teacher' });
  const [team] = (await callServices('GET', '/user/team?userId=e2e-teacher', undefined, String(token))) as unknown as { id: string }[];
  const memberships = await callServices('GET', `/user/team/${team.id}/membership?userId=e2e-teacher`, undefined, String(token));
  expect(memberships).toContainEqual({ userId: 'e2e-ann', groups: [expect.any(String)] });
  await teacher.context().close();
});

test('the owner of a cloud project adds a collaborator by e-mail, who can then open it', async () => {
  const { token } = await callServices('POST', '/test/issue-token', { userId: 'e2e-owner', email: 'owner@school.test' });
  await callServices('POST', '/test/subscriptions', { userId: 'e2e-owner', planId: 'tessarin_quenda' });
  await callServices('POST', '/test/issue-token', { userId: 'e2e-guest', email: 'guest@school.test' });
  const cloudProject = await callServices('POST', '/project/project?userId=e2e-owner', { name: 'Shared maze' }, String(token));
  const project = new tz.Project();
  project.setName('Shared maze');
  project.insertNewLayout('Level', 0);
  await callServices('POST', '/test/project-versions', { projectId: cloudProject.id, gameJson: JSON.stringify(serializeToJSObject(project)) });
  project.delete();

  const context = await served.browser.newContext();
  const owner = await context.newPage();
  await owner.goto(served.server.url);
  await owner.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  await owner.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await owner.keyboard.press('Control+O');
  await owner.getByText('Choose where to load the project from').waitFor();
  await signInFromChooser(owner, 'e2e-owner');
  await owner.locator('#storage-provider-Cloud').click();
  await owner.locator('#cloud-project-chooser-dialog').getByText('Shared maze').click();
  await expect.poll(() => inOpenProject<{ name: string }>(owner).then((record) => record.name, () => null), patiently).toBe('Shared maze');

  await owner.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await owner.keyboard.press('Control+K');
  await owner.keyboard.type('Invite collaborators');
  await owner.getByRole('option', { name: 'Invite collaborators' }).click(patiently);
  const share = owner.locator('#share-dialog');
  await share.getByText('Collaborators').waitFor(patiently);
  await share.locator('#add-collaborator-button:not([disabled])').click(patiently);
  await owner.locator('#collaborator-email-field').fill(' guest@school.test ');
  await owner.locator('#add-collaborator-dialog').getByRole('button', { name: 'Add' }).click();
  await owner.locator('#add-collaborator-dialog').waitFor({ state: 'detached', timeout: 20_000 });
  await share.locator('#collaborators-list').getByText('guest@school.test').waitFor(patiently);
  await share.locator('#collaborators-list').getByText('Read & Write').waitFor();
  await context.close();

  // The collaborator reads the project and is let into its files.
  const { token: guestToken } = await callServices('POST', '/test/issue-token', { userId: 'e2e-guest' });
  expect(await callServices('GET', `/project/project/${cloudProject.id}?userId=e2e-guest`, undefined, String(guestToken))).toMatchObject({
    name: 'Shared maze',
  });
  await callServices('GET', `/project/project/${cloudProject.id}/action/authorize?userId=e2e-guest`, undefined, String(guestToken));
});
