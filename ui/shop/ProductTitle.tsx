// A product page's title: the product's name, with a rounded "OWNED" tag when the user owns it.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

export const ProductTitle = ({ name, isOwned }: { name: string; isOwned: boolean }) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <Text size="title" noMargin>
        {name}
      </Text>
      {isOwned && (
        <div style={{ padding: '4px 8px', borderRadius: 4, background: theme.statusIndicator.success, color: '#1D1D26', flexShrink: 0 }}>
          <Text noMargin size="body-small" color="inherit">
            {i18n._(t`OWNED`)}
          </Text>
        </div>
      )}
    </div>
  );
};
