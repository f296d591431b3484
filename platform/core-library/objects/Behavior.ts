// A behaviour of an object: its type and property content.
import { coreClass, declareInheritedOperations, destroyObject } from '../binding/CoreObject.ts';
import { copyPropertiesContent, PropertiesContent } from './PropertiesContent.ts';
import { QuickCustomizationVisibilities } from './QuickCustomizationVisibilities.ts';

export class Behavior extends PropertiesContent {
  static memoryTrackedAs = 'Behavior';
  /** Whether its editor is collapsed: kept while the project is open, never stored. */
  _folded = false;

  isFolded(): boolean {
    return this._folded;
  }
  setFolded(folded: boolean): void {
    this._folded = !!folded;
  }
  _visibilities: QuickCustomizationVisibilities | null = null;
  /** Owned by the behaviour; its values live in the behaviour's record. */
  getPropertiesQuickCustomizationVisibilities(): QuickCustomizationVisibilities {
    this._visibilities ??= new QuickCustomizationVisibilities(() => this._content);
    return this._visibilities;
  }
  __destroy__(): void {
    if (this._visibilities) destroyObject(this._visibilities);
    super.__destroy__();
  }
  /** A copy that the caller owns. */
  clone(): Behavior {
    return copyPropertiesContent(this);
  }
}
declareInheritedOperations(Behavior);
coreClass(Behavior);
