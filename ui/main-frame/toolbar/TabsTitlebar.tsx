// The title bar of a pane: the part that moves the window, the project manager's button, the tab
// strip and the Ask AI button.
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import MenuIcon from '@mui/icons-material/Menu';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { AiRequestContext } from '@ui/ai/AiRequestContext.ts';
import { AiAvatar } from '@ui/ai/AiAvatar.tsx';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { isMacLike } from '@ui/core/utils/PlatformInfo.ts';
import Window from '@ui/core/Window.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';

type Props = {
  toggleProjectManager: () => void;
  /**
   * Hides the bar through CSS visibility, so it stays mounted, keeps its room in the layout and
   * its timers go on.
   */
  hidden?: boolean;
  renderTabs: () => ReactNode;
  /**
   * The panes at the edges of the window get a spacer beside the window's own controls. The left
   * one is as wide as titlebar-area-x, or 0px where the platform does not define it.
   */
  isLeftMostPane: boolean;
  isRightMostPane: boolean;
  displayMenuIcon: boolean;
  displayAskAi: boolean;
  onAskAiClicked: () => void;
};

const firstSpinInMs = 9000;
/**
 * Counted from the moment the button shows, not from the end of the first spin: the avatar turns
 * from 0 to 9 s, then from 1200 to 1208 s.
 */
const spinEveryInMs = 1_200_000;
const laterSpinInMs = 8000;
const highlightInMs = 1000;
const highlightWhileWorkingEveryInMs = 5000;

/** While `active`, turns the flag on every `everyMs` for `durationMs`. */
const useRepeatedPulse = (active: boolean, everyMs: number, durationMs: number, setOn: (on: boolean) => void) => {
  // The setters passed in are React state setters, which keep their identity, so an ordinary
  // render does not restart the interval. Only a change of active or of a duration does.
  useEffect(() => {
    if (!active) return;
    let stop: ReturnType<typeof setTimeout> | undefined;
    // The first pulse comes after a full period, not at once: with 5000 and 1000 the flag is on
    // from 5 to 6 s, then from 10 to 11 s. durationMs has to stay below everyMs, because stop
    // holds a single timer and a longer pulse would run into the next.
    const every = setInterval(() => {
      setOn(true);
      stop = setTimeout(() => setOn(false), durationMs);
    }, everyMs);
    return () => {
      clearInterval(every);
      clearTimeout(stop);
    };
  }, [active, everyMs, durationMs, setOn]);
};

const useAskAiButtonAnimation = (shown: boolean, isWorking: boolean) => {
  // Starts as true so that the avatar already turns in the first render, without waiting for an
  // effect.
  const [spinning, setSpinning] = useState(true);
  const [highlighted, setHighlighted] = useState(false);
  // Holds the value of shown from the previous run of the effect. It starts equal to shown, so a
  // button that is there from the first render is not highlighted.
  const wasShown = useRef(shown);

  // The first spin only matters to a button that shows.
  const firstSpinDone = useRef(false);
  // The 9 seconds have to pass in one stretch of being shown. Hidden after 4 s, the timer is
  // cleared and the next showing starts again from 9 s; once it has run out, the ref keeps later
  // showings from starting it again.
  useEffect(() => {
    if (!shown || firstSpinDone.current) return;
    const stop = setTimeout(() => {
      firstSpinDone.current = true;
      setSpinning(false);
    }, firstSpinInMs);
    return () => clearTimeout(stop);
  }, [shown]);
  useRepeatedPulse(shown, spinEveryInMs, laterSpinInMs, setSpinning);
  // Shown after having been hidden: it draws the eye once.
  useEffect(() => {
    // Compare first, then store, and store before the early return: otherwise hiding the button
    // would not be recorded and its next appearance would go unnoticed.
    const appeared = shown && !wasShown.current;
    wasShown.current = shown;
    if (!appeared) return;
    setHighlighted(true);
    const stop = setTimeout(() => setHighlighted(false), highlightInMs);
    return () => clearTimeout(stop);
  }, [shown]);
  // Shares the highlighted flag with the effect above, so the outline looks the same for an
  // appearance and for a request in progress.
  useRepeatedPulse(shown && isWorking, highlightWhileWorkingEveryInMs, highlightInMs, setHighlighted);
  // A working request keeps the avatar turning whatever the timers say.
  return { spinning: spinning || isWorking, highlighted };
};

export const TabsTitlebar = ({
  toggleProjectManager,
  hidden,
  renderTabs,
  isLeftMostPane,
  isRightMostPane,
  displayMenuIcon,
  displayAskAi,
  onAskAiClicked,
}: Props) => {
  const i18n = useI18n();
  const { values } = usePreferencesState();
  const { limits } = useContext(AuthenticatedUserContext);
  const { getWorkingAiRequest } = useContext(AiRequestContext);
  // The preference, the pane's prop and the account's limits must all agree. Missing limits or a
  // missing classrooms entry count as not hiding the button.
  const showAskAi = values.showAiAskButtonInTitleBar && displayAskAi && !limits?.capabilities.classrooms?.hideAskAi;
  const { spinning, highlighted } = useAskAiButtonAnimation(showAskAi, !!getWorkingAiRequest());
  return (
    <div
      className="title-bar-draggable-part"
      onDoubleClick={() => isMacLike() && Window.toggleMaximize()}
      style={{
        display: 'flex',
        // The row spans its pane, so the tabs share the pane's width and the window moves from any gap.
        flex: 1,
        alignItems: 'center',
        backgroundColor: 'transparent',
        visibility: hidden ? 'hidden' : undefined,
        pointerEvents: hidden ? undefined : 'all',
        minWidth: 0,
      }}
    >
      {isLeftMostPane ? <span className="title-bar-left-window-controls-spacer" style={{ width: 'env(titlebar-area-x, 0px)' }} /> : null}
      {displayMenuIcon ? (
        <IconButton id="main-toolbar-project-manager-button" size="small" tooltip={t`Project Manager`} onClick={toggleProjectManager}>
          <MenuIcon fontSize="small" />
        </IconButton>
      ) : null}
      <div style={{ display: 'flex', flex: 1, minWidth: 0 }}>{renderTabs()}</div>
      {showAskAi ? (
        <TextButton
          label={i18n._(t`Ask AI`)}
          icon={<AiAvatar size={16} rotating={spinning} />}
          onClick={onAskAiClicked}
          style={highlighted ? { outline: '2px solid currentColor', borderRadius: 4 } : undefined}
        />
      ) : null}
      {isRightMostPane ? <span className="title-bar-right-window-controls-spacer" /> : null}
    </div>
  );
};
