// The header of the extension and behaviour searches: a category, the search text and a menu of
// switches, with the tutorial hint below.
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { SearchBarSelectField } from '@ui/kit/selection/SearchBarSelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { useDismissableTutorialMessage } from '@ui/workbench/tutorial-hints/useDismissableTutorialMessage.tsx';
import { getExtensionCategoryLabel } from './ExtensionRegistry.ts';

/**
 * Draws the search controls above a store list and leaves their state to the parent. The category
 * and the text come in as values and go back through their setters, so nothing changes on screen
 * until the parent renders with the new value. The menu entries are also the parent's, and the
 * tutorial hint is picked by its identifier.
 */
export const StoreSearchHeader = ({
  allCategories,
  chosenCategory,
  setChosenCategory,
  searchText,
  setSearchText,
  placeholder,
  menuItems,
  searchBarId = 'extension-search-bar',
  hintIdentifier = 'intro-behaviors-and-functions',
}: {
  allCategories: string[];
  /**
   * An empty string stands for all categories, as it is the value of the first option.
   */
  chosenCategory: string;
  setChosenCategory: (category: string) => void;
  searchText: string;
  setSearchText: (text: string) => void;
  placeholder: string;
  /**
   * Handed to the menu through a function, so a menu being built gets the entries of the latest
   * render.
   */
  menuItems: MenuItemTemplate[];
  /**
   * Ends up as a DOM id, so two headers on one page need different values.
   */
  searchBarId?: string;
  hintIdentifier?: string;
}) => {
  // Passed on to get the category labels, which are then marked as not to be translated again.
  const i18n = useI18n();
  // The hook gives a ready element, not a component, which is why it is placed below as a value.
  const { DismissableTutorialMessage } = useDismissableTutorialMessage(hintIdentifier);
  return (
    <>
      <Line alignItems="center" noMargin>
        <div style={{ minWidth: 160 }}>
          <SearchBarSelectField value={chosenCategory} onChange={(_event, _index, value) => setChosenCategory(value)}>
            <SelectOption value="" label={t`All categories`} />
            {allCategories.map((category) => (
              <SelectOption key={category} value={category} label={getExtensionCategoryLabel(category, i18n)} shouldNotTranslate />
            ))}
          </SearchBarSelectField>
        </div>
        <TextField
          id={searchBarId}
          fullWidth
          autoFocus="desktop"
          hintText={placeholder}
          value={searchText}
          onChange={(_event, text) => setSearchText(text)}
        />
        <MenuAnchoredElement
          element={
            <IconButton size="small" tooltip={t`Options`}>
              <MoreVertIcon />
            </IconButton>
          }
          buildMenuTemplate={() => menuItems}
        />
      </Line>
      {DismissableTutorialMessage}
    </>
  );
};
