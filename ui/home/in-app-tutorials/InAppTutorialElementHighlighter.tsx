// The frame drawn around the step's element. It is drawn by the element itself, through a marking
// attribute and a style rule: it follows the element wherever it moves or resizes, at no cost while
// a list scrolls.
import { useLayoutEffect } from 'react';

export const HIGHLIGHTED_ATTRIBUTE = 'data-in-app-tutorial-highlighted';

const highlightRule = `[${HIGHLIGHTED_ATTRIBUTE}] {
  outline: 3px solid #FFBC57 !important;
  outline-offset: -3px !important;
  box-shadow: 0 0 12px rgba(255, 188, 87, 0.8) !important;
}`;

export const InAppTutorialElementHighlighter = ({ element }: { element: Element }) => {
  useLayoutEffect(() => {
    element.setAttribute(HIGHLIGHTED_ATTRIBUTE, 'true');
    return () => element.removeAttribute(HIGHLIGHTED_ATTRIBUTE);
  }, [element]);
  return <style id="in-app-tutorial-highlighter">{highlightRule}</style>;
};
