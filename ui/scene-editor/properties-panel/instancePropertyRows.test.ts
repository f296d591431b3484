/*
 * Checks the size, opacity and lock rows against real instances made by the test library, not
 * mocks. Each instance comes from its own container, which is remembered and deleted after the
 * test. The size cases stand in for the canvas with functions that answer from the custom size or
 * from given defaults, then read back what was stored. The lock case drives the field as a click
 * would, from value to next value to setter.
 */
import { tz } from '@test/core/testTz.ts';
import { sourceLanguageI18n as i18n } from '@ui/core/contracts/I18n.ts';
import type { EnumIconField } from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import {
  applyInstanceSize,
  getInstanceOpacityField,
  getInstanceTitleRow,
  getLockState,
  opacityToPercent,
  percentToOpacity,
  type InstanceSizeFunctions,
} from './instancePropertyRows.tsx';

/**
 * Containers made by a test wait here for the cleanup that follows it.
 */
const containers: { delete(): void }[] = [];
// Calling splice(0) empties the list and returns what it held, so no container is deleted a second
// time after the next test.
afterEach(() => containers.splice(0).forEach((container) => container.delete()));

/**
 * The instance belongs to its container, so the container has to stay alive for as long as the
 * test uses the instance.
 */
const newInstance = () => {
  const container = new tz.InitialInstancesContainer();
  containers.push(container);
  return container.insertNewInitialInstance();
};

/** Sizes as a canvas shows them: the custom size when in use, else the object's default. */
const displayedSizes = (defaults: [number, number, number]): InstanceSizeFunctions => ({
  // A new instance has no custom size, so the first reading gives the defaults, which are the
  // "shown" sizes of each case.
  getInstanceWidth: (instance) => (instance.hasCustomSize() ? instance.getCustomWidth() : defaults[0]),
  getInstanceHeight: (instance) => (instance.hasCustomSize() ? instance.getCustomHeight() : defaults[1]),
  getInstanceDepth: (instance) => (instance.hasCustomDepth() ? instance.getCustomDepth() : defaults[2]),
  forceUpdate: () => {},
});

// Each case lists the ratio setting, the sizes shown before, the edited dimension, the entered
// number and the three sizes stored. In the first, 200 entered over 100 is a ratio of 2, so 50 and
// 10 become 100 and 20.
describe('the size rows', () => {
  it.each([
    ['keeping the ratio scales the others', true, [100, 50, 10], 'width', 200, [200, 100, 20]],
    ['keeping the ratio from a height', true, [100, 50, 10], 'height', 25, [50, 25, 5]],
    ['without the ratio the shown size is frozen', false, [32, 32, 32], 'width', 80, [80, 32, 32]],
    ['a negative width is 0', false, [32, 32, 32], 'width', -5, [0, 32, 32]],
    ['a negative width with the ratio makes all 0', true, [32, 16, 8], 'width', -5, [0, 0, 0]],
    ['a shown width of 0 scales as if it were 1', true, [0, 10, 4], 'width', 3, [3, 30, 12]],
    ['a depth with the ratio', true, [10, 20, 40], 'depth', 20, [5, 10, 20]],
  ] as const)('%s', (_, keepRatio, shown, dimension, entered, stored) => {
    const instance = newInstance();
    instance.setShouldKeepRatio(keepRatio);
    applyInstanceSize(instance, dimension, entered, displayedSizes(shown as unknown as [number, number, number]));
    expect([instance.getCustomWidth(), instance.getCustomHeight(), instance.getCustomDepth()]).toEqual(stored);
    // Both flags must be set whichever dimension was edited, otherwise some of the stored sizes
    // would not be in use.
    expect([instance.hasCustomSize(), instance.hasCustomDepth()]).toEqual([true, true]);
  });
});

// An opacity of 128 is 50.2 percent and shows as 50; an opacity of 1 is 0.39 percent and shows as
// 0.
describe('the opacity row', () => {
  it.each([
    [255, 100],
    [0, 0],
    [128, 50],
    [1, 0],
  ])('shows an opacity of %i as %i%%', (opacity, percent) => expect(opacityToPercent(opacity)).toBe(percent));

  // Half of 255 is 127.5, which rounds up to 128. Entries beyond the range, such as 150 or -20,
  // end on 255 and 0.
  it.each([
    [50, 128],
    [12, 31],
    [150, 255],
    [-20, 0],
    [100, 255],
  ])('stores %i%% as %i', (percent, opacity) => expect(percentToOpacity(percent)).toBe(opacity));

  it('reads an entered "50%" without its sign and shows the sign after the value', () => {
    const field = getInstanceOpacityField({ i18n });
    expect(field.getValueFromDisplayedValue!('50%')).toBe('50');
    expect(field.getDisplayedValueFromValue!('100')).toBe('100%');
  });
});

describe('the lock toggle', () => {
  // The lock is found by its record name in the title row, so renaming that record breaks this
  // test.
  const lockField = () => getInstanceTitleRow({ i18n }).children.find((record) => record.name === 'Lock instance') as EnumIconField;

  it('goes free, locked, sealed and free again, a sealed instance being locked too, its label naming the next step', () => {
    const field = lockField();
    const instance = newInstance();
    const seen: [string, boolean, boolean, string][] = [];
    // Three clicks complete the cycle; the fourth record shows that the instance is back in its
    // first state.
    for (let click = 0; click < 4; click++) {
      seen.push([getLockState(instance), instance.isLocked(), instance.isSealed(), field.getLabel!(instance)]);
      field.setValue(instance, field.getNextValue(field.getValue(instance)));
    }
    expect(seen).toEqual([
      ['free', false, false, 'Lock position/angle in the editor'],
      ['locked', true, false, 'Prevent selection in the editor'],
      ['sealed', true, true, 'Free instance'],
      ['free', false, false, 'Lock position/angle in the editor'],
    ]);
  });
});
