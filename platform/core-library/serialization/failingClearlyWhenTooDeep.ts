// The core's walks of records recurse; a record nested thousands of levels deep overflows the stack.
// Such a record is refused with a message that says why, never a raw RangeError.
const isStackOverflow = (error: unknown): boolean =>
  error instanceof RangeError && /call stack|too much recursion/i.test(error.message);

const tooDeepMessage = (what: string) => `${what} holds records nested too deep for the editor to read or write.`;

/** Runs work that recurses into records, turning a stack overflow into an error that says why. */
export const failingClearlyWhenTooDeep = <T>(what: string, work: () => T, messageOf: (what: string) => string = tooDeepMessage): T => {
  try {
    return work();
  } catch (error) {
    if (isStackOverflow(error)) throw new Error(messageOf(what), { cause: error });
    throw error;
  }
};
