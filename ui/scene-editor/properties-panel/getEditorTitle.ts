// The title the scene editor shows above the properties panel for what was selected last.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { LastSelectionType } from './CompactPanelInputs.ts';
import { translateMessage } from './translateMessage.ts';

/**
 * The count matters for objects alone; every other kind of selection has a fixed title.
 */
export const getEditorTitle = (i18n: I18n, lastSelectionType: LastSelectionType, selectedObjectsCount: number): string => {
  switch (lastSelectionType) {
    case 'instance':
      return i18n._(t`Instance properties`);
    case 'object':
      // A count of 0 or 1 gives the singular title, while 3 gives "3 objects selected".
      return selectedObjectsCount > 1
        ? translateMessage(i18n, { id: '{0, plural, one {# object selected} other {# objects selected}}', values: { 0: selectedObjectsCount } })
        : i18n._(t`Object properties`);
    case 'layer':
      return i18n._(t`Layer properties`);
    case 'objectGroup':
      return i18n._(t`Object group properties`);
    // Any other selection type, an absent one included, falls back to the scene.
    default:
      return i18n._(t`Scene properties`);
  }
};
