// An empty-state line whose <0>…</0> part opens a help page in the system browser.
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Trans } from '@ui/locales/Trans.tsx';

export const openHelpPage = (path: string) => Window.openExternalURL(getHelpLink(path));

export const HelpTextLink = ({ message, helpPagePath }: { message: string; helpPagePath: string }) => (
  <Text size="body2" color="secondary" align="center">
    <Trans id={message} components={[<Link key="help" href={getHelpLink(helpPagePath)} onClick={() => openHelpPage(helpPagePath)} />]} />
  </Text>
);
