/*
 * Edits the grid part of the editor settings that its owner holds. Every accepted change is sent
 * to the owner at once and comes back through the settings prop, so the canvas can follow while
 * the dialog is open. Number fields also keep their raw text locally, since the typed text and the
 * accepted value may differ. Applying has nothing left to write, whereas cancelling sends the
 * starting grid values back first.
 */
import { useRef, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import {
  clampRgbComponent,
  hexNumberToRGBString,
  rgbStringAndAlphaToRGBColor,
  rgbToHexNumber,
} from '@ui/core/utils/ColorTransformer.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { TextField } from '@ui/kit/fields/TextField.tsx';
import { ResponsiveSpacedLine } from '@ui/kit/layout/ResponsiveSpacedLine.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { ColorField } from '@ui/kit/selection/ColorField.tsx';
import { minimumGridCellSize, type InstancesEditorSettings } from '../InstancesEditorSettings.ts';

type GridField = 'gridWidth' | 'gridHeight' | 'gridDepth' | 'gridOffsetX' | 'gridOffsetY' | 'gridOffsetZ' | 'gridColor' | 'gridAlpha' | 'gridType';
/**
 * The list that Cancel restores. A setting made editable here but left out of it would keep its
 * changed value after Cancel.
 */
const gridFields: GridField[] = ['gridWidth', 'gridHeight', 'gridDepth', 'gridOffsetX', 'gridOffsetY', 'gridOffsetZ', 'gridColor', 'gridAlpha', 'gridType'];

/** Each component clamped to 0–255 before packing, so that one cannot spill into another; 0 for other texts. */
export const rgbTextToGridColor = (text: string): number => {
  // A text that cannot be read as a colour yields a falsy result, which becomes 0. As an example,
  // "-5;128;256" is clamped to 0, 128, 255 and packed as 0x0080ff.
  const color = rgbStringAndAlphaToRGBColor(text);
  return color ? rgbToHexNumber(clampRgbComponent(color.r), clampRgbComponent(color.g), clampRgbComponent(color.b)) : 0;
};

type Props = {
  instancesEditorSettings: InstancesEditorSettings;
  onChangeInstancesEditorSettings: (settings: InstancesEditorSettings) => void;
  onApply: () => void;
  onCancel: () => void;
};

/** Edits the canvas grid; changes show at once, and Cancel puts back what the dialog changed. */
export const GridSetupDialog = ({ instancesEditorSettings: settings, onChangeInstancesEditorSettings, onApply, onCancel }: Props) => {
  const i18n = useI18n();
  // useRef keeps the value of the first render, so this still holds the starting settings after
  // the prop has changed.
  const initialSettings = useRef(settings);
  // Holds entries just for fields typed in since opening; the others show the value from the
  // settings.
  const [texts, setTexts] = useState<Partial<Record<GridField, string>>>({});
  // Merges into the settings of the current render, so the owner must pass the new settings back
  // for successive changes to add up.
  const change = (changes: Partial<InstancesEditorSettings>) => onChangeInstancesEditorSettings({ ...settings, ...changes });
  // Copies back the grid fields rather than the whole starting object, so other settings changed
  // in the meantime survive. It also runs when the dialog is closed without a button.
  const cancel = () => {
    const restored: Partial<Record<GridField, unknown>> = {};
    for (const field of gridFields) restored[field] = initialSettings.current[field];
    change(restored as Partial<InstancesEditorSettings>);
    onCancel();
  };
  // isCellSize tells sizes, which have a lower limit, from offsets, which may be zero or negative.
  const numberField = (field: GridField, label: string, isCellSize: boolean) => (
    <TextField
      key={field}
      id={`grid-${field}`}
      type="number"
      fullWidth
      floatingLabelText={label}
      value={texts[field] ?? String(settings[field])}
      onChange={(_event, text) => {
        // Stored before any check, so the field shows exactly what was typed, even when the
        // settings receive another value or none.
        setTexts({ ...texts, [field]: text });
        // The canvas divides by the cell sizes and adds the offsets: only finite numbers reach it.
        const value = Number.parseFloat(text);
        // While the field is empty or holds a lone "-", the grid keeps its last accepted number.
        if (!Number.isFinite(value)) return;
        // With a minimum of 0.01, a typed width of 0 or -4 is sent as 0.01, while an offset of
        // -7.5 passes unchanged.
        change({ [field]: isCellSize ? Math.max(value, minimumGridCellSize) : value });
      }}
    />
  );
  return (
    <Dialog
      open
      title={i18n._(t`Edit Grid Options`)}
      maxWidth="xs"
      exceptionallyStillAllowRenderingInstancesEditors
      onRequestClose={cancel}
      onApply={onApply}
      actions={[
        <FlatButton key="cancel" label={i18n._(t`Cancel`)} onClick={cancel} />,
        <DialogPrimaryButton key="apply" primary label={i18n._(t`Apply`)} onClick={onApply} />,
      ]}
    >
      <ColorField
        id="grid-color"
        fullWidth
        floatingLabelText={i18n._(t`Line color`)}
        color={hexNumberToRGBString(settings.gridColor)}
        alpha={settings.gridAlpha}
        onChange={(color, alpha) => change({ gridColor: rgbTextToGridColor(color), gridAlpha: alpha ?? 1 })}
      />
      <ResponsiveSpacedLine>
        {numberField('gridWidth', i18n._(t`Cell width (in pixels)`), true)}
        {numberField('gridHeight', i18n._(t`Cell height (in pixels)`), true)}
        {numberField('gridDepth', i18n._(t`Cell depth (in pixels)`), true)}
      </ResponsiveSpacedLine>
      <ResponsiveSpacedLine>
        {numberField('gridOffsetX', i18n._(t`X offset (in pixels)`), false)}
        {numberField('gridOffsetY', i18n._(t`Y offset (in pixels)`), false)}
        {numberField('gridOffsetZ', i18n._(t`Z offset (in pixels)`), false)}
      </ResponsiveSpacedLine>
      <Checkbox
        id="grid-isometric"
        label={i18n._(t`Isometric`)}
        checked={settings.gridType === 'isometric'}
        onCheck={(_event, checked) => change({ gridType: checked ? 'isometric' : 'rectangular' })}
      />
    </Dialog>
  );
};
