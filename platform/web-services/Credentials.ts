// The secrets the stand-in issues and checks itself: bearer tokens, the file host's authorization
// cookie, presigned upload signatures and the tokens of private shop files. They live in memory only,
// so a restart signs everybody out, as a key rotation would.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type PrivateFileKind = 'asset-pack' | 'game-template';

const newSecret = () => randomBytes(24).toString('base64url');

export class Credentials {
  private readonly signingKey = randomBytes(32);
  private readonly bearerTokens = new Map<string, string>();
  private readonly cookies = new Map<string, string>();
  private readonly privateFileTokens = new Map<string, { userId: string; kind: PrivateFileKind }>();

  issueBearerToken(userId: string): string {
    const token = newSecret();
    this.bearerTokens.set(token, userId);
    return token;
  }

  /** The user of an "Authorization" header value, or null when it is not one of ours. */
  userOfAuthorization(header: string | undefined): string | null {
    const match = /^Bearer (\S+)$/.exec(header || '');
    return (match && this.bearerTokens.get(match[1])) || null;
  }

  issueCookie(userId: string): string {
    const value = newSecret();
    this.cookies.set(value, userId);
    return value;
  }

  userOfCookie(value: string | undefined): string | null {
    return (value && this.cookies.get(value)) || null;
  }

  revokeCookie(value: string | undefined): void {
    if (value) this.cookies.delete(value);
  }

  issuePrivateFileToken(userId: string, kind: PrivateFileKind): string {
    const token = newSecret();
    this.privateFileTokens.set(token, { userId, kind });
    return token;
  }

  userOfPrivateFileToken(token: string | null, kind: PrivateFileKind): string | null {
    const entry = token ? this.privateFileTokens.get(token) : undefined;
    return entry && entry.kind === kind ? entry.userId : null;
  }

  /** The signature that makes an upload path usable (the path alone, without its query). */
  sign(path: string): string {
    return createHmac('sha256', this.signingKey).update(path).digest('hex');
  }

  hasValidSignature(path: string, signature: string | null): boolean {
    if (!signature) return false;
    const expected = Buffer.from(this.sign(path));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}
