// The sign-in service ("/sign-in"): password accounts, sessions (a refresh token each, one-hour ID
// tokens), the mailed links, and the provider sign-in page that hands a single-use credential to the
// editor's authorization socket.
import { HttpError, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { idTokenUserOf, setIdTokenCheck, type ServicesContext } from '../ServicesContext.ts';
import type { SignInAccount, SignInStore } from '../SignInStore.ts';
import { html, sendPage, type Markup } from './html.ts';

/**
 * Prefix shared by the routes registerSignInRoutes adds and by the mailed action link, so a change
 * here moves the links and their pages together.
 */
export const SIGN_IN_BASE = '/sign-in';

/**
 * The title is a plain string, while the body must already be Markup, which is how the forms below
 * nest inside this shell.
 */
const page = (title: string, body: Markup) => html`<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body style="font-family: sans-serif; max-width: 420px; margin: 40px auto">${body}</body></html>`;

/**
 * Picks its fields by name instead of spreading the account, so that passwordHash and whatever
 * else the record holds stay out of the answers.
 */
const userOf = (account: SignInAccount) => ({ uid: account.uid, email: account.email, emailVerified: account.emailVerified });

/**
 * The literal types kept by "as const" make Provider a union of these names. A name added here
 * passes isProvider at once, but providerTokens would give it the id_token form unless it gets a
 * branch of its own.
 */
const PROVIDERS = ['google', 'github', 'apple'] as const;
type Provider = (typeof PROVIDERS)[number];
/**
 * The cast only satisfies the typing of includes. At run time this is a plain comparison, so null
 * from a missing query parameter or a number from a JSON body gives false.
 */
const isProvider = (value: unknown): value is Provider => PROVIDERS.includes(value as Provider);

/** The tokens of an authentication result, named as each provider names them. */
const providerTokens = (provider: Provider, credential: string) =>
  provider === 'google' ? { credential } : provider === 'github' ? { accessToken: credential } : { id_token: credential };

/**
 * Verifies a bearer ID token before routing, so that the routes' checks stay synchronous; a request
 * without one has nothing to wait for (undefined).
 */
export const checkIdTokenOf = (signIn: SignInStore, exchange: HttpExchange): Promise<void> | undefined => {
  const { authorization } = exchange.headers;
  if (!authorization) return undefined;
  const match = /^Bearer (\S+)$/.exec(authorization);
  // A value without the three dot-separated parts of a signed JWT is passed over, not refused:
  // "Bearer abc" splits into one part, so no check is recorded for it.
  if (!match || match[1].split('.').length !== 3) return undefined;
  // Both outcomes end up on the exchange, the uid or the refusal. The second handler covers a
  // rejection of verifyIdToken only, not an error thrown by the first handler.
  return signIn.verifyIdToken(match[1]).then(
    ({ uid }) => setIdTokenCheck(exchange, uid),
    (error: unknown) => {
      // A refused token is recorded rather than thrown, so a route that never asks for the user
      // still answers. Any other error rejects the promise, as it says nothing about the token.
      if (!(error instanceof HttpError)) throw error;
      setIdTokenCheck(exchange, error);
    }
  );
};

/**
 * The callback must return false when no connection takes the result, since the provider page's
 * completion turns that into a 404.
 */
export const registerSignInRoutes = (
  context: ServicesContext,
  signIn: SignInStore,
  sendAuthorizationResult: (connectionId: string, result: unknown) => boolean
): void => {
  const { router } = context;
  const base = SIGN_IN_BASE;
  // Holds only the address. The action page also expects "token" and "mode" in the query, and
  // these are not added here.
  const actionLink = (exchange: HttpExchange) => `${exchange.origin}${base}/action`;

  // Ends in the same 401 whether the request has no verified uid or its uid no longer has an
  // account, so callers can use the result without a null check.
  const requireAccount = async (exchange: HttpExchange): Promise<SignInAccount> => {
    const uid = idTokenUserOf(exchange);
    const account = uid ? await signIn.accountOf(uid) : null;
    if (!account) throw new HttpError(401, 'auth/unauthenticated', 'A valid ID token is required.');
    return account;
  };
  // Starts a new session on every call, so each sign-in gets a refresh token of its own. The token
  // route does not come through here, as it continues a session that exists.
  const answerSession = async (exchange: HttpExchange, account: SignInAccount) => {
    const session = await signIn.startSession(account);
    sendJson(exchange, 200, { user: userOf(account), idToken: session.idToken, refreshToken: session.refreshToken });
  };
  // Turns a missing or non-string field into empty text and leaves the judgement to the code that
  // receives it, whereas requireText refuses the request itself.
  const textOf = (body: Record<string, unknown>, name: string) => (typeof body[name] === 'string' ? (body[name] as string) : '');

  router.add('POST', `${base}/accounts/sign-up`, async (exchange) => {
    const body = await readRecord(exchange);
    const account = await signIn.createPasswordAccount(textOf(body, 'email'), textOf(body, 'password'));
    // Signing up also signs in. No verification mail leaves from here; the client asks for it
    // through send-verification.
    await answerSession(exchange, account);
  });

  router.add('POST', `${base}/accounts/sign-in-with-password`, async (exchange) => {
    const body = await readRecord(exchange);
    await answerSession(exchange, await signIn.checkPassword(textOf(body, 'email'), textOf(body, 'password')));
  });

  router.add('POST', `${base}/accounts/sign-in-with-credential`, async (exchange) => {
    const body = await readRecord(exchange);
    // The credential comes from provider/complete and is sent back with the connection id it was
    // issued for. A missing and an empty raw nonce both reach the store as null, so it has one
    // case for "no nonce".
    const account = await signIn.useProviderCredential(
      textOf(body, 'provider'),
      requireText(body, 'credential'),
      requireText(body, 'connectionId'),
      textOf(body, 'rawNonce') || null
    );
    await answerSession(exchange, account);
  });

  router.add('POST', `${base}/token`, async (exchange) => {
    // The answer holds a new ID token but no refresh token: the client goes on with the one it
    // sent.
    const { account, idToken } = await signIn.refreshSession(requireText(await readRecord(exchange), 'refreshToken'));
    sendJson(exchange, 200, { user: userOf(account), idToken });
  });

  router.add('POST', `${base}/sign-out`, async (exchange) => {
    // The session is named by its refresh token and no ID token is asked for, so a client whose ID
    // token has expired can still sign out.
    await signIn.endSession(requireText(await readRecord(exchange), 'refreshToken'));
    sendJson(exchange, 200, {});
  });

  router.add('GET', `${base}/accounts/me`, async (exchange) => sendJson(exchange, 200, userOf(await requireAccount(exchange))));

  router.add('POST', `${base}/accounts/send-verification`, async (exchange) => {
    const account = await requireAccount(exchange);
    // An account that needs no verification gets the same empty 200 without a mail, so repeating
    // the request does no harm.
    if (signIn.needsVerification(account)) await signIn.sendMail(account, 'verify-email', actionLink(exchange));
    sendJson(exchange, 200, {});
  });

  // Answers alike whether the address has an account or not: the answer tells nobody who has one.
  router.add('POST', `${base}/accounts/send-password-reset`, async (exchange) => {
    const account = await signIn.accountByEmail(textOf(await readRecord(exchange), 'email'));
    // An unknown address gives null and an account without a password hash has no password to
    // reset. Both skip the mail and reach the same answer.
    if (account?.passwordHash) await signIn.sendMail(account, 'reset-password', actionLink(exchange));
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/accounts/update-email`, async (exchange) => {
    const account = await requireAccount(exchange);
    // The account is chosen by the uid of the ID token, never by the body, so callers change only
    // their own address. The changed record is answered because "account" still holds the old one.
    const changed = await signIn.changeEmail(account.uid, requireText(await readRecord(exchange), 'email'));
    sendJson(exchange, 200, userOf(changed));
  });

  // The pages the mailed links open.
  router.add('GET', `${base}/action`, async (exchange) => {
    const token = exchange.query.get('token') || '';
    const mode = exchange.query.get('mode');
    try {
      if (mode === 'verify-email') {
        const account = await signIn.verifyEmail(token);
        // The user record follows the account's verified address, which sharing and teams look up.
        await context.store.users.update(account.uid, (user) => void (user.email = account.email));
        sendPage(exchange, 200, page('Email verified', html`<h1 id="action-result">Your email is verified.</h1>`));
        return;
      }
      if (mode === 'reset-password') {
        // Opening the page must not use up the token, because the form's POST needs it again. A
        // bad link is thus refused before the user types a password.
        await signIn.useMailToken(token, 'reset-password', { keep: true });
        sendPage(exchange, 200, page('Reset your password', resetForm));
        return;
      }
      // Reached when the mode is missing or unknown. It is thrown inside the try so that the catch
      // below shows it as a page.
      throw new HttpError(400, 'auth/invalid-action-code', 'This link is invalid.');
    } catch (error) {
      // A browser opens this link, so a refusal becomes a readable page, with status 400 whatever
      // status the error carried. Other errors are passed on, without showing their message.
      if (!(error instanceof HttpError)) throw error;
      sendPage(exchange, 400, page('Invalid link', html`<h1 id="action-result">${error.message}</h1>`));
    }
  });

  router.add('POST', `${base}/action/reset-password`, async (exchange) => {
    const body = await readRecord(exchange);
    // The order matters: the token is checked and kept, the password is set, and only then is the
    // token used up. If setPassword refuses the new password, the user can try again with the same
    // link.
    const account = await signIn.useMailToken(requireText(body, 'token'), 'reset-password', { keep: true });
    await signIn.setPassword(account.uid, textOf(body, 'newPassword'));
    await signIn.useMailToken(requireText(body, 'token'), 'reset-password');
    sendJson(exchange, 200, {});
  });

  // The provider sign-in page: stands for the identity provider's consent screen. What the user
  // confirms there becomes a credential bound to the editor's connection.
  router.add('GET', `${base}/provider`, (exchange) => {
    const provider = exchange.query.get('provider');
    // The check also narrows the type for providerForm, so the name written into the page is one
    // of the known providers and not free text from the query.
    if (!isProvider(provider) || !exchange.query.get('connection-id'))
      throw new HttpError(400, 'sign-in/invalid-provider-request', 'A provider and a connection id are required.');
    sendPage(exchange, 200, page('Sign in', providerForm(provider)));
  });

  router.add('POST', `${base}/provider/complete`, async (exchange) => {
    const body = await readRecord(exchange);
    const provider = body.provider;
    if (!isProvider(provider)) throw new HttpError(400, 'sign-in/invalid-provider', 'No such provider.');
    const connectionId = requireText(body, 'connectionId');
    // Only Apple sign-ins carry a nonce hash. One sent with "github" is ignored and null is passed
    // on, while an empty one for "apple" also becomes null and is refused by the next line.
    const nonceHash = provider === 'apple' ? textOf(body, 'nonceHash') || null : null;
    if (provider === 'apple' && !nonceHash) throw new HttpError(400, 'sign-in/missing-nonce', 'A nonce is required.');
    // Issued before the result is sent, since the editor may present the credential as soon as it
    // receives it.
    const credential = await signIn.issueProviderCredential(provider, connectionId, textOf(body, 'email'), nonceHash);
    if (!sendAuthorizationResult(connectionId, { provider, data: providerTokens(provider, credential) }))
      throw new HttpError(404, 'sign-in/no-such-connection', 'The editor is no longer waiting for this sign-in.');
    // The page learns only that the hand-over worked; the credential itself goes to the editor's
    // connection and not into this answer.
    sendJson(exchange, 200, {});
  });
};

/**
 * Registered by a call of its own, so that a server has this route only when its set-up asks for
 * it.
 */
export const registerSignInTestRoutes = (context: ServicesContext, signIn: SignInStore): void => {
  context.router.add('GET', '/test/outbox', (exchange) => sendJson(exchange, 200, signIn.outbox));
};

// The pages read their address's query themselves: nothing of it is written into the HTML.
const resetForm = html`<h1>Reset your password</h1>
<label>New password <input id="new-password" type="password" autocomplete="new-password"></label>
<p><button id="reset-password">Save</button></p>
<p id="action-result" role="status"></p>
<script>
document.getElementById('reset-password').addEventListener('click', async () => {
  const token = new URLSearchParams(location.search).get('token');
  const response = await fetch('action/reset-password', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token, newPassword: document.getElementById('new-password').value }),
  });
  const answer = await response.json().catch(() => ({}));
  document.getElementById('action-result').textContent = response.ok ? 'Your password is changed.' : answer.message || 'The change failed.';
});
</script>`;

/**
 * The relative fetch depends on the page's address: from /sign-in/provider, "provider/complete"
 * resolves to /sign-in/provider/complete. A trailing slash would break it. An absent nonce-hash is
 * sent as null, which the route's textOf turns into empty text.
 */
const providerForm = (provider: Provider) => html`<h1>Sign in with ${provider}</h1>
<label>Your ${provider} account's email <input id="provider-email" type="email" autocomplete="email"></label>
<p><button id="provider-continue">Continue</button></p>
<p id="provider-status" role="status"></p>
<script>
document.getElementById('provider-continue').addEventListener('click', async () => {
  const query = new URLSearchParams(location.search);
  const status = document.getElementById('provider-status');
  const response = await fetch('provider/complete', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      provider: query.get('provider'),
      connectionId: query.get('connection-id'),
      nonceHash: query.get('nonce-hash'),
      email: document.getElementById('provider-email').value,
    }),
  });
  const answer = await response.json().catch(() => ({}));
  status.textContent = response.ok ? 'You can go back to Tessarin.' : answer.message || 'The sign-in failed.';
});
</script>`;
