// The desktop's login provider: the maker's sign-in page opens in the system browser.
import Window from '@ui/core/Window.ts';
import type { SignInClient } from '@ui/services/SignInClient.ts';
import type { LoginProvider, ProviderName } from './Authentication.ts';
import { loginOrSignupWithProvider } from './ProviderSignIn.ts';

/**
 * Signs users in through the `auth` client it is given, either directly with an email and password
 * or through the shared provider flow, which gets the system browser as its way to open the page.
 */
export class LocalLoginProvider implements LoginProvider {
  constructor(readonly auth: SignInClient) {}

  loginWithEmailAndPassword = async ({ email, password }: { email: string; password: string }): Promise<void> => {
    try {
      await this.auth.signInWithEmailAndPassword(email, password);
    } catch (error) {
      // Logged, then rethrown, so the caller still sees the failure.
      console.error('Error while login:', error);
      throw error;
    }
  };

  /**
   * No `prepare` or `done` is passed: there is no window to open early or close afterwards.
   */
  loginOrSignupWithProvider = (options: { provider: ProviderName; signal?: AbortSignal }): Promise<void> =>
    loginOrSignupWithProvider(this.auth, options, { open: (url) => Window.openExternalURL(url) }, 'Login or Signup with provider already aborted.');
}
