// A panel sprite: its image, whether borders and centre repeat, its margins and default size.
import type { PanelSpriteObject } from '@platform/core-library/objects/PanelSpriteObject.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { IntegerField } from './IntegerField.tsx';
import { TextureField } from './TextureField.tsx';
import { useConfigurationChange } from './useConfigurationChange.ts';

/**
 * Edits the panel sprite's own object in place and keeps no copy of its values in React state.
 * During a render the fields show what the getters return; an edit goes through `change`, which
 * runs the setter, redraws and then calls `onObjectUpdated`. A setter called outside `change`
 * would leave the old value on screen and the dialog uninformed.
 */
export const PanelSpriteEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  // The double cast is not checked at run time, so this editor must be used only with a
  // configuration that has the panel sprite accessors.
  const panelSprite = props.objectConfiguration as unknown as PanelSpriteObject;
  const change = useConfigurationChange(props.onObjectUpdated);
  // Shared by the four margins and the two sizes. Setters come in as arrow functions so that they
  // are called on `panelSprite`: if the top margin field reports 12, `setTopMargin(12)` runs first
  // and the redraw then shows what `getTopMargin()` returns.
  const field = (label: string, value: number, set: (value: number) => void) => (
    <IntegerField label={label} value={value} onChange={(typed) => change(() => set(typed))} />
  );
  return (
    <Column noMargin>
      {props.renderObjectNameField?.()}
      <TextureField
        defaultNewResourceName={props.objectName}
        project={props.project}
        resourceManagementProps={props.resourceManagementProps}
        texture={panelSprite.getTexture()}
        onChange={(name) => change(() => panelSprite.setTexture(name))}
      />
      <Checkbox
        label={i18n._(t`Repeat borders and center textures (instead of stretching them)`)}
        checked={panelSprite.isTiled()}
        onCheck={(_event, checked) => change(() => panelSprite.setTiled(checked))}
      />
      <Line>
        {field(i18n._(t`Top margin`), panelSprite.getTopMargin(), (value) => panelSprite.setTopMargin(value))}
        {field(i18n._(t`Bottom margin`), panelSprite.getBottomMargin(), (value) => panelSprite.setBottomMargin(value))}
      </Line>
      <Line>
        {field(i18n._(t`Left margin`), panelSprite.getLeftMargin(), (value) => panelSprite.setLeftMargin(value))}
        {field(i18n._(t`Right margin`), panelSprite.getRightMargin(), (value) => panelSprite.setRightMargin(value))}
      </Line>
      <Line>
        {field(i18n._(t`Default width (in pixels)`), panelSprite.getWidth(), (value) => panelSprite.setWidth(value))}
        {field(i18n._(t`Default height (in pixels)`), panelSprite.getHeight(), (value) => panelSprite.setHeight(value))}
      </Line>
    </Column>
  );
};
