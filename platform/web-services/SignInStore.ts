// The sign-in service's accounts and secrets. Passwords are kept as salted scrypt hashes; refresh
// tokens, mail links and provider credentials are kept only as SHA-256 digests, so the state file
// gives nothing usable to whoever reads it. ID tokens are JWTs signed with a key of our own.
import { createHash, randomBytes, scrypt, timingSafeEqual, type BinaryLike, type ScryptOptions } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import { FailureThrottle } from './FailureThrottle.ts';
import { HttpError } from './HttpError.ts';
import { keyedRecord } from './WebServicesStore.ts';
import { readDataFile } from './DataFile.ts';

export type SignInProvider = 'password' | 'google' | 'github' | 'apple';

export type SignInAccount = {
  uid: string;
  email: string;
  emailVerified: boolean;
  /** "salt:hash", both hexadecimal; absent for an account made through an outside provider. */
  passwordHash?: string;
  provider: SignInProvider;
  createdAt: number;
  /** An address asked for in a change and not verified yet: used for nothing until its link is opened. */
  pendingEmail?: string;
  /** Set while the account is archived: it cannot sign in and its sessions are ended. */
  disabledAt?: number;
};

type RefreshTokenRecord = { uid: string; sessionId: string; createdAt: number; revokedAt?: number };
type MailTokenRecord = { uid: string; kind: MailKind; email: string; expiresAt: number; usedAt?: number };
type ProviderCredentialRecord = {
  provider: Exclude<SignInProvider, 'password'>;
  connectionId: string;
  email: string;
  /** SHA-256 of the editor's nonce, for the Apple credential. */
  nonceHash: string | null;
  expiresAt: number;
  usedAt?: number;
};

export type MailKind = 'verify-email' | 'reset-password';
export type OutboxMail = { to: string; kind: MailKind; subject: string; link: string; sentAt: number };

type SignInData = {
  accounts: Record<string, SignInAccount>;
  refreshTokens: Record<string, RefreshTokenRecord>;
  mailTokens: Record<string, MailTokenRecord>;
  providerCredentials: Record<string, ProviderCredentialRecord>;
};

export const ID_TOKEN_LIFETIME_SECONDS = 60 * 60;
const MAIL_LINK_LIFETIME_MS = 60 * 60 * 1000;
const PROVIDER_CREDENTIAL_LIFETIME_MS = 5 * 60 * 1000;
const THROTTLE_WINDOW_MS = 5 * 60 * 1000;
const THROTTLE_MAX_FAILURES = 5;
/** Addresses the throttle follows at most: enough for any real load, small whatever is sent. */
const THROTTLE_MAX_ADDRESSES = 10_000;
const MIN_PASSWORD_LENGTH = 6;
const SCRYPT_KEY_LENGTH = 64;
export const SIGN_IN_DATA_FILE_NAME = 'sign-in-records.json';
// The mails "sent", as a mail spool: they hold their links, so they are kept apart from the state.
const OUTBOX_FILE_NAME = 'outbox.json';
const KEY_FILE_NAME = 'id-token.key';
const ISSUER = 'tessarin-sign-in';

const digest = (secret: string): string => createHash('sha256').update(secret).digest('hex');
const newSecret = (): string => randomBytes(32).toString('base64url');
const newUid = (): string => randomBytes(14).toString('base64url').replace(/[-_]/g, 'x');

const scryptAsync = (password: BinaryLike, salt: BinaryLike, options: ScryptOptions): Promise<Buffer> =>
  new Promise((resolve, reject) =>
    scrypt(password, salt, SCRYPT_KEY_LENGTH, options, (error, key) => (error ? reject(error) : resolve(key)))
  );
const SCRYPT_OPTIONS: ScryptOptions = { N: 16384, r: 8, p: 1 };

const hashPassword = async (password: string): Promise<string> => {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptAsync(password, salt, SCRYPT_OPTIONS)).toString('hex')}`;
};

const passwordMatches = async (password: string, stored: string): Promise<boolean> => {
  const [salt, hash] = stored.split(':');
  const expected = Buffer.from(hash, 'hex');
  const given = await scryptAsync(password, Buffer.from(salt, 'hex'), SCRYPT_OPTIONS);
  return expected.length === given.length && timingSafeEqual(expected, given);
};

export const emailPattern = /^[^@\s]+@[^@\s]+$/;
export const normalizeEmail = (email: string): string => email.trim().toLowerCase();

export type SignInStoreOptions = {
  dataFolder?: string;
  /** The ID tokens' signing key (any text of at least 32 characters); made and kept otherwise. */
  idTokenKey?: string;
  now?: () => number;
};

export type Session = { uid: string; refreshToken: string; idToken: string };

export class SignInStore {
  private readonly data: SignInData;
  private readonly dataFile: string | null;
  private readonly outboxFile: string | null;
  private readonly mails: OutboxMail[] = [];
  private readonly key: Uint8Array;
  private readonly failures: FailureThrottle;
  readonly now: () => number;

  constructor(options: SignInStoreOptions = {}) {
    this.now = options.now ?? Date.now;
    this.failures = new FailureThrottle({
      windowMs: THROTTLE_WINDOW_MS,
      maxFailures: THROTTLE_MAX_FAILURES,
      maxKeys: THROTTLE_MAX_ADDRESSES,
      now: this.now,
    });
    this.dataFile = options.dataFolder ? path.join(options.dataFolder, SIGN_IN_DATA_FILE_NAME) : null;
    this.outboxFile = options.dataFolder ? path.join(options.dataFolder, OUTBOX_FILE_NAME) : null;
    this.data = {
      accounts: keyedRecord(),
      refreshTokens: keyedRecord(),
      mailTokens: keyedRecord(),
      providerCredentials: keyedRecord(),
    };
    if (this.dataFile && existsSync(this.dataFile)) {
      const saved = readDataFile(this.dataFile) as Partial<SignInData>;
      for (const name of ['accounts', 'refreshTokens', 'mailTokens', 'providerCredentials'] as const)
        if (saved[name]) this.data[name] = keyedRecord<never>(saved[name] as never);
    }
    if (this.outboxFile && existsSync(this.outboxFile)) {
      const saved = readDataFile(this.outboxFile);
      if (Array.isArray(saved)) this.mails.push(...(saved as OutboxMail[]));
    }
    this.key = this.loadKey(options);
  }

  private loadKey({ idTokenKey, dataFolder }: SignInStoreOptions): Uint8Array {
    if (idTokenKey) {
      if (idTokenKey.length < 32) throw new Error('The ID token key must hold at least 32 characters.');
      return new TextEncoder().encode(idTokenKey);
    }
    if (!dataFolder) return randomBytes(32);
    const keyFile = path.join(dataFolder, KEY_FILE_NAME);
    if (existsSync(keyFile)) return Buffer.from(readFileSync(keyFile, 'utf8').trim(), 'base64');
    const key = randomBytes(32);
    mkdirSync(dataFolder, { recursive: true });
    writeFileSync(keyFile, key.toString('base64'), { mode: 0o600 });
    return key;
  }

  save(): void {
    if (!this.dataFile || !this.outboxFile) return;
    mkdirSync(path.dirname(this.dataFile), { recursive: true });
    for (const [file, content] of [[this.dataFile, this.data], [this.outboxFile, this.mails]] as const) {
      const temporary = `${file}.tmp`;
      writeFileSync(temporary, JSON.stringify(content), { mode: 0o600 });
      renameSync(temporary, file);
    }
  }

  get outbox(): readonly OutboxMail[] {
    return this.mails;
  }

  accountOf(uid: string): SignInAccount | null {
    return this.data.accounts[uid] ?? null;
  }

  accountByEmail(email: string): SignInAccount | null {
    const wanted = normalizeEmail(email);
    return Object.values(this.data.accounts).find((account) => account.email === wanted) ?? null;
  }

  // Throttling is counted per address: a guessed password is slowed down whoever sends it.
  private checkThrottle(email: string): void {
    if (this.failures.isThrottled(email))
      throw new HttpError(429, 'auth/too-many-requests', 'Too many unsuccessful sign-in attempts.');
  }

  private checkNewEmail(email: string): string {
    const normalized = normalizeEmail(email);
    if (!normalized) throw new HttpError(400, 'auth/missing-email', 'An e-mail address is needed.');
    if (!emailPattern.test(normalized)) throw new HttpError(400, 'auth/invalid-email', 'The e-mail address is malformed.');
    this.checkEmailFree(normalized);
    return normalized;
  }

  private checkEmailFree(email: string): void {
    if (this.accountByEmail(email))
      throw new HttpError(400, 'auth/email-already-in-use', 'The e-mail address is already in use.');
  }

  /** `emailVerified` is for addresses made by the service itself, which no mail could reach. */
  async createPasswordAccount(
    email: string,
    password: string,
    { emailVerified = false }: { emailVerified?: boolean } = {}
  ): Promise<SignInAccount> {
    const normalized = this.checkNewEmail(email);
    if (password.length < MIN_PASSWORD_LENGTH)
      throw new HttpError(400, 'auth/weak-password', `The password must hold at least ${MIN_PASSWORD_LENGTH} characters.`);
    const account: SignInAccount = {
      uid: newUid(),
      email: normalized,
      emailVerified,
      passwordHash: await hashPassword(password),
      provider: 'password',
      createdAt: this.now(),
    };
    this.data.accounts[account.uid] = account;
    return account;
  }

  async checkPassword(email: string, password: string): Promise<SignInAccount> {
    const normalized = normalizeEmail(email);
    if (!normalized) throw new HttpError(400, 'auth/missing-email', 'An e-mail address is needed.');
    if (!emailPattern.test(normalized)) throw new HttpError(400, 'auth/invalid-email', 'The e-mail address is malformed.');
    this.checkThrottle(normalized);
    const account = this.accountByEmail(normalized);
    if (!account) {
      this.failures.recordFailure(normalized);
      throw new HttpError(400, 'auth/user-not-found', 'No account has this e-mail address.');
    }
    if (!account.passwordHash || !(await passwordMatches(password, account.passwordHash))) {
      this.failures.recordFailure(normalized);
      throw new HttpError(400, 'auth/wrong-password', 'The password is invalid.');
    }
    this.failures.clear(normalized);
    // Told only to whoever knows the password.
    if (account.disabledAt) throw new HttpError(400, 'auth/user-disabled', 'This account is deactivated.');
    return account;
  }

  async setPassword(uid: string, password: string): Promise<void> {
    const account = this.accountOf(uid);
    if (!account) throw new HttpError(400, 'auth/user-not-found', 'No such account.');
    if (password.length < MIN_PASSWORD_LENGTH)
      throw new HttpError(400, 'auth/weak-password', `The password must hold at least ${MIN_PASSWORD_LENGTH} characters.`);
    account.passwordHash = await hashPassword(password);
    this.failures.clear(account.email);
    // A new password signs every other session out.
    this.revokeSessionsOf(uid);
  }

  /**
   * Asks for a change of address: the new one is pending until the link mailed to it is opened (see
   * `verifyEmail`), and the current one keeps signing in meanwhile. Asking for the current address
   * cancels a pending change.
   */
  changeEmail(uid: string, email: string): SignInAccount {
    const account = this.accountOf(uid);
    if (!account) throw new HttpError(400, 'auth/user-not-found', 'No such account.');
    if (normalizeEmail(email) === account.email) delete account.pendingEmail;
    else account.pendingEmail = this.checkNewEmail(email);
    return account;
  }

  /** Verifies the address of a verification link: a pending address becomes the account's own. */
  verifyEmail(token: string): SignInAccount {
    const account = this.useMailToken(token, 'verify-email', { keep: true });
    const record = this.data.mailTokens[digest(token)];
    if (record.email === account.pendingEmail) {
      // Taken by another account since the change was asked for.
      this.checkEmailFree(record.email);
      account.email = record.email;
      delete account.pendingEmail;
    }
    record.usedAt = this.now();
    account.emailVerified = true;
    return account;
  }

  /** Archives (or restores) an account: archiving ends its sessions. */
  setDisabled(uid: string, disabled: boolean): void {
    const account = this.accountOf(uid);
    if (!account) throw new HttpError(400, 'auth/user-not-found', 'No such account.');
    if (!disabled) {
      delete account.disabledAt;
      return;
    }
    account.disabledAt ??= this.now();
    this.revokeSessionsOf(uid);
  }

  deleteAccount(uid: string): void {
    this.revokeSessionsOf(uid);
    delete this.data.accounts[uid];
  }

  /** A new sign-in: its refresh token (given once, kept hashed) and a first ID token. */
  async startSession(account: SignInAccount): Promise<Session> {
    const refreshToken = newSecret();
    const sessionId = newUid();
    this.data.refreshTokens[digest(refreshToken)] = { uid: account.uid, sessionId, createdAt: this.now() };
    return { uid: account.uid, refreshToken, idToken: await this.makeIdToken(account, sessionId) };
  }

  async refreshSession(refreshToken: string): Promise<{ account: SignInAccount; idToken: string }> {
    const record = this.data.refreshTokens[digest(refreshToken)];
    const account = record && !record.revokedAt ? this.accountOf(record.uid) : null;
    if (!record || !account || account.disabledAt)
      throw new HttpError(401, 'auth/invalid-refresh-token', 'The session has ended: please sign in again.');
    return { account, idToken: await this.makeIdToken(account, record.sessionId) };
  }

  endSession(refreshToken: string): void {
    const record = this.data.refreshTokens[digest(refreshToken)];
    if (record) record.revokedAt ??= this.now();
  }

  private revokeSessionsOf(uid: string): void {
    for (const record of Object.values(this.data.refreshTokens))
      if (record.uid === uid) record.revokedAt ??= this.now();
  }

  private isSessionLive(sessionId: string): boolean {
    return Object.values(this.data.refreshTokens).some((record) => record.sessionId === sessionId && !record.revokedAt);
  }

  private makeIdToken(account: SignInAccount, sessionId: string): Promise<string> {
    const issuedAt = Math.floor(this.now() / 1000);
    return new SignJWT({ email: account.email, email_verified: account.emailVerified, sid: sessionId })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(account.uid)
      .setIssuer(ISSUER)
      .setIssuedAt(issuedAt)
      .setExpirationTime(issuedAt + ID_TOKEN_LIFETIME_SECONDS)
      .sign(this.key);
  }

  /** The account an ID token names: its signature, expiry and session are checked. */
  async verifyIdToken(idToken: string): Promise<SignInAccount> {
    let payload;
    try {
      ({ payload } = await jwtVerify(idToken, this.key, {
        issuer: ISSUER,
        algorithms: ['HS256'],
        currentDate: new Date(this.now()),
      }));
    } catch (error) {
      if (error instanceof joseErrors.JWTExpired)
        throw new HttpError(401, 'auth/id-token-expired', 'The ID token has expired.');
      throw new HttpError(401, 'auth/invalid-id-token', 'The ID token is not valid.');
    }
    const account = typeof payload.sub === 'string' ? this.accountOf(payload.sub) : null;
    if (!account || account.disabledAt || typeof payload.sid !== 'string' || !this.isSessionLive(payload.sid))
      throw new HttpError(401, 'auth/id-token-revoked', 'The ID token has been revoked.');
    return account;
  }

  /** Whether a verification link is due: for an address not verified, or a pending one. */
  needsVerification(account: SignInAccount): boolean {
    return !account.emailVerified || !!account.pendingEmail;
  }

  /**
   * Puts a single-use link in the outbox; `linkBase` is the action page's address. A verification
   * link goes to the pending address when there is one.
   */
  sendMail(account: SignInAccount, kind: MailKind, linkBase: string): void {
    const token = newSecret();
    const to = kind === 'verify-email' ? (account.pendingEmail ?? account.email) : account.email;
    this.data.mailTokens[digest(token)] = { uid: account.uid, kind, email: to, expiresAt: this.now() + MAIL_LINK_LIFETIME_MS };
    const link = `${linkBase}?mode=${kind}&token=${encodeURIComponent(token)}`;
    const subject = kind === 'verify-email' ? 'Verify your email for Tessarin' : 'Reset your password for Tessarin';
    this.mails.push({ to, kind, subject, link, sentAt: this.now() });
  }

  /** The account of a mail link, which is used up unless `keep` (the reset page shows its form first). */
  useMailToken(token: string, kind: MailKind, { keep = false } = {}): SignInAccount {
    const record = this.data.mailTokens[digest(token)];
    const account = record ? this.accountOf(record.uid) : null;
    // A link is for the address it was sent to, while the account still has it (or still asks for it).
    const forAddress = record && (record.email === account?.email || (kind === 'verify-email' && record.email === account?.pendingEmail));
    if (!record || record.kind !== kind || !account || record.usedAt || record.expiresAt <= this.now() || !forAddress)
      throw new HttpError(400, 'auth/invalid-action-code', 'This link is invalid, expired or already used.');
    if (!keep) record.usedAt = this.now();
    return account;
  }

  /** A credential that the editor of this connection alone may use once, soon. */
  issueProviderCredential(
    provider: ProviderCredentialRecord['provider'],
    connectionId: string,
    email: string,
    nonceHash: string | null
  ): string {
    const normalized = normalizeEmail(email);
    if (!emailPattern.test(normalized)) throw new HttpError(400, 'auth/invalid-email', 'The e-mail address is malformed.');
    const credential = newSecret();
    this.data.providerCredentials[digest(credential)] = {
      provider,
      connectionId,
      email: normalized,
      nonceHash,
      expiresAt: this.now() + PROVIDER_CREDENTIAL_LIFETIME_MS,
    };
    return credential;
  }

  /** Signs in (or up) with a provider credential; an address already used otherwise is refused. */
  useProviderCredential(
    provider: string,
    credential: string,
    connectionId: string,
    rawNonce: string | null
  ): SignInAccount {
    const record = this.data.providerCredentials[digest(credential)];
    const invalid = () => new HttpError(400, 'auth/invalid-credential', 'The credential is invalid or expired.');
    if (!record || record.usedAt || record.expiresAt <= this.now()) throw invalid();
    if (record.provider !== provider || record.connectionId !== connectionId) throw invalid();
    if (record.nonceHash && (!rawNonce || digest(rawNonce) !== record.nonceHash)) throw invalid();
    record.usedAt = this.now();
    const existing = this.accountByEmail(record.email);
    if (existing && existing.provider !== record.provider)
      throw new HttpError(
        400,
        'auth/account-exists-with-different-credential',
        'An account already exists with the same e-mail address but another sign-in method.'
      );
    if (existing) return existing;
    const account: SignInAccount = {
      uid: newUid(),
      email: record.email,
      emailVerified: true,
      provider: record.provider,
      createdAt: this.now(),
    };
    this.data.accounts[account.uid] = account;
    return account;
  }
}

export const sha256Hex = digest;
