// The screen shown while a game loads: splash, background, durations and progress bar.
import { defineFieldOperations, type FieldOperations } from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { fieldsRecordCodec } from '../serialization/fieldsRecord.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';

/**
 * Colours are single numbers 0xRRGGBB: 16777215 is 255 × 65536 + 255 × 256 + 255, or white, and 0
 * is black. Some entries, such as the fade-in durations, have no accessor below, yet they are
 * still read, written and compared because those steps work from this record.
 */
export const loadingScreenDefaults = {
  showTessarinLogoDuringLoadingScreen: true,
  tessarinLogoStyle: 'light',
  backgroundImageResourceName: '',
  backgroundColor: 0,
  backgroundFadeInDuration: 0.2,
  minDuration: 1.5,
  logoAndProgressFadeInDuration: 0.2,
  logoAndProgressLogoFadeInDelay: 0.2,
  showProgressBar: true,
  progressBarMinWidth: 40,
  progressBarMaxWidth: 200,
  progressBarWidthPercent: 30,
  progressBarHeight: 20,
  progressBarColor: 16777215,
};
type LoadingScreenFields = typeof loadingScreenDefaults;

/**
 * Each entry names a getter only. The setters are written by hand in the class because they return
 * the screen for chaining.
 */
const fieldOperations = {
  showTessarinLogoDuringLoadingScreen: ['isShowTessarinLogoDuringLoadingScreen'],
  tessarinLogoStyle: ['getTessarinLogoStyle'],
  backgroundImageResourceName: ['getBackgroundImageResourceName'],
  /** The colour as a number 0xRRGGBB. */
  backgroundColor: ['getBackgroundColor'],
  minDuration: ['getMinDuration'],
  showProgressBar: ['isShowProgressBar'],
  progressBarColor: ['getProgressBarColor'],
} as const;

export interface LoadingScreen extends FieldOperations<typeof loadingScreenDefaults, typeof fieldOperations> {}

/**
 * Holds one flat record of settings plus the unknown fields of the last read. Each setter converts
 * its argument to the type of the default, which keeps the strict comparison in
 * isDefaultLoadingScreen meaningful, and returns the same screen so that calls can be chained.
 */
export class LoadingScreen extends CoreObject {
  _fields: LoadingScreenFields = { ...loadingScreenDefaults };
  _unknownFields: SerializerElement | null = null;

  setShowTessarinLogoDuringLoadingScreen(show: boolean): LoadingScreen {
    // The double negation stores a real boolean. A stored 1 would not equal the default true, and
    // the screen would count as changed.
    this._fields.showTessarinLogoDuringLoadingScreen = !!show;
    return this;
  }
  setTessarinLogoStyle(style: string): LoadingScreen {
    this._fields.tessarinLogoStyle = String(style);
    return this;
  }
  setBackgroundImageResourceName(name: string): LoadingScreen {
    this._fields.backgroundImageResourceName = String(name);
    return this;
  }
  setBackgroundColor(color: number): LoadingScreen {
    // Drops any fraction, so 255.9 is stored as 255.
    this._fields.backgroundColor = Math.trunc(color);
    return this;
  }
  setMinDuration(seconds: number): LoadingScreen {
    // Text is accepted and converted: "2" is stored as the number 2.
    this._fields.minDuration = Number(seconds);
    return this;
  }
  setShowProgressBar(show: boolean): LoadingScreen {
    this._fields.showProgressBar = !!show;
    return this;
  }
  setProgressBarColor(color: number): LoadingScreen {
    this._fields.progressBarColor = Math.trunc(color);
    return this;
  }
  serializeTo(element: SerializerElement): void {
    serializeLoadingScreen(this, element);
  }
  unserializeFrom(element: SerializerElement): void {
    unserializeLoadingScreen(this, element);
  }
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(LoadingScreen, (record) => record._fields, loadingScreenDefaults, fieldOperations);
coreClass(LoadingScreen);

/**
 * Unknown fields alone make a screen count as changed, even if each setting equals its default,
 * because they are content too.
 */
export const isDefaultLoadingScreen = (screen: LoadingScreen): boolean =>
  !screen._unknownFields &&
  Object.entries(loadingScreenDefaults).every(([name, value]) => screen._fields[name as keyof LoadingScreenFields] === value);

/**
 * Writing and reading both come from the defaults, so a setting added there needs no code here.
 * The class methods look these functions up when they are called, which is why they can be defined
 * after the class.
 */
const codec = fieldsRecordCodec(loadingScreenDefaults);
export const serializeLoadingScreen = codec.write;
export const unserializeLoadingScreen = codec.read;
