/*
 * Exercises the scripted assistant as a pure function: the items of a request go in and the items
 * of its next turn come out, without a server or an editor. The conversation is a plain array that
 * is copied and lengthened: `ask` starts it with a user message, `turn` appends what the assistant
 * writes, and `answer` appends outputs for the calls of the last message. A test with several
 * steps alternates `turn` and `answer`, since the assistant writes nothing while a call of its
 * last step has no output. Ids come from the number of items and calls already there, so the
 * literal ids expected below depend on exactly what precedes them.
 */
import type { Row } from '../WebServicesStore.ts';
import { helpText, nextAssistantItems, nextMessageId, scriptedAssistantPromptSuggestions } from './scriptedAssistant.ts';
import { tasksOfRequest } from './requestKinds.ts';

/**
 * The id is taken from the items before this one: on an empty output the message is "message-1",
 * and the assistant's first item is then "message-2".
 */
const userMessage = (output: Row[], text: string): Row => ({
  type: 'message',
  role: 'user',
  messageId: nextMessageId(output),
  content: [{ type: 'user_request', text }],
});
const ask = (text: string): Row[] => [userMessage([], text)];
/**
 * An item without a content array, such as a call output, gives nothing, so a whole conversation
 * can be passed in.
 */
const callsOf = (items: Row[]) =>
  items.flatMap((item) => (Array.isArray(item.content) ? (item.content as Row[]) : [])).filter((content) => content.type === 'function_call');
/**
 * Answers the calls of the last message alone. In a plan that is the task's message: the plan's
 * own call stands in an earlier message and already has its output. When the last message is text,
 * nothing is added.
 */
const answer = (output: Row[], success: boolean, message = ''): Row[] => {
  const calls = callsOf(output.filter((item) => item.type === 'message').slice(-1));
  return [...output, ...calls.map((call) => ({ type: 'function_call_output', call_id: call.call_id, output: JSON.stringify({ success, message }) }))];
};
/**
 * When the assistant has nothing to write, the copy holds the same items as before.
 */
const turn = (output: Row[]): Row[] => [...output, ...(nextAssistantItems(output) ?? [])];
const textOf = (item: Row | undefined) => ((item?.content as Row[] | undefined)?.[0]?.text as string) ?? null;

describe('the scripted assistant', () => {
  // Arguments are compared below as JSON text, so the keys of each row must stand in the order in
  // which the request kinds write them.
  test.each([
    ['Create a scene named Level 2', 'create_scene', { scene_name: 'Level 2' }],
    [
      'add an event to Level 1: when the player touches a coin, delete the coin',
      'add_scene_events',
      { scene_name: 'Level 1', extension_names_list: '', event_batches: [{ events_description: 'when the player touches a coin, delete the coin' }] },
    ],
    ['Set the game name to Star Hop', 'change_project_properties_resources', { changed_properties: [{ property_name: 'name', new_value: 'Star Hop' }] }],
    ['describe the scene Level 1', 'describe_instances', { scene_name: 'Level 1' }],
    [
      'create scenes Menu, Level 1 and Level 2',
      'run_script',
      {
        title: 'Create the scenes "Menu", "Level 1" and "Level 2".',
        js_code: 'await create_scene({ scene_name: "Menu" });\nawait create_scene({ scene_name: "Level 1" });\nawait create_scene({ scene_name: "Level 2" });',
      },
    ],
    ['run the gameplay test Jump', 'run_gameplay_test', { test_name: 'Jump' }],
  ])('"%s" gives one %s call', (request, name, args) => {
    const items = nextAssistantItems(ask(request))!;
    expect(items).toEqual([
      {
        type: 'message',
        role: 'assistant',
        messageId: 'message-2',
        content: [{ type: 'function_call', call_id: 'call-1', name, arguments: JSON.stringify(args) }],
      },
    ]);
  });

  // The first row's final "." is dropped before matching, so the scene is "Level 1". The second
  // shows that keywords match in any case while names keep theirs.
  test.each([
    ['add a sprite object named Player to Level 1.', 'Level 1', 'Player', 'Sprite'],
    ['ADD A TEXT OBJECT NAMED Hello TO Hud', 'Hud', 'Hello', 'TextObject::Text'],
  ])('"%s" creates the object then puts one instance of it in the scene, in one message', (request, scene, object, objectType) => {
    // Two calls of one sentence are still one task, so no plan items come with them.
    const [item, ...rest] = nextAssistantItems(ask(request))!;
    expect(rest).toEqual([]);
    expect(callsOf([item]).map(({ name, arguments: args }) => [name, JSON.parse(args as string)])).toEqual([
      ['create_object', { scene_name: scene, object_name: object, object_type: objectType }],
      ['put_2d_instances', { scene_name: scene, object_name: object, layer_name: '', brush_kind: 'paint' }],
    ]);
    const done = turn(answer([...ask(request), item], true));
    expect(textOf(done.at(-1))).toBe(`Done. Added the ${objectType} object "${object}" to the scene "${scene}".`);
  });

  test('the prompts the empty chat offers are all understood', () => {
    // The list for a new game is empty, so the length check rests on the follow-up prompts; it
    // keeps the test from passing with nothing to check.
    const offered = [...scriptedAssistantPromptSuggestions.newGame, ...scriptedAssistantPromptSuggestions.followUp];
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.filter((prompt) => !tasksOfRequest(prompt))).toEqual([]);
  });

  test('anything else lists the kinds with suggestions', () => {
    const [item, ...rest] = nextAssistantItems(ask('make it fun'))!;
    expect(rest).toEqual([]);
    expect(textOf(item)).toBe(helpText);
    expect(helpText).toMatch(/\n\nI am the local scripted assistant of the web services stand-in/);
    // The empty objects fix the number of suggestions at three and leave the content of the last
    // two open.
    expect(item.suggestions).toMatchObject({ suggestions: [{ title: 'Create a scene', suggestedMessage: 'Create a scene named Level 2' }, {}, {}] });
    // One sentence not understood makes the whole plan unknown.
    expect(textOf(nextAssistantItems(ask('create a scene named A then dance'))![0])).toBe(helpText);
  });

  test('a succeeded call ends with a text naming what was done; a failed one quotes its message', () => {
    // Both endings start from this array; `answer` copies it, so the success does not show in the
    // failure.
    const asked = turn(ask('Create a scene named Level 2'));
    const done = turn(answer(asked, true, 'Created.'));
    expect(textOf(done.at(-1))).toBe('Done. Created the scene "Level 2".');
    expect(nextAssistantItems(done)).toBeNull();
    expect(textOf(turn(answer(asked, false, 'Scene "Level 2" already exists.')).at(-1))).toBe(
      'The call to create_scene failed: "Scene "Level 2" already exists.". I stopped there: tell me how to go on.'
    );
    // Until every call of the step is answered there is nothing to write.
    expect(nextAssistantItems(asked)).toBeNull();
  });

  test('requests joined by "then" make a plan, rewritten as each task is done', () => {
    let output = turn(ask('create a scene named Menu then set the game name to Star Hop'));
    // Reads `output` at the time of the call, so it follows each reassignment, and takes the last
    // plan written. Outputs made by `answer` have no "plan" member and are passed over.
    const planStatuses = () => {
      const plan = output.filter((item) => item.type === 'function_call_output' && String(item.output).includes('"plan"')).at(-1)!;
      return (JSON.parse(String(plan.output)).plan.tasks as Row[]).map((task) => task.status);
    };
    expect(output.map((item) => item.type)).toEqual(['message', 'message', 'function_call_output', 'message']);
    expect(callsOf(output).map((call) => [call.call_id, call.name, call.taskId ?? null])).toEqual([
      ['call-1', 'create_or_update_plan', null],
      ['call-2', 'create_scene', 'task-1'],
    ]);
    // The assistant answers its own plan call, and that output takes a message id too, which moves
    // the task's message to "message-4".
    expect(output[2]).toMatchObject({ call_id: 'call-1', messageId: 'message-3' });
    expect(planStatuses()).toEqual(['in_progress', 'pending']);

    output = turn(answer(output, true));
    expect(planStatuses()).toEqual(['done', 'in_progress']);
    // The rewritten plan took "call-3", so the second task's call is "call-4".
    expect(callsOf(output).at(-1)).toMatchObject({ call_id: 'call-4', name: 'change_project_properties_resources', taskId: 'task-2' });

    output = turn(answer(output, true));
    expect(planStatuses()).toEqual(['done', 'done']);
    expect(textOf(output.at(-1))).toBe('Done. Created the scene "Menu". Set the game name to "Star Hop".');
    // Outputs made by `answer` carry no id but are counted as items, so numbers are skipped
    // ("message-5" here) and none comes twice.
    expect(new Set(output.map((item) => item.messageId).filter(Boolean)).size).toBe(output.filter((item) => item.messageId).length);
  });

  test('a new user message starts again from its own request', () => {
    const first = turn(answer(turn(ask('create a scene named A')), true));
    const again = [...first, userMessage(first, 'describe the scene A')];
    // Progress is read after the last user message, but calls are counted over the whole output,
    // hence "call-2".
    expect(callsOf(nextAssistantItems(again)!)).toMatchObject([{ name: 'describe_instances', call_id: 'call-2' }]);
  });
});
