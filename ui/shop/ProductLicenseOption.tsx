// One licence a buyer can choose, or the one the user owns, as a focusable card.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { isEnterOrSpace } from '@ui/kit/keyboard/KeyTests.ts';
import { Text } from '@ui/kit/text/Text.tsx';

/**
 * Draws a licence as a card that behaves as a radio button. The outer component decides whether
 * the card is shown, owned or disabled, and the content component draws the icon or radio, the
 * name, the price and the description from those answers. A click, a key press and the inner radio
 * all go through the same `select`, which hands the licence id to `onChange`. The choice itself is
 * held by the caller and comes back as `isSelected`.
 */
type ContentProps = { name: string; description: string; formattedPrice: ReactNode; isOwned: boolean; isSelected: boolean; onSelect?: () => void; disabled?: boolean };

export const ProductLicenseOptionContent = ({ name, description, formattedPrice, isOwned, isSelected, onSelect, disabled }: ContentProps) => (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {isOwned ? (
        <CheckCircleIcon style={{ color: 'var(--theme-valid-color)' }} />
      ) : (
        <Radio size="small" checked={isSelected} disabled={disabled} onChange={onSelect} style={{ padding: 0 }} />
      )}
      <Text noMargin size="sub-title" style={{ flex: 1 }}>
        {name}
      </Text>
      {!isOwned && formattedPrice}
    </div>
    <Text noMargin color="secondary" style={{ paddingLeft: 32 }}>
      {description}
    </Text>
  </div>
);

type Props = {
  id: string;
  isSelected: boolean;
  name: string;
  description: string;
  formattedPrice: ReactNode;
  ownedLicense?: string | null;
  disabled?: boolean;
  onChange: (licenseId: string) => void;
};

export const ProductLicenseOption = ({ id, isSelected, name, description, formattedPrice, ownedLicense, disabled, onChange }: Props) => {
  // A buyer who owns a licence sees only that one.
  if (ownedLicense && ownedLicense !== id) return null;
  // With 'commercial' owned, this is true for the 'commercial' card, and the 'personal' card has
  // already returned null. A null or absent `ownedLicense` equals no id, so nothing counts as
  // owned.
  const isOwned = ownedLicense === id;
  // Owning a licence disables its card even when the caller doesn't pass `disabled`, so it can't
  // be chosen again.
  const isDisabled = !!disabled || isOwned;
  // The test is needed here because `aria-disabled` and a `tabIndex` of -1 don't stop a click from
  // reaching the Box.
  const select = () => !isDisabled && onChange(id);
  return (
    <Box
      role="radio"
      aria-checked={isSelected || isOwned}
      aria-disabled={isDisabled}
      aria-label={name}
      tabIndex={isDisabled ? -1 : 0}
      onClick={select}
      onKeyDown={(event) => {
        // A key on the card that is already selected is left alone, so Enter there doesn't report
        // the same id again.
        if (isEnterOrSpace(event) && !isSelected) {
          // Stops the browser's own action for the key, such as Space scrolling the page.
          event.preventDefault();
          select();
        }
      }}
      sx={{
        borderRadius: 2,
        padding: 1.5,
        cursor: isDisabled ? 'default' : 'pointer',
        boxShadow: 1,
        outline: isSelected ? '2px solid' : '1px solid',
        outlineColor: isSelected ? 'secondary.dark' : 'text.disabled',
        '&:hover, &:focus-visible': { backgroundColor: 'action.hover' },
      }}
    >
      <ProductLicenseOptionContent
        name={name}
        description={description}
        formattedPrice={formattedPrice}
        isOwned={isOwned}
        isSelected={isSelected}
        disabled={isDisabled}
        onSelect={select}
      />
    </Box>
  );
};
