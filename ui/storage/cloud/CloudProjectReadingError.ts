// Raised when a downloaded version of a cloud project cannot be unzipped or parsed: the main frame
// recognizes it by its name and offers to recover an older version instead of reporting a failure.
export class CloudProjectReadingError extends Error {
  constructor(message = 'The cloud project version could not be read.', options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CloudProjectReadingError';
  }
}
