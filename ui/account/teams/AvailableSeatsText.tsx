// "Seats available:" and the number of seats left.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FadedText } from '@ui/kit/text/FadedText.tsx';

/**
 * Null leaves the number blank beside its label, while 0 is still shown, since ?? replaces only
 * null and undefined. The no-break space keeps both together.
 */
export const AvailableSeatsText = ({ availableSeats }: { availableSeats: number | null }) => {
  const i18n = useI18n();
  return (
    <FadedText align="left">
      <span data-testid="available-seats">
        {i18n._(t`Seats available:`)}
        {'\u00a0'}
        <b style={{ opacity: 1 }}>{availableSeats ?? ''}</b>
      </span>
    </FadedText>
  );
};
