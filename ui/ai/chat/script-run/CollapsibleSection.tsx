/*
 * Shows a clickable header with an optional count, and its children beneath while it is open.
 * Closing unmounts the children, so any state they hold is lost.
 */
import { useEffect, useState, type ReactNode } from 'react';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * A `count` of 0 is still displayed; only leaving it out hides the number.
 */
type Props = { label: ReactNode; count?: number; isOpenByDefault: boolean; children: ReactNode };

export const CollapsibleSection = ({ label, count, isOpenByDefault, children }: Props) => {
  const [isOpen, setIsOpen] = useState(isOpenByDefault);
  // `useState` reads the default on the first render only, so a default that turns true later
  // needs this effect. Nothing closes the section when the default turns false again: it stays as
  // it was.
  useEffect(() => {
    if (isOpenByDefault) setIsOpen(true);
  }, [isOpenByDefault]);
  return (
    <div>
      <div
        role="button"
        aria-expanded={isOpen}
        onClick={() => setIsOpen((open) => !open)}
        style={{ display: 'flex', alignItems: 'center', gap: 4, cursor: 'pointer' }}
      >
        {isOpen ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
        <Text size="body-small" color="secondary" noMargin>
          {label}
        </Text>
        {count !== undefined ? (
          <Text size="body-small" color="secondary" noMargin style={{ opacity: 0.7 }}>
            {count}
          </Text>
        ) : null}
      </div>
      {isOpen ? <div style={{ paddingLeft: 20 }}>{children}</div> : null}
    </div>
  );
};
