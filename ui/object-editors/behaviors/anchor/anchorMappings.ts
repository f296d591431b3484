// The edge anchors that each simple choice writes, per axis, in the order of the buttons.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { BasicAnchor } from './getBasicAnchor.ts';

/**
 * The edges hold the values stored in the behaviour, and basicAnchor must be what getBasicAnchor
 * returns for that pair, or the clicked button would not light up. WindowLeft / WindowRight, for
 * example, reduces to MinEdge / MaxEdge and so gives FixedFill.
 */
export type AnchorMapping = { basicAnchor: BasicAnchor; minEdge: string; maxEdge: string; tooltip: TranslatableMessage };

/**
 * Each simple position writes the same value to both edges. A stored WindowLeft / None also shows
 * as Left, but clicking Left turns it into WindowLeft / WindowLeft.
 */
export const horizontalAnchorMappings: AnchorMapping[] = [
  { basicAnchor: 'None', minEdge: 'None', maxEdge: 'None', tooltip: t`None` },
  { basicAnchor: 'MinEdge', minEdge: 'WindowLeft', maxEdge: 'WindowLeft', tooltip: t`Left` },
  { basicAnchor: 'Center', minEdge: 'WindowCenter', maxEdge: 'WindowCenter', tooltip: t`Center` },
  { basicAnchor: 'MaxEdge', minEdge: 'WindowRight', maxEdge: 'WindowRight', tooltip: t`Right` },
  { basicAnchor: 'FixedFill', minEdge: 'WindowLeft', maxEdge: 'WindowRight', tooltip: t`Fill` },
  { basicAnchor: 'ProportionalFill', minEdge: 'Proportional', maxEdge: 'Proportional', tooltip: t`Fill proportionally` },
];

/**
 * Only the window edges differ from the horizontal list; None, WindowCenter and Proportional are
 * shared by both axes.
 */
export const verticalAnchorMappings: AnchorMapping[] = [
  { basicAnchor: 'None', minEdge: 'None', maxEdge: 'None', tooltip: t`None` },
  { basicAnchor: 'MinEdge', minEdge: 'WindowTop', maxEdge: 'WindowTop', tooltip: t`Top` },
  { basicAnchor: 'Center', minEdge: 'WindowCenter', maxEdge: 'WindowCenter', tooltip: t`Center` },
  { basicAnchor: 'MaxEdge', minEdge: 'WindowBottom', maxEdge: 'WindowBottom', tooltip: t`Bottom` },
  { basicAnchor: 'FixedFill', minEdge: 'WindowTop', maxEdge: 'WindowBottom', tooltip: t`Fill` },
  { basicAnchor: 'ProportionalFill', minEdge: 'Proportional', maxEdge: 'Proportional', tooltip: t`Fill proportionally` },
];
