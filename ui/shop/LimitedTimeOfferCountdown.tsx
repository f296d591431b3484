// The banner counting down to the end of a limited-time offer. Past the end it shows nothing: an
// offer that has ended is no offer.
import { useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';

export type RemainingTime = { days: number; hours: number; minutes: number; seconds: number };

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Dark enough for its white text to stay readable.
const OFFER_COLOR = '#D23410';

/** The whole days, hours, minutes and seconds until `visibleUntil`; none once it has passed. */
export const getRemainingTime = (visibleUntil: Date, now: number): RemainingTime | null => {
  const remaining = visibleUntil.getTime() - now;
  if (!(remaining > 0)) return null;
  return {
    days: Math.floor(remaining / DAY),
    hours: Math.floor((remaining % DAY) / HOUR),
    minutes: Math.floor((remaining % HOUR) / MINUTE),
    seconds: Math.floor((remaining % MINUTE) / SECOND),
  };
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

type Props = {
  visibleUntil: string | Date;
  hideMinutesAndSeconds?: boolean;
  alignCenter?: boolean;
  /** The current time in milliseconds. */
  now?: () => number;
};

export const LimitedTimeOfferCountdown = ({ visibleUntil, hideMinutesAndSeconds, alignCenter, now = Date.now }: Props) => {
  const i18n = useI18n();
  const endTime = new Date(visibleUntil).getTime();
  const [remaining, setRemaining] = useState<RemainingTime | null>(() => getRemainingTime(new Date(endTime), now()));

  useEffect(() => {
    const update = () => setRemaining(getRemainingTime(new Date(endTime), now()));
    update();
    const interval = setInterval(update, SECOND);
    return () => clearInterval(interval);
  }, [endTime, now]);

  if (!remaining) return null;
  type Part = readonly [value: number, label: string, isFixedWidth: boolean];
  const minutesAndSeconds: Part[] = [
    [remaining.minutes, i18n._(t`Minutes`), true],
    [remaining.seconds, i18n._(t`Seconds`), true],
  ];
  const parts: Part[] = [
    [remaining.days, i18n._(t`Days`), false],
    [remaining.hours, i18n._(t`Hours`), true],
    ...(hideMinutesAndSeconds ? [] : minutesAndSeconds),
  ];
  return (
    <div
      role="timer"
      style={{
        background: OFFER_COLOR,
        color: '#FFFFFF',
        display: 'flex',
        flexWrap: 'wrap',
        gap: 8,
        padding: '4px 12px',
        borderRadius: 4,
        justifyContent: alignCenter ? 'center' : 'flex-start',
      }}
    >
      <span>{i18n._(t`Limited time offer:`)}</span>
      {parts.map(([value, label, isFixedWidth]) => (
        <span key={label} style={isFixedWidth ? { fontVariantNumeric: 'tabular-nums' } : undefined}>
          <b>{twoDigits(value)}</b> {label}
        </span>
      ))}
    </div>
  );
};
