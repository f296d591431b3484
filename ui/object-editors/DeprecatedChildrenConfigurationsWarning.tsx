// Points users of the old per-object children configurations to variants.
import Window from '@ui/core/Window.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { Link } from '@ui/kit/text/Link.tsx';

const migrationPage = '/objects/custom-objects-prefab-template/migrate-to-variants/';

/**
 * The sentence is translated in three parts around the link. The spaces at the inner ends of the
 * outer parts keep the words from running together.
 */
export const DeprecatedChildrenConfigurationsWarning = () => {
  const i18n = useI18n();
  // The same address serves the link's href and the click handler, which opens it through Window.
  const link = getHelpLink(migrationPage);
  return (
    <AlertMessage kind="warning">
      {i18n._(t`Children configurations are deprecated. This `)}
      <Link href={link} onClick={() => Window.openExternalURL(link)}>
        {i18n._(t`migration documentation`)}
      </Link>
      {i18n._(t` can help you use variants instead.`)}
    </AlertMessage>
  );
};
