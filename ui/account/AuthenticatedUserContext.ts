// The signed-in user as other subsystems read it, and the value while nobody is signed in.
import { createContext } from 'react';
import type { AuthenticatedUser as ServicesAuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';

/**
 * Intersected with the services' own type, so a value of it can be handed to the clients that take
 * a services user.
 */
export type AuthenticatedUser = ServicesAuthenticatedUser & {
  authenticated: boolean;
  /** "done" once the sign-in state is settled. */
  loginState: 'loggingIn' | 'done';
  /**
   * Must also satisfy the services' `profile`; what this adds is that a profile has a `username`.
   */
  profile: { id: string; username: string } | null;
  cloudProjects: unknown[] | null;
  badges: unknown[] | null;
  limits: { capabilities: { classrooms?: { hideAskAi?: boolean } } } | null;
  receivedGameTemplates: unknown[] | null;
  receivedBundles: unknown[] | null;
  gameTemplatePurchases: unknown[] | null;
  bundlePurchases: unknown[] | null;
  onOpenLoginDialog: () => void;
  onOpenCreateAccountDialog: () => void;
  onCloudProjectsChanged: () => Promise<void>;
};

/**
 * The lists are null here, not empty, so a reader must handle null before it iterates.
 */
export const signedOutUser: AuthenticatedUser = {
  authenticated: false,
  loginState: 'done',
  firebaseUser: null,
  profile: null,
  cloudProjects: null,
  badges: null,
  limits: null,
  receivedGameTemplates: null,
  receivedBundles: null,
  gameTemplatePurchases: null,
  bundlePurchases: null,
  // Rejects instead of throwing at the call, so a caller that awaits or chains meets it as a
  // failed promise.
  getAuthorizationHeader: () => Promise.reject(new Error('User is not authenticated.')),
  onOpenLoginDialog: () => {},
  onOpenCreateAccountDialog: () => {},
  onCloudProjectsChanged: () => Promise.resolve(),
};

/**
 * A reader with no provider above it gets this default: signed out, already settled, with
 * callbacks that do nothing.
 */
export const AuthenticatedUserContext = createContext<AuthenticatedUser>(signedOutUser);
