/*
 * Tells a component whether the browser is online. The state starts from the navigator's flag and
 * then follows the window's two events until the component is removed.
 */
import { useEffect, useState } from 'react';

/**
 * Where there is no navigator, or its flag is not a boolean, the page counts as online.
 */
const initialOnlineStatus = (): boolean =>
  typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;

export const useOnlineStatus = (): boolean => {
  const [isOnline, setIsOnline] = useState(initialOnlineStatus);
  useEffect(() => {
    const goOnline = () => setIsOnline(true);
    const goOffline = () => setIsOnline(false);
    window.addEventListener('online', goOnline);
    window.addEventListener('offline', goOffline);
    return () => {
      window.removeEventListener('online', goOnline);
      window.removeEventListener('offline', goOffline);
    };
  }, []);
  return isOnline;
};
