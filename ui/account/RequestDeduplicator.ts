// One request in flight at a time: callers arriving meanwhile share it, whatever their arguments.
export class RequestDeduplicator<Args extends unknown[], Result> {
  private inFlight: Promise<Result> | null = null;

  constructor(private readonly sendRequest: (...args: Args) => Promise<Result>) {}

  launchRequestOrGetOngoingPromise(args: Args): Promise<Result> {
    if (this.inFlight) return this.inFlight;
    const request = this.sendRequest(...args);
    this.inFlight = request;
    const clear = () => {
      if (this.inFlight === request) this.inFlight = null;
    };
    request.then(clear, clear);
    return request;
  }
}
