// The object filters of the asset store's results as controls. Each change opens the page again with
// the new choices, so that Back restores the previous ones. During a swap the object type is fixed by
// the swapped object, so its choices are not offered.
import { useContext } from 'react';
import FilterListIcon from '@mui/icons-material/FilterList';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { SemiControlledTextField } from '@ui/kit/fields/SemiControlledTextField.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { defaultAssetFilterSettings, type AssetFilterSettings } from './AssetFilterSettings.ts';
import { boundMax, boundMin } from './AssetStoreFilters.ts';
import { AssetStoreNavigatorContext } from './AssetStoreNavigatorContext.ts';

/**
 * The values are what ends up in the settings' objectTypes and in the checkbox ids; the labels are
 * for display and are translated at render.
 */
const storeObjectTypes = [
  { value: 'sprite', label: t`Sprite` },
  { value: '9patch', label: t`Panel sprite (9-patch)` },
  { value: 'tiled', label: t`Tiled sprite` },
  { value: 'particleEmitter', label: t`Particle emitter` },
];

/**
 * Turns typed text into a whole number within the slider's bounds: '100.6' gives 101, '3' gives 8
 * and '5000' gives 2048. Callers pass the bound of their own side as fallback, so emptying a field
 * or typing something unreadable lifts that limit.
 */
const clampDimension = (text: string, fallback: number) => {
  const value = Math.round(Number(text));
  // The blank test is needed because Number('') is 0, a finite value. Without it an emptied
  // maximum would be clamped to 8 instead of going back to 2048.
  return Number.isFinite(value) && text.trim() !== '' ? Math.min(boundMax, Math.max(boundMin, value)) : fallback;
};

/**
 * Holds no state of its own: each control shows a value from the current page's settings and
 * reports through change. The swapped object is only tested for presence here, to hide the type
 * checkboxes.
 */
export const AssetStoreFiltersPanel = ({ assetSwappedObject }: { assetSwappedObject: tzObject | null }) => {
  const i18n = useI18n();
  const navigator = useContext(AssetStoreNavigatorContext);
  // Read again on each render, so after going back the controls show the choices of the page that
  // is then current.
  const settings = navigator.getCurrentPage().assetFilters;
  // Merges the changed fields over the current settings into a new object. The previous page's
  // settings must not be mutated, or Back would show the new choices; for the same reason the type
  // checkboxes build a new array instead of pushing to the old one.
  const change = (changes: Partial<AssetFilterSettings>) => navigator.setAssetFilters({ ...settings, ...changes });

  // The size fields ask to commit on blur because a value is clamped as soon as it is reported:
  // taken key by key, the '1' of '100' would already become 8. Clearing passes the default
  // settings through change, like any other edit.
  return (
    <div id="asset-store-filters-panel" style={{ overflowY: 'auto', flex: 1, padding: 8 }}>
      <Line alignItems="center" noMargin>
        <FilterListIcon fontSize="small" />
        <Text size="sub-title" noMargin>
          {i18n._(t`Object filters`)}
        </Text>
      </Line>
      <Column noMargin>
        <Text size="body-small">{i18n._(t`Size (pixels)`)}</Text>
        <Line noMargin>
          <SemiControlledTextField
            id="asset-filter-dimension-min"
            commitOnBlur
            type="number"
            floatingLabelText={i18n._(t`Minimum`)}
            value={String(settings.dimensionMin)}
            onChange={(text) => change({ dimensionMin: clampDimension(text, boundMin) })}
          />
          <SemiControlledTextField
            id="asset-filter-dimension-max"
            commitOnBlur
            type="number"
            floatingLabelText={i18n._(t`Maximum`)}
            value={String(settings.dimensionMax)}
            onChange={(text) => change({ dimensionMax: clampDimension(text, boundMax) })}
          />
        </Line>
        <Checkbox
          id="asset-filter-animated"
          label={i18n._(t`Animated`)}
          checked={settings.mustBeAnimated}
          onCheck={(_event, checked) => change({ mustBeAnimated: checked })}
        />
        <Checkbox
          id="asset-filter-several-states"
          label={i18n._(t`With several states`)}
          checked={settings.mustHaveSeveralState}
          onCheck={(_event, checked) => change({ mustHaveSeveralState: checked })}
        />
        <Checkbox
          id="asset-filter-attribution-free"
          label={i18n._(t`No attribution required`)}
          checked={settings.attributionFreeOnly}
          onCheck={(_event, checked) => change({ attributionFreeOnly: checked })}
        />
        {!assetSwappedObject &&
          storeObjectTypes.map(({ value, label }) => (
            <Checkbox
              key={value}
              id={`asset-filter-type-${value}`}
              label={i18n._(label)}
              checked={settings.objectTypes.includes(value)}
              onCheck={(_event, checked) =>
                change({ objectTypes: checked ? [...settings.objectTypes, value] : settings.objectTypes.filter((type) => type !== value) })
              }
            />
          ))}
        <Checkbox id="asset-filter-free" label={i18n._(t`Free`)} checked={settings.isFree} onCheck={(_event, isFree) => change({ isFree })} />
        <Checkbox
          id="asset-filter-premium"
          label={i18n._(t`Premium`)}
          checked={settings.isPremium}
          onCheck={(_event, isPremium) => change({ isPremium })}
        />
        <Checkbox id="asset-filter-owned" label={i18n._(t`Owned`)} checked={settings.isOwned} onCheck={(_event, isOwned) => change({ isOwned })} />
        <FlatButton id="asset-filters-clear" label={i18n._(t`Clear all filters`)} onClick={() => change(defaultAssetFilterSettings)} />
      </Column>
    </div>
  );
};
