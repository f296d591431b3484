// What an asset pack import would replace in the project: extensions and custom object variants that
// already exist, each to be ticked to be replaced.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { AssetPackVariantUpdatesNode } from './AssetPackSelectionNodes.ts';

/**
 * isSelected is written by the view, so the caller must pass objects that may be changed and can
 * read the choice back from them.
 */
export type ConflictedExtension = { name: string; label?: string; isSelected: boolean };

type Props = {
  conflictedExtensions: ConflictedExtension[];
  conflictedVariantsByObjectType: ReadonlyMap<string, AssetPackVariantUpdatesNode>;
};

/**
 * Keeps no copy of the choices: ticks go straight into the objects received, and the forced update
 * redraws from them. Replacing those objects with copies between renders would lose what the user
 * ticked unless the copies carry it over.
 */
export const AssetPackConflictsView = ({ conflictedExtensions, conflictedVariantsByObjectType }: Props) => {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <Text size="block-title">{i18n._(t`Extension updates`)}</Text>
      <Text>
        {conflictedExtensions.length
          ? i18n._(t`Some extensions already exist in the project. Please select the ones you want to replace.`)
          : i18n._(t`There is no extension to update.`)}
      </Text>
      {conflictedExtensions.map((extension) => (
        <Checkbox
          key={extension.name}
          label={extension.label || extension.name}
          checked={extension.isSelected}
          onCheck={(_event, checked) => {
            // React does not notice a change inside an object, so without the forced update the
            // box would keep its old look.
            extension.isSelected = checked;
            forceUpdate();
          }}
        />
      ))}
      <Text size="block-title">{i18n._(t`Variant updates`)}</Text>
      <Text>
        {conflictedVariantsByObjectType.size
          ? i18n._(t`Some variants already exist in the project. Please select the ones you want to replace.`)
          : i18n._(t`There is no variant to update.`)}
      </Text>
      {[...conflictedVariantsByObjectType].map(([objectType, node]) => {
        // Three outcomes are told apart: true ticks the box, null shows it as partly selected, and
        // anything else leaves it empty. Asked again on each render, so it follows the ticks of
        // the single variants.
        const selection = node.isNodeSelected();
        return (
          <div key={objectType}>
            <Checkbox
              label={node.objectFullName}
              checked={selection === true}
              indeterminate={selection === null}
              onCheck={(_event, checked) => {
                // Goes through the node rather than the variants; the redraw then reads each
                // variant's own isSelected again.
                node.setSelected(checked);
                forceUpdate();
              }}
            />
            <div style={{ paddingLeft: 24 }}>
              {[...node.variantUpdates].map(([variantName, update]) => (
                <Checkbox
                  key={variantName}
                  label={variantName}
                  checked={update.isSelected}
                  onCheck={(_event, checked) => {
                    // Changes this variant alone. The parent box needs no update here, since its
                    // state is derived from the node in the redraw.
                    update.isSelected = checked;
                    forceUpdate();
                  }}
                />
              ))}
            </div>
          </div>
        );
      })}
    </div>
  );
};
