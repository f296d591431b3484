// The tooltip of a step, anchored beside its element while most of the element is in the window:
// a header with the lesson's progress and its quit or fold buttons, and the step's texts.
import { useEffect, useMemo, useRef, useState } from 'react';
import Popper, { type PopperProps } from '@mui/material/Popper';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { tutorialLayerZIndex } from '@ui/core/contracts/Tutorials.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import type { InAppTutorialEndReason } from './inAppTutorialUsage.ts';
import { tooltipFoldKey, type DisplayedTooltip } from './stepDisplay.ts';
import { useIsMostlyVisible } from './useIsMostlyVisible.ts';

/**
 * Distance between anchor and tooltip along the placement axis. It is the second number of
 * Popper's offset pair; the first, sideways, stays 0.
 */
const TOOLTIP_OFFSET_PX = 10;

/** A level above the anchor's own container (a dialog, a drawer or the main frame). */
const zIndexAbove = (element: Element): number => {
  // Starting from 0 means negative levels never lower the result. Ancestors at 1300, `auto` and 1
  // give 1301.
  let highest = 0;
  // The walk starts at the element itself and ends at the document root, whose `parentElement` is
  // null.
  for (let node: Element | null = element; node; node = node.parentElement) {
    const level = Number.parseInt(getComputedStyle(node).zIndex, 10);
    // `auto` parses to NaN and is skipped. Passed to `Math.max`, it would turn the whole result
    // into NaN.
    if (Number.isFinite(level)) highest = Math.max(highest, level);
  }
  return highest + 1;
};

/**
 * The fold state belongs to the tooltip displayer; the header just shows it and reports clicks.
 */
type HeaderProps = {
  progress: number;
  showFoldButton: boolean;
  folded: boolean;
  onClickFoldButton: () => void;
  /**
   * Read while folded, when its title, or its description if there is no title, stands in for the
   * hidden body.
   */
  tooltip: DisplayedTooltip | undefined;
  endTutorial: (reason: InAppTutorialEndReason) => void;
};

/**
 * Folding swaps the quit button for a one-line text cut with an ellipsis, so a folded tooltip must
 * be unfolded before quitting. Progress is a percentage rounded for display: 66.6 shows as 67%.
 */
export const InAppTutorialTooltipHeader = ({ progress, showFoldButton, folded, onClickFoldButton, tooltip, endTutorial }: HeaderProps) => {
  const i18n = useI18n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ fontWeight: 'bold' }}>{Math.round(progress)}%</span>
      {folded ? (
        <span style={{ flex: 1, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }} translate="no">
          {tooltip?.title || tooltip?.description}
        </span>
      ) : (
        <span style={{ flex: 1, textAlign: 'right' }}>
          <FlatButton label={i18n._('Quit tutorial')} size="small" onClick={() => endTutorial('user-early-exit')} />
        </span>
      )}
      {showFoldButton ? (
        <IconButton size="small" tooltip={folded ? t`Unfold` : t`Fold`} onClick={onClickFoldButton}>
          {folded ? <UnfoldMoreIcon fontSize="small" /> : <UnfoldLessIcon fontSize="small" />}
        </IconButton>
      ) : null}
    </div>
  );
};

/**
 * An absent `buttonLabel` or `fillAutomatically` removes the matching button.
 */
type BodyProps = { tooltip: DisplayedTooltip; buttonLabel?: string; goToNextStep: () => void; fillAutomatically?: () => void };

/**
 * The button calls `goToNextStep` directly, while filling only writes the field; moving on then
 * depends on the step's trigger. The rule between title and description is drawn when both exist.
 */
export const InAppTutorialTooltipBody = ({ tooltip, buttonLabel, goToNextStep, fillAutomatically }: BodyProps) => {
  const i18n = useI18n();
  const { isMobile } = useWindowSizeClass();
  // Without a width of its own the picture fills the tooltip. On mobile it is also capped at 150
  // by 150 pixels, as it sits in a row with the button there.
  const picture = tooltip.image ? (
    <img
      src={tooltip.image.dataUrl}
      alt=""
      style={{ width: tooltip.image.width ?? '100%', ...(isMobile ? { maxWidth: 150, maxHeight: 150 } : {}) }}
    />
  ) : null;
  return (
    <div translate="no">
      {tooltip.title ? <MarkdownText source={tooltip.title} allowParagraphs /> : null}
      {tooltip.title && tooltip.description ? <hr style={{ opacity: 0.3 }} /> : null}
      {tooltip.description ? <MarkdownText source={tooltip.description} allowParagraphs /> : null}
      <div style={{ display: 'flex', flexDirection: isMobile ? 'row' : 'column', gap: 8, alignItems: 'center' }}>
        {picture}
        {buttonLabel ? <RaisedButton primary label={buttonLabel} onClick={goToNextStep} /> : null}
      </div>
      {fillAutomatically ? <FlatButton label={i18n._('Fill automatically')} onClick={fillAutomatically} /> : null}
    </div>
  );
};

const REPLACEMENT_PERIOD_MS = 1000;

/**
 * Takes the instance type out of MUI's own `popperRef` prop, which avoids depending directly on
 * the Popper library for it.
 */
type PopperInstance = NonNullable<PopperProps['popperRef']> extends React.Ref<infer Instance> ? Instance : never;

/**
 * While a container scrolls the anchor, the tooltip is moved by the anchor's shift alone, which costs
 * no layout; it is placed again in full every second.
 */
const useFollowScrolledAnchor = (
  anchorElement: Element,
  popper: React.RefObject<PopperInstance | null>,
  content: React.RefObject<HTMLDivElement | null>
) => {
  // Two mechanisms share `placedAt`: scrolling shifts the content from that baseline, and the
  // timer has Popper place the tooltip afresh and then moves the baseline.
  useEffect(() => {
    // The anchor's position when the tooltip was last placed. If it was at top 400 and has
    // scrolled to 340, the content is shifted by -60px vertically.
    let placedAt = anchorElement.getBoundingClientRect();
    const follow = () => {
      const { left, top } = anchorElement.getBoundingClientRect();
      if (content.current) content.current.style.transform = `translate(${left - placedAt.left}px, ${top - placedAt.top}px)`;
    };
    const placeAgain = () => {
      // The update is asynchronous, so the baseline and the shift are reset together once it has
      // finished. Clearing the shift earlier would make the tooltip jump back for a moment. With
      // no Popper instance, as while the tooltip is closed, the whole chain is skipped.
      void popper.current?.update().then(() => {
        placedAt = anchorElement.getBoundingClientRect();
        if (content.current) content.current.style.transform = '';
      });
    };
    // Scroll events of an inner container do not bubble, so the window sees them only in the
    // capture phase. The listener never cancels the scroll, hence passive.
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    const timer = setInterval(placeAgain, REPLACEMENT_PERIOD_MS);
    return () => {
      // The capture flag must match the one used when adding, or the listener would stay
      // registered.
      window.removeEventListener('scroll', follow, { capture: true });
      clearInterval(timer);
    };
  }, [anchorElement, popper, content]);
};

/**
 * `anchorElement` must be a mounted element: its position and its ancestors' styles are read from
 * it.
 */
type Props = {
  anchorElement: Element;
  tooltip: DisplayedTooltip;
  buttonLabel?: string;
  progress: number;
  endTutorial: (reason: InAppTutorialEndReason) => void;
  goToNextStep: () => void;
  fillAutomatically?: () => void;
  isBlockingLayerDisplayed: boolean;
};

/**
 * Visibility of the anchor opens and closes the Popper, while the fold state lives here, outside
 * it, and so survives the anchor scrolling out of the window and back.
 */
export const InAppTutorialTooltipDisplayer = ({
  anchorElement,
  tooltip,
  buttonLabel,
  progress,
  endTutorial,
  goToNextStep,
  fillAutomatically,
  isBlockingLayerDisplayed,
}: Props) => {
  const { isMobile } = useWindowSizeClass();
  const visible = useIsMostlyVisible(anchorElement);
  // State and not a ref, because Popper's arrow modifier can be enabled only after the span has
  // mounted, which takes another render.
  const [arrow, setArrow] = useState<HTMLElement | null>(null);
  const foldKey = tooltipFoldKey(tooltip.title ?? '', tooltip.description ?? '');
  const [folded, setFolded] = useState(false);
  // A tooltip with other texts opens unfolded, even if the user had folded the previous one.
  useEffect(() => setFolded(false), [foldKey]);
  // The mobile placement counts on mobile alone, then the general one, then bottom. The cast
  // merely satisfies the prop's type; the value at run time can be another placement.
  const placement = ((isMobile && tooltip.mobilePlacement) || tooltip.placement || 'bottom') as 'bottom';
  // Under a blocking layer the tooltip takes the tutorial's own level; otherwise it goes just
  // above its anchor's container. Memoised because the walk reads the computed style of every
  // ancestor.
  const zIndex = useMemo(
    () => (isBlockingLayerDisplayed ? tutorialLayerZIndex : zIndexAbove(anchorElement)),
    [isBlockingLayerDisplayed, anchorElement]
  );
  // `undefined` rather than null when there is no main frame, so that Popper falls back to its
  // default boundary.
  const boundary = document.querySelector('.main-frame') ?? undefined;
  const popper = useRef<PopperInstance>(null);
  // The shift is applied to this inner element because Popper positions the outer one with styles
  // of its own, which the shift would overwrite. The fade-in animates opacity alone and so leaves
  // the shift intact.
  const content = useRef<HTMLDivElement>(null);
  useFollowScrolledAnchor(anchorElement, popper, content);
  return (
    <Popper
      id="in-app-tutorial-tooltip-displayer"
      open={visible}
      anchorEl={anchorElement}
      placement={placement}
      transition={false}
      popperRef={popper}
      style={{ zIndex, width: isMobile ? '100%' : 'min(90%, 300px)' }}
      modifiers={[
        { name: 'offset', options: { offset: [0, TOOLTIP_OFFSET_PX] } },
        { name: 'arrow', enabled: !!arrow, options: { element: arrow } },
        { name: 'preventOverflow', options: { boundary } },
        // Scrolls are followed by `useFollowScrolledAnchor`.
        { name: 'eventListeners', options: { scroll: false } },
      ]}
    >
      <div ref={content} style={{ animation: 'in-app-tutorial-tooltip-fade-in 350ms', background: '#1D1D26', color: '#FFFFFF', borderRadius: 8, padding: 12, boxShadow: '0 4px 16px rgba(0,0,0,0.4)' }}>
        <style>{'@keyframes in-app-tutorial-tooltip-fade-in { from { opacity: 0 } to { opacity: 1 } }'}</style>
        <span id="arrow-popper" ref={setArrow} data-popper-arrow />
        <InAppTutorialTooltipHeader
          progress={progress}
          showFoldButton={!!tooltip.standalone}
          folded={folded}
          onClickFoldButton={() => setFolded((was) => !was)}
          tooltip={tooltip}
          endTutorial={endTutorial}
        />
        {folded ? null : <InAppTutorialTooltipBody tooltip={tooltip} buttonLabel={buttonLabel} goToNextStep={goToNextStep} fillAutomatically={fillAutomatically} />}
      </div>
    </Popper>
  );
};
