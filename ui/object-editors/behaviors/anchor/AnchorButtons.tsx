// One row of toggle buttons, one per simple anchor of an axis; a click writes both edges of the axis.
import type { ReactNode } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { CompactToggleButtons } from '@ui/kit/compact/CompactToggleButtons.tsx';
import type { AnchorMapping } from './anchorMappings.ts';
import type { BasicAnchor, BasicAnchorOrAdvanced } from './getBasicAnchor.ts';

export type AnchorButtonsProps = {
  id: string;
  /**
   * With "Advanced" no button is active, since no mapping carries that name.
   */
  basicAnchor: BasicAnchorOrAdvanced;
  minEdgeProperty: string;
  maxEdgeProperty: string;
  mappings: AnchorMapping[];
  renderIcon: (basicAnchor: BasicAnchor, className: string) => ReactNode;
  onUpdateProperty: (name: string, value: string) => void;
};

/**
 * The row keeps no selection of its own: the active button follows from basicAnchor, so a click
 * shows only once the owner passes a new one.
 */
export const AnchorButtons = ({ id, basicAnchor, minEdgeProperty, maxEdgeProperty, mappings, renderIcon, onUpdateProperty }: AnchorButtonsProps) => {
  const i18n = useI18n();
  return (
    <CompactToggleButtons
      id={id}
      buttons={mappings.map((mapping) => ({
        id: `${id}-${mapping.basicAnchor}`,
        tooltip: i18n._(mapping.tooltip),
        isActive: mapping.basicAnchor === basicAnchor,
        renderIcon: (className) => renderIcon(mapping.basicAnchor, className),
        onClick: () => {
          // The edges are written by two separate calls, so the owner briefly sees a mixed pair.
          // Going from Right to Left gives WindowLeft / WindowRight, which reads as FixedFill,
          // until the second call makes it WindowLeft / WindowLeft.
          onUpdateProperty(minEdgeProperty, mapping.minEdge);
          onUpdateProperty(maxEdgeProperty, mapping.maxEdge);
        },
      }))}
    />
  );
};
