// The Generation API ("/generation"): AI requests and their messages, generated events, asset and
// resource searches, upload addresses for large contents, and the AI settings file of the public
// resources host. The stand-in has no model: its assistant answers with what it was asked.
import { HttpError, readRecord, requireText, sendJson, type HttpExchange } from '../HttpExchange.ts';
import { readPerPage, sendPage } from '../Paging.ts';
import { MEBIBYTE } from '../RequestBody.ts';
import { HostPrefixes, newId, requireUser, spendCredits, type ServicesContext } from '../ServicesContext.ts';
import type { Row } from '../WebServicesStore.ts';
import { aiSettings } from '../catalogues/AiSettings.ts';
import { assetCatalogue } from '../catalogues/AssetCatalogue.ts';

const AI_REQUEST_CREDITS_PRICE = 5;
const MAX_PER_PAGE = 50;
const modes = new Set(['chat', 'agent']);
// Projects and events may travel inline in these bodies.
const withContents = { maxBodyBytes: 32 * MEBIBYTE };

const requireVersion = (body: Row): void => {
  requireText(body, 'tessarinVersionWithHash');
};

/** Inline contents and their uploaded form are alternatives: at most one of them is given. */
const checkContents = (body: Row, names: string[]): void => {
  for (const name of names) {
    if (body[name] != null && body[`${name}UserRelativeKey`] != null)
      throw new HttpError(400, 'ai-request/both-content-forms', `Give "${name}" or its key, not both.`);
  }
};

const message = (role: 'user' | 'assistant', text: string): Row => ({
  type: 'message',
  status: 'completed',
  role,
  messageId: newId(),
  content: [{ type: role === 'user' ? 'user_request' : 'output_text', status: 'completed', text }],
});

const assistantReply = (userText: string, mode: string): Row =>
  message(
    'assistant',
    mode === 'agent'
      ? `I will work on: "${userText}". Tell me to go on when you are ready.`
      : `You asked: "${userText}". Here is how to approach it: start with one scene, one object and one event.`
  );

export const registerGenerationRoutes = (context: ServicesContext): void => {
  const { router, store, credentials } = context;
  const data = store.data;
  const base = '/generation';

  const ownRequest = (exchange: HttpExchange): { userId: string; aiRequest: Row } => {
    const userId = requireUser(context, exchange);
    const aiRequest = data.aiRequests[exchange.params.aiRequestId];
    if (!aiRequest || aiRequest.userId !== userId)
      throw new HttpError(404, 'ai-request/not-found', 'No such AI request.');
    return { userId, aiRequest };
  };
  const checkPayment = (body: Row): void => {
    if (typeof body.payWithCredits !== 'boolean' || body.payWithAiCredits !== !body.payWithCredits)
      throw new HttpError(400, 'ai-request/invalid-payment', 'Pay with credits or with AI credits.');
  };
  /** Pays for a message as the body says, then makes the change it pays for: both are kept, or neither. */
  const payThen = (userId: string, body: Row, change: () => void): Promise<void> => {
    checkPayment(body);
    return store.saveWith(async (transaction) => {
      if (body.payWithCredits)
        await spendCredits(store, transaction, userId, AI_REQUEST_CREDITS_PRICE, 'ai-request/not-enough-credits');
      change();
    });
  };
  const touch = (aiRequest: Row): Row => {
    aiRequest.updatedAt = Date.now();
    return aiRequest;
  };

  router.add('GET', `${base}/ai-request/:aiRequestId`, (exchange) => {
    const { aiRequest } = ownRequest(exchange);
    const fromMessageId = exchange.query.get('outputFromMessageId');
    if (!fromMessageId) return sendJson(exchange, 200, aiRequest);
    const output = aiRequest.output as Row[];
    const index = output.findIndex((item) => item.messageId === fromMessageId);
    sendJson(exchange, 200, { ...aiRequest, output: index < 0 ? [] : output.slice(index) });
  });

  router.add('GET', `${base}/ai-request`, (exchange) => {
    const userId = requireUser(context, exchange);
    const own = Object.values(data.aiRequests)
      .filter((aiRequest) => aiRequest.userId === userId)
      .sort((a, b) => Number(b.createdAt) - Number(a.createdAt));
    const ids = exchange.query.get('ids');
    if (ids !== null) {
      if (exchange.query.get('include') !== 'status')
        throw new HttpError(400, 'request/invalid-include', 'Only the status can be listed by ids.');
      const wanted = ids.split(',');
      sendJson(
        exchange,
        200,
        own
          .filter((aiRequest) => wanted.includes(String(aiRequest.id)))
          .map(({ id, status, updatedAt }) => ({ id, status, updatedAt }))
      );
      return;
    }
    sendPage(exchange, own, readPerPage(exchange, { fallback: MAX_PER_PAGE, max: MAX_PER_PAGE }));
  });

  router.add('POST', `${base}/ai-request`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const userRequest = requireText(body, 'userRequest');
    const mode = typeof body.mode === 'string' ? body.mode : 'chat';
    if (!modes.has(mode)) throw new HttpError(400, 'ai-request/invalid-mode', 'Unknown mode.');
    checkContents(body, ['gameProjectJson', 'projectSpecificExtensionsSummaryJson']);
    const aiRequest: Row = {
      id: newId(),
      userId,
      gameId: body.gameId ?? null,
      mode,
      toolsVersion: body.toolsVersion ?? null,
      aiConfiguration: body.aiConfiguration ?? null,
      status: 'ready',
      error: null,
      output: [message('user', userRequest), assistantReply(userRequest, mode)],
      createdAt: Date.now(),
      updatedAt: Date.now(),
    };
    await payThen(userId, body, () => {
      data.aiRequests[String(aiRequest.id)] = aiRequest;
    });
    sendJson(exchange, 200, aiRequest);
  }, withContents);

  router.add('POST', `${base}/ai-request/:aiRequestId/action/add-message`, async (exchange) => {
    const { userId, aiRequest } = ownRequest(exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    checkContents(body, ['gameProjectJson', 'projectSpecificExtensionsSummaryJson']);
    if (aiRequest.status === 'working')
      throw new HttpError(409, 'ai-request/busy', 'The AI request is still working.');
    const output = aiRequest.output as Row[];
    const calls = Array.isArray(body.functionCallOutputs) ? (body.functionCallOutputs as Row[]) : [];
    for (const call of calls) output.push({ type: 'function_call_output', call_id: call.call_id, output: call.output });
    const userMessage = typeof body.userMessage === 'string' ? body.userMessage : '';
    if (userMessage) await payThen(userId, body, () => output.push(message('user', userMessage)));
    if (!body.paused && (userMessage || calls.length))
      output.push(assistantReply(userMessage || 'continue', String(body.mode ?? aiRequest.mode)));
    aiRequest.status = body.paused ? 'suspended' : 'ready';
    sendJson(exchange, 200, touch(aiRequest));
  }, withContents);

  router.add('PATCH', `${base}/ai-request/:aiRequestId/message/:messageId`, async (exchange) => {
    const { aiRequest } = ownRequest(exchange);
    const body = await readRecord(exchange);
    const item = (aiRequest.output as Row[]).find((entry) => entry.messageId === exchange.params.messageId);
    if (!item) throw new HttpError(404, 'ai-request/message-not-found', 'No such message.');
    item.projectVersionIdBeforeMessage = body.projectVersionIdBeforeMessage ?? null;
    item.projectVersionIdAfterMessage = body.projectVersionIdAfterMessage ?? null;
    touch(aiRequest);
    sendJson(exchange, 200, {});
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/set-feedback`, async (exchange) => {
    const { aiRequest } = ownRequest(exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const messageIndex = body.messageIndex;
    if (typeof messageIndex !== 'number' || !(aiRequest.output as Row[])[messageIndex])
      throw new HttpError(400, 'ai-request/invalid-message-index', 'No message at this index.');
    if (body.feedback !== 'like' && body.feedback !== 'dislike')
      throw new HttpError(400, 'ai-request/invalid-feedback', 'The feedback is "like" or "dislike".');
    const feedbacks = ((aiRequest.lastUserMessageFeedbacks as Row[] | undefined) ?? []).filter(
      (entry) => entry.messageIndex !== messageIndex
    );
    feedbacks.push({ messageIndex, feedback: body.feedback, reason: body.reason ?? null, freeFormDetails: body.freeFormDetails ?? null });
    aiRequest.lastUserMessageFeedbacks = feedbacks;
    sendJson(exchange, 200, touch(aiRequest));
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/get-suggestions`, async (exchange) => {
    const { aiRequest } = ownRequest(exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const suggestionsType = requireText(body, 'suggestionsType');
    aiRequest.suggestions = {
      suggestionsType,
      suggestions: [
        { title: 'Add a score', description: 'Count the coins the player collects and show the total.' },
        { title: 'Add a menu', description: 'Start the game from a title scene with a play button.' },
      ],
    };
    sendJson(exchange, 200, touch(aiRequest));
  }, withContents);

  router.add('POST', `${base}/ai-request/:aiRequestId/action/retry`, (exchange) => {
    const { aiRequest } = ownRequest(exchange);
    aiRequest.status = 'ready';
    aiRequest.error = null;
    sendJson(exchange, 200, touch(aiRequest));
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/suspend`, (exchange) => {
    const { aiRequest } = ownRequest(exchange);
    aiRequest.status = 'suspended';
    sendJson(exchange, 200, touch(aiRequest));
  });

  router.add('POST', `${base}/ai-request/:aiRequestId/action/fork`, async (exchange) => {
    const { aiRequest } = ownRequest(exchange);
    const upToMessageId = requireText(await readRecord(exchange), 'upToMessageId');
    const output = aiRequest.output as Row[];
    const index = output.findIndex((item) => item.messageId === upToMessageId);
    if (index < 0) throw new HttpError(404, 'ai-request/message-not-found', 'No such message.');
    const fork: Row = {
      ...structuredClone(aiRequest),
      id: newId(),
      forkedFromAiRequestId: aiRequest.id,
      output: structuredClone(output.slice(0, index + 1)),
      status: 'ready',
      createdAt: Date.now(),
      updatedAt: Date.now(),
    };
    data.aiRequests[String(fork.id)] = fork;
    sendJson(exchange, 200, fork);
  });

  router.add('POST', `${base}/ai-generated-event`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    checkContents(body, ['gameProjectJson', 'projectSpecificExtensionsSummaryJson', 'existingEventsJson']);
    const eventsDescription = typeof body.eventsDescription === 'string' ? body.eventsDescription.trim() : '';
    if (!eventsDescription)
      throw new HttpError(400, 'ai-generated-event/missing-description', 'Describe the events to generate.');
    const event: Row = {
      id: newId(),
      userId,
      status: 'ready',
      sceneName: body.sceneName ?? null,
      eventsDescription,
      relatedAiRequestId: body.relatedAiRequestId ?? null,
      changes: [],
      resultMessage: `No event could be generated for "${eventsDescription}" without an AI model.`,
      createdAt: Date.now(),
    };
    data.aiGeneratedEvents[String(event.id)] = event;
    sendJson(exchange, 200, event);
  }, withContents);

  router.add('GET', `${base}/ai-generated-event/:eventId`, (exchange) => {
    const userId = requireUser(context, exchange);
    const event = data.aiGeneratedEvents[exchange.params.eventId];
    if (!event || event.userId !== userId) throw new HttpError(404, 'ai-generated-event/not-found', 'No such event.');
    sendJson(exchange, 200, event);
  });

  const words = (text: unknown) => (typeof text === 'string' ? text.toLowerCase().split(/\W+/).filter(Boolean) : []);
  const matches = (terms: string[], ...texts: unknown[]) => {
    const haystack = texts.flatMap((text) => (Array.isArray(text) ? text : [text])).join(' ').toLowerCase();
    return terms.some((term) => haystack.includes(term));
  };

  router.add('POST', `${base}/asset-search`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const terms = words(body.searchTerms).concat(words(body.description));
    const results = assetCatalogue(exchange.origin)
      .objects.headers.filter((header) => matches(terms, header.name, header.fullName, header.tags))
      .map((header) => ({
        score: 1,
        asset: {
          id: header.name,
          name: header.fullName,
          objectType: header.extensionNamespace ? `${header.extensionNamespace}::${header.name}` : header.name,
        },
      }));
    sendJson(exchange, 200, { id: newId(), userId, searchTerms: body.searchTerms ?? null, results });
  });

  router.add('POST', `${base}/resource-search`, async (exchange) => {
    const userId = requireUser(context, exchange);
    const body = await readRecord(exchange);
    requireVersion(body);
    const resourceKind = requireText(body, 'resourceKind');
    const terms = words(body.searchTerms);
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
      if (hash == null) continue;
      if (typeof hash !== 'string' || !/^[A-Za-z0-9_-]{8,128}$/.test(hash))
        throw new HttpError(400, 'ai-user-content/invalid-hash', `Invalid ${hashName}.`);
      const key = `${name}/${hash}.json`;
      const path = `/ai-user-content/${encodeURIComponent(userId)}/${key}`;
      answer[`${name}SignedUrl`] = `${exchange.origin}${HostPrefixes.uploads}${path}?sig=${credentials.sign(path)}`;
      answer[`${name}UserRelativeKey`] = key;
    }
    sendJson(exchange, 200, answer);
  });

  for (const prefix of ['/public-resources/ai', '/public-resources/staging/ai'])
    router.add('GET', `${prefix}/ai-settings-v2.json`, (exchange) =>
      sendJson(exchange, 200, aiSettings(prefix.includes('staging') ? 'staging' : 'live'))
    );
};
