// The frame drawn around the step's element, following it as it moves or resizes.
import { useEffect, useState } from 'react';
import { tutorialLayerZIndex } from '@ui/core/contracts/Tutorials.ts';

const FOLLOW_PERIOD_MS = 100;
const MARGIN_PX = 4;

export const InAppTutorialElementHighlighter = ({ element }: { element: Element }) => {
  const [rect, setRect] = useState(() => element.getBoundingClientRect());
  useEffect(() => {
    const follow = () => setRect(element.getBoundingClientRect());
    follow();
    const timer = setInterval(follow, FOLLOW_PERIOD_MS);
    window.addEventListener('resize', follow);
    return () => {
      clearInterval(timer);
      window.removeEventListener('resize', follow);
    };
  }, [element]);
  return (
    <div
      id="in-app-tutorial-highlighter"
      style={{
        position: 'fixed',
        top: rect.top - MARGIN_PX,
        left: rect.left - MARGIN_PX,
        width: rect.width + 2 * MARGIN_PX,
        height: rect.height + 2 * MARGIN_PX,
        border: '3px solid #FFBC57',
        borderRadius: 6,
        boxShadow: '0 0 12px rgba(255, 188, 87, 0.8)',
        pointerEvents: 'none',
        zIndex: tutorialLayerZIndex + 1,
        boxSizing: 'border-box',
      }}
    />
  );
};
