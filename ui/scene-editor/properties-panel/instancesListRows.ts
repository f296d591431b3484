// The rows of the instances list: one per instance of the container, read through one functor, filtered
// by object name and sorted by a column.
import type { InitialInstanceJSFunctor } from '@platform/core-library/binding/InitialInstanceJSFunctor.ts';
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import type { InitialInstancesContainer } from '@platform/core-library/objects/InitialInstancesContainer.ts';
import { toFixedWithoutTrailingZeros } from '@ui/core/utils/roundToDecimals.ts';

export type InstanceRow = {
  instance: InitialInstance;
  name: string;
  locked: boolean;
  hidden: boolean;
  x: string;
  y: string;
  angle: string;
  layer: string;
  zOrder: string;
};

export type InstancesSortKey = 'name' | 'x' | 'y' | 'angle' | 'zOrder' | 'layer' | 'locked' | 'hidden';
export type SortDirection = 'ASC' | 'DESC';

const toRow = (instance: InitialInstance): InstanceRow => ({
  instance,
  name: instance.getObjectName(),
  locked: instance.isLocked(),
  hidden: instance.isHidden(),
  x: toFixedWithoutTrailingZeros(instance.getX(), 2),
  y: toFixedWithoutTrailingZeros(instance.getY(), 2),
  angle: toFixedWithoutTrailingZeros(instance.getAngle(), 2),
  layer: instance.getLayer(),
  zOrder: String(instance.getZOrder()),
});

/** Walks the container once with the functor and gives the rows whose object name holds the search text. */
export const buildInstanceRows = (
  instances: InitialInstancesContainer,
  functor: InitialInstanceJSFunctor,
  searchText: string
): InstanceRow[] => {
  const rows: InstanceRow[] = [];
  const search = searchText.toLowerCase();
  functor.invoke = (instancePtr: number) => {
    const instance = tz.wrapPointer(instancePtr, tz.InitialInstance);
    if (search && !instance.getObjectName().toLowerCase().includes(search)) return;
    rows.push(toRow(instance));
  };
  instances.iterateOverInstances(functor);
  return rows;
};

const compareTexts = (a: string, b: string) => a.localeCompare(b);
const comparators: Partial<Record<InstancesSortKey, (a: InstanceRow, b: InstanceRow) => number>> = {
  name: (a, b) => compareTexts(a.name, b.name),
  x: (a, b) => Number(a.x) - Number(b.x),
  y: (a, b) => Number(a.y) - Number(b.y),
  angle: (a, b) => Number(a.angle) - Number(b.angle),
  zOrder: (a, b) => Number(a.zOrder) - Number(b.zOrder),
  layer: (a, b) => compareTexts(a.layer, b.layer),
  locked: (a, b) => Number(a.locked) - Number(b.locked),
};

/** Sorts in place, stably; a key without a comparison keeps the container's order. */
export const sortInstanceRows = (rows: InstanceRow[], sortBy: InstancesSortKey, direction: SortDirection): InstanceRow[] => {
  const compare = comparators[sortBy];
  if (!compare) return rows;
  const sign = direction === 'ASC' ? 1 : -1;
  return rows.sort((a, b) => compare(a, b) * sign);
};
