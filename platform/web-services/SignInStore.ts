// The sign-in service's accounts and secrets. Passwords are kept as salted scrypt hashes; refresh
// tokens, mail links and provider credentials are kept only as SHA-256 digests, so the database gives
// nothing usable to whoever reads it. ID tokens are JWTs signed with a key of our own, kept in a file.
import { createHash, randomBytes, scrypt, timingSafeEqual, type BinaryLike, type ScryptOptions } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { SignJWT, jwtVerify, errors as joseErrors } from 'jose';
import { EventThrottle } from './EventThrottle.ts';
import { HttpError } from './HttpError.ts';
import { readDataFile } from './DataFile.ts';
import { breaksUniqueIndex } from './UserRecords.ts';
import type { Database, Queryable } from './database/Database.ts';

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

export const ID_TOKEN_LIFETIME_SECONDS = 60 * 60;
const MAIL_LINK_LIFETIME_MS = 60 * 60 * 1000;
const PROVIDER_CREDENTIAL_LIFETIME_MS = 5 * 60 * 1000;
const THROTTLE_WINDOW_MS = 5 * 60 * 1000;
const THROTTLE_MAX_FAILURES = 5;
/** Addresses the throttle follows at most: enough for any real load, small whatever is sent. */
const THROTTLE_MAX_ADDRESSES = 10_000;
const MIN_PASSWORD_LENGTH = 6;
const SCRYPT_KEY_LENGTH = 64;
/** The accounts and digests of the previous version, imported once into the database. */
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
/** No mail system delivers to a longer address; a longer one is refused before anything keeps it. */
const MAX_EMAIL_LENGTH = 254;

/** The address as it is kept and compared, or a 400 for a missing, malformed or overlong one. */
const checkedEmail = (email: string): string => {
  const normalized = normalizeEmail(email);
  if (!normalized) throw new HttpError(400, 'auth/missing-email', 'An e-mail address is needed.');
  if (normalized.length > MAX_EMAIL_LENGTH || !emailPattern.test(normalized))
    throw new HttpError(400, 'auth/invalid-email', 'The e-mail address is malformed.');
  return normalized;
};

export type SignInStoreOptions = {
  dataFolder?: string;
  /** The ID tokens' signing key (any text of at least 32 characters); made and kept otherwise. */
  idTokenKey?: string;
  now?: () => number;
};

export type Session = { uid: string; refreshToken: string; idToken: string };

const accountInUseError = () => new HttpError(400, 'auth/email-already-in-use', 'The e-mail address is already in use.');

export class SignInStore {
  private readonly outboxFile: string | null;
  private readonly mails: OutboxMail[] = [];
  private readonly key: Uint8Array;
  private readonly failures: EventThrottle;
  readonly now: () => number;

  constructor(
    private readonly database: Database,
    options: SignInStoreOptions = {}
  ) {
    this.now = options.now ?? Date.now;
    this.failures = new EventThrottle({
      windowMs: THROTTLE_WINDOW_MS,
      maxEvents: THROTTLE_MAX_FAILURES,
      maxKeys: THROTTLE_MAX_ADDRESSES,
      now: this.now,
    });
    this.outboxFile = options.dataFolder ? path.join(options.dataFolder, OUTBOX_FILE_NAME) : null;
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

  private saveOutbox(): void {
    if (!this.outboxFile) return;
    mkdirSync(path.dirname(this.outboxFile), { recursive: true });
    const temporary = `${this.outboxFile}.tmp`;
    writeFileSync(temporary, JSON.stringify(this.mails), { mode: 0o600 });
    renameSync(temporary, this.outboxFile);
  }

  get outbox(): readonly OutboxMail[] {
    return this.mails;
  }

  async accountOf(uid: string, on: Queryable = this.database): Promise<SignInAccount | null> {
    const [row] = await on.query<{ record: SignInAccount }>('SELECT record FROM sign_in_accounts WHERE uid = $1', [uid]);
    return row?.record ?? null;
  }

  async accountByEmail(email: string, on: Queryable = this.database): Promise<SignInAccount | null> {
    const [row] = await on.query<{ record: SignInAccount }>('SELECT record FROM sign_in_accounts WHERE lower(email) = $1', [
      normalizeEmail(email),
    ]);
    return row?.record ?? null;
  }

  /** Adds the account; false, and nothing written, when another one holds its address. */
  private async insertAccount(account: SignInAccount): Promise<boolean> {
    const inserted = await this.database.query(
      'INSERT INTO sign_in_accounts (uid, email, record) VALUES ($1, $2, $3) ON CONFLICT DO NOTHING RETURNING uid',
      [account.uid, account.email, account]
    );
    return inserted.length === 1;
  }

  private async writeAccount(account: SignInAccount, on: Queryable = this.database): Promise<void> {
    try {
      await on.query('UPDATE sign_in_accounts SET email = $2, record = $3 WHERE uid = $1', [account.uid, account.email, account]);
    } catch (error) {
      if (breaksUniqueIndex(error, 'sign_in_accounts_email')) throw accountInUseError();
      throw error;
    }
  }

  /** Changes the account with its row locked; `change` may refuse by throwing, and then nothing is written. */
  private updateAccount(uid: string, change: (account: SignInAccount, transaction: Queryable) => Promise<void> | void): Promise<SignInAccount> {
    return this.database.transaction(async (transaction) => {
      const [row] = await transaction.query<{ record: SignInAccount }>('SELECT record FROM sign_in_accounts WHERE uid = $1 FOR UPDATE', [uid]);
      if (!row) throw new HttpError(400, 'auth/user-not-found', 'No such account.');
      await change(row.record, transaction);
      await this.writeAccount(row.record, transaction);
      return row.record;
    });
  }

  // Throttling is counted per address: a guessed password is slowed down whoever sends it.
  private checkThrottle(email: string): void {
    if (this.failures.isThrottled(email))
      throw new HttpError(429, 'auth/too-many-requests', 'Too many unsuccessful sign-in attempts.');
  }

  private async checkNewEmail(email: string, on?: Queryable): Promise<string> {
    const normalized = checkedEmail(email);
    await this.checkEmailFree(normalized, on);
    return normalized;
  }

  private async checkEmailFree(email: string, on?: Queryable): Promise<void> {
    if (await this.accountByEmail(email, on)) throw accountInUseError();
  }

  /** `emailVerified` is for addresses made by the service itself, which no mail could reach. */
  async createPasswordAccount(
    email: string,
    password: string,
    { emailVerified = false }: { emailVerified?: boolean } = {}
  ): Promise<SignInAccount> {
    const normalized = await this.checkNewEmail(email);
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
    // Another sign-up may have taken the address while the password was hashed: the index decides.
    if (!(await this.insertAccount(account))) throw accountInUseError();
    return account;
  }

  async checkPassword(email: string, password: string): Promise<SignInAccount> {
    const normalized = checkedEmail(email);
    this.checkThrottle(normalized);
    const account = await this.accountByEmail(normalized);
    if (!account) {
      this.failures.record(normalized);
      throw new HttpError(400, 'auth/user-not-found', 'No account has this e-mail address.');
    }
    if (!account.passwordHash || !(await passwordMatches(password, account.passwordHash))) {
      this.failures.record(normalized);
      throw new HttpError(400, 'auth/wrong-password', 'The password is invalid.');
    }
    this.failures.clear(normalized);
    // Told only to whoever knows the password.
    if (account.disabledAt) throw new HttpError(400, 'auth/user-disabled', 'This account is deactivated.');
    return account;
  }

  async setPassword(uid: string, password: string): Promise<void> {
    if (!(await this.accountOf(uid))) throw new HttpError(400, 'auth/user-not-found', 'No such account.');
    if (password.length < MIN_PASSWORD_LENGTH)
      throw new HttpError(400, 'auth/weak-password', `The password must hold at least ${MIN_PASSWORD_LENGTH} characters.`);
    const passwordHash = await hashPassword(password);
    const account = await this.updateAccount(uid, async (account, transaction) => {
      account.passwordHash = passwordHash;
      // A new password signs every other session out.
      await this.revokeSessionsOf(uid, transaction);
    });
    this.failures.clear(account.email);
  }

  /**
   * Asks for a change of address: the new one is pending until the link mailed to it is opened (see
   * `verifyEmail`), and the current one keeps signing in meanwhile. Asking for the current address
   * cancels a pending change.
   */
  changeEmail(uid: string, email: string): Promise<SignInAccount> {
    return this.updateAccount(uid, async (account, transaction) => {
      if (normalizeEmail(email) === account.email) delete account.pendingEmail;
      else account.pendingEmail = await this.checkNewEmail(email, transaction);
    });
  }

  /** Verifies the address of a verification link: a pending address becomes the account's own. */
  async verifyEmail(token: string): Promise<SignInAccount> {
    const { record } = await this.mailTokenOf(token, 'verify-email');
    return this.updateAccount(record.uid, async (account, transaction) => {
      // Used once: of two openings at once, the second finds it used.
      if (!(await this.useUpMailToken(token, transaction))) throw invalidLinkError();
      if (record.email === account.pendingEmail) {
        // Taken by another account since the change was asked for.
        await this.checkEmailFree(record.email, transaction);
        account.email = record.email;
        delete account.pendingEmail;
      }
      account.emailVerified = true;
    });
  }

  /** Archives (or restores) an account: archiving ends its sessions. */
  async setDisabled(uid: string, disabled: boolean): Promise<void> {
    await this.updateAccount(uid, async (account, transaction) => {
      if (!disabled) {
        delete account.disabledAt;
        return;
      }
      account.disabledAt ??= this.now();
      await this.revokeSessionsOf(uid, transaction);
    });
  }

  async deleteAccount(uid: string): Promise<void> {
    await this.database.transaction(async (transaction) => {
      await this.revokeSessionsOf(uid, transaction);
      await transaction.query('DELETE FROM sign_in_accounts WHERE uid = $1', [uid]);
    });
  }

  /** A new sign-in: its refresh token (given once, kept hashed) and a first ID token. */
  async startSession(account: SignInAccount): Promise<Session> {
    const refreshToken = newSecret();
    const sessionId = newUid();
    await this.database.query('INSERT INTO sign_in_sessions (token_sha256, uid, session_id, created_at) VALUES ($1, $2, $3, $4)', [
      digest(refreshToken),
      account.uid,
      sessionId,
      this.now(),
    ]);
    return { uid: account.uid, refreshToken, idToken: await this.makeIdToken(account, sessionId) };
  }

  async refreshSession(refreshToken: string): Promise<{ account: SignInAccount; idToken: string }> {
    const [session] = await this.database.query<{ uid: string; session_id: string }>(
      'SELECT uid, session_id FROM sign_in_sessions WHERE token_sha256 = $1 AND revoked_at IS NULL',
      [digest(refreshToken)]
    );
    const account = session ? await this.accountOf(session.uid) : null;
    if (!session || !account || account.disabledAt)
      throw new HttpError(401, 'auth/invalid-refresh-token', 'The session has ended: please sign in again.');
    return { account, idToken: await this.makeIdToken(account, session.session_id) };
  }

  async endSession(refreshToken: string): Promise<void> {
    await this.database.query('UPDATE sign_in_sessions SET revoked_at = $2 WHERE token_sha256 = $1 AND revoked_at IS NULL', [
      digest(refreshToken),
      this.now(),
    ]);
  }

  private async revokeSessionsOf(uid: string, on: Queryable): Promise<void> {
    await on.query('UPDATE sign_in_sessions SET revoked_at = $2 WHERE uid = $1 AND revoked_at IS NULL', [uid, this.now()]);
  }

  private async isSessionLive(sessionId: string): Promise<boolean> {
    const live = await this.database.query('SELECT 1 FROM sign_in_sessions WHERE session_id = $1 AND revoked_at IS NULL LIMIT 1', [sessionId]);
    return live.length > 0;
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
    const account = typeof payload.sub === 'string' ? await this.accountOf(payload.sub) : null;
    if (!account || account.disabledAt || typeof payload.sid !== 'string' || !(await this.isSessionLive(payload.sid)))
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
  async sendMail(account: SignInAccount, kind: MailKind, linkBase: string): Promise<void> {
    const token = newSecret();
    const to = kind === 'verify-email' ? (account.pendingEmail ?? account.email) : account.email;
    const record: MailTokenRecord = { uid: account.uid, kind, email: to, expiresAt: this.now() + MAIL_LINK_LIFETIME_MS };
    await this.database.query('INSERT INTO sign_in_mail_tokens (token_sha256, record) VALUES ($1, $2)', [digest(token), record]);
    const link = `${linkBase}?mode=${kind}&token=${encodeURIComponent(token)}`;
    const subject = kind === 'verify-email' ? 'Verify your email for Tessarin' : 'Reset your password for Tessarin';
    this.mails.push({ to, kind, subject, link, sentAt: this.now() });
    this.saveOutbox();
  }

  /** The link's record and account, while the link may still be used. */
  private async mailTokenOf(token: string, kind: MailKind): Promise<{ record: MailTokenRecord; account: SignInAccount }> {
    const [row] = await this.database.query<{ record: MailTokenRecord }>('SELECT record FROM sign_in_mail_tokens WHERE token_sha256 = $1', [
      digest(token),
    ]);
    const record = row?.record;
    const account = record ? await this.accountOf(record.uid) : null;
    // A link is for the address it was sent to, while the account still has it (or still asks for it).
    const forAddress = record && (record.email === account?.email || (kind === 'verify-email' && record.email === account?.pendingEmail));
    if (!record || record.kind !== kind || !account || record.usedAt || record.expiresAt <= this.now() || !forAddress)
      throw invalidLinkError();
    return { record, account };
  }

  /** Marks the link used; false when it was already. */
  private async useUpMailToken(token: string, on: Queryable): Promise<boolean> {
    const used = await on.query(
      `UPDATE sign_in_mail_tokens SET record = record || jsonb_build_object('usedAt', $2::bigint)
       WHERE token_sha256 = $1 AND NOT record ? 'usedAt' RETURNING token_sha256`,
      [digest(token), this.now()]
    );
    return used.length === 1;
  }

  /** The account of a mail link, which is used up unless `keep` (the reset page shows its form first). */
  async useMailToken(token: string, kind: MailKind, { keep = false } = {}): Promise<SignInAccount> {
    const { account } = await this.mailTokenOf(token, kind);
    if (!keep && !(await this.useUpMailToken(token, this.database))) throw invalidLinkError();
    return account;
  }

  /** A credential that the editor of this connection alone may use once, soon. */
  async issueProviderCredential(
    provider: ProviderCredentialRecord['provider'],
    connectionId: string,
    email: string,
    nonceHash: string | null
  ): Promise<string> {
    const normalized = normalizeEmail(email);
    if (!emailPattern.test(normalized)) throw new HttpError(400, 'auth/invalid-email', 'The e-mail address is malformed.');
    const credential = newSecret();
    const record: ProviderCredentialRecord = {
      provider,
      connectionId,
      email: normalized,
      nonceHash,
      expiresAt: this.now() + PROVIDER_CREDENTIAL_LIFETIME_MS,
    };
    await this.database.query('INSERT INTO sign_in_provider_credentials (credential_sha256, record) VALUES ($1, $2)', [digest(credential), record]);
    return credential;
  }

  /** Signs in (or up) with a provider credential; an address already used otherwise is refused. */
  async useProviderCredential(
    provider: string,
    credential: string,
    connectionId: string,
    rawNonce: string | null
  ): Promise<SignInAccount> {
    const invalid = () => new HttpError(400, 'auth/invalid-credential', 'The credential is invalid or expired.');
    // Used up by a conditional update: of two uses at once, one only finds it unused.
    const [row] = await this.database.query<{ record: ProviderCredentialRecord }>(
      `UPDATE sign_in_provider_credentials SET record = record || jsonb_build_object('usedAt', $2::bigint)
       WHERE credential_sha256 = $1 AND NOT record ? 'usedAt' AND (record->>'expiresAt')::bigint > $2
         AND record->>'provider' = $3 AND record->>'connectionId' = $4
         AND (record->>'nonceHash' IS NULL OR record->>'nonceHash' = $5)
       RETURNING record`,
      [digest(credential), this.now(), provider, connectionId, rawNonce === null ? '' : digest(rawNonce)]
    );
    const record = row?.record;
    if (!record) throw invalid();
    const existing = await this.accountByEmail(record.email);
    if (existing) return this.providerAccount(existing, record.provider);
    const account: SignInAccount = {
      uid: newUid(),
      email: record.email,
      emailVerified: true,
      provider: record.provider,
      createdAt: this.now(),
    };
    if (await this.insertAccount(account)) return account;
    // Made by another sign-in at the same moment.
    return this.providerAccount((await this.accountByEmail(record.email))!, record.provider);
  }

  private providerAccount(existing: SignInAccount, provider: SignInProvider): SignInAccount {
    if (existing.provider !== provider)
      throw new HttpError(
        400,
        'auth/account-exists-with-different-credential',
        'An account already exists with the same e-mail address but another sign-in method.'
      );
    return existing;
  }
}

const invalidLinkError = () => new HttpError(400, 'auth/invalid-action-code', 'This link is invalid, expired or already used.');

export const sha256Hex = digest;
