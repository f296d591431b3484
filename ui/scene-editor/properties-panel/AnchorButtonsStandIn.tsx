// Stand-in of the object editors' anchor buttons until they land there, with their interface: the basic
// anchor of a pair of edge values, and the buttons that write a pair for a chosen basic anchor.
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { CompactToggleButtons } from '@ui/kit/compact/CompactToggleButtons.tsx';
import { LetterIcon } from './LetterIcon.tsx';

export type BasicAnchor = 'None' | 'MinEdge' | 'MaxEdge' | 'Center' | 'FixedFill' | 'ProportionalFill' | 'Advanced';

/**
 * Maps window-specific names to values that hold for either axis, so WindowLeft and WindowTop both
 * compare as MinEdge. A name not listed here passes through basicAnchor unchanged.
 */
const windowEdges: Record<string, string> = {
  WindowLeft: 'MinEdge',
  WindowTop: 'MinEdge',
  WindowRight: 'MaxEdge',
  WindowBottom: 'MaxEdge',
  WindowCenter: 'Center',
};
/**
 * Results that a single edge value may stand for. Proportional is left out because it has a basic
 * anchor only when both edges carry it.
 */
const standingAnchors = new Set(['None', 'MinEdge', 'MaxEdge', 'Center']);

/**
 * The tests run from specific to general: the two fills first, then equal edges or a free second
 * edge, then a free first edge. For example, WindowLeft and WindowRight become MinEdge and MaxEdge
 * and give FixedFill, while None and MaxEdge give MaxEdge.
 */
export const basicAnchor = (firstEdge: string | null | undefined, secondEdge: string | null | undefined): BasicAnchor => {
  // A null or undefined edge is not turned into None, so it cannot pass as a free edge.
  const first = windowEdges[firstEdge ?? ''] ?? firstEdge ?? '';
  const second = windowEdges[secondEdge ?? ''] ?? secondEdge ?? '';
  let result: string;
  if (first === 'Proportional' && second === 'Proportional') result = 'ProportionalFill';
  else if (first === 'MinEdge' && second === 'MaxEdge') result = 'FixedFill';
  else if (first === second || second === 'None') result = first;
  else if (first === 'None') result = second;
  else result = 'Advanced';
  // Equal or half-free pairs can still carry a value with no basic anchor. Proportional with None
  // leaves result at Proportional, which is not in the set and so becomes Advanced. This check is
  // also what makes the cast to BasicAnchor hold.
  return result === 'ProportionalFill' || result === 'FixedFill' || standingAnchors.has(result) ? (result as BasicAnchor) : 'Advanced';
};

type AnchorButtonsProps = { basicAnchor: BasicAnchor; onUpdateProperty: (name: string, value: string) => void };

/**
 * The edges follow the order of the edgeNames given to makeAnchorButtons: left or top first, right
 * or bottom second.
 */
type Choice = { anchor: BasicAnchor; letter: string; tooltip: TranslatableMessage; edges: [string, string] };

/**
 * Builds a component for one axis. It is called at module level, so each component keeps one
 * identity; calling it during a render would make React remount the buttons every time. The id
 * also prefixes each button's id, as in vertical-anchor-MaxEdge.
 */
const makeAnchorButtons = (id: string, edgeNames: [string, string], choices: Choice[]) =>
  function AnchorButtons({ basicAnchor: current, onUpdateProperty }: AnchorButtonsProps) {
    const i18n = useI18n();
    return (
      <CompactToggleButtons
        id={id}
        buttons={choices.map((choice) => ({
          id: `${id}-${choice.anchor}`,
          tooltip: i18n._(choice.tooltip),
          renderIcon: (className: string) => <LetterIcon className={className} letter={choice.letter} />,
          isActive: current === choice.anchor,
          // One click makes two separate calls, first edge then second, so a receiver that
          // notifies on each call notifies twice per click.
          onClick: () => {
            onUpdateProperty(edgeNames[0], choice.edges[0]);
            onUpdateProperty(edgeNames[1], choice.edges[1]);
          },
        }))}
      />
    );
  };

/**
 * Each pair of edges, passed to basicAnchor, gives back its own anchor, so a button lights up
 * after its values are written. Keep this true when adding a choice. Advanced has no entry, so it
 * leaves every button inactive.
 */
export const HorizontalAnchorButtons = makeAnchorButtons('horizontal-anchor', ['leftEdgeAnchor', 'rightEdgeAnchor'], [
  { anchor: 'None', letter: '·', tooltip: t`No anchor`, edges: ['None', 'None'] },
  { anchor: 'MinEdge', letter: 'L', tooltip: t`Anchor to the left`, edges: ['MinEdge', 'MinEdge'] },
  { anchor: 'Center', letter: 'C', tooltip: t`Anchor to the center`, edges: ['Center', 'Center'] },
  { anchor: 'MaxEdge', letter: 'R', tooltip: t`Anchor to the right`, edges: ['MaxEdge', 'MaxEdge'] },
  { anchor: 'FixedFill', letter: '↔', tooltip: t`Stretch with the window`, edges: ['MinEdge', 'MaxEdge'] },
  { anchor: 'ProportionalFill', letter: '%', tooltip: t`Stretch proportionally`, edges: ['Proportional', 'Proportional'] },
]);

/**
 * Same pairs as the horizontal set; only the edge names, letters and tooltips depend on the axis.
 */
export const VerticalAnchorButtons = makeAnchorButtons('vertical-anchor', ['topEdgeAnchor', 'bottomEdgeAnchor'], [
  { anchor: 'None', letter: '·', tooltip: t`No anchor`, edges: ['None', 'None'] },
  { anchor: 'MinEdge', letter: 'T', tooltip: t`Anchor to the top`, edges: ['MinEdge', 'MinEdge'] },
  { anchor: 'Center', letter: 'C', tooltip: t`Anchor to the center`, edges: ['Center', 'Center'] },
  { anchor: 'MaxEdge', letter: 'B', tooltip: t`Anchor to the bottom`, edges: ['MaxEdge', 'MaxEdge'] },
  { anchor: 'FixedFill', letter: '↕', tooltip: t`Stretch with the window`, edges: ['MinEdge', 'MaxEdge'] },
  { anchor: 'ProportionalFill', letter: '%', tooltip: t`Stretch proportionally`, edges: ['Proportional', 'Proportional'] },
]);
