// The stand-in sign-in against the web services stand-in over real HTTP, with an in-memory indexed database.
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { tz } from '@test/core/testTz.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { createCloudProject } from '@ui/services/ProjectApiClient.ts';
import { getCloudProjectAutosaveCache } from '@ui/storage/cloud/CloudProjectAutosaveCache.ts';
import { Authentication } from './Authentication.ts';
import { AuthenticatedUserContext, type AuthenticatedUser } from './AuthenticatedUserContext.ts';
import { AuthenticatedUserProvider } from './AuthenticatedUserProvider.tsx';

// The stand-in answers over real HTTP, slowly on a loaded machine.
const patiently = { timeout: 15_000 };

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
  await services.post('/test/issue-token', { userId: 'ann', username: 'Ann' });
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

test('signing in gives the user, the profile and the cloud projects; signing out clears the cloud access and auto-saves', async () => {
  const authentication = new Authentication();
  let user: AuthenticatedUser | null = null;
  const Reader = () => {
    user = useContext(AuthenticatedUserContext);
    return <button onClick={user.onOpenLoginDialog}>open login</button>;
  };
  render(
    <AuthenticatedUserProvider authentication={authentication} preferencesValues={defaultPreferencesValues}>
      <Reader />
    </AuthenticatedUserProvider>
  );
  expect(user!).toMatchObject({ authenticated: false, profile: null, loginState: 'done' });

  fireEvent.click(screen.getByText('open login'));
  fireEvent.change(await screen.findByLabelText('User id'), { target: { value: 'ann' } });
  fireEvent.click(screen.getByRole('button', { name: 'Login' }));
  await vi.waitFor(() => expect(user!.profile).toEqual({ id: 'ann', username: 'Ann' }), patiently);
  await createCloudProject(user!, { name: 'Mine' });
  await act(() => user!.onCloudProjectsChanged());
  expect(user!).toMatchObject({ authenticated: true, firebaseUser: { uid: 'ann' }, cloudProjects: [expect.objectContaining({ name: 'Mine' })] });
  expect(await user!.getAuthorizationHeader()).toMatch(/^Bearer /);

  const project = new tz.Project();
  await getCloudProjectAutosaveCache()!.put({ userId: 'ann', cloudProjectId: 'p1' }, project);
  project.delete();
  await services.reset();
  act(() => authentication.signOut());
  await vi.waitFor(async () => expect(await getCloudProjectAutosaveCache()!.get('ann', 'p1')).toBeNull(), patiently);
  await vi.waitFor(async () =>
    expect((await services.requests()).map((request) => request.path)).toContain('/project/action/clear-authorization'),
    patiently
  );
  expect(user!).toMatchObject({ authenticated: false, profile: null, cloudProjects: null });
  await expect(authentication.getAuthorizationHeader()).rejects.toThrow('User is not authenticated.');
});
