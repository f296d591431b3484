// A local project that is refused as it is on disk, with a message meant for the user.
export class LocalProjectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'LocalProjectError';
  }
}

export const isLocalProjectError = (error: unknown): error is LocalProjectError =>
  error instanceof Error && error.name === 'LocalProjectError';
