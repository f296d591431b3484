// Marks the unseen badges as seen once the achievements have stayed 5 seconds at least 80 % in view,
// at most once per opening of the profile.
import { useEffect, useRef, type RefObject } from 'react';
import { markBadgesAsSeen } from '@ui/services/UserApiClient.ts';
import type { ProfileUser } from './ProfileUser.ts';

/**
 * The delay counts uninterrupted visibility: leaving view after 4 seconds cancels the timer, and
 * coming back starts again from zero.
 */
export const BADGES_SEEN_DELAY_MS = 5000;
const VISIBLE_THRESHOLD = 0.8;

export const useMarkBadgesAsSeenWhenVisible = (element: RefObject<HTMLElement | null>, authenticatedUser: ProfileUser): void => {
  // The timer reads the user through this ref, so it sends the badges current when it fires. With
  // the user as a dependency, each new user object would restart the observer and the wait.
  const latestUser = useRef(authenticatedUser);
  latestUser.current = authenticatedUser;
  const marked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const canMark = authenticatedUser.authenticated && !!authenticatedUser.profile;

  useEffect(() => {
    const target = element.current;
    if (!target || !canMark || typeof IntersectionObserver === 'undefined') return;
    const cancel = () => {
      // The ref must go back to null, since a non-null timer stops a new one from being started.
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    const observer = new IntersectionObserver(
      (entries) => {
        if (marked.current) return;
        const visible = entries.some((entry) => entry.isIntersecting && entry.intersectionRatio >= VISIBLE_THRESHOLD);
        // A further visible entry keeps the running timer instead of extending the wait.
        if (visible && !timer.current) {
          timer.current = setTimeout(() => {
            timer.current = null;
            // Set before the request and never unset, so the badges are not sent twice while the
            // component stays mounted.
            marked.current = true;
            const { badges, firebaseUser, getAuthorizationHeader, onBadgesChanged } = latestUser.current;
            void markBadgesAsSeen({
              badges,
              firebaseUser,
              getAuthorizationHeader,
              onBadgesChanged: onBadgesChanged ?? (() => undefined),
            });
          }, BADGES_SEEN_DELAY_MS);
        } else if (!visible) cancel();
      },
      { threshold: VISIBLE_THRESHOLD }
    );
    observer.observe(target);
    return () => {
      observer.disconnect();
      cancel();
    };
  }, [element, canMark]);
};
