// The rows of the instance editor that every selected instance shares: title with the eye and the lock,
// position, 3D rotations, size with its ratio and reset, opacity in percent, flipping.
import FlipIcon from '@mui/icons-material/Flip';
import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import LockIcon from '@mui/icons-material/Lock';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import EnhancedEncryptionIcon from '@mui/icons-material/EnhancedEncryption';
import OpacityIcon from '@mui/icons-material/Opacity';
import RestoreIcon from '@mui/icons-material/Restore';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import ThreeSixtyIcon from '@mui/icons-material/ThreeSixty';
import Rotate90DegreesCcwIcon from '@mui/icons-material/Rotate90DegreesCcw';
import ViewInArIcon from '@mui/icons-material/ViewInAr';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import FlipCameraAndroidIcon from '@mui/icons-material/FlipCameraAndroid';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type {
  EnumIconField,
  FieldsGroup,
  Instance,
  NumberField,
  RenderIcon,
  TitleRecord,
  ToggleButtonsRecord,
} from '@ui/project-manager/properties-editor/PropertiesEditorSchema.ts';
import { LetterHIcon, LetterWIcon, LetterXIcon, LetterYIcon } from '../LetterIcons.tsx';

/**
 * A cast without a run-time check: these rows must be used with initial instances.
 */
const asInstance = (instance: Instance) => instance as InitialInstance;

/** Halves towards positive infinity, as everywhere positions and sizes are rounded. */
const roundHalfUp = (value: number) => Math.floor(value + 0.5);

/**
 * One value for the two flags an instance stores, sealed being the stronger state.
 */
export type LockState = 'free' | 'locked' | 'sealed';

/**
 * Sealed has to be tested first: a sealed instance is stored as locked too and would otherwise be
 * reported as locked.
 */
export const getLockState = (instance: InitialInstance): LockState =>
  instance.isSealed() ? 'sealed' : instance.isLocked() ? 'locked' : 'free';

/**
 * Both flags are written for every state, so no flag is left over from the state before. Going
 * from sealed to free, for instance, clears the two together.
 */
export const setLockState = (instance: InitialInstance, state: LockState) => {
  instance.setSealed(state === 'sealed');
  instance.setLocked(state === 'locked' || state === 'sealed');
};

/**
 * One button steps through the three states in a circle, so every state can be reached by clicking
 * on.
 */
const nextLockState: Record<LockState, LockState> = { free: 'locked', locked: 'sealed', sealed: 'free' };

const lockIcons: Record<LockState, RenderIcon> = {
  free: (className) => <LockOpenIcon className={className} fontSize="small" />,
  locked: (className) => <LockIcon className={className} fontSize="small" />,
  sealed: (className) => <EnhancedEncryptionIcon className={className} fontSize="small" />,
};

/**
 * Gives one row that must not wrap: the object's name, the visibility toggle and the lock toggle.
 */
export const getInstanceTitleRow = ({ i18n }: { i18n: I18n }): FieldsGroup => {
  const title: TitleRecord = {
    name: 'Instance',
    nonFieldType: 'title',
    title: i18n._(t`Instance`),
    defaultValue: i18n._(t`Different objects`),
    // The title is the object's name; the default text stands for a selection whose names differ.
    getValue: (instance) => asInstance(instance).getObjectName(),
    renderLeftIcon: (className) => <ViewInArIcon className={className} fontSize="small" />,
  };
  const hide: EnumIconField = {
    name: 'Hide instance',
    valueType: 'enumIcon',
    getLabel: (instance) =>
      asInstance(instance).isHidden() ? i18n._(t`Hidden when the scene starts`) : i18n._(t`Visible when the scene starts`),
    // The stored flag is turned into a text value for the toggle, and the setter turns it back:
    // anything but "hidden" makes the instance visible.
    getValue: (instance) => (asInstance(instance).isHidden() ? 'hidden' : 'visible'),
    setValue: (instance, value) => asInstance(instance).setHidden(value === 'hidden'),
    renderIcon: (value) => (value === 'hidden' ? <VisibilityOffIcon fontSize="small" /> : <VisibilityIcon fontSize="small" />),
    isHighlighted: (value) => value === 'hidden',
    getNextValue: (value) => (value === 'hidden' ? 'visible' : 'hidden'),
  };
  // These labels tell what the next click does, not the present state: a sealed instance reads
  // "Free instance".
  const lockLabels: Record<LockState, string> = {
    sealed: i18n._(t`Free instance`),
    locked: i18n._(t`Prevent selection in the editor`),
    free: i18n._(t`Lock position/angle in the editor`),
  };
  const lock: EnumIconField = {
    name: 'Lock instance',
    valueType: 'enumIcon',
    getLabel: (instance) => lockLabels[getLockState(asInstance(instance))],
    getValue: (instance) => getLockState(asInstance(instance)),
    setValue: (instance, value) => setLockState(asInstance(instance), value as LockState),
    // The value is one of the three states, as getLockState gives no other. The icon is drawn with
    // an empty class name because this renderer is passed none.
    renderIcon: (value) => lockIcons[value as LockState]('') ,
    isHighlighted: (value) => value !== 'free',
    // Works on the value alone and changes no instance; the result takes effect when it is passed
    // to setValue.
    getNextValue: (value) => nextLockState[value as LockState],
  };
  return { name: 'Title', type: 'row', preventWrap: true, children: [title, hide, lock] };
};

/**
 * The pair of accessors in which the plain number fields differ; the rest of such a field is built
 * by numberField.
 */
type NumberAccess = { get: (instance: InitialInstance) => number; set: (instance: InitialInstance, value: number) => void };

/**
 * For numbers stored exactly as entered. Size and opacity need conversion or side effects and
 * build their fields separately.
 */
const numberField = (name: string, label: string, renderLeftIcon: RenderIcon, access: NumberAccess): NumberField => ({
  name,
  valueType: 'number',
  getLabel: () => label,
  renderLeftIcon,
  // The accessors get the instance already narrowed, so the callers below need no cast.
  getValue: (instance) => access.get(asInstance(instance)),
  setValue: (instance, value) => access.set(asInstance(instance), value),
});


/**
 * Returned as an array so that the form can append its Z field to the same row.
 */
export const getInstancePositionFields = ({ i18n }: { i18n: I18n }): NumberField[] => [
  numberField('X', i18n._(t`X`), (className) => <LetterXIcon className={className} />, { get: (i) => i.getX(), set: (i, v) => i.setX(v) }),
  numberField('Y', i18n._(t`Y`), (className) => <LetterYIcon className={className} />, { get: (i) => i.getY(), set: (i, v) => i.setY(v) }),
];

/**
 * The rotation around the third axis is not here: the form puts its angle field before these two.
 */
export const getInstanceRotationXYFields = ({ i18n }: { i18n: I18n }): NumberField[] => [
  numberField('Rotation X', i18n._(t`Rotation (X)`), (className) => <ThreeSixtyIcon className={className} fontSize="small" />, {
    get: (i) => i.getRotationX(),
    set: (i, v) => i.setRotationX(v),
  }),
  numberField('Rotation Y', i18n._(t`Rotation (Y)`), (className) => <Rotate90DegreesCcwIcon className={className} fontSize="small" />, {
    get: (i) => i.getRotationY(),
    set: (i, v) => i.setRotationY(v),
  }),
];

/**
 * The displayed sizes come from the caller, because an instance without a custom size does not
 * hold them itself. forceUpdate is called by the size fields after they change the instance.
 */
export type InstanceSizeFunctions = {
  getInstanceWidth: (instance: InitialInstance) => number;
  getInstanceHeight: (instance: InitialInstance) => number;
  getInstanceDepth: (instance: InitialInstance) => number;
  forceUpdate: () => void;
};

type Dimension = 'width' | 'height' | 'depth';

/** Writes one entered dimension, the others kept or scaled by the ratio, and the custom size put in use. */
export const applyInstanceSize = (instance: InitialInstance, dimension: Dimension, entered: number, sizes: InstanceSizeFunctions) => {
  // A negative entry becomes 0. With the ratio kept this makes the ratio 0 as well, and all three
  // sizes end at 0.
  const value = Math.max(0, entered);
  // All three sizes are read before anything is written, since the getters may answer from the
  // custom sizes that are about to change.
  const current: Record<Dimension, number> = {
    width: sizes.getInstanceWidth(instance),
    height: sizes.getInstanceHeight(instance),
    depth: sizes.getInstanceDepth(instance),
  };
  // From a shown height of 50, entering 25 gives 0.5, so a width of 100 becomes 50 and a depth of
  // 10 becomes 5. A shown size of 0 counts as 1 to avoid dividing by zero: entering 3 gives a
  // ratio of 3. Without the ratio the factor 1 keeps the other sizes.
  const ratio = instance.shouldKeepRatio() ? value / (current[dimension] || 1) : 1;
  const next: Record<Dimension, number> = {
    width: current.width * ratio,
    height: current.height * ratio,
    depth: current.depth * ratio,
  };
  // Sets the entered value itself over the scaled one. It is needed when the ratio is off, where
  // the factor 1 left the old size, and when the shown size was 0, which no factor can change.
  next[dimension] = value;
  // All three are stored even if one was edited, because the flags below put every custom size in
  // use; the untouched ones are thereby frozen at what was shown.
  instance.setCustomWidth(next.width);
  instance.setCustomHeight(next.height);
  instance.setCustomDepth(next.depth);
  // Width and height share one flag while depth has its own, so both have to be set.
  instance.setHasCustomSize(true);
  instance.setHasCustomDepth(true);
};

/** A size as shown: to two decimals at most, as a scaled size rarely ends on a round number. */
const sizeAsShown = (value: string) => (value === '' ? value : String(Math.round(Number(value) * 100) / 100));

/**
 * Shared builder of the width, height and depth fields. The displayed text is rounded, 33.3333
 * showing as 33.33, while getValue and the stored size keep full precision.
 */
const sizeField = (name: string, label: string, renderLeftIcon: RenderIcon, dimension: Dimension, sizes: InstanceSizeFunctions): NumberField => {
  const getters: Record<Dimension, (instance: InitialInstance) => number> = {
    width: sizes.getInstanceWidth,
    height: sizes.getInstanceHeight,
    depth: sizes.getInstanceDepth,
  };
  return {
    name,
    valueType: 'number',
    getLabel: () => label,
    renderLeftIcon,
    // Reads the size as displayed, so an instance without a custom size shows its object's size
    // instead of an unused stored number.
    getValue: (instance) => getters[dimension](asInstance(instance)),
    getDisplayedValueFromValue: sizeAsShown,
    // The instance is changed first and the refresh asked for afterwards, as one edit may alter
    // the other two size fields as well.
    setValue: (instance, value) => {
      applyInstanceSize(asInstance(instance), dimension, value, sizes);
      sizes.forceUpdate();
    },
    // The reset icon appears when either flag is set; an instance with no custom size has nothing
    // to restore and gets null.
    getEndAdornmentIcon: (instance) =>
      asInstance(instance).hasCustomSize() || asInstance(instance).hasCustomDepth()
        ? (className: string) => <RestoreIcon className={className} fontSize="small" />
        : null,
    // Resetting drops the two flags and leaves the stored custom numbers in place. It acts on
    // width, height and depth together, whichever field was clicked.
    onClickEndAdornment: (instance) => {
      asInstance(instance).setHasCustomSize(false);
      asInstance(instance).setHasCustomDepth(false);
      sizes.forceUpdate();
    },
  };
};

/**
 * The translator and the size functions arrive in one object; the builders below split off the
 * translator and pass the rest on.
 */
type SizeBuilderOptions = InstanceSizeFunctions & { i18n: I18n };

export const getInstanceWidthField = ({ i18n, ...sizes }: SizeBuilderOptions) =>
  sizeField('Width', i18n._(t`Width`), (className) => <LetterWIcon className={className} />, 'width', sizes);
export const getInstanceHeightField = ({ i18n, ...sizes }: SizeBuilderOptions) =>
  sizeField('Height', i18n._(t`Height`), (className) => <LetterHIcon className={className} />, 'height', sizes);
/**
 * Kept apart from width and height so that a form can leave it out for objects that are not 3D.
 */
export const getInstanceDepthField = ({ i18n, ...sizes }: SizeBuilderOptions) =>
  sizeField('Depth', i18n._(t`Depth`), (className) => <ViewInArIcon className={className} fontSize="small" />, 'depth', sizes);

/**
 * A toggle whose value is a boolean rather than a text. It changes no size by itself;
 * applyInstanceSize reads the setting at the next size entry.
 */
export const getInstanceKeepRatioField = ({ i18n }: { i18n: I18n }): EnumIconField => ({
  name: 'Keep ratio',
  valueType: 'enumIcon',
  getLabel: () => i18n._(t`Keep ratio`),
  getValue: (instance) => asInstance(instance).shouldKeepRatio(),
  // The field's value type is wider than a boolean, so it is forced to one before it is stored.
  setValue: (instance, value) => asInstance(instance).setShouldKeepRatio(!!value),
  renderIcon: (value) => (value ? <LinkIcon fontSize="small" /> : <LinkOffIcon fontSize="small" />),
  isHighlighted: (value) => !!value,
  getNextValue: (value) => !value,
});

/** The percentage shown for an opacity of 0 to 255. */
export const opacityToPercent = (opacity: number) => roundHalfUp((opacity / 255) * 100);

/** The opacity stored for a percentage, within 0 to 255. */
export const percentToOpacity = (percent: number) => Math.min(255, Math.max(0, roundHalfUp((percent / 100) * 255)));

/**
 * The value of this field is the percentage, converted on each read and write. Entering 50 stores
 * 128, which reads back as 50.
 */
export const getInstanceOpacityField = ({ i18n }: { i18n: I18n }): NumberField => ({
  name: 'Opacity',
  valueType: 'number',
  getLabel: () => i18n._(t`Opacity`),
  renderLeftIcon: (className) => <OpacityIcon className={className} fontSize="small" />,
  // Several opacities share one percentage, 127 and 128 both showing as 50, so the exact stored
  // number cannot be told from the field.
  getValue: (instance) => opacityToPercent(asInstance(instance).getOpacity()),
  // The conversion also limits the range, so an entry of 150 is stored as 255 and a negative one
  // as 0.
  setValue: (instance, percent) => asInstance(instance).setOpacity(percentToOpacity(percent)),
  // The value is a text here, so "0" still counts as present and shows as "0%". An empty text gets
  // no sign.
  getDisplayedValueFromValue: (value) => (value ? `${value}%` : ''),
  // Removes every percent sign, so the text shown can be typed over or left in without spoiling
  // the number.
  getValueFromDisplayedValue: (displayed) => displayed.replace(/%/g, ''),
});

/**
 * The buttons are independent toggles, each with its own flag, so an instance may be flipped along
 * several axes at once.
 */
export const getInstanceFlipField = ({ i18n, canFlipZ }: { i18n: I18n; canFlipZ: boolean }): ToggleButtonsRecord => ({
  name: 'Flip',
  nonFieldType: 'toggleButtons',
  buttons: [
    {
      name: 'Flip horizontal',
      tooltip: i18n._(t`Flip horizontally`),
      renderIcon: (className) => <FlipIcon className={className} fontSize="small" />,
      getValue: (instance) => asInstance(instance).isFlippedX(),
      setValue: (instance, value) => asInstance(instance).setFlippedX(value),
    },
    {
      name: 'Flip vertical',
      tooltip: i18n._(t`Flip vertically`),
      renderIcon: (className) => <SwapVertIcon className={className} fontSize="small" />,
      getValue: (instance) => asInstance(instance).isFlippedY(),
      setValue: (instance, value) => asInstance(instance).setFlippedY(value),
    },
    ...(canFlipZ
      ? [
          {
            name: 'Flip Z',
            tooltip: i18n._(t`Flip along Z axis`),
            // Types are written out here and below because the conditional spread gives these
            // callbacks no type from the record around them.
            renderIcon: (className: string) => <FlipCameraAndroidIcon className={className} fontSize="small" />,
            // Present for 3D objects alone, as the form passes its 3D flag as canFlipZ. Without it
            // the flag on the instance is neither shown nor changed.
            getValue: (instance: Instance) => asInstance(instance).isFlippedZ(),
            setValue: (instance: Instance, value: boolean) => asInstance(instance).setFlippedZ(value),
          },
        ]
      : []),
  ],
});
