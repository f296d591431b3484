// Stand-in of the authenticated-user provider: it provides a signed-out user.
import type { ReactNode } from 'react';
import type { PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import type { Authentication } from './Authentication.ts';
import { AuthenticatedUserContext, signedOutUser } from './AuthenticatedUserContext.ts';

type Props = { authentication: Authentication; preferencesValues: PreferencesValues; children: ReactNode };

export const AuthenticatedUserProvider = ({ children }: Props) => (
  <AuthenticatedUserContext.Provider value={signedOutUser}>{children}</AuthenticatedUserContext.Provider>
);
