// A status shown as a coloured chip with an optional icon or spinner, and the bare dot of a status.
import type { ReactNode } from 'react';
import { Text } from '../text/Text.tsx';
import styles from './StatusChip.module.css';

/**
 * Each tone is also the key looked up in the CSS module, so a new tone needs a class of the same
 * name to have any look of its own.
 */
export type StatusTone = 'neutral' | 'success' | 'error' | 'warning' | 'info' | 'progress';

export type StatusChipProps = {
  label: ReactNode;
  tone?: StatusTone;
  icon?: ReactNode;
  /**
   * Takes precedence over the icon: while it is true the spinner fills the slot, even when no icon
   * was given.
   */
  loading?: boolean;
  details?: ReactNode;
  size?: 'small';
};

/**
 * Shared by label and details so that both stay on one line with the same line height.
 */
const oneLine = { whiteSpace: 'nowrap', lineHeight: 1 } as const;

/**
 * Both texts inherit their colour, so the tone's class on the outer span can colour them together.
 * The size changes the label and the chip's class; details use the small text in either case.
 */
export const StatusChip = ({ label, tone = 'neutral', icon, loading, details, size }: StatusChipProps) => {
  const isSmall = size === 'small';
  return (
    <span className={[styles.chip, styles[tone], isSmall ? styles.small : ''].filter(Boolean).join(' ')}>
      {(loading || icon) && (
        <span className={styles.iconSlot}>{loading ? <span className={styles.spinner} /> : icon}</span>
      )}
      <Text size={isSmall ? 'body-small' : 'body'} color="inherit" noMargin displayInlineAsSpan style={oneLine}>
        {label}
      </Text>
      {details && (
        <Text size="body-small" color="inherit" noMargin displayInlineAsSpan style={{ ...oneLine, opacity: 0.8 }}>
          {details}
        </Text>
      )}
    </span>
  );
};

/**
 * Takes no tone, so its look comes from the one CSS class.
 */
export const StatusDot = () => <span className={styles.dot} />;
