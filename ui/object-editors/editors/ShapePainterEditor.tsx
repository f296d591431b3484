// A shape painter: how coordinates are read, whether drawings stay between frames, outline and fill, anti-aliasing.
import type { ShapePainterObject } from '@platform/core-library/objects/ShapePainterObject.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { rgbColorToRGBString, rgbStringAndAlphaToRGBColor } from '@ui/core/utils/ColorTransformer.ts';
import { Column, Line } from '@ui/kit/layout/Grid.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { ColorField } from '@ui/kit/selection/ColorField.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import type { ObjectEditorProps } from '../EditorConfiguration.ts';
import { IntegerField } from './IntegerField.tsx';
import { useConfigurationChange } from './useConfigurationChange.ts';

/**
 * Shows the settings of a shape painter and writes each edit straight to its object. Values are
 * read through getters at each render, and edits pass through `change`, which runs the setter,
 * redraws and calls `onObjectUpdated`; colours are parsed first and can be refused. The `value`
 * strings in this table are what `setAntialiasing` receives and what `getAntialiasing` is matched
 * with, so they are stored data, while the labels can be reworded freely.
 */
const antialiasingChoices = [
  { value: 'none', label: t`None` },
  { value: 'low', label: t`Low quality` },
  { value: 'medium', label: t`Medium quality` },
  { value: 'high', label: t`High quality` },
];

/**
 * The first checkbox shows the opposite of what is stored: absolute coordinates leave it unticked,
 * and ticking it calls `setCoordinatesAbsolute(false)`. The two negations must be kept or removed
 * together. Opacity has integer fields of its own, which is why both colour fields disable alpha.
 */
export const ShapePainterEditor = (props: ObjectEditorProps) => {
  const i18n = useI18n();
  // The cast has no check at run time; the configuration given must really have the shape
  // painter's accessors.
  const shapePainter = props.objectConfiguration as unknown as ShapePainterObject;
  const change = useConfigurationChange(props.onObjectUpdated);
  // Only three whole components make a colour; anything else is left unwritten.
  const changeColor = (text: string, set: (color: string) => void) => {
    // The text is parsed and then written back in the form `rgbColorToRGBString` gives, so the
    // object receives one format whatever spelling the field reported. A refused text stops before
    // `change`: no setter, no redraw and no call of `onObjectUpdated`.
    const color = rgbStringAndAlphaToRGBColor(text);
    if (color) change(() => set(rgbColorToRGBString(color)));
  };
  return (
    <Column noMargin>
      {props.renderObjectNameField?.()}
      <Checkbox
        label={i18n._(t`Draw the shapes relative to the object position on the scene`)}
        checked={!shapePainter.areCoordinatesAbsolute()}
        onCheck={(_event, checked) => change(() => shapePainter.setCoordinatesAbsolute(!checked))}
      />
      <Checkbox
        label={i18n._(t`Clear the rendered image between each frame`)}
        checked={shapePainter.isClearedBetweenFrames()}
        onCheck={(_event, checked) => change(() => shapePainter.setClearBetweenFrames(checked))}
      />
      <Line>
        <ColorField
          fullWidth
          disableAlpha
          floatingLabelText={i18n._(t`Outline color`)}
          color={shapePainter.getOutlineColor()}
          onChange={(color) => changeColor(color, (text) => shapePainter.setOutlineColor(text))}
        />
        <IntegerField
          label={i18n._(t`Outline opacity (0-255)`)}
          value={shapePainter.getOutlineOpacity()}
          onChange={(value) => change(() => shapePainter.setOutlineOpacity(value))}
        />
        <IntegerField
          label={i18n._(t`Outline size (in pixels)`)}
          value={shapePainter.getOutlineSize()}
          onChange={(value) => change(() => shapePainter.setOutlineSize(value))}
        />
      </Line>
      <Line>
        <ColorField
          fullWidth
          disableAlpha
          floatingLabelText={i18n._(t`Fill color`)}
          color={shapePainter.getFillColor()}
          onChange={(color) => changeColor(color, (text) => shapePainter.setFillColor(text))}
        />
        <IntegerField
          label={i18n._(t`Fill opacity (0-255)`)}
          value={shapePainter.getFillOpacity()}
          onChange={(value) => change(() => shapePainter.setFillOpacity(value))}
        />
      </Line>
      <SelectField
        fullWidth
        floatingLabelText={i18n._(t`Anti-aliasing`)}
        value={shapePainter.getAntialiasing()}
        onChange={(_event, _index, value) => change(() => shapePainter.setAntialiasing(value))}
      >
        {antialiasingChoices.map((choice) => (
          <SelectOption key={choice.value} value={choice.value} label={choice.label} />
        ))}
      </SelectField>
    </Column>
  );
};
