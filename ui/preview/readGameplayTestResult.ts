// A result as the game sent it, read safely: it is completed with the defaults, a field of the wrong
// type reads as its default, and a screenshot whose picture is not Base64 is left out.
import { completeGameplayTestResult, type GameplayTestResult } from './GameplayTestStatus.ts';

/**
 * Checks the alphabet and up to two closing '=' signs. It also matches an empty string and any
 * length, so the screenshot filter tests those separately.
 */
const base64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Numeric text is not converted, and NaN and the infinities give the fallback too.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
/**
 * Items that fail the test are dropped and the others keep their order; anything but an array
 * gives an empty list.
 */
const listOr = <Item,>(value: unknown, keep: (item: unknown) => item is Item): Item[] => (Array.isArray(value) ? value.filter(keep) : []);
/**
 * Arrays pass as well; null is excluded because its typeof is also 'object'.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export const readGameplayTestResult = (testName: string, sent: unknown): GameplayTestResult => {
  // Defaults are filled in before the types are checked, so a missing field and a wrong one end up
  // alike. Anything that is not an object counts as no payload.
  const result = completeGameplayTestResult(testName, isRecord(sent) ? (sent as Partial<GameplayTestResult>) : null);
  // Fields not named below, such as status and finalState, keep the value the completion gave
  // them.
  return {
    ...result,
    testName: typeof result.testName === 'string' ? result.testName : testName,
    framesExecuted: numberOr(result.framesExecuted, 0),
    durationMs: numberOr(result.durationMs, 0),
    loadingMs: numberOr(result.loadingMs, 0),
    timeoutMs: numberOr(result.timeoutMs, 0),
    hiddenStallMs: numberOr(result.hiddenStallMs, 0),
    gameTimeMs: numberOr(result.gameTimeMs, 0),
    assertions: listOr(result.assertions, isRecord).map(({ passed, message }) => ({ passed: passed === true, message: String(message ?? '') })),
    errors: listOr(result.errors, (item): item is unknown => item !== undefined).map(String),
    consoleLogs: listOr(result.consoleLogs, isRecord).map(({ level, message }) => ({ level: String(level ?? 'log'), message: String(message ?? '') })),
    eventLog: Array.isArray(result.eventLog) ? result.eventLog : [],
    screenshots: listOr(result.screenshots, isRecord)
      .filter(({ jpegBase64 }) => typeof jpegBase64 === 'string' && jpegBase64.length > 0 && jpegBase64.length % 4 === 0 && base64.test(jpegBase64))
      .map(({ label, frame, jpegBase64 }) => ({ label: typeof label === 'string' ? label : '', frame: numberOr(frame, 0), jpegBase64: jpegBase64 as string })),
    profiles: Array.isArray(result.profiles) ? result.profiles : [],
  };
};
