// The pieces of the instructions' sentences, kept by what they are cut from: the sentence of the
// instruction's kind and its parameters' values. A row scrolled into view again, or an instruction
// like one already drawn, takes them from here instead of cutting its sentence anew.
import type { Instruction, InstructionMetadata } from '@ui/events-common/coreTypes.ts';
import { getInstructionSentencePieces, type SentencePiece } from '@ui/events-common/formatInstructionSentenceAsText.ts';

// Enough for the instructions of a large sheet; past it the oldest are forgotten first.
const maxKeptSentences = 20_000;
const keptPieces = new Map<string, readonly SentencePiece[]>();

const keyOf = (instruction: Instruction, metadata: InstructionMetadata): string => {
  const parts = [metadata.getSentence()];
  for (let index = 0; index < instruction.getParametersCount(); index++) parts.push(instruction.getParameter(index).getPlainString());
  return parts.join('\u0000');
};

export const getKeptSentencePieces = (instruction: Instruction, metadata: InstructionMetadata): readonly SentencePiece[] => {
  const key = keyOf(instruction, metadata);
  const kept = keptPieces.get(key);
  if (kept) return kept;
  const pieces = getInstructionSentencePieces(instruction, metadata);
  if (keptPieces.size >= maxKeptSentences) keptPieces.delete(keptPieces.keys().next().value!);
  keptPieces.set(key, pieces);
  return pieces;
};
