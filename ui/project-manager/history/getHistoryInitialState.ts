// Kept where the events sheet imports the history from; the history itself is SerializedStateHistory.ts.
export { getHistoryInitialState, type SerializedStateHistory } from './SerializedStateHistory.ts';
