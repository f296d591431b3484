// A behaviour attached to an instance: its properties as the project sets them and the steps it runs
// before and after the events of each frame.
import type { BehaviorData } from '../ProjectData.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';

export class RuntimeBehavior {
  readonly name: string;
  readonly type: string;
  readonly owner: RuntimeObject;
  activated = true;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    this.owner = owner;
    this.name = data.name;
    this.type = data.type;
  }

  stepBeforeEvents(_seconds: number): void {}
  stepAfterEvents(_seconds: number): void {}
  /** Once the owner is created and placed, before its first step. */
  onCreated(): void {}
  /** Once the owner is removed from the scene. */
  onDestroy(): void {}
  onActivate(): void {}
  onDeActivate(): void {}

  /** Turns the behaviour's steps on or off, telling it when that changes. */
  setActivated(activated: boolean): void {
    if (this.activated === activated) return;
    this.activated = activated;
    if (activated) this.onActivate();
    else this.onDeActivate();
  }
}

/** A property of the behaviour's record, or its default when absent or of another type. */
export const numberProperty = (data: BehaviorData, name: string, defaultValue: number): number => {
  const value = data[name];
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) ? number : defaultValue;
};

export const booleanProperty = (data: BehaviorData, name: string, defaultValue: boolean): boolean => {
  const value = data[name];
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return defaultValue;
};

export const stringProperty = (data: BehaviorData, name: string, defaultValue: string): string => {
  const value = data[name];
  return typeof value === 'string' ? value : defaultValue;
};
