/*
 * Checks that the cut-up sentence of an instruction is kept by content, not by instruction object.
 * Two timer actions with equal parameters are compared, then one is changed and another metadata
 * is tried.
 */
import { tz } from '@test/core/testTz.ts';
import { getKeptSentencePieces } from './instructionSentenceCache.ts';

const platform = tz.JsPlatform.get();
const timerAction = (timer: string) => {
  const instruction = new tz.Instruction();
  instruction.setType('ResetTimer');
  instruction.setParametersCount(2);
  instruction.setParameter(1, timer);
  return instruction;
};
const textOf = (pieces: readonly { text: string }[]) => pieces.map((piece) => piece.text).join('');

describe('the kept sentence pieces of instructions', () => {
  it('reuses the pieces of an instruction alike, and cuts them anew once a value or the sentence changed', () => {
    const metadata = tz.MetadataProvider.getActionMetadata(platform, 'ResetTimer');
    const first = timerAction('"jump"');
    const alike = timerAction('"jump"');
    const pieces = getKeptSentencePieces(first, metadata);
    expect(textOf(pieces)).toContain('"jump"');
    // Compares identity, not content: the very same array must come back for a different
    // instruction with equal values.
    expect(getKeptSentencePieces(alike, metadata)).toBe(pieces);

    // Changing the first must lead to new pieces and leave those of the other as they were.
    first.setParameter(1, '"run"');
    expect(textOf(getKeptSentencePieces(first, metadata))).toContain('"run"');
    expect(textOf(getKeptSentencePieces(alike, metadata))).toContain('"jump"');

    // Another kind of instruction with the same values has its own sentence.
    const condition = tz.MetadataProvider.getConditionMetadata(platform, 'Timer');
    expect(textOf(getKeptSentencePieces(alike, condition))).not.toBe(textOf(pieces));
    // These instructions were made with new and belong to no project, so they are deleted by hand.
    [first, alike].forEach((instruction) => instruction.delete());
  });
});
