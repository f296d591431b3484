// The stand-in's assistant: a pure function from a request's output to the items of its next turn.
// It has no state of its own: the last user message says what to do, and the calls and outputs
// after it say how far it went, so a retried or forked request answers the same way.
import type { Row } from '../WebServicesStore.ts';
import { tasksOfRequest, type AssistantTask } from './requestKinds.ts';

const PLAN_FUNCTION = 'create_or_update_plan';

export const helpText =
  'I can do these requests: "create a scene named …", "add a Sprite object named … to …" (or a Text object), ' +
  '"add an event to …: …", "set the game name to …", "describe the scene …", "create scenes …, … and …" ' +
  'and "run the gameplay test …". Join several with " then " and I make a plan of them.\n\n' +
  'I am the local scripted assistant of the web services stand-in, not an AI model: I understand only these requests.';

/**
 * What the empty chat offers to ask: only requests understood here. With no project open nothing is,
 * since every request works on the open project.
 */
export const scriptedAssistantPromptSuggestions = {
  newGame: [] as string[],
  followUp: [
    'Create a scene named Level 2',
    'Set the game name to My game',
    'Create scenes Menu, Level 1 and Game over',
    'Create a scene named Menu then set the game name to My game',
  ],
};

const helpSuggestions = {
  suggestions: [
    { title: 'Create a scene', suggestedMessage: 'Create a scene named Level 2' },
    { title: 'Add a sprite', suggestedMessage: 'Add a Sprite object named Player to Level 2' },
    { title: 'Make a plan', suggestedMessage: 'Create a scene named Menu then set the game name to My game' },
  ],
};

const failureText = (name: string, message: string) =>
  `The call to ${name} failed: "${message}". I stopped there: tell me how to go on.`;

/** Message ids count the items of the request, call ids its calls: both are numbered per request. */
class Numbering {
  private itemCount: number;
  private callCount: number;
  constructor(output: Row[]) {
    this.itemCount = output.length;
    this.callCount = output.flatMap(functionCallsOf).length;
  }
  messageId = () => `message-${++this.itemCount}`;
  callId = () => `call-${++this.callCount}`;
}

/** The id of the next item of a request: the user messages that the routes add are numbered alike. */
export const nextMessageId = (output: Row[]): string => new Numbering(output).messageId();

type FunctionCall = { type: 'function_call'; call_id: string; name: string; arguments: string; taskId?: string };

const functionCallsOf = (item: Row): FunctionCall[] =>
  item.type === 'message' && item.role === 'assistant' && Array.isArray(item.content)
    ? (item.content as FunctionCall[]).filter((content) => content.type === 'function_call')
    : [];

const isTextMessage = (item: Row) =>
  item.type === 'message' && item.role === 'assistant' && !functionCallsOf(item).length;

const userTextOf = (item: Row): string | null => {
  if (item.type !== 'message' || item.role !== 'user' || !Array.isArray(item.content)) return null;
  const request = (item.content as Row[]).find((content) => content.type === 'user_request');
  return typeof request?.text === 'string' ? request.text : null;
};

const resultOf = (outputText: unknown): { success: boolean; message: string } => {
  try {
    const record = JSON.parse(String(outputText)) as Row;
    return { success: record.success === true, message: typeof record.message === 'string' ? record.message : '' };
  } catch {
    return { success: false, message: 'The output is not JSON.' };
  }
};

const taskId = (index: number) => `task-${index + 1}`;

/** What to write for one turn, after the request's `output`; null when nothing waits for an answer. */
export const nextAssistantItems = (output: Row[]): Row[] | null => {
  const lastUserIndex = output.findLastIndex((item) => userTextOf(item) !== null);
  if (lastUserIndex < 0) return null;
  const numbering = new Numbering(output);
  const text = (value: string, extra: Row = {}): Row => ({
    type: 'message',
    role: 'assistant',
    messageId: numbering.messageId(),
    content: [{ type: 'output_text', text: value }],
    ...extra,
  });
  const callMessage = (calls: Array<{ name: string; arguments: Record<string, unknown>; taskId?: string }>): Row => ({
    type: 'message',
    role: 'assistant',
    messageId: numbering.messageId(),
    content: calls.map(({ name, arguments: args, taskId: task }) => ({
      type: 'function_call',
      call_id: numbering.callId(),
      name,
      arguments: JSON.stringify(args),
      ...(task ? { taskId: task } : {}),
    })),
  });

  const turn = output.slice(lastUserIndex + 1);
  if (turn.some(isTextMessage)) return null;
  const tasks = tasksOfRequest(userTextOf(output[lastUserIndex])!);
  if (!tasks) return [text(helpText, { suggestions: helpSuggestions })];

  const isPlan = tasks.length > 1;
  const planItems = (doneCount: number): Row[] => {
    const planCall = callMessage([{ name: PLAN_FUNCTION, arguments: { tasks: tasks.map((task) => ({ title: task.title })) } }]);
    const plan = {
      tasks: tasks.map((task, index) => ({
        id: taskId(index),
        title: task.title,
        description: task.title + '.',
        status: index < doneCount ? 'done' : index === doneCount ? 'in_progress' : 'pending',
      })),
    };
    const callId = functionCallsOf(planCall)[0].call_id;
    return [
      planCall,
      { type: 'function_call_output', call_id: callId, messageId: numbering.messageId(), output: JSON.stringify({ success: true, plan }) },
    ];
  };
  const taskItems = (index: number): Row[] => {
    const task: AssistantTask = tasks[index];
    return [callMessage(task.calls.map((call) => ({ ...call, ...(isPlan ? { taskId: taskId(index) } : {}) })))];
  };

  const steps = turn.filter((item) => functionCallsOf(item).some((call) => call.name !== PLAN_FUNCTION));
  if (!steps.length) return [...(isPlan ? planItems(0) : []), ...taskItems(0)];

  const lastStep = steps.at(-1)!;
  const answers = turn.slice(turn.indexOf(lastStep) + 1).filter((item) => item.type === 'function_call_output');
  const results = functionCallsOf(lastStep).map((call) => {
    const answer = answers.find((item) => item.call_id === call.call_id);
    return { call, result: answer ? resultOf(answer.output) : null };
  });
  if (results.some(({ result }) => !result)) return null;
  const failed = results.find(({ result }) => !result!.success);
  if (failed) return [text(failureText(failed.call.name, failed.result!.message))];

  const doneCount = steps.length;
  if (doneCount < tasks.length) return [...planItems(doneCount), ...taskItems(doneCount)];
  const summary = tasks.map((task) => task.done).join(' ');
  return [...(isPlan ? planItems(doneCount) : []), text(`Done. ${summary}`)];
};
