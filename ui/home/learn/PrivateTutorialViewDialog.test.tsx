import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { noSubscriptionProvider, SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { getPrivatePdfTutorial } from '@ui/services/TutorialApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { PrivateTutorialViewDialog } from './PrivateTutorialViewDialog.tsx';

vi.mock('@ui/services/TutorialApiClient.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ui/services/TutorialApiClient.ts')>()),
  getPrivatePdfTutorial: vi.fn(),
}));

const tutorial = { id: 'lesson-pdf', isPrivateTutorial: true, type: 'pdf-tutorial', titleByLocale: { en: 'Lesson plan' }, descriptionByLocale: { en: 'For teachers.' } } as unknown as Tutorial;
const answerOf = (status: number) => Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data: { code: 'pdf-tutorial/not-available' } } });

const show = () => {
  const openSubscriptionDialog = vi.fn();
  const user = { ...defaultAuthenticatedUser, profile: { id: 'teacher' } } as unknown as AuthenticatedUser;
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <SubscriptionContext.Provider value={{ ...noSubscriptionProvider, openSubscriptionDialog }}>
        <PrivateTutorialViewDialog tutorial={tutorial} onClose={() => {}} />
      </SubscriptionContext.Provider>
    </AuthenticatedUserContext.Provider>
  );
  return { openSubscriptionDialog };
};

test('a tutorial the plan does not include says so and offers the plans; another failure asks to try again', async () => {
  vi.mocked(getPrivatePdfTutorial).mockRejectedValueOnce(answerOf(403));
  const { openSubscriptionDialog } = show();
  await screen.findByText('Your plan does not include this tutorial. Get a subscription that includes it to download it.');
  expect(screen.queryByText(/try again later/)).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'See the plans' }));
  expect(openSubscriptionDialog).toHaveBeenCalledTimes(1);

  cleanup();
  vi.mocked(getPrivatePdfTutorial).mockRejectedValueOnce(answerOf(500));
  show();
  await screen.findByText('Unable to load the tutorial. Please try again later or contact us if the problem persists.');
});
