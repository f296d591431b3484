// The Generation API ("/generation"): AI requests and their messages, generated events, asset and
// resource searches, upload addresses for large contents, and the AI settings file of the public
// resources host. The stand-in has no model: its scripted assistant answers each turn after a delay.
import { HttpError, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { readPerPage, sendPageItems, windowOf } from '../Paging.ts';
import type { Queryable } from '../database/Database.ts';
import { MEBIBYTE } from '../RequestBody.ts';
import { HostPrefixes, newId, requireUser, spendCredits, type ServicesContext } from '../ServicesContext.ts';
import type { Row } from '../WebServicesStore.ts';
import { aiSettings } from '../catalogues/AiSettings.ts';
import { assetCatalogue } from '../catalogues/AssetCatalogue.ts';
import { assetStoreDatabase } from '../catalogues/AssetStoreCatalogue.ts';
import { catalogueOrigin } from './AssetRoutes.ts';
import { nextAssistantItems, nextMessageId } from '../assistant/scriptedAssistant.ts';
import { batchesOf, generateEventsChanges, isBatchWithoutContent } from '../assistant/eventGenerator.ts';

/**
 * Taken from the user's credits for one message, at creation or in a later turn, when the body
 * chooses payWithCredits. Retries and function call outputs sent without a text take nothing.
 */
const AI_REQUEST_CREDITS_PRICE = 5;
/**
 * Serves both as the page size when the query gives none and as the largest one allowed.
 */
const MAX_PER_PAGE = 50;
/**
 * Creation answers 400 to a text outside this set, while add-message ignores it and keeps the
 * request's current mode.
 */
const modes = new Set(['chat', 'agent', 'orchestrator']);
const DEFAULT_TURN_DELAY_MS = 1500;
const DEFAULT_GENERATION_DELAY_MS = 1500;
// Projects and events may travel inline in these bodies.
const withContents = { maxBodyBytes: 32 * MEBIBYTE };

/**
 * Only the presence of the text matters: it is read and dropped, and nothing here compares it with
 * a known version.
 */
const requireVersion = (body: Row): void => {
  requireText(body, 'tessarinVersionWithHash');
};

/** Inline contents and their uploaded form are alternatives: at most one of them is given. */
const checkContents = (body: Row, names: string[]): void => {
  for (const name of names) {
    // The loose comparison treats null like an absent field, so a client may send gameProjectJson
    // as null next to gameProjectJsonUserRelativeKey. Only two values that are both present are
    // refused.
    if (body[name] != null && body[`${name}UserRelativeKey`] != null)
      throw new HttpError(400, 'ai-request/both-content-forms', `Give "${name}" or its key, not both.`);
  }
};

/** The user's message, with the save of the project made just before it when the editor sent one. */
const userMessage = (output: Row[], text: string, projectVersionIdBeforeMessage: unknown): Row => ({
  type: 'message',
  role: 'user',
  messageId: nextMessageId(output),
  content: [{ type: 'user_request', text }],
  ...(typeof projectVersionIdBeforeMessage === 'string' && projectVersionIdBeforeMessage ? { projectVersionIdBeforeMessage } : {}),
});

/**
 * ISO text, used for the times of AI requests. Generated events store their creation time as a
 * number of milliseconds instead.
 */
const now = () => new Date().toISOString();

/**
 * An absent or null list counts as empty, since a message may carry text alone. One malformed
 * entry refuses the whole list, so the caller adds either all the new outputs or none.
 */
const functionCallOutputsOf = (body: Row): Row[] => {
  const outputs = body.functionCallOutputs ?? [];
  if (
    !Array.isArray(outputs) ||
    !outputs.every((item: Row | null) => typeof item?.call_id === 'string' && typeof item.output === 'string')
  )
    throw new HttpError(400, 'ai-request/invalid-function-call-outputs', 'Each function call output needs a call_id and an output text.');
  return outputs as Row[];
};

/** How the assistant's turns go: set by the test routes. */
export type AssistantControls = { delayMs: number; failNextTurnWithCode: string | null; generatedEventDelayMs: number };

/**
 * Adds the routes to the context's router and returns the controls that the timers below read. A
 * turn has three steps: a route stores the request as working, scheduleTurn starts a timer once
 * that is committed, and finishTurn reads the request again and ends it as ready or error.
 */
export const registerGenerationRoutes = (context: ServicesContext): AssistantControls => {
  const { router, store, credentials } = context;
  const base = '/generation';
  // The timers and the test routes share this one object, so it must be changed in place. A
  // replaced object would leave the closures below reading the old values.
  const controls: AssistantControls = { delayMs: DEFAULT_TURN_DELAY_MS, failNextTurnWithCode: null, generatedEventDelayMs: DEFAULT_GENERATION_DELAY_MS };

  const records = store.generation;

  /** Marks the request working when its last message waits for the assistant; true when a turn is to run. */
  const startTurn = (aiRequest: Row): boolean => {
    // A null answer means that nothing in the output waits for the assistant. The items themselves
    // are dropped here: finishTurn builds them again from the output stored by then.
    const waits = nextAssistantItems(aiRequest.output as Row[]) !== null;
    aiRequest.status = waits ? 'working' : 'ready';
    // Clears the failure of an earlier turn, so that a retried request does not show its old error
    // while it works.
    aiRequest.error = null;
    return waits;
  };
  /** Ends a turn once its delay is over, unless the request stopped working meanwhile (suspended). */
  const finishTurn = (aiRequestId: string) =>
    store.database.transaction(async (transaction) => {
      // Read through the transaction, which holds the row locked. A suspension cannot slip in
      // between the status check and the update: it comes either before, and is seen, or after.
      const aiRequest = await records.request(aiRequestId, transaction);
      // A timer that fires after its turn has already ended finds another status here and changes
      // nothing.
      if (!aiRequest || aiRequest.status !== 'working') return;
      const failureCode = controls.failNextTurnWithCode;
      if (failureCode) {
        // The failure serves once. It is not tied to one request: the first working turn to finish
        // after it is set takes it, whichever user that turn belongs to.
        controls.failNextTurnWithCode = null;
        aiRequest.status = 'error';
        // The output is left as it was, so the message still stands last and the retry route can
        // start again from the same conversation.
        aiRequest.error = { code: failureCode, message: `The assistant failed (${failureCode}).` };
      } else {
        // The new items follow from the output as stored now, not as it was when the turn was
        // scheduled. If nothing waits any more, the list is empty and the request simply becomes
        // ready.
        (aiRequest.output as Row[]).push(...(nextAssistantItems(aiRequest.output as Row[]) ?? []));
        aiRequest.status = 'ready';
      }
      aiRequest.updatedAt = now();
      await records.updateRequest(aiRequest, transaction);
    });
  /** Called once the change that started the turn is committed, so that the turn finds it. */
  const scheduleTurn = (aiRequestId: string): void => {
    // The delay is read when the turn is scheduled. Changing delayMs later leaves the turns
    // already pending at their old delay.
    const timer = setTimeout(() => {
      // The server may be closing: a turn left unfinished is only a request left working.
      finishTurn(aiRequestId).catch(() => {});
    }, controls.delayMs);
    // A pending turn does not keep the Node process alive by itself.
    timer.unref();
  };
  /** The caller's request; within a transaction, locked until its end. */
  const ownRequest = async (exchange: HttpExchange, transaction?: Queryable): Promise<{ userId: string; aiRequest: Row }> => {
    const userId = requireUser(context, exchange);
    const aiRequest = await records.request(exchange.params.aiRequestId, transaction);
    // A request of another user gets the same 404 as a missing one, so the answer does not tell
    // whether the id exists.
    if (!aiRequest || aiRequest.userId !== userId)
      throw new HttpError(404, 'ai-request/not-found', 'No such AI request.');
    return { userId, aiRequest };
  };
  /**
   * Checks the request is the caller's, reads the body when the route takes one, then changes the
   * request locked and answers it: the body arrives while no lock is held.
   */
  const changeRequest = async (
    exchange: HttpExchange,
    { readsBody }: { readsBody: boolean },
    change: (aiRequest: Row, body: Row, transaction: Queryable, userId: string) => Promise<void> | void
  ): Promise<Row> => {
    // Turns a stranger away before a body of up to 32 MiB is read. The row found here is dropped
    // on purpose, since it may change while the body arrives.
    await ownRequest(exchange);
    // Routes that take no body leave it unread and hand an empty record to their change.
    const body = readsBody ? await readRecord(exchange) : {};
    return store.database.transaction(async (transaction) => {
      // Reads the request again, now locked. The change must work on this row: one built on the
      // first read could overwrite a turn that finished in between.
      const { userId, aiRequest } = await ownRequest(exchange, transaction);
      // The change edits the row in place and may throw at any point. The update below is then not
      // reached and the transaction fails as a whole, so a half-made edit is not stored.
      await change(aiRequest, body, transaction, userId);
      aiRequest.updatedAt = now();
      await records.updateRequest(aiRequest, transaction);
      // The promise resolves after the commit. Routes that start a turn therefore schedule it
      // after awaiting this result, not inside their change.
      return aiRequest;
    });
  };
  // Both fields must be given and must be opposites. With payWithCredits true, payWithAiCredits
  // has to be false; leaving it out compares undefined with false and is refused.
  const checkPayment = (body: Row): void => {
    if (typeof body.payWithCredits !== 'boolean' || body.payWithAiCredits !== !body.payWithCredits)
      throw new HttpError(400, 'ai-request/invalid-payment', 'Pay with credits or with AI credits.');
  };
  /** Pays for a message as the body says, in the transaction of what it pays for: both are kept, or neither. */
  const pay = async (transaction: Queryable, userId: string, body: Row): Promise<void> => {
    checkPayment(body);
    // Only this choice spends anything here. When the user lacks the credits, the error thrown
    // also undoes the message being paid for in the same transaction.
    if (body.payWithCredits)
      await spendCredits(store, transaction, userId, AI_REQUEST_CREDITS_PRICE, 'ai-request/not-enough-credits');
  };

  router.add('GET', `${base}/ai-request/:aiRequestId`, async (exchange) => {
    const { aiRequest } = await ownRequest(exchange);
    const fromMessageId = exchange.query.get('outputFromMessageId');
    // Without the parameter, the request is answered with its whole output.
    if (!fromMessageId) return sendJson(exchange, 200, aiRequest);
    const output = aiRequest.output as Row[];
    // The named message is itself part of the answer: with messages a, b and c, asking from b
    // gives b and c. The other fields of the request are sent unchanged.
    const index = output.findIndex((item) => item.messageId === fromMessageId);
    // An unknown message id gives the whole output, which the client then stores in place of its own.
    sendJson(exchange, 200, index < 0 ? aiRequest : { ...aiRequest, output: output.slice(index) });
  });

  // Has two forms: with ids, the statuses of the given requests; without, one page of the user's
  // requests.
  router.add('GET', `${base}/ai-request`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const ids = exchange.query.get('ids');
    // Tests the presence of the parameter, not its content, so the two forms are not mixed: with
    // ids given, the paging parameters are not looked at.
    if (ids !== null) {
      if (exchange.query.get('include') !== 'status')
        throw new HttpError(400, 'request/invalid-include', 'Only the status can be listed by ids.');
      sendJson(exchange, 200, await records.statusesOf(userId, ids.split(',')));
      return;
    }
    const perPage = readPerPage(exchange, { fallback: MAX_PER_PAGE, max: MAX_PER_PAGE });
    // The store reports whether more requests follow the window, which sendPageItems needs to
    // describe the page.
    const { items, hasMore } = await records.requestsOf(userId, windowOf(exchange, perPage));
    sendPageItems(exchange, items, hasMore, perPage);
  });

  router.add('POST', `${base}/ai-request`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const userRequest = requireText(body, 'userRequest');
    // A mode that is missing or not a text falls back to chat. Only an unknown text is refused.
    const mode = typeof body.mode === 'string' ? body.mode : 'chat';
    if (!modes.has(mode)) throw new HttpError(400, 'ai-request/invalid-mode', 'Unknown mode.');
    checkContents(body, ['gameProjectJson', 'projectSpecificExtensionsSummaryJson']);
    // The request is built in memory first, and only these fields are kept: the project contents
    // sent in the body are checked above but not stored with it.
    const aiRequest: Row = {
      id: newId(),
      userId,
      gameId: body.gameId ?? null,
      mode,
      toolsVersion: body.toolsVersion ?? null,
      aiConfiguration: body.aiConfiguration ?? null,
      toolOptions: { includeEventsJson: false },
      status: 'ready',
      error: null,
      output: [userMessage([], userRequest, body.projectVersionIdBeforeMessage)],
      createdAt: now(),
      updatedAt: now(),
    };
    // Runs before the insertion so that the row is stored with its working status. finishTurn
    // would ignore a request stored as ready.
    const turns = startTurn(aiRequest);
    await store.database.transaction(async (transaction) => {
      // The payment comes first in the transaction: a user short of credits gets the error and no
      // request is created.
      await pay(transaction, userId, body);
      await records.insertRequest(aiRequest, transaction);
    });
    // Waits until the insertion is committed; with a delay of 0, the timer could otherwise look
    // for a row that is not there yet.
    if (turns) scheduleTurn(aiRequest.id as string);
    sendJson(exchange, 200, aiRequest);
  }, withContents);

  router.add('POST', `${base}/ai-request/:aiRequestId/action/add-message`, async (exchange) => {
    // Set inside the change but used after it, because the turn may only be scheduled once the
    // transaction is committed.
    let turns = false;
    const changed = await changeRequest(exchange, { readsBody: true }, async (aiRequest, body, transaction, userId) => {
      requireVersion(body);
      checkContents(body, ['gameProjectJson', 'projectSpecificExtensionsSummaryJson']);
      // The pending turn will add its items at the end of this output. A message accepted now
      // would come between the question and its answer.
      if (aiRequest.status === 'working')
        throw new HttpError(409, 'ai-request/busy', 'The AI request is still working.');
      const output = aiRequest.output as Row[];
      // Calls that already have an output in the stored conversation.
      const answered = new Set(output.filter((item) => item.type === 'function_call_output').map((item) => item.call_id));
      const newOutputs: Row[] = [];
      for (const call of functionCallOutputsOf(body)) {
        // A call answered twice (a send repeated by a client) keeps its first answer.
        if (answered.has(call.call_id)) continue;
        // Recorded at once so that a repeat within the same body is caught too: if c1 is sent
        // twice, the first output is kept and the second skipped.
        answered.add(call.call_id);
        newOutputs.push(call);
      }
      // Outputs are added one at a time because each message id is worked out from the output as
      // it stands, including the items just added.
      for (const call of newOutputs)
        output.push({ type: 'function_call_output', call_id: call.call_id, output: call.output, messageId: nextMessageId(output) });
      // The text is optional: a client may come back with function call outputs alone, and then
      // nothing is paid.
      const text = typeof body.userMessage === 'string' ? body.userMessage : '';
      if (text) {
        // A refused payment also drops the function call outputs added above, as they exist only
        // in the unsaved row until the change returns.
        await pay(transaction, userId, body);
        output.push(userMessage(output, text, body.projectVersionIdBeforeMessage));
      }
      if (typeof body.mode === 'string' && modes.has(body.mode)) aiRequest.mode = body.mode;
      // A paused message is stored but starts no turn. Without a new text or a new output, as when
      // a client repeats a send, the status stays as it was and no second turn begins.
      if (body.paused) aiRequest.status = 'suspended';
      else if (text || newOutputs.length) turns = startTurn(aiRequest);
    });
    if (turns) scheduleTurn(changed.id as string);
    sendJson(exchange, 200, changed);
  }, withContents);

  router.add('PATCH', `${base}/ai-request/:aiRequestId/message/:messageId`, async (exchange) => {
    await changeRequest(exchange, { readsBody: true }, (aiRequest, body) => {
      const item = (aiRequest.output as Row[]).find((entry) => entry.messageId === exchange.params.messageId);
      if (!item) throw new HttpError(404, 'ai-request/message-not-found', 'No such message.');
      // Both fields are replaced on each call: one left out of the body becomes null, even if it
      // had a value before.
      item.projectVersionIdBeforeMessage = body.projectVersionIdBeforeMessage ?? null;
      item.projectVersionIdAfterMessage = body.projectVersionIdAfterMessage ?? null;
    });
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/set-feedback`, async (exchange) => {
    const changed = await changeRequest(exchange, { readsBody: true }, (aiRequest, body) => {
      requireVersion(body);
      const messageIndex = body.messageIndex;
      // The index points into the whole output, not only into the assistant's messages. A
      // negative, fractional or too large number finds no item and gets the same 400.
      if (typeof messageIndex !== 'number' || !(aiRequest.output as Row[])[messageIndex])
        throw new HttpError(400, 'ai-request/invalid-message-index', 'No message at this index.');
      if (body.feedback !== 'like' && body.feedback !== 'dislike')
        throw new HttpError(400, 'ai-request/invalid-feedback', 'The feedback is "like" or "dislike".');
      // Drops the earlier opinion on the same message, so each index has at most one entry. A like
      // on message 3 followed by a dislike leaves only the dislike, placed last.
      const feedbacks = ((aiRequest.lastUserMessageFeedbacks as Row[] | undefined) ?? []).filter(
        (entry) => entry.messageIndex !== messageIndex
      );
      feedbacks.push({ messageIndex, feedback: body.feedback, reason: body.reason ?? null, freeFormDetails: body.freeFormDetails ?? null });
      aiRequest.lastUserMessageFeedbacks = feedbacks;
    });
    sendJson(exchange, 200, changed);
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/get-suggestions`, async (exchange) => {
    const changed = await changeRequest(exchange, { readsBody: true }, (aiRequest, body) => {
      requireVersion(body);
      const suggestionsType = requireText(body, 'suggestionsType');
      // Replaces the previous suggestions. The two ideas are fixed whatever type is asked, and
      // neither a turn nor a payment is involved.
      aiRequest.suggestions = {
        suggestionsType,
        suggestions: [
          { title: 'Add a score', description: 'Count the coins the player collects and show the total.' },
          { title: 'Add a menu', description: 'Start the game from a title scene with a play button.' },
        ],
      };
    });
    sendJson(exchange, 200, changed);
  }, withContents);

  router.add('POST', `${base}/ai-request/:aiRequestId/action/retry`, async (exchange) => {
    let turns = false;
    const changed = await changeRequest(exchange, { readsBody: false }, (aiRequest) => {
      // A turn is already pending, so the request is answered as it is, without counting a retry
      // or scheduling a second timer.
      if (aiRequest.status === 'working') return;
      const length = (aiRequest.output as Row[]).length;
      // Counts the retries made while the output keeps the same length. With 4 messages the first
      // retry gives 1 and stores 4; if that turn fails, the next gives 2. Once a turn has added
      // messages the lengths differ and the count starts again at 1.
      aiRequest.retriesInARowCount = aiRequest.retriedAfterMessagesCount === length ? Number(aiRequest.retriesInARowCount ?? 0) + 1 : 1;
      aiRequest.retriedAfterMessagesCount = length;
      // Also resumes a suspended request. If no message waits for the assistant, the request just
      // becomes ready and no turn is scheduled.
      turns = startTurn(aiRequest);
    });
    if (turns) scheduleTurn(changed.id as string);
    sendJson(exchange, 200, changed);
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/suspend`, async (exchange) => {
    const changed = await changeRequest(exchange, { readsBody: false }, (aiRequest) => {
      // The timer of a running turn is not cancelled: finishTurn sees this status and adds
      // nothing. The messages stay, and a retry can take the conversation up again.
      aiRequest.status = 'suspended';
    });
    sendJson(exchange, 200, changed);
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/fork`, async (exchange) => {
    // Read without a lock, since the source request is only copied and not changed.
    const { aiRequest } = await ownRequest(exchange);
    const upToMessageId = requireText(await readRecord(exchange), 'upToMessageId');
    const output = aiRequest.output as Row[];
    const index = output.findIndex((item) => item.messageId === upToMessageId);
    if (index < 0) throw new HttpError(404, 'ai-request/message-not-found', 'No such message.');
    // The fields after the spread replace those of the source. The named message is kept: forking
    // at index 1 of five messages copies the first two. The status is set to ready because no
    // timer runs for the copy, which would otherwise stay working if its source was.
    const fork: Row = {
      ...structuredClone(aiRequest),
      id: newId(),
      forkedFromAiRequestId: aiRequest.id,
      forkedAfterNewMessageId: upToMessageId,
      output: structuredClone(output.slice(0, index + 1)),
      status: 'ready',
      error: null,
      createdAt: now(),
      updatedAt: now(),
    };
    await records.insertRequest(fork);
    sendJson(exchange, 200, fork);
  });

  /** Ends a generation once its delay is over: stopped with its AI request, or ready with its changes. */
  const finishGeneratedEvent = async (eventId: string, answer: { resultMessage: string; changes: Row[] }) => {
    const event = await records.event(eventId);
    if (!event || event.status !== 'working') return;
    // The related id is stored just as the client sent it, so only a text is looked up. An event
    // without a request, or whose request is not found, ends as ready.
    const aiRequest = typeof event.relatedAiRequestId === 'string' ? await records.request(event.relatedAiRequestId) : null;
    if (aiRequest?.status === 'suspended') Object.assign(event, { status: 'suspended', changes: [], resultMessage: '' });
    else Object.assign(event, { status: 'ready', ...answer });
    await records.updateEvent(event);
  };

  router.add('POST', `${base}/ai-generated-event`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    checkContents(body, ['gameProjectJson', 'projectSpecificExtensionsSummaryJson', 'existingEventsJson']);
    const eventsDescription = typeof body.eventsDescription === 'string' ? body.eventsDescription.trim() : '';
    const batches = batchesOf(body);
    // When the body has batches, each of them needs content and the general description is not
    // required. Without batches, the description must hold more than spaces.
    if (batches ? batches.some(isBatchWithoutContent) : !eventsDescription)
      throw new HttpError(400, 'ai-generated-event/missing-description', 'Describe the events to generate.');
    const event: Row = {
      id: newId(),
      userId,
      status: 'working',
      sceneName: body.sceneName ?? null,
      eventsDescription,
      relatedAiRequestId: body.relatedAiRequestId ?? null,
      changes: [],
      resultMessage: '',
      createdAt: Date.now(),
    };
    // Stored before the timer starts, since finishGeneratedEvent reads the event again and gives
    // up when it finds none.
    await records.insertEvent(event);
    // The changes are worked out at once from the body, which is not stored. The delay only holds
    // them back, and the client meanwhile reads the event as working.
    const answer = generateEventsChanges(body);
    const timer = setTimeout(() => {
      // The server may be closing: a generation left unfinished only stays working.
      finishGeneratedEvent(event.id as string, answer).catch(() => {});
    }, controls.generatedEventDelayMs);
    timer.unref();
    sendJson(exchange, 200, event);
  }, withContents);

  router.add('GET', `${base}/ai-generated-event/:eventId`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const event = await records.event(exchange.params.eventId);
    if (!event || event.userId !== userId) throw new HttpError(404, 'ai-generated-event/not-found', 'No such event.');
    sendJson(exchange, 200, event);
  });

  // Cuts a text into lower-case words at anything but letters, digits and underscores: "Red-Car,
  // big" gives red, car and big. Anything but a text gives no words.
  const words = (text: unknown) => (typeof text === 'string' ? text.toLowerCase().split(/\W+/).filter(Boolean) : []);
  // One term found anywhere in the texts is enough, even inside a word: car matches Cartoon. With
  // no terms nothing matches, so an empty search finds nothing rather than everything.
  const matches = (terms: string[], ...texts: unknown[]) => {
    const haystack = texts.flatMap((text) => (Array.isArray(text) ? text : [text])).join(' ').toLowerCase();
    return terms.some((term) => haystack.includes(term));
  };

  // The store names its most common kinds apart from their core object types.
  const storeObjectTypes: Record<string, string> = {
    Sprite: 'sprite',
    'TiledSpriteObject::TiledSprite': 'tiled',
    'PanelSpriteObject::PanelSprite': '9patch',
  };
  // The AI installs what it finds, so only the store's free assets are searched.
  router.add('POST', `${base}/asset-search`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const terms = words(body.searchTerms).concat(words(body.description));
    // A given id, whole or just its beginning, replaces the search by words; the terms are then
    // not looked at.
    const idPrefix = typeof body.exactOrPartialAssetId === 'string' && body.exactOrPartialAssetId ? body.exactOrPartialAssetId : null;
    // Translates the three types listed above and passes others through unchanged. Without a type,
    // assets of all types are kept.
    const objectType = typeof body.objectType === 'string' && body.objectType ? (storeObjectTypes[body.objectType] ?? body.objectType) : null;
    const results = assetStoreDatabase('live', catalogueOrigin(exchange))
      .assetShortHeaders.filter(
        (header) =>
          !header.prices &&
          (!objectType || header.objectType === objectType) &&
          (idPrefix ? String(header.id).startsWith(idPrefix) : matches(terms, header.name, header.shortDescription, header.tags))
      )
      .map((asset) => ({ score: 1, asset }));
    sendJson(exchange, 200, { id: newId(), userId, searchTerms: body.searchTerms ?? null, results });
  });

  router.add('POST', `${base}/resource-search`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const resourceKind = requireText(body, 'resourceKind');
    const terms = words(body.searchTerms);
    // Both conditions must hold: the exact kind, and at least one term in the name or tags.
    const results = assetCatalogue(exchange.origin)
      .resources.filter((resource) => resource.kind === resourceKind && matches(terms, resource.name, resource.tags))
      .map((resource) => ({ score: 1, resource }));
    sendJson(exchange, 200, { id: newId(), userId, results });
  });

  router.add('POST', `${base}/ai-user-content/action/create-presigned-urls`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const answer: Row = {};
    for (const [hashName, name] of [
      ['gameProjectJsonHash', 'gameProjectJson'],
      ['projectSpecificExtensionsSummaryJsonHash', 'projectSpecificExtensionsSummaryJson'],
      ['eventsJsonHash', 'eventsJson'],
    ]) {
      const hash = body[hashName];
      // Addresses are given only for the contents whose hash was sent, so the answer may hold from
      // none to three pairs.
      if (hash == null) continue;
      // Slashes and dots are excluded, so the hash stays a single file name in the key built
      // below.
      if (typeof hash !== 'string' || !/^[A-Za-z0-9_-]{8,128}$/.test(hash))
        throw new HttpError(400, 'ai-user-content/invalid-hash', `Invalid ${hashName}.`);
      const key = `${name}/${hash}.json`;
      // The user's id is part of the signed path, so equal contents of two users go to different
      // places. Encoding keeps the id within one segment.
      const path = `/ai-user-content/${encodeURIComponent(userId)}/${key}`;
      answer[`${name}SignedUrl`] = `${exchange.origin}${HostPrefixes.uploads}${path}?sig=${credentials.sign(path)}`;
      // The key leaves out the user's id. For the hash abcd1234 it is
      // gameProjectJson/abcd1234.json, returned under the field name that checkContents looks for
      // beside the inline form.
      answer[`${name}UserRelativeKey`] = key;
    }
    sendJson(exchange, 200, answer);
  });

  // Serves the same route under both prefixes, the prefix choosing the settings. No user is
  // required to read them.
  for (const prefix of ['/public-resources/ai', '/public-resources/staging/ai'])
    router.add('GET', `${prefix}/ai-settings-v2.json`, (exchange) =>
      sendJson(exchange, 200, aiSettings(prefix.includes('staging') ? 'staging' : 'live'))
    );
  return controls;
};

/**
 * `POST /test/assistant` {delayMs, failNextTurnWithCode, generatedEventDelayMs}: how long the next turns
 * work, a failure of the next one, and how long the next generations of events work.
 */
export const registerGenerationTestRoutes = (context: ServicesContext, controls: AssistantControls): void => {
  context.router.add('POST', '/test/assistant', async (exchange) => {
    const body = await readRecord(exchange);
    // An absent field keeps its current delay. Zero is accepted and ends turns as soon as the
    // timers run.
    const delay = (name: 'delayMs' | 'generatedEventDelayMs') => {
      if (body[name] === undefined) return;
      if (typeof body[name] !== 'number' || !(body[name] >= 0))
        throw new HttpError(400, 'test/invalid-delay', 'The delay is a number of milliseconds.');
      controls[name] = body[name];
    };
    delay('delayMs');
    delay('generatedEventDelayMs');
    // The code stays set until a working turn finishes and uses it up.
    if (body.failNextTurnWithCode !== undefined) controls.failNextTurnWithCode = requireText(body, 'failNextTurnWithCode');
    // Answers the controls as they now stand, so an empty record reads them without changing
    // anything.
    sendJson(exchange, 200, controls);
  });
};
