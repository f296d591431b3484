// An instruction's sentence as one text, its parameters' values in place, as the sheet shows it.
import type { Instruction, InstructionMetadata } from './coreTypes.ts';

export type SentencePiece = { text: string; parameterIndex: number };

/** The pieces of the sentence: words (parameter index -1) and parameter values. */
export const getInstructionSentencePieces = (instruction: Instruction, metadata: InstructionMetadata): SentencePiece[] => {
  const formattedText = tz.InstructionSentenceFormatter.get().getAsFormattedText(instruction, metadata);
  try {
    const pieces: SentencePiece[] = [];
    for (let index = 0; index < formattedText.size(); index++)
      pieces.push({ text: formattedText.getString(index), parameterIndex: formattedText.getTextFormatting(index).getUserData() });
    return pieces;
  } finally {
    formattedText.delete();
  }
};

export const formatInstructionSentenceAsText = (instruction: Instruction, metadata: InstructionMetadata): string =>
  getInstructionSentencePieces(instruction, metadata)
    .map((piece) => piece.text)
    .join('');
