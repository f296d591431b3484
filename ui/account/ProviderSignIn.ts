// The sign-in with an outside identity provider, common to both shells: a connection id from the
// authorization socket, the maker's sign-in page opened with it, and the credential the page's server
// pushes back on the socket. Only the first outcome counts.
import Window from '@ui/core/Window.ts';
import { closeAuthorizationWebSocket, openAuthorizationWebSocket } from '@ui/services/AuthorizationWebSocket.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import type { ProviderCredential, SignInClient } from '@ui/services/SignInClient.ts';
import { UserCancellationError } from '@ui/services/UserCancellationError.ts';
import type { ProviderName } from './Authentication.ts';

export type SignInPageOpener = {
  /** Called before the socket opens; a failure ends the sign-in at once. */
  prepare?: () => void;
  open: (url: string) => void;
  /** After a successful sign-in. */
  done?: () => void;
};

const toHex = (bytes: ArrayBuffer) => [...new Uint8Array(bytes)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** A fresh nonce and its SHA-256: the hash goes to the sign-in page, the nonce with the credential. */
export const makeNonce = async (): Promise<{ rawNonce: string; nonceHash: string }> => {
  const rawNonce = toHex(crypto.getRandomValues(new Uint8Array(32)).buffer);
  return { rawNonce, nonceHash: toHex(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(rawNonce))) };
};

export const makeSignInPageUrl = (connectionId: string, provider: ProviderName, nonceHash: string | null): string => {
  const url = new URL(Endpoints.SignInPage().baseUrl);
  url.searchParams.set('connection-id', connectionId);
  url.searchParams.set('provider', provider);
  url.searchParams.set('env', Window.isDev() ? 'dev' : 'live');
  if (nonceHash) url.searchParams.set('nonce-hash', nonceHash);
  return url.toString();
};

type Tokens = { credential?: unknown; accessToken?: unknown; id_token?: unknown };
type AuthenticationResult = { provider?: unknown; data?: Tokens | null };

const credentialOf = (provider: string, tokens: Tokens | null | undefined): unknown =>
  provider === 'google' ? tokens?.credential : provider === 'github' ? tokens?.accessToken : tokens?.id_token;

export const loginOrSignupWithProvider = async (
  auth: SignInClient,
  { provider, signal }: { provider: ProviderName; signal?: AbortSignal },
  opener: SignInPageOpener,
  abortMessage: string
): Promise<void> => {
  if (signal?.aborted) throw new UserCancellationError('Login or Signup with provider already aborted.');
  // The popup first, while the user's click still allows it.
  opener.prepare?.();
  // Apple's credential is bound to a nonce made here, never by the page.
  const nonce = provider === 'apple' ? await makeNonce() : null;
  await new Promise<void>((resolve, reject) => {
    let settled = false;
    let connectionId: string | null = null;
    const settle = (error?: unknown) => {
      if (settled) return;
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      if (error) reject(error);
      else resolve();
    };
    const onAbort = () => {
      closeAuthorizationWebSocket();
      settle(new UserCancellationError(abortMessage));
    };
    signal?.addEventListener('abort', onAbort);
    const isOver = () => settled || !!signal?.aborted;

    openAuthorizationWebSocket({
      onConnectionEstablished: (id) => {
        if (isOver()) return;
        connectionId = id;
        opener.open(makeSignInPageUrl(id, provider, nonce?.nonceHash ?? null));
      },
      onTokenReceived: (received) => {
        const result = received as AuthenticationResult | null;
        // Only the result of the sign-in asked for, once the page is open, is taken.
        if (isOver() || !connectionId || result?.provider !== provider) return;
        const credential = credentialOf(provider, result.data);
        if (typeof credential !== 'string') return;
        const signIn: ProviderCredential = { provider, credential, connectionId, rawNonce: nonce?.rawNonce ?? null };
        auth.signInWithCredential(signIn).then(
          () => {
            if (settled) return;
            opener.done?.();
            settle();
            closeAuthorizationWebSocket();
          },
          (error: unknown) => {
            console.error(`Error while signing in with the ${provider} credential:`, error);
            settle(error);
          }
        );
      },
      onError: () => {
        if (isOver()) return;
        closeAuthorizationWebSocket();
        settle(new Error('An error occurred while setting up authentication web socket.'));
      },
      onTimeout: () => {
        if (isOver()) return;
        closeAuthorizationWebSocket();
        settle(new Error('Connection to authorization websocket timed out.'));
      },
    });
  });
};
