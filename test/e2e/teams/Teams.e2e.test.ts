// The browser page in the machine's Chromium, against the web services stand-in, every user a real
// account: a teacher creates students, sets a password, copies the credentials with which the student
// signs in and whose project the teacher opens; an invited account accepts from its bell, joins and is
// dragged into a group; the owner of a cloud project adds a collaborator by e-mail, who opens it in a
// browser of its own.
import type { Browser, Page } from 'playwright-core';
import { tz } from '@test/core/testTz.ts';
import { e2eAccountOf, ensureAccount, idTokenOf, signInThroughDialog, type E2eAccount } from '@test/e2e/account/signInThroughDialog.ts';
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

/** A page of its own browser context, signed in through the login dialog as a user does. */
const openSignedIn = async (browser: Browser, account: E2eAccount): Promise<Page> => {
  const context = await browser.newContext();
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: served.server.url });
  const page = await context.newPage();
  await page.goto(served.server.url);
  await signInThroughDialog(page, account, () => page.getByRole('button', { name: 'Log in' }).click(patiently));
  await page.locator('#user-chip').waitFor(patiently);
  return page;
};

/** A cloud project of the signed-in account, whose only version holds one scene. */
const putCloudProject = async ({ uid, idToken }: { uid: string; idToken: string }, name: string, sceneName: string) => {
  const cloudProject = await callServices('POST', `/project/project?userId=${uid}`, { name }, idToken);
  const project = new tz.Project();
  project.setName(name);
  project.insertNewLayout(sceneName, 0);
  await callServices('POST', '/test/project-versions', { projectId: cloudProject.id, gameJson: JSON.stringify(serializeToJSObject(project)) });
  project.delete();
  return cloudProject;
};

/** The page has that project open, and its project manager lists the scene. */
const expectOpenProjectWithScene = async (page: Page, name: string, sceneName: string) => {
  await expect.poll(() => inOpenProject<{ name: string }>(page).then((record) => record.name, () => null), patiently).toBe(name);
  if (!(await page.locator('#project-manager').isVisible())) await page.locator('#main-toolbar-project-manager-button').first().click();
  await page.locator(`#project-manager [id^="scene-item-"][data-scene="${sceneName}"]`).waitFor(patiently);
};

/** The share dialog at its invitation tab, through the command palette. */
const openInviteTab = async (page: Page) => {
  if (await page.locator('#project-manager').isVisible()) await page.keyboard.press('Escape');
  await page.locator('#project-manager').waitFor({ state: 'hidden' });
  await page.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await page.keyboard.press('Control+K');
  await page.keyboard.type('Invite collaborators');
  await page.getByRole('option', { name: 'Invite collaborators' }).click(patiently);
};

const openTeamView = async (page: Page) => {
  await page.locator('#team-view-tab').click(patiently);
};

test('a teacher creates students whose credentials sign them in and opens their projects; an invited account joins from its bell and is moved into a group', async () => {
  const teacherAccount = e2eAccountOf('Teacher');
  const annAccount = e2eAccountOf('Ann');
  const teacherId = await ensureAccount(served.services.url, teacherAccount);
  const annId = await ensureAccount(served.services.url, annAccount);
  await callServices('POST', '/test/teachers', { userId: teacherId, email: teacherAccount.email, seats: 6 });
  const teacher = await openSignedIn(served.browser, teacherAccount);
  await openTeamView(teacher);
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

  // In a browser of its own, the student signs in with what was copied.
  const student = await openSignedIn(served.browser, { email, password, username: '' });
  // A student of the teacher's plan: nothing to buy, and a profile without credits.
  await student.locator('#user-chip').click(patiently);
  await student.locator('#profile-dialog').getByText('My profile').first().waitFor(patiently);
  await student.locator('#profile-dialog').getByText(/achievements/).first().waitFor(patiently);
  await expect.poll(() => student.getByTestId('credits-block').count(), patiently).toBe(0);
  await expect.poll(() => student.locator('#get-premium-button').count(), patiently).toBe(0);
  await student.context().close();
  // The student has a cloud project of its own, which its teacher will open.
  const studentSignIn = await idTokenOf(served.services.url, { email, password, username: '' });
  await putCloudProject(studentSignIn, 'Student maze', 'Playground');

  // An existing account is invited; it accepts from its bell and shows among the members.
  await teacher.locator('#invite-students-button').click();
  await teacher.locator('#invite-email-field').fill(annAccount.email);
  await teacher.locator('#invite-student-dialog').getByRole('button', { name: 'Invite' }).click();
  await teacher.getByText(`Invitation sent to ${annAccount.email}.`).waitFor(patiently);
  await teacher.locator('#invite-student-dialog').getByRole('button', { name: 'Back' }).click();
  await teacher.locator('#pending-invitations').getByText(annAccount.email).waitFor(patiently);

  const ann = await openSignedIn(served.browser, annAccount);
  await ann.locator('#notifications-chip').click(patiently);
  await ann.getByText(`${teacherAccount.email} invited you to join a team.`).click(patiently);
  await ann.locator('#team-invitation-dialog').getByRole('button', { name: 'Accept' }).click();
  await ann.locator('#team-invitation-dialog').waitFor({ state: 'detached', timeout: 20_000 });
  await ann.context().close();

  await teacher.locator('#refresh-team-button').click();
  await teacher.locator(`#student-accounts [data-member-id="${annId}"]`).waitFor(patiently);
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
  const from = await centreOf(teacher.locator(`.team-member-row[data-member-id="${annId}"] .team-member-drag-handle`));
  const to = await centreOf(alpha);
  await teacher.mouse.move(from.x, from.y);
  await teacher.mouse.down();
  await teacher.mouse.move(to.x, to.y, { steps: 10 });
  await teacher.mouse.up();
  await alpha.locator(`.team-member-row[data-member-id="${annId}"]`).waitFor(patiently);
  const { idToken } = await idTokenOf(served.services.url, teacherAccount);
  const [team] = (await callServices('GET', `/user/team?userId=${teacherId}`, undefined, idToken)) as unknown as { id: string }[];
  const memberships = await callServices('GET', `/user/team/${team.id}/membership?userId=${teacherId}`, undefined, idToken);
  expect(memberships).toContainEqual({ userId: annId, groups: [expect.any(String)] });

  // From the student's row, the teacher reaches the student's projects and opens one.
  await teacher.locator(`.team-member-row[data-member-id="${studentSignIn.uid}"]`).getByRole('button', { name: 'See projects' }).click();
  await teacher.locator('[data-file-identifier]', { hasText: 'Student maze' }).click(patiently);
  await expectOpenProjectWithScene(teacher, 'Student maze', 'Playground');
  await teacher.context().close();
}, 240_000);

test('the owner of a cloud project adds a collaborator by e-mail, who then opens it from their own browser', async () => {
  const ownerAccount = e2eAccountOf('Owner');
  const guestAccount = e2eAccountOf('Guest');
  const ownerId = await ensureAccount(served.services.url, ownerAccount);
  await ensureAccount(served.services.url, guestAccount);
  await callServices('POST', '/test/subscriptions', { userId: ownerId, planId: 'tessarin_quenda' });
  const cloudProject = await putCloudProject(await idTokenOf(served.services.url, ownerAccount), 'Shared maze', 'Level');

  const context = await served.browser.newContext();
  const owner = await context.newPage();
  await owner.goto(served.server.url);
  await owner.locator('#main-frame').waitFor({ state: 'attached', timeout: 20_000 });
  await owner.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await owner.keyboard.press('Control+O');
  await owner.getByText('Choose where to load the project from').waitFor();
  await signInFromChooser(owner, ownerAccount);
  await owner.locator('#storage-provider-Cloud').click();
  await owner.locator('#cloud-project-chooser-dialog').getByText('Shared maze').click();
  await expect.poll(() => inOpenProject<{ name: string }>(owner).then((record) => record.name, () => null), patiently).toBe('Shared maze');

  await openInviteTab(owner);
  const share = owner.locator('#export-dialog');
  await share.getByText('Collaborators').waitFor(patiently);
  await share.locator('#add-collaborator-button:not([disabled])').click(patiently);
  await owner.locator('#collaborator-email-field').fill(` ${guestAccount.email} `);
  await owner.locator('#add-collaborator-dialog').getByRole('button', { name: 'Add' }).click();
  await owner.locator('#add-collaborator-dialog').waitFor({ state: 'detached', timeout: 20_000 });
  await share.locator('#collaborators-list').getByText(guestAccount.email).waitFor(patiently);
  await share.locator('#collaborators-list').getByText('Read & Write').waitFor();
  await context.close();

  // Signed in through the dialog in a browser of its own, the collaborator finds the project among its
  // cloud projects, marked as shared, and opens it with its scene.
  const guest = await openSignedIn(served.browser, guestAccount);
  await guest.locator('#main-frame').click({ position: { x: 5, y: 5 } });
  await guest.keyboard.press('Control+O');
  await guest.getByText('Choose where to load the project from').waitFor(patiently);
  await guest.locator('#storage-provider-Cloud:not(.Mui-disabled)').click();
  const sharedLine = guest.locator(`#cloud-project-${cloudProject.id}`);
  await sharedLine.getByText('Shared with you').waitFor(patiently);
  await sharedLine.getByText('Shared maze').click();
  await expectOpenProjectWithScene(guest, 'Shared maze', 'Level');
  // Not its owner, the collaborator cannot invite anybody.
  await openInviteTab(guest);
  await guest.locator('#export-dialog').getByText('You are not owner of this project, so you cannot invite collaborators.').waitFor(patiently);
  expect(await guest.locator('#add-collaborator-button').isDisabled()).toBe(true);
  await guest.context().close();
}, 180_000);
