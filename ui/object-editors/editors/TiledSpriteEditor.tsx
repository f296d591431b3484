// A tiled sprite: its image and default size.
import type { TiledSpriteObject } from '@platform/core-library/objects/TiledSpriteObject.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { IntegerField } from './IntegerField.tsx';
import { TextureField } from './TextureField.tsx';
import { useConfigurationChange } from './useConfigurationChange.ts';

/**
 * Offers an image chooser and two size fields for a tiled sprite, working directly on its object.
 * Getters supply the values at each render; `change` wraps the setters so that the object is
 * already updated when the redraw reads it and when `onObjectUpdated` is called.
 */
export const TiledSpriteEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  // Only the compiler is satisfied by this cast: the configuration must really be a tiled
  // sprite's, or the getters below fail during the render.
  const tiledSprite = props.objectConfiguration as unknown as TiledSpriteObject;
  const change = useConfigurationChange(props.onObjectUpdated);
  return (
    <Column noMargin>
      {props.renderObjectNameField?.()}
      <TextureField
        defaultNewResourceName={props.objectName}
        project={props.project}
        resourceManagementProps={props.resourceManagementProps}
        texture={tiledSprite.getTexture()}
        onChange={(name) => change(() => tiledSprite.setTexture(name))}
      />
      <Line>
        <IntegerField
          label={i18n._(t`Default width (in pixels)`)}
          value={tiledSprite.getWidth()}
          onChange={(value) => change(() => tiledSprite.setWidth(value))}
        />
        <IntegerField
          label={i18n._(t`Default height (in pixels)`)}
          value={tiledSprite.getHeight()}
          onChange={(value) => change(() => tiledSprite.setHeight(value))}
        />
      </Line>
    </Column>
  );
};
