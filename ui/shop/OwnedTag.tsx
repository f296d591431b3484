// The rounded "OWNED" tag beside the name of a product the user owns.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

export const OwnedTag = () => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  return (
    <div style={{ padding: '4px 8px', borderRadius: 4, background: theme.statusIndicator.success, color: '#1D1D26', flexShrink: 0 }}>
      <Text noMargin size="body-small" color="inherit">
        {i18n._(t`OWNED`)}
      </Text>
    </div>
  );
};
