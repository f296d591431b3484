/*
 * Writes text into the colour field of a freshly inserted layer and reads the three stored
 * components back. Out-of-range parts are clamped to 0 to 255, text that does not give three
 * components leaves the colour at 200;200;200, and entering the present colour must not reach the
 * layer's setter.
 */
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n as i18n } from '@ui/core/contracts/I18n.ts';
import { getAmbientLightColorField } from './layerPropertyRows.tsx';

describe('the ambient light colour field', () => {
  it.each([
    ['300;0;0', [255, 0, 0]],
    ['-4;12;999', [0, 12, 255]],
    ['not a colour', [200, 200, 200]],
    ['1;2', [200, 200, 200]],
  ])('stores "%s" as %j', (text, stored) => {
    const layers = new tz.LayersContainer();
    const layer = layers.insertNewLayer('Light', 0);
    getAmbientLightColorField({ i18n }).setValue(layer, text);
    expect([layer.getAmbientLightColorRed(), layer.getAmbientLightColorGreen(), layer.getAmbientLightColorBlue()]).toEqual(stored);
    // Containers created through tz are deleted by hand, after the last read of the layer.
    layers.delete();
  });

  it('calls nothing when the colour is the current one', () => {
    const layers = new tz.LayersContainer();
    const layer = layers.insertNewLayer('Light', 0);
    const setAmbientLightColor = vi.spyOn(layer, 'setAmbientLightColor');
    getAmbientLightColorField({ i18n }).setValue(layer, '200;200;200');
    expect(setAmbientLightColor).not.toHaveBeenCalled();
    layers.delete();
  });
});
