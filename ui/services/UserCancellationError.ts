// A failure that the user caused by cancelling: callers neither show nor log it.
export class UserCancellationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UserCancellationError';
  }
}
