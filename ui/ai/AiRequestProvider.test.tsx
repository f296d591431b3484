/*
 * Tests AiRequestProvider against a mocked service client and a fake clock. Probe sits under the
 * provider and copies the context value into the shared variable context, through which the tests
 * call the provider's functions and read their effect. The mocks of api supply the server's
 * answers and record the calls, while advance moves the clock and so lets the polling ticks run.
 * mount has to come first, since context is set by its render; show then stores and selects the
 * request to be watched.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { vi } from 'vitest';
import { AuthenticatedUserContext, defaultAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import TessarinWindow from '@ui/core/Window.ts';
import { AiRequestContext, type AiRequestState } from './AiRequestContext.ts';
import { AiRequestProvider } from './AiRequestProvider.tsx';
import type { AiRequest, AiRequestOutputItem } from './requests/AiRequest.ts';

// vitest lifts this call above the imports, so the provider and this test both receive the mocked
// module. The factory replaces it whole: a client function that is not listed here does not exist
// for them.
vi.mock('@ui/services/GenerationApiClient.ts', () => ({
  getAiRequest: vi.fn(),
  listAiRequests: vi.fn(),
  listAiRequestStatuses: vi.fn(),
  suspendAiRequestOnServer: vi.fn(),
  fetchAiSettings: vi.fn(),
}));
const api = vi.mocked(GenerationApi);
type Answer = Awaited<ReturnType<typeof GenerationApi.getAiRequest>>;

/**
 * Seconds count from one fixed instant, so a larger number is a newer updatedAt; the tests use
 * that order to say which copy must win.
 */
const time = (seconds: number) => new Date(Date.UTC(2026, 0, 1, 0, 0, seconds)).toISOString();
const text = (messageId: string, value = messageId): AiRequestOutputItem => ({
  type: 'message',
  role: 'assistant',
  messageId,
  content: [{ type: 'output_text', text: value }],
});
/**
 * A given output replaces the three default messages as a whole. updatedAt stays at time(1) unless
 * given, so an answer built without it is not newer than a stored default copy.
 */
const request = (fields: Partial<AiRequest>): AiRequest => ({
  id: 'r1',
  createdAt: time(0),
  updatedAt: time(1),
  status: 'working',
  mode: 'orchestrator',
  gameId: null,
  output: [text('m1'), text('m2'), text('m3')],
  ...fields,
});
const asAnswer = (aiRequest: AiRequest) => aiRequest as unknown as Answer;

/** A promise answered when the test says so, to interleave late answers. */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
};

/**
 * Replaced at each render of Probe: read it again after an act, since a value kept from before
 * shows the old state.
 */
let context: AiRequestState;
const Probe = () => {
  context = useContext(AiRequestContext);
  return null;
};
const user = {
  ...defaultAuthenticatedUser,
  authenticated: true,
  profile: { id: 'u' },
  getAuthorizationHeader: async () => 'Bearer token',
};
const mount = ({ isDesktopApp = (): boolean => false } = {}) =>
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <AiRequestProvider isDesktopApp={isDesktopApp}>
        <Probe />
      </AiRequestProvider>
    </AuthenticatedUserContext.Provider>
  );
/**
 * The async variant lets promises settle between timers, and act applies the resulting renders.
 * advance(0) therefore moves no time but lets answers already given reach the context.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const show = (aiRequest: AiRequest) =>
  act(() => {
    context.aiRequestStorage.updateAiRequest(aiRequest.id, () => aiRequest);
    context.setSelectedAiRequestId(aiRequest.id);
  });

beforeEach(() => {
  vi.useFakeTimers({ now: Date.parse(time(10)) });
  // Has to come before the status mock is set, as it removes the implementations given to the
  // mocks.
  vi.resetAllMocks();
  // By default the server reports the status already stored, so a batch brings no change unless a
  // test says otherwise. context is read when the call comes, not here, where it may still belong
  // to the test before.
  api.listAiRequestStatuses.mockImplementation(async (_auth, { aiRequestIds }) =>
    aiRequestIds.map((id) => ({ id, status: context.aiRequestStorage.aiRequests[id]?.status }))
  );
});
afterEach(() => vi.useRealTimers());

describe('watching the shown request', () => {
  test('a fetch from the last item merges into the stored output; a late answer older than the stored copy loses', async () => {
    mount();
    await show(request({}));
    // The answer holds m3 again, with new text, and m4: m3 must be replaced and m4 appended, while
    // m1 and m2, absent from the answer, stay.
    api.getAiRequest.mockResolvedValueOnce(asAnswer(request({ updatedAt: time(2), output: [text('m3', 'm3 finished'), text('m4')] })));
    await advance(1400);
    expect(api.getAiRequest).toHaveBeenCalledWith(expect.any(Function), { userId: 'u', aiRequestId: 'r1', outputFromMessageId: 'm3' });
    expect(context.selectedAiRequest?.output?.map((item) => (item as { content: Array<{ text: string }> }).content[0].text)).toEqual([
      'm1',
      'm2',
      'm3 finished',
      'm4',
    ]);

    // A tick asks; before its answer comes, a send stores a newer copy.
    const late = deferred<Answer>();
    api.getAiRequest.mockReturnValueOnce(late.promise);
    // The next full fetch comes once 7000 ms have passed, at a tick of the grown interval.
    await advance(12_000);
    const sent = request({ status: 'ready', updatedAt: time(30), output: [text('m1'), text('sent')] });
    await act(() => context.aiRequestStorage.updateAiRequest('r1', () => sent));
    expect(api.getAiRequest).toHaveBeenCalledTimes(2);
    // time(20) is newer than the copy the fetch started from, time(2), but older than time(30) of
    // the sent one, so the answer must be compared with the store as it is on arrival.
    await act(async () => late.resolve(asAnswer(request({ updatedAt: time(20), output: [text('m4'), text('m5')] }))));
    await advance(0);
    expect(context.selectedAiRequest).toBe(sent);
  });

  test.each([
    ['from the default base, growing to 5000 ms', undefined, [1400, 2100, 3150, 4725, 5000, 5000]],
    ['from a base of 8000 ms, never growing', 8000, [8000, 8000, 8000]],
  ])('ticks without change come %s', async (_name, watchPollingIntervalInMs, expected) => {
    mount();
    const aiRequest = request({ toolOptions: watchPollingIntervalInMs ? { watchPollingIntervalInMs } : undefined });
    const tickTimes: number[] = [];
    const note = () => tickTimes.push(Date.now());
    // A tick can ask for the whole request or for statuses, so both mocks note the time. The
    // answer repeats what is stored, which makes each tick one without change.
    api.getAiRequest.mockImplementation(async () => (note(), asAnswer({ ...aiRequest, output: [text('m3')] })));
    api.listAiRequestStatuses.mockImplementation(async (_auth, { aiRequestIds }) => (note(), aiRequestIds.map((id) => ({ id, status: 'working' }))));
    const start = Date.now();
    await show(aiRequest);
    // The sum ends exactly on the last expected tick: 1400 + 2100 + 3150 + 4725 + 5000 + 5000 =
    // 21375. The steps grow by a factor of 1.5, and 4725 * 1.5 = 7087.5 is cut to 5000; a base of
    // 8000 lies above that limit and stays.
    await advance(expected.reduce((sum, interval) => sum + interval, 0));
    const intervals = tickTimes.map((at, index) => at - (index ? tickTimes[index - 1] : start));
    expect(intervals).toEqual(expected);
  });

  test('a status change seen in a batch brings a full fetch in the same tick; a sub-agent whose call is answered stops being watched', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => {});
    mount();
    const parent = request({ id: 'parent', status: 'ready', output: [] });
    api.getAiRequest.mockImplementation(async (_auth, { aiRequestId }) =>
      asAnswer(aiRequestId === 'sub' ? request({ id: 'sub', parentAiRequestId: 'parent', status: 'working', output: [] }) : parent)
    );
    await show(parent);
    await act(async () => context.activateSubAgent('sub', 'parent', 'call-1'));
    await advance(1400);
    expect(api.getAiRequest).toHaveBeenCalledTimes(1);

    // The sub-agent ends; its parent now holds the output of the call that started it.
    api.listAiRequestStatuses.mockResolvedValueOnce([{ id: 'sub', status: 'ready' }]);
    api.getAiRequest.mockResolvedValueOnce(asAnswer(request({ id: 'sub', parentAiRequestId: 'parent', status: 'ready', output: [] })));
    await act(async () =>
      context.aiRequestStorage.updateAiRequest('parent', () => ({
        ...parent,
        output: [{ type: 'function_call_output', call_id: 'call-1', output: '{"success":true}' }],
      }))
    );
    await advance(1400);
    // The parent is 'ready' and must not be asked about, though it is the one shown.
    expect(api.listAiRequestStatuses).toHaveBeenLastCalledWith(expect.any(Function), { userId: 'u', aiRequestIds: ['sub'] });
    expect(api.getAiRequest).toHaveBeenCalledTimes(2);
    expect(context.aiRequestStorage.aiRequests.sub.status).toBe('ready');
    expect(context.activeSubAgents).toEqual({});
    expect(console.info).toHaveBeenCalledWith('Removed sub-agent #sub of parent #parent as done.');
  });

  test('a page visible again ticks at once with a full fetch of the shown request', async () => {
    mount();
    api.getAiRequest.mockResolvedValue(asAnswer(request({ output: [text('m3')] })));
    await show(request({}));
    // Two ticks: the first fetches the request itself, the second, 2100 ms later, asks for its
    // status alone.
    await advance(1400 + 2100);
    expect(api.getAiRequest).toHaveBeenCalledTimes(1);
    expect(api.listAiRequestStatuses).toHaveBeenCalledTimes(1);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await advance(0);
    // Only 2100 ms lie between this full fetch and the last one, less than the 7000 ms of the
    // regular rhythm, so it is the event that brought it.
    expect(api.getAiRequest).toHaveBeenCalledTimes(2);
    // The interval went back to its base, and grew once as that tick saw nothing new.
    await advance(2100);
    expect(api.listAiRequestStatuses).toHaveBeenCalledTimes(2);
  });

  test('no tick runs while an edit approval is pending; answering it lets the watch go on', async () => {
    mount();
    api.getAiRequest.mockResolvedValue(asAnswer(request({ output: [text('m3')] })));
    await show(request({}));
    let approved: Promise<boolean> | undefined;
    await act(async () => {
      approved = context.requestEditApproval({ aiRequestId: 'r1', callIds: ['c1'], label: 'Create a scene' });
    });
    await advance(20_000);
    expect(api.getAiRequest).not.toHaveBeenCalled();
    expect(api.listAiRequestStatuses).not.toHaveBeenCalled();
    await act(async () => context.resolveEditApproval(true));
    await expect(approved).resolves.toBe(true);
    await advance(1400);
    expect(api.getAiRequest).toHaveBeenCalledTimes(1);
  });
});

describe('edit approvals and stopping', () => {
  test('a second approval answers the first with false and waits', async () => {
    mount();
    let first: Promise<boolean> | undefined;
    let second: Promise<boolean> | undefined;
    await act(async () => {
      // Both requests come in the same act, with no render between them, so the first must be
      // answered without waiting for new state.
      first = context.requestEditApproval({ aiRequestId: 'r1', callIds: ['a'], label: 'A' });
      second = context.requestEditApproval({ aiRequestId: 'r1', callIds: ['b'], label: 'B' });
    });
    await expect(first).resolves.toBe(false);
    expect(context.pendingEditApproval?.label).toBe('B');
    let settled = false;
    // An open promise cannot be awaited to prove that it is open; the flag is checked after
    // advance(0) has given it the chance to settle.
    void second!.then(() => (settled = true));
    await advance(0);
    expect(settled).toBe(false);
  });

  test('suspending marks the request at once, clears its results, answers the approval and posts, stored or not', async () => {
    mount();
    // Holds the server's answer back, so that the checks up to its release see what suspending
    // does by itself.
    const suspended = deferred<Answer>();
    api.suspendAiRequestOnServer.mockReturnValueOnce(suspended.promise);
    await show(request({ status: 'ready' }));
    let approval: Promise<boolean> | undefined;
    await act(async () => {
      context.editorFunctionCallResultsStorage.addEditorFunctionCallResults('r1', [{ call_id: 'c0', status: 'working' }]);
      approval = context.requestEditApproval({ aiRequestId: 'r1', callIds: ['c1', 'c2'], label: 'Edits' });
    });
    let stopping: Promise<void> | undefined;
    await act(async () => {
      stopping = context.suspendAiRequest('r1');
    });
    expect(context.selectedAiRequest?.status).toBe('suspended');
    await expect(approval).resolves.toBe(false);
    // The 'working' result of c0 is gone; the two calls of the unanswered approval are recorded as
    // aborted.
    expect(context.editorFunctionCallResultsStorage.getEditorFunctionCallResults('r1')).toEqual([
      { call_id: 'c1', status: 'aborted' },
      { call_id: 'c2', status: 'aborted' },
    ]);
    await act(async () => suspended.resolve(asAnswer(request({ status: 'suspended', updatedAt: time(5) }))));
    await stopping;
    expect(context.selectedAiRequest?.updatedAt).toBe(time(5));

    api.suspendAiRequestOnServer.mockResolvedValueOnce(asAnswer(request({ id: 'elsewhere', status: 'suspended' })));
    await act(() => context.suspendAiRequest('elsewhere'));
    expect(api.suspendAiRequestOnServer).toHaveBeenLastCalledWith(expect.any(Function), { userId: 'u', aiRequestId: 'elsewhere' });
    expect(context.aiRequestStorage.aiRequests.elsewhere?.status).toBe('suspended');
  });

  test('a sent call is never offered again, even by a copy fetched before the send', async () => {
    mount();
    const stale = request({
      status: 'ready',
      output: [{ type: 'message', role: 'assistant', messageId: 'm1', content: [{ type: 'function_call', call_id: 'B', name: 'create_scene', arguments: '{}' }] }],
    });
    await show(stale);
    // The request is 'ready' yet counts as working, because its call B has no result so far.
    expect(context.getWorkingAiRequest()).toBe(stale);
    await act(async () => {
      context.editorFunctionCallResultsStorage.addEditorFunctionCallResults('r1', [{ call_id: 'B', status: 'finished', success: true, output: {} }]);
    });
    await act(async () => context.editorFunctionCallResultsStorage.clearEditorFunctionCallResults('r1'));
    expect([...context.editorFunctionCallResultsStorage.getSentFunctionCallIds('r1')]).toEqual(['B']);
    // The stored copy still lacks an output for B and the local results are cleared, so the
    // remembered id is what must keep the call from being offered.
    expect(context.getWorkingAiRequest()).toBeNull();
  });
});

describe('lists of requests', () => {
  test('the first page merges into the store and keeps the shown request; a later page replaces nothing', async () => {
    mount();
    await show(request({ id: 'shown', updatedAt: time(9) }));
    // The page carries an older copy of the shown request, time(3) against time(9), so the merge
    // has to keep the stored one.
    api.listAiRequests.mockResolvedValueOnce({
      aiRequests: [asAnswer(request({ id: 'a' })), asAnswer(request({ id: 'shown', updatedAt: time(3) }))],
      nextPageUri: 'https://services.test/ai-request?page=2',
    });
    await act(() => context.aiRequestStorage.fetchAiRequests());
    expect(Object.keys(context.aiRequestStorage.aiRequests).sort()).toEqual(['a', 'shown']);
    expect(context.selectedAiRequest?.updatedAt).toBe(time(9));
    expect(context.aiRequestStorage.canLoadMore).toBe(true);

    api.listAiRequests.mockResolvedValueOnce({ aiRequests: [asAnswer(request({ id: 'a', updatedAt: time(50) })), asAnswer(request({ id: 'b' }))], nextPageUri: null });
    await act(() => context.aiRequestStorage.onLoadMoreAiRequests());
    expect(api.listAiRequests).toHaveBeenLastCalledWith(expect.any(Function), { userId: 'u', forceUri: 'https://services.test/ai-request?page=2' });
    // The second page brought a with time(50), newer than the stored time(1), and it is still not
    // taken over.
    expect(context.aiRequestStorage.aiRequests.a.updatedAt).toBe(time(1));
    expect(context.aiRequestStorage.aiRequests.b).toBeDefined();
    expect(context.aiRequestStorage.canLoadMore).toBe(false);
  });
});

describe('settings and keeping the tab active', () => {
  test('settings load 4000 ms after mount from staging in development; a failure leaves null and the next call retries', async () => {
    vi.spyOn(TessarinWindow, 'isDev').mockReturnValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    api.fetchAiSettings.mockRejectedValue(new Error('offline'));
    mount();
    await advance(3999);
    expect(api.fetchAiSettings).not.toHaveBeenCalled();
    await advance(1);
    expect(api.fetchAiSettings).toHaveBeenCalledWith({ environment: 'staging' });
    expect(context.getAiSettings()).toBeNull();
    const settings = { aiRequest: { presets: [] } };
    api.fetchAiSettings.mockResolvedValue(settings as never);
    // The call itself returns synchronously; the settings it asks for can be read once the answer
    // has settled.
    await act(async () => context.getAiSettings());
    await advance(0);
    expect(context.getAiSettings()).toBe(settings);
  });

  // The start values, frequency 0 and gain 1, differ from those expected later, so the test proves
  // that the provider sets them. createOscillator and createGain hand out the same objects each
  // time, for the test to inspect.
  const fakeAudio = () => {
    const oscillator = { frequency: { value: 0 }, connect: vi.fn(), start: vi.fn(), stop: vi.fn(), disconnect: vi.fn() };
    const gain = { gain: { value: 1 }, connect: vi.fn(), disconnect: vi.fn() };
    const created = vi.fn();
    class FakeAudioContext {
      state = 'running';
      destination = {};
      constructor() {
        created();
      }
      createOscillator = () => oscillator;
      createGain = () => gain;
    }
    vi.stubGlobal('AudioContext', FakeAudioContext);
    return { oscillator, gain, created };
  };

  test('in a browser a quiet oscillator runs while the shown request works; the desktop app never makes an audio context', async () => {
    const audio = fakeAudio();
    api.getAiRequest.mockResolvedValue(asAnswer(request({ status: 'ready', updatedAt: time(2), output: [text('m3')] })));
    const desktop = mount({ isDesktopApp: () => true });
    await show(request({}));
    expect(audio.created).not.toHaveBeenCalled();
    desktop.unmount();

    mount();
    await show(request({}));
    expect(audio.oscillator.frequency.value).toBe(40);
    expect(audio.gain.gain.value).toBe(0.001);
    expect(audio.oscillator.connect).toHaveBeenCalledWith(audio.gain);
    expect(audio.oscillator.start).toHaveBeenCalled();
    // The first tick receives the 'ready' copy with time(2); the request no longer works, so the
    // oscillator must be stopped and both nodes disconnected.
    await advance(1400);
    expect(context.selectedAiRequest?.status).toBe('ready');
    expect(audio.oscillator.stop).toHaveBeenCalled();
    expect(audio.oscillator.disconnect).toHaveBeenCalled();
    expect(audio.gain.disconnect).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
