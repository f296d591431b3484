// The timers of a scene: their names, times in seconds and whether they are paused (read only).
import { JsonView } from '@ui/kit/json/JsonView.tsx';
import { inspectorViewOptions } from './VariablesInspector.tsx';

type RuntimeTimer = { _name?: string; _time?: number; _paused?: boolean };
export type RuntimeTimers = { items?: Record<string, RuntimeTimer> } | null | undefined;

export const TimersInspector = ({ timers }: { timers: RuntimeTimers }) => {
  if (!timers?.items) return null;
  const records = Object.values(timers.items).map((timer) => ({
    'Timer name': timer._name,
    'Time (in seconds)': (timer._time ?? 0) / 1000,
    'Is paused': timer._paused,
  }));
  return <JsonView {...inspectorViewOptions} src={records} />;
};
