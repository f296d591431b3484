// Whether the user last pointed with a finger ("touch") or otherwise ("normal"); one value per page.
import { useEffect, useState, type ReactNode } from 'react';

export type ScreenType = 'normal' | 'touch';

let currentScreenType: ScreenType = 'normal';
const subscribers = new Set<(screenType: ScreenType) => void>();

const onPointerDown = (event: PointerEvent) => {
  const screenType: ScreenType = event.pointerType === 'touch' ? 'touch' : 'normal';
  if (screenType === currentScreenType) return;
  console.info(
    `Screen type changed from "${currentScreenType}" to "${screenType}" (pointer type: "${event.pointerType}").`
  );
  currentScreenType = screenType;
  Array.from(subscribers).forEach((subscriber) => subscriber(screenType));
};

if (typeof window !== 'undefined') window.addEventListener('pointerdown', onPointerDown, true);

export const useScreenType = (): ScreenType => {
  const [screenType, setScreenType] = useState(currentScreenType);
  useEffect(() => {
    subscribers.add(setScreenType);
    // A change between the first render and the subscription is not missed.
    setScreenType(currentScreenType);
    return () => {
      subscribers.delete(setScreenType);
    };
  }, []);
  return screenType;
};

export const ScreenTypeMeasurer = ({
  children,
}: {
  children: (screenType: ScreenType) => ReactNode;
}) => <>{children(useScreenType())}</>;

/** Fields take the focus by themselves only when the user does not type on a touch screen. */
export const useShouldAutofocusInput = (): boolean => useScreenType() !== 'touch';
