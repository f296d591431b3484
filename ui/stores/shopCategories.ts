// The shop's categories, in the order the store's home shows them. "game-template" stands for all
// game templates; the others are pack categories that products list in their `categories`.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

/**
 * `key` is the value matched against products' categories, while `title` and `imageAlt` are
 * translatable messages for display. `imageFile` is a bare file name without its folder.
 */
export type ShopCategory = { key: string; title: TranslatableMessage; imageFile: string; imageAlt: TranslatableMessage };

/**
 * The array order is the display order, so moving an entry moves it on the store's home. Renaming
 * a key would cut the category off from the products that list the old one, so a key must change
 * together with that data.
 */
export const shopCategories: readonly ShopCategory[] = [
  { key: 'game-template', title: t`Ready-made games`, imageFile: 'Game_Templates.jpeg', imageAlt: t`Premium game templates category` },
  { key: 'full-game-pack', title: t`Full Game Asset Packs`, imageFile: 'Full_game_pack.jpeg', imageAlt: t`Full game asset packs category` },
  { key: 'character', title: t`Characters`, imageFile: 'Characters.jpeg', imageAlt: t`Characters asset packs category` },
  { key: 'props', title: t`Props`, imageFile: 'Props.jpeg', imageAlt: t`Props asset packs category` },
  { key: 'background', title: t`Backgrounds`, imageFile: 'Backgrounds.jpeg', imageAlt: t`Backgrounds asset packs category` },
  { key: 'visual-effect', title: t`Visual Effects`, imageFile: 'Visual_Effects.jpeg', imageAlt: t`Visual effects asset packs category` },
  { key: 'interface', title: t`UI/Interface`, imageFile: 'Interface.jpeg', imageAlt: t`User Interface asset packs category` },
  { key: 'prefab', title: t`Prefabs (Ready-to-use Objects)`, imageFile: 'Prefabs.jpeg', imageAlt: t`Prefabs asset packs category` },
  { key: 'sounds', title: t`Sounds and musics`, imageFile: 'Sounds.jpeg', imageAlt: t`Sounds and musics asset packs category` },
];

/**
 * Ends with a slash so that an `imageFile` can be appended directly, as in
 * 'res/shop-categories/Props.jpeg'.
 */
export const shopCategoryImageFolder = 'res/shop-categories/';
