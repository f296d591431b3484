// A failure answered to the caller with its status, an error code and an optional record of data.
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string = code,
    readonly data: Record<string, unknown> | null = null
  ) {
    super(message);
  }
}
