/*
 * Drives both dialogs through their rendered fields and buttons, found by element id, label or
 * text. The grid dialog is mounted in a small stateful owner because it relies on getting its
 * changes back as props. The variant dialog works on a real model object, so its tests read the
 * area from the variant before and after Ok. Each mount helper returns the mocks and the state
 * that its tests check.
 */
import { tz } from '@test/core/testTz.ts';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { getDefaultInstancesEditorSettings, type InstancesEditorSettings } from '../InstancesEditorSettings.ts';
import { Rectangle } from '../instances-editor/Rectangle.ts';
import { CustomObjectVariantPropertiesDialog } from './CustomObjectVariantPropertiesDialog.tsx';
import { GridSetupDialog, rgbTextToGridColor } from './GridSetupDialog.tsx';

const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Sends the complete text as a single change event, not key by key.
 */
const type = (id: string, text: string) => fireEvent.change(input(id), { target: { value: text } });

describe('GridSetupDialog', () => {
  const mount = () => {
    // The grid flag is set to true although the dialog does not edit it, which lets the tests show
    // that changes and Cancel carry it along.
    const starting = { ...getDefaultInstancesEditorSettings({}, 800), grid: true };
    const latest = { current: starting };
    const onApply = vi.fn();
    const onCancel = vi.fn();
    // Feeds each change back into the dialog; with a fixed prop, a second change would be merged
    // into the starting settings and lose the first.
    const Owner = () => {
      const [settings, setSettings] = useState<InstancesEditorSettings>(starting);
      // Refreshed on each render so that a test can read the owner's state from outside React.
      latest.current = settings;
      return <GridSetupDialog instancesEditorSettings={settings} onChangeInstancesEditorSettings={setSettings} onApply={onApply} onCancel={onCancel} />;
    };
    render(<Owner />);
    return { starting, latest, onApply, onCancel };
  };

  it('raises a cell size to 0.01, takes offsets as typed and keeps non-numbers out', () => {
    const { latest, onApply } = mount();
    type('grid-gridWidth', '0');
    type('grid-gridHeight', '-4');
    type('grid-gridOffsetX', '-7.5');
    // The text does not parse, so the offset keeps its starting value of 0.
    type('grid-gridOffsetY', 'abc');
    fireEvent.click(input('grid-isometric'));
    expect(latest.current).toMatchObject({ gridWidth: 0.01, gridHeight: 0.01, gridOffsetX: -7.5, gridOffsetY: 0, gridType: 'isometric', grid: true });
    fireEvent.click(screen.getByText('Apply'));
    expect(onApply).toHaveBeenCalledOnce();
  });

  it('Cancel restores the colour, its opacity and every grid field', () => {
    const { starting, latest, onCancel } = mount();
    type('grid-color', '10;20;30');
    type('grid-color-alpha', '0.3');
    // The opacity is followed by a blur before its new value is expected in the settings.
    fireEvent.blur(input('grid-color-alpha'));
    type('grid-gridDepth', '64');
    // 10, 20 and 30 are 0a, 14 and 1e in hexadecimal, hence 0x0a141e.
    expect(latest.current).toMatchObject({ gridColor: 0x0a141e, gridAlpha: 0.3, gridDepth: 64 });
    fireEvent.click(screen.getByText('Cancel'));
    // Compares by content, as Cancel builds a new settings object instead of handing back the
    // starting one.
    expect(latest.current).toEqual(starting);
    expect(onCancel).toHaveBeenCalledOnce();
  });

  // The first two rows hold components outside 0–255: 300 becomes 255, -5 becomes 0 and 256
  // becomes 255. The last row covers a text that is no colour.
  it.each([
    ['300;0;0', 0xff0000],
    ['-5;128;256', 0x0080ff],
    ['not a colour', 0],
  ])('packs "%s" channel by channel', (text, color) => {
    expect(rgbTextToGridColor(text)).toBe(color);
  });
});

describe('CustomObjectVariantPropertiesDialog', () => {
  const mount = (contentBox: Rectangle | null = null) => {
    const eventsBasedObject = new tz.EventsBasedObject();
    eventsBasedObject.setName('Button');
    // Starts with 3D on, so the Z fields are enabled and unchecking the box is a real change of
    // the flag.
    eventsBasedObject.markAsRenderedIn3D(true);
    const variant = eventsBasedObject.getDefaultVariant();
    variant.setAreaMinX(0);
    variant.setAreaMaxX(64);
    variant.setAreaMinY(0);
    variant.setAreaMaxY(32);
    variant.setAreaMinZ(0);
    variant.setAreaMaxZ(10);
    const onApply = vi.fn();
    const onEdited = vi.fn();
    render(
      <CustomObjectVariantPropertiesDialog
        eventsBasedObject={eventsBasedObject}
        eventsBasedObjectVariant={variant}
        onApply={onApply}
        onClose={vi.fn()}
        getContentAABB={() => contentBox}
        onEventsBasedObjectChildrenEdited={onEdited}
      />
    );
    // Reads the variant anew on each call, as minimum and maximum for X, then Y, then Z.
    const area = () => [variant.getAreaMinX(), variant.getAreaMaxX(), variant.getAreaMinY(), variant.getAreaMaxY(), variant.getAreaMinZ(), variant.getAreaMaxZ()];
    return { eventsBasedObject, variant, onApply, onEdited, area };
  };

  it('shows both errors of reversed bounds and writes only the valid axes on Ok', () => {
    const { area, onApply, onEdited, eventsBasedObject } = mount();
    type('variant-area-left', '100');
    type('variant-area-right', '50');
    expect(screen.getByText('Left bound should be smaller than right bound')).toBeTruthy();
    expect(screen.getByText('Right bound should be greater than left bound')).toBeTruthy();
    // 40 exceeds the present bottom of 32, so the error appears until the bottom is raised to 80.
    type('variant-area-top', '40');
    expect(screen.getByText('Bottom bound should be greater than top bound')).toBeTruthy();
    type('variant-area-bottom', '80');
    type('variant-area-zMax', '20');
    fireEvent.click(screen.getByLabelText('Use 3D rendering'));
    expect(input('variant-area-zMin').disabled).toBe(true);
    fireEvent.click(screen.getByText('Ok'));
    // X keeps 0 to 64 because 100 to 50 is reversed. Y takes 40 to 80, and Z takes its new maximum
    // of 20 even though its fields were disabled before Ok.
    expect(area()).toEqual([0, 64, 40, 80, 0, 20]);
    expect(eventsBasedObject.isRenderedIn3D()).toBe(false);
    // One of the two flags changed, which gives a single notification; the area changes cause
    // none.
    expect(onEdited).toHaveBeenCalledOnce();
    expect(onApply).toHaveBeenCalledOnce();
  });

  it('fits only the axes of the content box that have an extent', () => {
    // This box has no extent in X (5 to 5) or Z (0 to 0), so Y, from -10 to 30, is the one axis
    // that can be fitted.
    const { area } = mount(new Rectangle(5, -10, 5, 30, 0, 0));
    fireEvent.click(document.getElementById('fit-area-to-content')!);
    expect(input('variant-area-top').value).toBe('-10');
    expect(input('variant-area-left').value).toBe('0');
    // The fields have changed, but the variant still has its former area until Ok is clicked.
    expect(area()).toEqual([0, 64, 0, 32, 0, 10]);
    fireEvent.click(screen.getByText('Ok'));
    expect(area()).toEqual([0, 64, -10, 30, 0, 10]);
  });

  it('is titled after the object and its variant', () => {
    mount();
    expect(screen.getByText('Button () properties')).toBeTruthy();
  });
});
