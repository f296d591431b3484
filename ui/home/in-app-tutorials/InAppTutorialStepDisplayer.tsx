// One step of the running lesson over the real screens: its element found and highlighted, its
// tooltip beside it, the blocking layer around it, or, away from the expected editor, the way back.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { tutorialLayerZIndex, type InAppTutorialEditorSwitch, type InAppTutorialFlowStep, type InAppTutorialTrigger } from '@ui/core/contracts/Tutorials.ts';
import { BlockingLayerWithHoles } from './BlockingLayerWithHoles.tsx';
import { InAppTutorialEndOfChapterDialog } from './InAppTutorialDialogs.tsx';
import { InAppTutorialElementHighlighter } from './InAppTutorialElementHighlighter.tsx';
import { InAppTutorialTooltipDisplayer } from './InAppTutorialTooltipDisplayer.tsx';
import type { InAppTutorialEndReason } from './inAppTutorialUsage.ts';
import {
  ELEMENT_SEARCH_PERIOD_MS,
  FALLBACK_DELAY_MS,
  fillFieldAutomatically,
  findTutorialElement,
  HIDDEN_CHECK_PERIOD_MS,
  isTutorialElementHidden,
  wrongEditorTooltip,
  type DisplayedTooltip,
  type FoundTutorialElement,
} from './stepDisplay.ts';
import { editorTabButtonSelector } from './tutorialDesignations.ts';
import { findElement } from './tutorialTriggers.ts';
import { useIsMostlyVisible } from './useIsMostlyVisible.ts';

/** A step as the orchestrator hands it over: its selector resolved and its texts final. */
export type PreparedTutorialStep = Omit<InAppTutorialFlowStep, 'tooltip' | 'nextStepTrigger'> & {
  /**
   * Absent on a step that shows no tooltip, which also leaves the step without an anchor and so
   * without a blocking layer.
   */
  tooltip?: DisplayedTooltip;
  /**
   * The button's text is narrowed to a plain string, because it goes straight to the tooltip as
   * its label. When it is absent the tooltip has no button, and the step must be ended by another
   * trigger.
   */
  nextStepTrigger?: Omit<InAppTutorialTrigger, 'clickOnTooltipButton'> & { clickOnTooltipButton?: string };
};

// The canvas of the active scene editor, left open to steps that work on it, and the small-screen
// drawer that covers it.
const canvasSelectors = ['#scene-editor[data-active="true"] #instances-editor-canvas', '#scene-editor[data-active="true"] #instances-editor-embedded-game-frame-hole'];
/**
 * Looked up while the holes are computed: a match means the canvas is covered, so cutting a hole
 * over it would be pointless.
 */
const smallScreenDrawerSelector = '#swipeable-drawer';

/**
 * The callbacks may change identity between renders. The fallback timer allows for that through a
 * ref.
 */
type Props = {
  step: PreparedTutorialStep;
  /**
   * Non-null while the user is away from the editor the step needs. It replaces the step's own
   * tooltip with the way back, stops the fallback timer and removes the blocking layer.
   */
  expectedEditor: InAppTutorialEditorSwitch | null;
  goToFallbackStep: () => void;
  goToNextStep: () => void;
  endTutorial: (reason: InAppTutorialEndReason) => void;
  progress: number;
};

/**
 * Two polling effects keep `found` and `hidden` current, and everything drawn is derived from them
 * during render: the highlight, the anchor, the holes and the automatic fill. The anchor comes
 * first in that chain, since without one there is neither tooltip nor blocking layer.
 */
export const InAppTutorialStepDisplayer = ({ step, expectedEditor, goToFallbackStep, goToNextStep, endTutorial, progress }: Props) => {
  const i18n = useI18n();
  const selector = step.elementToHighlightId;
  const [found, setFound] = useState<FoundTutorialElement | null>(null);
  const [hidden, setHidden] = useState(false);
  // Held in state and not in a ref, so that mounting the avatar renders again and a tooltip
  // anchored to it can appear.
  const [avatar, setAvatar] = useState<HTMLDivElement | null>(null);

  // The search is repeated because the element may mount late or be replaced by another node
  // during the step. State is cleared first, so that a new selector never shows the previous
  // step's element.
  useEffect(() => {
    setFound(null);
    setHidden(false);
    if (!selector) return;
    const search = () =>
      setFound((previous) => {
        const next = findTutorialElement(selector);
        // Keeping the previous object when both elements are unchanged lets React skip the render,
        // which would otherwise run at every search period.
        return previous && next && previous.highlighted === next.highlighted && previous.designated === next.designated ? previous : next;
      });
    search();
    const timer = setInterval(search, ELEMENT_SEARCH_PERIOD_MS);
    return () => clearInterval(timer);
  }, [selector]);

  const highlightedElement = found?.highlighted ?? null;
  // Checked on a timer, since an element can become covered or hidden without any event reaching
  // this component. A change of element restarts the check at once.
  useEffect(() => {
    if (!highlightedElement) return;
    const check = () => setHidden(isTutorialElementHidden(highlightedElement));
    check();
    const timer = setInterval(check, HIDDEN_CHECK_PERIOD_MS);
    return () => clearInterval(timer);
  }, [highlightedElement]);

  // A step whose element never shows returns the lesson to its last checkpoint.
  const fallbackRef = useRef(goToFallbackStep);
  // Refreshed at each render so that the timer calls the latest callback without having it as a
  // dependency. As a dependency, a new function per render would restart the delay again and
  // again.
  fallbackRef.current = goToFallbackStep;
  useEffect(() => {
    // No countdown for a step without a selector, once the element is found, or while another
    // editor is expected. If the element disappears later, a full new delay starts.
    if (!selector || highlightedElement || expectedEditor) return;
    const timer = setTimeout(() => fallbackRef.current(), FALLBACK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selector, highlightedElement, expectedEditor]);

  const expectedTabButton = expectedEditor ? findElement(editorTabButtonSelector(expectedEditor.editor, expectedEditor.scene ?? '')) : null;
  // Hidden wins over everything. Away from the expected editor, its tab button is preferred and
  // the step's own element is the substitute when that tab is not found.
  const highlight = hidden ? null : expectedEditor ? (expectedTabButton ?? highlightedElement) : highlightedElement;

  // The designated element can differ from the highlighted one, and it is the one that receives
  // the text.
  const field = found?.designated;
  const valueEquals = step.nextStepTrigger?.valueEquals;
  // Offered for text inputs and text areas. The comparison is with `undefined`, so an empty
  // expected value still counts as a value to fill in.
  const fillAutomatically =
    valueEquals !== undefined && (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)
      ? () => fillFieldAutomatically(field, valueEquals)
      : undefined;

  const tooltip = step.tooltip;
  // A standalone tooltip hangs on the avatar, any other on the highlighted element. It stays null
  // until that element exists, and nothing is drawn beside it meanwhile.
  const anchor = tooltip ? (tooltip.standalone ? avatar : highlightedElement) : null;
  const anchorVisible = useIsMostlyVisible(anchor);
  // An empty list means no blocking: its length also tells the tooltip whether the layer is
  // displayed. The layer is given up when the anchor is not mostly visible, since the user must
  // then be free to scroll back to it.
  const holes = useMemo((): Element[] => {
    if (!anchor || expectedEditor || hidden || step.disableBlockingLayer || !anchorVisible) return [];
    const holes: Element[] = highlightedElement ? [highlightedElement] : [];
    // The avatar gets its own hole beside the highlighted element's, so a standalone step can have
    // two.
    if (tooltip?.standalone && avatar) holes.push(avatar);
    if (step.interactsWithCanvas) {
      const canvas = canvasSelectors.map((canvasSelector) => findElement(canvasSelector)).filter((element): element is Element => !!element);
      // With the drawer over the canvas the whole layer is dropped, including the hole already
      // collected for the highlighted element, so that the drawer stays usable.
      if (canvas.length && findElement(smallScreenDrawerSelector)) return [];
      holes.push(...canvas);
    }
    return holes;
  }, [anchor, expectedEditor, hidden, step.disableBlockingLayer, step.interactsWithCanvas, anchorVisible, highlightedElement, tooltip?.standalone, avatar]);

  // The avatar is hidden by `visibility` and stays mounted, so it keeps its box and can serve as
  // an anchor as soon as it is needed. The step's tooltip and the wrong-editor tooltip exclude
  // each other, while the dialog is drawn independently of both.
  return (
    <>
      <div
        id="in-app-tutorial-avatar"
        ref={setAvatar}
        style={{
          position: 'fixed',
          right: 24,
          bottom: 24,
          width: 60,
          height: 60,
          zIndex: tutorialLayerZIndex,
          visibility: expectedEditor || tooltip?.standalone ? 'visible' : 'hidden',
        }}
      >
        <img src="res/hero60.png" alt="Tessarin mascot red hero" width={60} height={60} />
      </div>
      {highlight ? <InAppTutorialElementHighlighter element={highlight} /> : null}
      {tooltip && !expectedEditor && !hidden ? (
        anchor ? (
          <>
            <InAppTutorialTooltipDisplayer
              anchorElement={anchor}
              tooltip={tooltip}
              buttonLabel={step.nextStepTrigger?.clickOnTooltipButton}
              progress={progress}
              endTutorial={endTutorial}
              goToNextStep={goToNextStep}
              fillAutomatically={fillAutomatically}
              isBlockingLayerDisplayed={holes.length > 0}
            />
            <BlockingLayerWithHoles elements={holes} />
          </>
        ) : null
      ) : expectedEditor && avatar ? (
        <InAppTutorialTooltipDisplayer
          anchorElement={avatar}
          tooltip={wrongEditorTooltip(expectedEditor, i18n)}
          progress={progress}
          endTutorial={endTutorial}
          goToNextStep={goToNextStep}
          isBlockingLayerDisplayed={false}
        />
      ) : null}
      {step.dialog ? <InAppTutorialEndOfChapterDialog dialogContent={step.dialog} goToNextStep={goToNextStep} endTutorial={endTutorial} /> : null}
    </>
  );
};
