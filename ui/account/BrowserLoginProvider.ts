// The browser's login provider: the maker's sign-in page opens in a popup, closed after a success.
import type { SignInClient } from '@ui/services/SignInClient.ts';
import { LocalLoginProvider } from './LocalLoginProvider.ts';
import type { ProviderName } from './Authentication.ts';
import { loginOrSignupWithProvider } from './ProviderSignIn.ts';

/**
 * Supplies the shared provider sign-in with popup callbacks. A blank window opens first, loads the
 * sign-in page once the connection id gives its URL, and closes after a success. The callbacks
 * share one `popup` variable local to each call, so two sign-ins never mix windows.
 */
const POPUP_WIDTH = 400;
const POPUP_HEIGHT = 600;

const placeholderPage = `<!doctype html><html><body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#1d1d26;color:#fafafa;font-family:sans-serif">Loading</body></html>`;

export class BrowserLoginProvider extends LocalLoginProvider {
  constructor(auth: SignInClient) {
    super(auth);
  }

  /**
   * Must stay a field: the parent assigns its own in its constructor, which would hide a prototype
   * method of this name.
   */
  loginOrSignupWithProvider = (options: { provider: ProviderName; signal?: AbortSignal }): Promise<void> => {
    let popup: globalThis.Window | null = null;
    return loginOrSignupWithProvider(
      this.auth,
      options,
      {
        prepare: () => {
          // Centres the popup over the page: screenX 100 and innerWidth 1200 give left = 100 + 600
          // - 200 = 500.
          const left = window.screenX + window.innerWidth / 2 - POPUP_WIDTH / 2;
          const top = window.screenY + window.innerHeight / 2 - POPUP_HEIGHT / 2;
          popup = window.open('about:blank', '_blank', `width=${POPUP_WIDTH},height=${POPUP_HEIGHT},left=${left},top=${top}`);
          // window.open returns null when blocked; throwing here ends the sign-in before any
          // socket opens.
          if (!popup) throw new Error('The sign-in window could not be opened.');
          popup.document.write(placeholderPage);
        },
        open: (url) => {
          if (popup) popup.location.href = url;
        },
        done: () => popup?.close(),
      },
      'Login or Signup with provider aborted.'
    );
  };
}
