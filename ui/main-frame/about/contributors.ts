// The contributors listed in the About dialog: the groups that build the product, without names of people.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

/**
 * The texts are messages, not strings, and are translated when the list is drawn. Leaving out
 * `link` leaves out the button that opens a page.
 */
export type Contributor = { name: TranslatableMessage; description: TranslatableMessage; link?: string };

/**
 * Shown in this order. Each name's message id is the entry's key in the list, so names must
 * differ.
 */
export const contributors: Contributor[] = [
  { name: t`The core team`, description: t`Editor, engine and services`, link: 'https://tessarin.io/about' },
  { name: t`Extension authors`, description: t`The behaviours, objects and actions shared with the community in the extension store`, link: 'https://tessarin.io/extensions' },
  { name: t`Translators`, description: t`The interface in dozens of languages`, link: 'https://crowdin.com/project/tessarin' },
  { name: t`Asset creators`, description: t`Art, sounds and templates of the asset store` },
  { name: t`Testers and bug reporters`, description: t`Everyone who reported a problem or tried a beta` },
];
