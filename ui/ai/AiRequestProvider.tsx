// Holds the user's AI requests and what the editor does with them, watches the shown request and
// its sub-agents while they work, and stops requests on the user's demand.
import { useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import TessarinWindow from '@ui/core/Window.ts';
import { AiRequestContext, type ActiveSubAgent, type AiRequestState, type ForkingState } from './AiRequestContext.ts';
import type { AiRequest, AiSettings, EditorFunctionCallResult, PendingEditApproval } from './requests/AiRequest.ts';
import { hasAiRequestChanged, isAiRequestWorking, mergeFetchedAiRequest, shouldWatchAiRequest } from './requests/aiRequestRules.ts';
import { getPromptHistory, navigateHistory, type HistoryPosition } from './requests/promptHistory.ts';
import { startKeepingPageActive, stopKeepingPageActive } from './requests/keepPageActive.ts';
import { DEFAULT_WATCH_INTERVAL_MS, useWatchInterval } from './requests/useWatchInterval.ts';

/**
 * Least time between two full fetches of one watched request. In between, a tick asks only for its
 * status, unless that status turns out to differ from the stored one.
 */
const FULL_FETCH_EVERY_MS = 7000;
/**
 * The settings load this long after mounting if nothing called getAiSettings earlier.
 */
const AI_SETTINGS_LOAD_DELAY_MS = 4000;

/**
 * Kept per key, so one request can be sending while another still shows its last error.
 */
type SendState = { isSending: boolean; lastSendError: unknown };
const noSendState: SendState = { isSending: false, lastSendError: null };

type Props = {
  children: ReactNode;
  /** Whether the page runs in the desktop application, which is never throttled. */
  isDesktopApp?: () => boolean;
};

// Only the desktop application gives its pages the host's bridge; not every shell lets them load host modules.
const runsInDesktopApp = () => getHostBridge() !== null;

/**
 * Data that async code must read at its latest lives in refs, paired with a counter or a state
 * that triggers the render. Callbacks can therefore keep a stable identity and still see current
 * values after an await. Code that changes such a ref must also bump its counter or set its state,
 * or the context value stays the old one.
 */
export const AiRequestProvider = ({ children, isDesktopApp = runsInDesktopApp }: Props) => {
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const { profile, getAuthorizationHeader } = authenticatedUser;
  const userId = profile?.id ?? null;
  const userRef = useRef({ userId, getAuthorizationHeader });
  // Assigned on each render, so that a callback created once still uses the current user and
  // authorization getter when it runs later.
  userRef.current = { userId, getAuthorizationHeader };

  // The store lives in a ref so that answers coming in one after the other each merge into the
  // latest copy; the counter re-renders the screens.
  const [storeVersion, rerender] = useReducer((version: number) => version + 1, 0);
  const aiRequestsRef = useRef<Record<string, AiRequest>>({});
  const [nextPageUri, setNextPageUri] = useState<string | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const [sendStates, setSendStates] = useState<Record<string, SendState>>({});
  const [forkingState, setForkingState] = useState<ForkingState>(null);

  // The updater gets the copy stored at that moment, or null if there is none. The store object is
  // replaced rather than mutated, so a snapshot taken earlier, as in tick, stays as it was.
  const updateAiRequest = useCallback((aiRequestId: string, updater: (stored: AiRequest | null) => AiRequest) => {
    aiRequestsRef.current = { ...aiRequestsRef.current, [aiRequestId]: updater(aiRequestsRef.current[aiRequestId] ?? null) };
    rerender();
  }, []);

  // Signing out empties the store and forgets the next page. While a user id is set, the effect
  // leaves the store alone.
  useEffect(() => {
    if (userId) return;
    aiRequestsRef.current = {};
    setNextPageUri(null);
    rerender();
  }, [userId]);

  // Null asks for the first page, a URI for a later one. A failure is logged and kept in the error
  // state instead of being thrown, so callers see the promise resolve either way.
  const fetchPage = useCallback(async (forceUri: string | null) => {
    const { userId: currentUserId, getAuthorizationHeader: authorization } = userRef.current;
    if (!currentUserId) return;
    setIsLoading(true);
    setError(null);
    try {
      const page = await GenerationApi.listAiRequests(authorization, { userId: currentUserId, forceUri });
      // Read after the await, so updates made while the page was loading are part of the merge.
      const stored = aiRequestsRef.current;
      const merged = { ...stored };
      for (const record of page.aiRequests) {
        const fetched = record;
        const current = stored[fetched.id];
        // A later page never replaces what is stored; the first page replaces only older copies.
        if (current && (forceUri || mergeFetchedAiRequest(current, fetched, null) === current)) continue;
        merged[fetched.id] = fetched;
      }
      aiRequestsRef.current = merged;
      // Set from the first page too, so calling fetchAiRequests again restarts the paging from
      // there.
      setNextPageUri(page.nextPageUri);
      rerender();
    } catch (fetchError) {
      console.error('Error fetching AI requests:', fetchError);
      setError(fetchError);
    } finally {
      setIsLoading(false);
    }
  }, []);
  const fetchAiRequests = useCallback(() => fetchPage(null), [fetchPage]);
  // The ref lets onLoadMoreAiRequests keep its identity while the URI changes from page to page.
  // With no next page the call does nothing.
  const nextPageUriRef = useRef(nextPageUri);
  nextPageUriRef.current = nextPageUri;
  const onLoadMoreAiRequests = useCallback(async () => {
    if (nextPageUriRef.current) await fetchPage(nextPageUriRef.current);
  }, [fetchPage]);

  // Fetches a whole request, hence the null message id in the merge. On failure the stored copy
  // stays and the caller gets no error.
  const refreshAiRequest = useCallback(
    async (aiRequestId: string) => {
      const { userId: currentUserId, getAuthorizationHeader: authorization } = userRef.current;
      if (!currentUserId) return;
      try {
        const fetched = await GenerationApi.getAiRequest(authorization, { userId: currentUserId, aiRequestId });
        updateAiRequest(aiRequestId, (stored) => mergeFetchedAiRequest(stored, fetched, null));
      } catch (refreshError) {
        console.error('Error while background refreshing AI request - ignoring:', refreshError);
      }
    },
    [updateAiRequest]
  );

  // Local results of function calls, and the calls whose results were sent.
  const resultsRef = useRef<Record<string, EditorFunctionCallResult[] | null>>({});
  const sentCallIdsRef = useRef<Record<string, Set<string>>>({});
  const [resultsVersion, rerenderResults] = useReducer((version: number) => version + 1, 0);
  const getEditorFunctionCallResults = useCallback((aiRequestId: string) => resultsRef.current[aiRequestId] ?? null, []);
  // New results replace stored ones with the same call id and go to the end: with calls a and b
  // stored, adding a new result for a gives b, then the new a. The full list is returned, so the
  // caller needs no render to read it.
  const addEditorFunctionCallResults = useCallback((aiRequestId: string, results: EditorFunctionCallResult[]) => {
    const newCallIds = new Set(results.map((result) => result.call_id));
    const list = [...(resultsRef.current[aiRequestId] ?? []).filter((result) => !newCallIds.has(result.call_id)), ...results];
    resultsRef.current = { ...resultsRef.current, [aiRequestId]: list };
    rerenderResults();
    return list;
  }, []);
  // Finished results have their call ids remembered as sent before the list is dropped. Results
  // with another status, such as aborted, are dropped without being marked.
  const clearEditorFunctionCallResults = useCallback((aiRequestId: string) => {
    const sent = (sentCallIdsRef.current[aiRequestId] ??= new Set());
    for (const result of resultsRef.current[aiRequestId] ?? []) if (result.status === 'finished') sent.add(result.call_id);
    resultsRef.current = { ...resultsRef.current, [aiRequestId]: null };
    rerenderResults();
  }, []);
  // Returns the live set once one exists, so ids added later show up in it. Before that, each call
  // returns a new empty set.
  const getSentFunctionCallIds = useCallback(
    (aiRequestId: string): ReadonlySet<string> => sentCallIdsRef.current[aiRequestId] ?? new Set(),
    []
  );

  // The edit approval: one question at a time.
  const [pendingEditApproval, setPendingEditApproval] = useState<PendingEditApproval | null>(null);
  const approvalRef = useRef<{ approval: PendingEditApproval; answer: (approved: boolean) => void } | null>(null);
  // The ref is emptied before the answer is given, so a second call finds nothing pending and does
  // no harm.
  const resolveEditApproval = useCallback((approved: boolean) => {
    const pending = approvalRef.current;
    approvalRef.current = null;
    setPendingEditApproval(null);
    pending?.answer(approved);
  }, []);
  // The promise settles when resolveEditApproval is called or when another question replaces this
  // one. A replaced question is answered with false, so the code awaiting it is not left hanging.
  const requestEditApproval = useCallback((approval: PendingEditApproval) => {
    approvalRef.current?.answer(false);
    return new Promise<boolean>((answer) => {
      approvalRef.current = { approval, answer };
      setPendingEditApproval(approval);
    });
  }, []);

  const [selectedAiRequestId, setSelectedAiRequestId] = useState<string | null>(null);
  const [isFetchingSuggestions, setIsFetchingSuggestions] = useState(false);
  const isFetchingSuggestionsRef = useRef(isFetchingSuggestions);
  isFetchingSuggestionsRef.current = isFetchingSuggestions;
  const [activeSubAgents, setActiveSubAgents] = useState<Record<string, ActiveSubAgent>>({});
  const activeSubAgentsRef = useRef(activeSubAgents);
  activeSubAgentsRef.current = activeSubAgents;
  // Activating an id that is already active keeps its first parent and call id.
  const activateSubAgent = useCallback((aiRequestId: string, parentAiRequestId: string, callId: string) => {
    setActiveSubAgents((active) => (active[aiRequestId] ? active : { ...active, [aiRequestId]: { parentAiRequestId, callId } }));
  }, []);
  // Times of the last full fetch, in milliseconds. Zero, or a missing sub-agent entry, makes the
  // next tick fetch in full.
  const lastFullFetchRef = useRef<{ shown: number; subAgents: Record<string, number> }>({ shown: 0, subAgents: {} });
  const removeSubAgents = useCallback((shouldRemove: (id: string, subAgent: ActiveSubAgent) => boolean) => {
    const removed = Object.entries(activeSubAgentsRef.current).filter(([id, subAgent]) => shouldRemove(id, subAgent));
    if (!removed.length) return [];
    const removedIds = new Set(removed.map(([id]) => id));
    for (const id of removedIds) delete lastFullFetchRef.current.subAgents[id];
    const next = Object.fromEntries(Object.entries(activeSubAgentsRef.current).filter(([id]) => !removedIds.has(id)));
    // The ref is written at once, not at the next render, because several fetches of one tick can
    // remove sub-agents one after the other and each must start from what the previous one left.
    activeSubAgentsRef.current = next;
    setActiveSubAgents(next);
    return removed;
  }, []);
  const removeSubAgentsOf = useCallback(
    (parentAiRequestId: string, reason: string) => {
      const removed = removeSubAgents((_id, subAgent) => subAgent.parentAiRequestId === parentAiRequestId);
      if (removed.length) console.info(`Removed ${removed.length} sub-agents of parent #${parentAiRequestId} as ${reason}.`);
    },
    [removeSubAgents]
  );

  const aiRequests = aiRequestsRef.current;
  // Null also when an id is selected but its request is not in the store yet.
  const selectedAiRequest = (selectedAiRequestId && aiRequests[selectedAiRequestId]) || null;

  const previousSelectedIdRef = useRef<string | null>(null);
  useEffect(() => {
    const previous = previousSelectedIdRef.current;
    previousSelectedIdRef.current = selectedAiRequestId;
    // A newly shown request gets a full fetch at the first tick that watches it, whatever was
    // fetched for the one shown before.
    lastFullFetchRef.current.shown = 0;
    if (previous && previous !== selectedAiRequestId) removeSubAgentsOf(previous, 'selected AI request changed');
  }, [selectedAiRequestId, removeSubAgentsOf]);
  // Active sub-agents alone keep the watch running, so those of a suspended request have to go for
  // it to end.
  useEffect(() => {
    if (selectedAiRequest?.status === 'suspended') removeSubAgentsOf(selectedAiRequest.id, 'suspended');
  }, [selectedAiRequest?.status, selectedAiRequest?.id, removeSubAgentsOf]);

  const suspendAiRequest = useCallback(
    async (aiRequestId: string) => {
      const { userId: currentUserId, getAuthorizationHeader: authorization } = userRef.current;
      if (!currentUserId) return;
      const waiting = approvalRef.current?.approval;
      const stored = aiRequestsRef.current[aiRequestId];
      if (stored) updateAiRequest(aiRequestId, () => ({ ...stored, status: 'suspended' }));
      // Clearing comes before the aborted results are added below. The other way round, when the
      // approval belongs to this same request, the clearing would wipe them out.
      clearEditorFunctionCallResults(aiRequestId);
      // The processing that waits on the approval is answered, and its calls are kept as stopped,
      // so that it settles and no one runs them later.
      if (waiting) {
        addEditorFunctionCallResults(
          waiting.aiRequestId,
          waiting.callIds.map((callId) => ({ call_id: callId, status: 'aborted' as const }))
        );
        resolveEditApproval(false);
      }
      const answer = await GenerationApi.suspendAiRequestOnServer(authorization, { userId: currentUserId, aiRequestId });
      // The server's answer replaces the local copy whole, including the status set in advance
      // above.
      updateAiRequest(aiRequestId, () => answer);
    },
    [updateAiRequest, clearEditorFunctionCallResults, addEditorFunctionCallResults, resolveEditApproval]
  );

  // Watching.
  const shownNeedsWatch = !!selectedAiRequest && shouldWatchAiRequest(selectedAiRequest);
  const hasSubAgents = Object.keys(activeSubAgents).length > 0;
  // A pending approval pauses the watch for the shown request and the sub-agents alike; it resumes
  // once the question is answered.
  const isWatching = !!userId && (shownNeedsWatch || hasSubAgents) && !pendingEditApproval;
  const baseIntervalMs = selectedAiRequest?.toolOptions?.watchPollingIntervalInMs ?? DEFAULT_WATCH_INTERVAL_MS;
  const shownNeedsWatchRef = useRef(shownNeedsWatch);
  shownNeedsWatchRef.current = shownNeedsWatch;
  const selectedIdRef = useRef(selectedAiRequestId);
  selectedIdRef.current = selectedAiRequestId;

  // Sorts the watched requests into full fetches and one shared status check, runs both side by
  // side, and tells useWatchInterval whether anything changed.
  const tick = useCallback(async (): Promise<boolean> => {
    const { userId: currentUserId, getAuthorizationHeader: authorization } = userRef.current;
    if (!currentUserId) return false;
    const now = Date.now();
    let changed = false;
    // The copies from before any fetch of this tick, used to detect changes and to choose where
    // each fetch starts.
    const storedAtStart = aiRequestsRef.current;
    const shownId = shownNeedsWatchRef.current ? selectedIdRef.current : null;
    const subAgents = activeSubAgentsRef.current;
    const lastFullFetch = lastFullFetchRef.current;
    const fullFetches: string[] = [];
    const batch: string[] = [];
    // With a last full fetch at 10000, a tick at 12500 is 2500 ms later and goes to the batch; one
    // at 17000 reaches 7000 ms and fetches in full.
    const sortOut = (id: string, last: number) => (now - last >= FULL_FETCH_EVERY_MS ? fullFetches : batch).push(id);
    if (shownId) sortOut(shownId, lastFullFetch.shown);
    // A shown request that is also an active sub-agent was sorted above and is skipped here, so it
    // is not fetched twice.
    for (const id of Object.keys(subAgents)) if (id !== shownId) sortOut(id, lastFullFetch.subAgents[id] ?? 0);

    const fullFetch = async (id: string) => {
      // Stamped before the request goes out, so a failed fetch also counts and the next ticks fall
      // back to status checks until the interval has passed.
      if (id === shownId) lastFullFetch.shown = Date.now();
      else lastFullFetch.subAgents[id] = Date.now();
      const stored = storedAtStart[id] ?? null;
      // Only output from the last stored message on is asked for. The merge gets the same id, to
      // fit the partial answer onto the stored output. Null, when nothing is stored or the output
      // is empty, asks for everything.
      const fromMessageId = stored?.output?.at(-1)?.messageId ?? null;
      const fetched = await retryIfFailed({ times: 2 }, () =>
        GenerationApi.getAiRequest(authorization, { userId: currentUserId, aiRequestId: id, outputFromMessageId: fromMessageId })
      );
      if (hasAiRequestChanged(stored, fetched)) changed = true;
      updateAiRequest(id, (current) => mergeFetchedAiRequest(current, fetched, fromMessageId));
      const subAgent = activeSubAgentsRef.current[id];
      if (subAgent && (fetched.status === 'ready' || fetched.status === 'error')) {
        // A finished sub-agent stays active until its parent's output holds the result of the call
        // that started it. The parent is read from the store after the update, so a copy fetched
        // earlier in this tick counts.
        const parent = aiRequestsRef.current[subAgent.parentAiRequestId];
        const isDone = parent?.output?.some((item) => item.type === 'function_call_output' && item.call_id === subAgent.callId);
        if (isDone) {
          removeSubAgents((subAgentId) => subAgentId === id);
          console.info(`Removed sub-agent #${id} of parent #${subAgent.parentAiRequestId} as done.`);
        }
      }
      // Waiting for suggestions ends when the last output item carries them, or when the request
      // is ready without any.
      if (id === shownId && isFetchingSuggestionsRef.current) {
        const lastItem = aiRequestsRef.current[id]?.output?.at(-1);
        if (fetched.status === 'ready' || (lastItem && 'suggestions' in lastItem && lastItem.suggestions)) setIsFetchingSuggestions(false);
      }
    };
    const checkBatch = async () => {
      if (!batch.length) return;
      const statuses = await GenerationApi.listAiRequestStatuses(authorization, { userId: currentUserId, aiRequestIds: batch });
      await Promise.all(
        statuses.map(async ({ id, status }) => {
          const stored = aiRequestsRef.current[id];
          if (!stored) return;
          // A different status means there is new content, so the request is fetched in full
          // without waiting for the interval.
          if (status !== stored.status) {
            changed = true;
            await fullFetch(id);
          } else updateAiRequest(id, (current) => current ?? stored);
        })
      );
    };
    try {
      await Promise.all([...fullFetches.map(fullFetch), checkBatch()]);
    } catch (watchError) {
      console.warn('Error while watching AI requests. Ignoring and will retry on the next interval.', watchError);
    }
    return changed;
  }, [updateAiRequest, removeSubAgents]);

  useWatchInterval({
    isRunning: isWatching,
    baseIntervalMs,
    restartKey: `${selectedAiRequestId}:${shownNeedsWatch}`,
    tick,
    onPageVisible: () => {
      // Makes the next tick fetch the shown request in full when the user returns to the page.
      lastFullFetchRef.current.shown = 0;
    },
  });

  // Prompt history.
  const prompts = useMemo(() => getPromptHistory(aiRequestsRef.current), [storeVersion]);
  // Position -1 with an empty draft is the starting point, which resetNavigation restores.
  const historyRef = useRef<HistoryPosition>({ position: -1, draft: '' });
  const handleNavigateHistory = useCallback(
    ({ direction, currentText, onChangeText }: { direction: 'up' | 'down'; currentText: string; onChangeText: (text: string) => void }) => {
      const step = navigateHistory(prompts, historyRef.current, direction, currentText);
      if (!step) return;
      historyRef.current = step.next;
      onChangeText(step.text);
    },
    [prompts]
  );
  const resetNavigation = useCallback(() => {
    historyRef.current = { position: -1, draft: '' };
  }, []);

  // AI settings, loaded lazily and retried at the next call after a failure.
  const aiSettingsRef = useRef<{ settings: AiSettings | null; loading: boolean }>({ settings: null, loading: false });
  // Returns what is loaded so far, so the first call gives null and starts the load. The loading
  // flag keeps calls made meanwhile from starting a second one.
  const getAiSettings = useCallback((): AiSettings | null => {
    const state = aiSettingsRef.current;
    if (!state.settings && !state.loading) {
      state.loading = true;
      const environment = TessarinWindow.isDev() ? 'staging' : 'live';
      retryIfFailed({ times: 2 }, () => GenerationApi.fetchAiSettings({ environment }))
        .then((settings) => {
          state.settings = settings;
          // The chat shows what the settings offer as soon as they come.
          rerender();
        })
        .catch((settingsError) => console.error('Error while fetching AI settings:', settingsError))
        .finally(() => {
          state.loading = false;
        });
    }
    return state.settings;
  }, []);
  useEffect(() => {
    const timer = setTimeout(getAiSettings, AI_SETTINGS_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [getAiSettings]);

  const getWorkingAiRequest = useCallback(
    () =>
      selectedAiRequest &&
      isAiRequestWorking(
        selectedAiRequest,
        resultsRef.current[selectedAiRequest.id] ?? [],
        sentCallIdsRef.current[selectedAiRequest.id]
      )
        ? selectedAiRequest
        : null,
    // The results' version makes a new getter when the local results change.
    [selectedAiRequest, resultsVersion]
  );

  const isShownRequestWorking = !!getWorkingAiRequest();
  // The cleanup ends the keeping active when the work is over or the provider unmounts. The
  // desktop application skips both.
  useEffect(() => {
    if (!isShownRequestWorking || isDesktopApp()) return;
    startKeepingPageActive();
    return stopKeepingPageActive;
  }, [isShownRequestWorking, isDesktopApp]);

  const value: AiRequestState = useMemo(
    () => ({
      aiRequestStorage: {
        aiRequests,
        canLoadMore: !!nextPageUri,
        isLoading,
        error,
        fetchAiRequests,
        onLoadMoreAiRequests,
        updateAiRequest,
        refreshAiRequest,
        isSendingAiRequest: (key) => (sendStates[key] ?? noSendState).isSending,
        // Also clears the last error, even when called with false. An error meant to stay visible
        // must therefore be set after this call; setLastSendError ends the sending by itself.
        setSendingAiRequest: (key, isSending) => setSendStates((states) => ({ ...states, [key]: { isSending, lastSendError: null } })),
        getLastSendError: (key) => (sendStates[key] ?? noSendState).lastSendError,
        setLastSendError: (key, lastSendError) =>
          setSendStates((states) => ({ ...states, [key]: { isSending: false, lastSendError } })),
        forkingState,
        setForkingState,
      },
      aiRequestHistory: { handleNavigateHistory, resetNavigation },
      editorFunctionCallResultsStorage: {
        getEditorFunctionCallResults,
        addEditorFunctionCallResults,
        clearEditorFunctionCallResults,
        getSentFunctionCallIds,
      },
      getAiSettings,
      isFetchingSuggestions,
      setIsFetchingSuggestions,
      pendingEditApproval,
      requestEditApproval,
      resolveEditApproval,
      selectedAiRequestId,
      setSelectedAiRequestId,
      selectedAiRequest,
      getWorkingAiRequest,
      suspendAiRequest,
      activeSubAgents,
      activateSubAgent,
    }),
    // The store's and the results' versions stand for the contents of their refs.
    [storeVersion, resultsVersion, nextPageUri, isLoading, error, sendStates, forkingState, pendingEditApproval, selectedAiRequestId, isFetchingSuggestions, activeSubAgents, getWorkingAiRequest, handleNavigateHistory]
  );

  return <AiRequestContext.Provider value={value}>{children}</AiRequestContext.Provider>;
};
