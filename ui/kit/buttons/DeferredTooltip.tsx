// A tooltip that mounts only when it is first due to open. A mounted tooltip stores its element from a
// ref during the commit, which forces a second, synchronous render of every screen drawing one: the
// first screen draws many that most users never hover. Mounting it draws the element again, as a new
// one: never during a press, whose release would land on another element and make no click.
import { cloneElement, useEffect, useRef, useState, type ReactElement, type SyntheticEvent } from 'react';
import { flushSync } from 'react-dom';
import Tooltip, { type TooltipProps } from '@mui/material/Tooltip';
import useForkRef from '@mui/utils/useForkRef';
import getReactElementRef from '@mui/utils/getReactElementRef';

type Handler = (event: SyntheticEvent) => void;
type ChildProps = {
  'aria-label'?: string;
  onMouseOver?: Handler;
  onMouseLeave?: Handler;
  onFocus?: Handler;
  onBlur?: Handler;
  onPointerDown?: Handler;
};

// What the element had received when the delay ended.
type Trigger = { hovered: boolean; focused: boolean };

export const DeferredTooltip = ({ children, enterDelay = 100, ...tooltipProps }: TooltipProps) => {
  const [trigger, setTrigger] = useState<Trigger | null>(null);
  const [reopened, setReopened] = useState(false);
  const element = useRef<HTMLElement | null>(null);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pending = useRef<Trigger>({ hovered: false, focused: false });
  const press = useRef<AbortController | null>(null);
  const child = children as ReactElement<ChildProps>;
  const ref = useForkRef(getReactElementRef(child), element);

  useEffect(() => () => {
    if (timeout.current) clearTimeout(timeout.current);
    press.current?.abort();
  }, []);

  // The element is drawn again inside the tooltip once the delay is over: it gets again the event that
  // started the wait, so the tooltip opens at once, as if it had been there all along.
  useEffect(() => {
    const node = element.current;
    if (!trigger || reopened) return;
    if (node?.isConnected) {
      // Only the focus the old element lost by being removed: a field that took it meanwhile keeps it.
      const focusLost = !document.activeElement || document.activeElement === document.body;
      if (trigger.focused && focusLost) node.focus({ preventScroll: true });
      if (trigger.hovered) node.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
    }
    setReopened(true);
  }, [trigger, reopened]);

  if (trigger)
    return (
      // Never in the way of the pointer: a button's tooltip lies over what is below the button, and one
      // still fading out would take the next click there.
      <Tooltip disableInteractive {...tooltipProps} enterDelay={reopened ? enterDelay : 0} ref={element}>
        {child}
      </Tooltip>
    );

  const wait = () => {
    if (timeout.current) clearTimeout(timeout.current);
    timeout.current = null;
    if (!press.current && (pending.current.hovered || pending.current.focused))
      // Drawn within the timer's own task, so that no press can start before the new element is there.
      timeout.current = setTimeout(() => flushSync(() => setTrigger(pending.current)), enterDelay);
  };
  const follow = (change: Partial<Trigger>, handler?: Handler) => (event: SyntheticEvent) => {
    handler?.(event);
    pending.current = { ...pending.current, ...change };
    wait();
  };
  // The click comes with the release, in the same task: the wait starts again after it.
  const holdDuringPress = (event: SyntheticEvent) => {
    child.props.onPointerDown?.(event);
    press.current?.abort();
    const released = new AbortController();
    press.current = released;
    const release = () => {
      released.abort();
      press.current = null;
      wait();
    };
    window.addEventListener('pointerup', release, { capture: true, signal: released.signal });
    window.addEventListener('pointercancel', release, { capture: true, signal: released.signal });
    wait();
  };
  const { title } = tooltipProps;
  return cloneElement(child, {
    // Named as the mounted tooltip names it.
    'aria-label': child.props['aria-label'] ?? (typeof title === 'string' ? title : undefined),
    onMouseOver: follow({ hovered: true }, child.props.onMouseOver),
    onMouseLeave: follow({ hovered: false }, child.props.onMouseLeave),
    onFocus: follow({ focused: true }, child.props.onFocus),
    onBlur: follow({ focused: false }, child.props.onBlur),
    onPointerDown: holdDuringPress,
    ref,
  } as ChildProps);
};
