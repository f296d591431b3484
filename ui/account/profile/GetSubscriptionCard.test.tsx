/*
 * Tests the subscription card's optional parts and the sign-in prompt's default text. The shared
 * render helper supplies the contexts and returns the subscription mock, through which the opening
 * of the plans is observed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { LoginOrCreateAccountPrompt } from '../LoginOrCreateAccountPrompt.tsx';
import { GetSubscriptionCard } from './GetSubscriptionCard.tsx';

test('with "hideButton" and no credits option only the picture and the text show; "hide" hides the card', () => {
  renderWithProfileUser(
    <GetSubscriptionCard subscriptionDialogOpeningReason="Export" placementId="export" hideButton canHide>
      Go further
    </GetSubscriptionCard>
  );
  expect(screen.getByText('Go further')).toBeTruthy();
  // Comparing the full list of buttons proves that neither "Upgrade" nor a credits button was
  // drawn.
  expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['hide']);
  fireEvent.click(screen.getByLabelText('hide'));
  expect(screen.queryByText('Go further')).toBeNull();
});

test('paying with credits and upgrading each run their action; upgrading opens the plans', () => {
  const onPayWithCredits = vi.fn();
  const onUpgrade = vi.fn();
  const { subscription } = renderWithProfileUser(
    <GetSubscriptionCard
      subscriptionDialogOpeningReason="Leaderboards"
      placementId="leaderboards"
      recommendedPlanId="tessarin_sennet"
      payWithCreditsOptions={{ label: 'Pay 100 credits', onPayWithCredits }}
      onUpgrade={onUpgrade}
    >
      Text
    </GetSubscriptionCard>
  );
  // Paying with credits has its own callback and does not go through the upgrade handler, so each
  // is expected exactly once.
  fireEvent.click(screen.getByText('Pay 100 credits'));
  expect(onPayWithCredits).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByText('Upgrade'));
  expect(onUpgrade).toHaveBeenCalledTimes(1);
  // The reason, the plan and the placement must arrive unchanged in the analytics metadata.
  expect(subscription.openSubscriptionDialog).toHaveBeenCalledWith({
    analyticsMetadata: { reason: 'Leaderboards', recommendedPlanId: 'tessarin_sennet', placementId: 'leaderboards' },
  });
});

test('the sign-in prompt without a message shows the default text', () => {
  renderWithProfileUser(<LoginOrCreateAccountPrompt onOpenLoginDialog={() => {}} onOpenCreateAccountDialog={() => {}} />);
  // The pattern is anchored at the start only, so the rest of the sentence may change freely.
  expect(screen.getByText(/^You are not connected\. Create an account to build your game/)).toBeTruthy();
});
