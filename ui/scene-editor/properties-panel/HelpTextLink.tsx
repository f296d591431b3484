// A message whose <0>…</0> part opens a help page in the system browser.
import Window from '@ui/core/Window.ts';
import { getHelpLink } from '@ui/core/utils/getHelpLink.ts';
import { Link } from '@ui/kit/text/Link.tsx';
import { Trans } from '@ui/locales/Trans.tsx';

export const HelpTextLink = ({ message, helpPagePath }: { message: string; helpPagePath: string }) => (
  <Trans
    id={message}
    components={[<Link key="help" href={getHelpLink(helpPagePath)} onClick={() => Window.openExternalURL(getHelpLink(helpPagePath))} />]}
  />
);
