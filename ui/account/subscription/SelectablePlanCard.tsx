// A plan to pick in the subscription dialog, marked as the current or the recommended one.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { Text } from '@ui/kit/text/Text.tsx';

type Props = {
  children: ReactNode;
  onClick: () => void;
  /**
   * Owned by the parent: the card keeps no selection of its own, it just reports clicks. It sets
   * the pressed state for assistive tools, darkens the background and turns the ripple off.
   */
  selected: boolean;
  owned: boolean;
  recommended: boolean;
  /**
   * Blocks the click, takes the card out of the tab order and fades it to 0.6.
   */
  disabled?: boolean;
};

export const SelectablePlanCard = ({ children, onClick, selected, owned, recommended, disabled }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { isMobile, isMediumScreen } = useWindowSizeClass();
  // Owning a plan wins over its being recommended, so a plan that is both reads "Current plan".
  // Mobile and medium screens get the shorter recommendation, which fits a narrow card. With null
  // the text line is still rendered, and its minimum height keeps cards with and without a badge
  // level.
  const badge = owned
    ? i18n._(t`Current plan`)
    : recommended
      ? isMobile || isMediumScreen
        ? i18n._(t`Recommended`)
        : i18n._(t`Recommended for you`)
      : null;
  // The clickable part is a div with the button role because HTML does not allow block content
  // inside a native button, and the children may be any node.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <Text noMargin size="body-small" style={{ minHeight: 20, fontWeight: 'bold', color: theme.palette.secondary }}>
        {badge}
      </Text>
      <ButtonBase
        component="div"
        role="button"
        aria-pressed={selected}
        tabIndex={disabled ? -1 : 0}
        disabled={disabled}
        disableRipple={selected}
        onClick={onClick}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.shiftKey && !selected) onClick();
        }}
        style={{
          display: 'block',
          textAlign: 'left',
          padding: 8,
          borderRadius: 8,
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
          backgroundColor: selected ? theme.paper.backgroundColor.dark : theme.paper.backgroundColor.medium,
          opacity: disabled ? 0.6 : 1,
        }}
      >
        {children}
      </ButtonBase>
    </div>
  );
};
