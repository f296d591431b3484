/*
 * Checks dialogues at two levels: through the events of a played project, and directly on the
 * Dialogue class and the expression parser. In the played project, events react to the type of the
 * current line, append what they see to a Log variable and move the dialogue on, so one string
 * records the whole run. The direct tests use a small walk that collects lines and warnings
 * without a game. Content that cannot be read is tried both ways: as errors thrown while the
 * branches are read, and as messages logged by a running game that goes on without a dialogue.
 */
import { instruction as i, play, projectOf, standard, textVariable, valueOf } from '@test/fixtures/game-runtime/runEvents.ts';
import { branchesOf, Dialogue } from './Dialogue.ts';
import { parseExpression, type DialogueValue } from './DialogueExpression.ts';
import * as declarations from './JsExtension.ts';
import { runtimeCode } from './runtimeCode.ts';

/**
 * The declarations and the runtime functions go in together, since the events name instructions
 * that need both.
 */
const dialogueTree = { name: 'DialogueTree', declarations, runtimeCode };

/** Nodes as the dialogue editor saves them. */
const talk = [
  { title: 'Start', tags: '', body: 'Hello $name.\n<<set $gold to 5>>\n<<give sword $gold>>\nWhere to?\n[[Go to the shop|Shop]]\n[[Leave]]', position: { x: 0, y: 0 } },
  { title: 'Shop', tags: 'shop', body: '<<set $gold to $gold - 2>>\nYou have $gold coins.\n[[End]]', position: { x: 200, y: 0 } },
  { title: 'Leave', tags: '', body: 'See you.', position: { x: 200, y: 100 } },
  { title: 'End', tags: '', body: 'Bye, $name!', position: { x: 400, y: 0 } },
];

/**
 * The "+" operator appends, so Log keeps the order in which lines were met.
 */
const log = (value: string) => i('SetStringVariable', 'Log', '+', value);

describe('dialogues run by the events', () => {
  it('show lines, options and commands with the variables in them, and stop after the last line', () => {
    const project = projectOf({
      variables: [textVariable('Log')],
      events: [
        standard(
          [i('SceneJustBegins', '')],
          [
            i('DialogueTree::LoadDialogueFromJsonFile', '', '"Talk"'),
            i('DialogueTree::SetVariable', '"name"', '"Ada"'),
            i('DialogueTree::StartDialogueFromBranch', '"Start"'),
          ]
        ),
        standard([i('DialogueTree::IsDialogueLineType', '"text"')], [log('DialogueTree::LineText() + "|"'), i('DialogueTree::GoToNextDialogueLine')]),
        standard(
          [i('DialogueTree::IsCommandCalled', '"give"')],
          [log('"give " + DialogueTree::CommandParameter(0) + " " + DialogueTree::CommandParameter(1) + "|"'), i('DialogueTree::GoToNextDialogueLine')]
        ),
        standard(
          [i('DialogueTree::IsDialogueLineType', '"options"')],
          [
            log('ToString(DialogueTree::LineOptionsCount()) + " options: " + DialogueTree::LineOption(0) + ", " + DialogueTree::LineOption(1) + "|"'),
            i('DialogueTree::SelectOption', '0'),
            log('"in " + DialogueTree::BranchTitle() + "|"'),
          ]
        ),
      ],
    });
    // No frame is played yet: the resource has to be in place before the first step, when
    // SceneJustBegins loads it.
    const played = play(project, { frames: 0, extensions: [dialogueTree] });
    played.game.jsonResources.set('Talk', talk);
    // More frames than the dialogue has lines, so the end is reached and a line repeated after it
    // would show in Log.
    for (let frame = 0; frame < 10; frame++) played.game.step(1000 / 60);
    expect(played.warnings).toEqual([]);
    expect(played.logged).toEqual([]);
    // $gold is 5 when the command runs and 5 - 2 = 3 in the shop. "[[End]]" is a lone link without
    // a choice text, so it jumps and no second choice is logged.
    expect(valueOf(played.scene, 'Log')).toBe('Hello Ada.|give sword 5|Where to?|2 options: Go to the shop, Leave|in Shop|You have 3 coins.|Bye, Ada!|');
    expect(runtimeCode.functions!['condition:DialogueTree::IsRunning']()).toBe(false);
  });
});

/** The lines a walk shows from the first node, choosing the first option of each choice. */
const walk = (nodes: unknown) => {
  const warnings: string[] = [];
  const dialogue = new Dialogue();
  // Reading happens before the dialogue is involved, so unreadable nodes throw here, while
  // warnings from the walk are gathered.
  dialogue.load(branchesOf(nodes), (message) => warnings.push(message));
  dialogue.start((nodes as { title: string }[])[0].title);
  const seen: unknown[] = [];
  // The cap ends the walk of a dialogue that returns to the same lines for ever.
  while (dialogue.line && seen.length < 20) {
    seen.push(dialogue.line);
    // A choice needs an option: next() leaves it in place, and the same line would be collected up
    // to the cap.
    if (dialogue.line.type === 'options') dialogue.selectOption(0);
    else dialogue.next();
  }
  return { seen, warnings };
};
/**
 * Only the title and body are read, so the editor's other fields are left out.
 */
const node = (title: string, body: string) => ({ title, body });

describe('the steps of a dialogue', () => {
  // Each row gives a name, the nodes and the lines expected, and also demands no warnings. A
  // target that the walk enters therefore needs a node, even one with an empty body, while an
  // option not taken, such as C, can do without. Texts are seen with "$a" still in them, because
  // values are put in by withValues, not by the walk.
  it.each([
    ['a lone link jumps', [node('A', '[[B]]'), node('B', 'b')], [{ type: 'text', text: 'b' }]],
    ['a link with a choice text is a choice, even alone', [node('A', '[[Go|B]]'), node('B', 'b')], [{ type: 'options', options: [{ text: 'Go', target: 'B' }] }, { type: 'text', text: 'b' }]],
    ['links on one line make one choice; text before them is a line', [node('A', 'Pick: [[B]] [[C]]'), node('B', '')], [{ type: 'text', text: 'Pick:' }, { type: 'options', options: [{ text: 'B', target: 'B' }, { text: 'C', target: 'C' }] }]],
    ['a jump command, blank lines and comments', [node('A', '\n// note\n<<jump B>>\nnot shown'), node('B', '<<wait 2 s>>')], [{ type: 'command', name: 'wait', parameters: ['2', 's'] }]],
    ['texts and numbers in sets', [node('A', '<<set $a to "x" + 1>>\n<<set $b = 2 + 3 - 1>>\n<<set $c to true>>\n$a $b $c $none.')], [{ type: 'text', text: '$a $b $c $none.' }]],
    [
      'the first clause whose condition holds',
      [node('A', '<<set $gold to 3>>\n<<if $gold >= 5>>\nrich\n<<elseif $gold > 0 and not $cursed>>\nsome\n<<else>>\nnone\n<<endif>>\nend')],
      [{ type: 'text', text: 'some' }, { type: 'text', text: 'end' }],
    ],
    ['the else of a false block, past a nested one', [node('A', '<<if false>>\n<<if true>>\na\n<<endif>>\nb\n<<else>>\nc\n<<endif>>')], [{ type: 'text', text: 'c' }]],
    [
      'options of a false block left out of the choice',
      [node('A', '[[Leave|B]]\n<<if $key == "gold" || $n = 2>>\n[[Open the door|C]]\n<<endif>>'), node('B', 'b')],
      [{ type: 'options', options: [{ text: 'Leave', target: 'B' }] }, { type: 'text', text: 'b' }],
    ],
    ['a lone link in a block jumps', [node('A', '<<if 1 + 1 == 2>>\n[[B]]\n<<endif>>\nnot shown'), node('B', 'b')], [{ type: 'text', text: 'b' }]],
  ])('%s', (_, nodes, lines) => expect(walk(nodes)).toEqual({ seen: lines, warnings: [] }));

  it('stops, saying why, on a missing branch or jumps that never show a line', () => {
    // Entering the missing branch warns and leaves no steps, so the dialogue ends with that single
    // message.
    expect(walk([node('A', '[[Nowhere]]')])).toEqual({ seen: [], warnings: ['The dialogue has no branch "Nowhere": it stops.'] });
    // A jumps to B and B's lone link leads back to A; no line is reached before the step limit,
    // which gives the warning.
    expect(walk([node('A', '<<jump B>>'), node('B', '[[A]]')]).warnings).toEqual(['The dialogue jumps between branches without a line to show: it stops.']);
  });

  // Each row pairs a body with the end of its message. An "<<if>>" without a condition passes an
  // empty text to the expression parser, hence the empty quotes.
  it.each([
    ['<<else>>', '"<<else>>" has no "<<if>>"'],
    ['<<if true>>\n<<endif>>\n<<endif>>', '"<<endif>>" has no "<<if>>"'],
    ['<<if true>>\na', 'an "<<if>>" has no "<<endif>>"'],
    ['<<if true>>\n<<else>>\n<<elseif false>>\n<<endif>>', '"<<elseif>>" comes after "<<else>>"'],
    ['<<if ($a > 1>>\n<<endif>>', '"($a > 1" lacks a ")"'],
    ['<<if>>\n<<endif>>', '"" ends too early'],
    ['<<set $a to 1 1>>', '"1 1" has more after its end'],
  ])('does not load a body with %j', (body, reason) => {
    // A string given to toThrow only has to be contained in the message; the node's title is put
    // in front by branchesOf.
    expect(() => branchesOf([node('A', body)])).toThrow(`in node "A", ${reason}`);
  });

  // Every row runs with $n as the number 2 and $t as the text "x". In "$n < 2 or not $t" both
  // sides are false: 2 is not below 2, and a text that is not empty is true. toBe also checks the
  // type, so 7 would not match "7".
  it.each([
    ['1 + 2 * 3', 7],
    ['(1 + 2) * 3 / 2', 4.5],
    ['-$n + 1', -1],
    ['"a" + $n', 'a2'],
    ['$n gte 2 && $t is "x"', true],
    ['$n < 2 or not $t', false],
    ['$missing == 0', true],
  ])('reads %s', (text, value) => expect(parseExpression(text)(new Map<string, DialogueValue>([['n', 2], ['t', 'x']]))).toBe(value));

  it('shows the values of its variables in texts', () => {
    const dialogue = new Dialogue();
    dialogue.load(branchesOf([node('A', '<<set $a to "x" + 1>>\n<<set $b = $n + 3 - 1>>')]), () => {});
    // Set before the start, because the body's "set" steps run then. "2" is stored as a number,
    // which gives 2 + 3 - 1 = 4; kept as text, "+" would have joined it to "23".
    dialogue.setVariable('n', '2');
    dialogue.start('A');
    // The body shows no line, so the dialogue has already stopped, yet its variables remain. An
    // unknown name becomes an empty text, and the full stop ends the name.
    expect(dialogue.withValues('$a $b $none.')).toBe('x1 4 .');
  });
});

describe('dialogue files that cannot be read', () => {
  // Undefined stands for a resource that is never put in the game; the other rows are valid JSON
  // values of the wrong shape. The message counts nodes from 1.
  it.each([
    ['a resource not loaded', undefined, 'the game has no such JSON resource loaded'],
    ['a record', { title: 'A' }, 'a dialogue is a list of nodes'],
    ['a node without a title', [{ body: 'x' }], 'node 1 has no title'],
  ])('%s: no dialogue, and a warning', (_, content, reason) => {
    const project = projectOf({
      events: [standard([i('SceneJustBegins', '')], [i('DialogueTree::LoadDialogueFromJsonFile', '', '"Talk"'), i('DialogueTree::StartDialogueFromBranch', '"A"')])],
    });
    const played = play(project, { frames: 0, extensions: [dialogueTree] });
    if (content !== undefined) played.game.jsonResources.set('Talk', content);
    played.game.step(20);
    // The failed load does not stop the events: the start that follows finds no branch and logs
    // its own message.
    expect(played.logged).toEqual([`The dialogue "Talk" cannot be read: ${reason}.`, 'The dialogue has no branch "A": it stops.']);
    const hasBranch = runtimeCode.functions!['condition:DialogueTree::HasDialogueBranch'] as (title: string) => boolean;
    // Asked of the runtime module itself, whose dialogue is still there after the step.
    expect(hasBranch('A')).toBe(false);
  });
});
