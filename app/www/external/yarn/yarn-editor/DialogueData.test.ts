/*
 * Checks that dialogue nodes survive writing and reading, that links and free titles are worked
 * out from them, and that malformed text is refused.
 */
import { dialogueToJson, freeTitle, linksOf, parseDialogueJson, type DialogueNode } from './DialogueData.ts';

/**
 * The first body links to `Sword` twice, with different choice texts, so the link test can show
 * that repeats are dropped.
 */
const nodes: DialogueNode[] = [
  { title: 'Start', tags: 'intro', body: 'Hello!\n[[Ask about the sword|Sword]]\n[[Leave]]\n[[Again|Sword]]', position: { x: 10, y: 20 } },
  { title: 'Sword', tags: '', body: 'It is sharp. ✨', position: { x: 200, y: 20 } },
];

describe('the dialogue document', () => {
  it('round-trips through JSON, non-ASCII text included', () => {
    expect(parseDialogueJson(dialogueToJson(nodes))).toEqual(nodes);
  });

  it('reads the links of a body, plain and with a choice text, once each', () => {
    expect(linksOf(nodes[0].body)).toEqual(['Sword', 'Leave']);
    expect(linksOf('No links here')).toEqual([]);
  });

  // `toThrow` looks for the text within the message, so each row also shows which check refused
  // the input.
  it.each([
    ['{"title":"x"}', 'list of nodes'],
    ['[{"body":"no title"}]', 'has no title'],
    ['[3]', 'not a record'],
  ])('refuses %s', (text, message) => expect(() => parseDialogueJson(text)).toThrow(message));

  it('fills in missing fields and makes free titles', () => {
    expect(parseDialogueJson('[{"title":"A"}]')).toEqual([{ title: 'A', tags: '', body: '', position: { x: 0, y: 0 } }]);
    // `Start` is taken, and numbering begins at 2.
    expect(freeTitle(nodes, 'Start')).toBe('Start2');
    expect(freeTitle(nodes)).toBe('Node');
  });
});
