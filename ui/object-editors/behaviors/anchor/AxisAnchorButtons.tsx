// The anchor buttons of each axis: left and right edges, top and bottom edges.
import AlignHorizontalCenterIcon from '@mui/icons-material/AlignHorizontalCenter';
import AlignHorizontalLeftIcon from '@mui/icons-material/AlignHorizontalLeft';
import AlignHorizontalRightIcon from '@mui/icons-material/AlignHorizontalRight';
import AlignVerticalBottomIcon from '@mui/icons-material/AlignVerticalBottom';
import AlignVerticalCenterIcon from '@mui/icons-material/AlignVerticalCenter';
import AlignVerticalTopIcon from '@mui/icons-material/AlignVerticalTop';
import BlockIcon from '@mui/icons-material/Block';
import HeightIcon from '@mui/icons-material/Height';
import SettingsEthernetIcon from '@mui/icons-material/SettingsEthernet';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { AnchorButtons } from './AnchorButtons.tsx';
import { horizontalAnchorMappings, verticalAnchorMappings, type AnchorMapping } from './anchorMappings.ts';
import { edgePropertiesOfAxis, type AnchorAxis, type BasicAnchor, type BasicAnchorOrAdvanced } from './getBasicAnchor.ts';

type Props = { basicAnchor: BasicAnchorOrAdvanced; onUpdateProperty: (name: string, value: string) => void };

/**
 * Builds the component of one axis. It has to be called at module level, as below: called during a
 * render it would return a new component type each time, and React would remount the whole row.
 * The Record type makes the compiler reject an axis that lacks an icon for one of the six choices.
 */
const axisAnchorButtons = (axis: AnchorAxis, mappings: AnchorMapping[], icons: Record<BasicAnchor, typeof BlockIcon>) => {
  // Read once when the component is built. The pair is ordered, so vertical gives topEdgeAnchor as
  // the minimum and bottomEdgeAnchor as the maximum.
  const [minEdgeProperty, maxEdgeProperty] = edgePropertiesOfAxis[axis];
  return ({ basicAnchor, onUpdateProperty }: Props) => (
    <AnchorButtons
      id={`${axis}-anchor`}
      basicAnchor={basicAnchor}
      minEdgeProperty={minEdgeProperty}
      maxEdgeProperty={maxEdgeProperty}
      mappings={mappings}
      renderIcon={(anchor, className) => {
        // The capital letter matters: JSX takes a lower-case tag for an HTML element, not for a
        // component held in a variable.
        const Icon = icons[anchor];
        return <Icon className={className} fontSize="small" />;
      }}
      onUpdateProperty={onUpdateProperty}
    />
  );
};

/**
 * The axis name also forms the ids, so the left button here is "horizontal-anchor-MinEdge".
 */
export const HorizontalAnchorButtons = axisAnchorButtons('horizontal', horizontalAnchorMappings, {
  None: BlockIcon,
  MinEdge: AlignHorizontalLeftIcon,
  Center: AlignHorizontalCenterIcon,
  MaxEdge: AlignHorizontalRightIcon,
  FixedFill: SettingsEthernetIcon,
  ProportionalFill: SwapHorizIcon,
});

/**
 * MinEdge is the top on this axis and MaxEdge the bottom, so the icons must follow that order.
 */
export const VerticalAnchorButtons = axisAnchorButtons('vertical', verticalAnchorMappings, {
  None: BlockIcon,
  MinEdge: AlignVerticalTopIcon,
  Center: AlignVerticalCenterIcon,
  MaxEdge: AlignVerticalBottomIcon,
  FixedFill: HeightIcon,
  ProportionalFill: SwapVertIcon,
});
