// Single-use tickets that stand for the store password in checkout addresses, which browsers keep.
// Every ticket lives equally long, so the table's insertion order is its expiry order: expired tickets
// leave from the front, and past the cap the oldest goes, each in constant time.
import { randomBytes } from 'node:crypto';

export type CheckoutTicketOptions = { lifetimeMs: number; maxCount: number; now?: () => number };

export class CheckoutTickets {
  private readonly expiries = new Map<string, number>();
  private readonly now: () => number;

  constructor(private readonly options: CheckoutTicketOptions) {
    this.now = options.now ?? Date.now;
  }

  get count(): number {
    return this.expiries.size;
  }

  issue(): string {
    this.dropExpired();
    if (this.expiries.size >= this.options.maxCount) this.expiries.delete(this.expiries.keys().next().value!);
    const ticket = randomBytes(18).toString('base64url');
    this.expiries.set(ticket, this.now() + this.options.lifetimeMs);
    return ticket;
  }

  /** Whether `ticket` was issued and is still valid; it is spent either way. */
  use(ticket: unknown): boolean {
    if (typeof ticket !== 'string') return false;
    const expiresAt = this.expiries.get(ticket);
    this.expiries.delete(ticket);
    return expiresAt !== undefined && expiresAt >= this.now();
  }

  private dropExpired(): void {
    const now = this.now();
    for (const [ticket, expiresAt] of this.expiries) {
      if (expiresAt >= now) return;
      this.expiries.delete(ticket);
    }
  }
}
