// The events other games triggered in this one, by name, as the conditions take them: each one in
// turn, or only the last when losing data is allowed; the one taken gives its data and sender.

type Received = { data: string; sender: string };

export class ReceivedEvents {
  private readonly waiting = new Map<string, Received[]>();
  private readonly taken = new Map<string, Received>();

  receive(name: string, data: string, sender: string): void {
    let list = this.waiting.get(name);
    if (!list) this.waiting.set(name, (list = []));
    list.push({ data, sender });
  }

  /** Whether an event of the name arrived since it was last taken; at most one is taken per call. */
  take(name: string, dataLossAllowed: boolean): boolean {
    const list = this.waiting.get(name);
    if (!list?.length) return false;
    this.taken.set(name, dataLossAllowed ? list.splice(0).at(-1)! : list.shift()!);
    return true;
  }

  data(name: string): string {
    return this.taken.get(name)?.data ?? '';
  }

  sender(name: string): string {
    return this.taken.get(name)?.sender ?? '';
  }
}
