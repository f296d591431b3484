// The leaderboard identifiers that a project's events name: parameters of type "leaderboardId" that
// hold one text literal (a computed identifier names no leaderboard the refactorer can follow).
import { markInstructionChanged, writableParametersOf } from '../events/Instruction.ts';
import { walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import type { Project } from '../project/Project.ts';
import { declaredParametersOf } from './instructionMetadataOf.ts';
import { projectEventsSheets } from './projectEventsSheets.ts';
import { textLiteral, textLiteralValue } from './textLiteral.ts';

export type LeaderboardReference = { leaderboardId: string; rename: (leaderboardId: string) => void };

/**
 * Calls `visit` once per occurrence, so an identifier used in two instructions is visited twice
 * and a caller wanting distinct ones must merge them. Functions of events-based extensions are not
 * walked.
 */
export const forEachLeaderboardReference = (project: Project, visit: (reference: LeaderboardReference) => void): void => {
  const platform = JsPlatform.get();
  for (const { events } of projectEventsSheets(project))
    walkEvents(events, ({ event }) =>
      walkInstructionsOfEvent(event, (instruction, isCondition) =>
        declaredParametersOf(platform, instruction, isCondition).forEach((parameter, index) => {
          if (parameter._valueType._name !== 'leaderboardId') return;
          // Declared and written parameters are matched by position, and one missing from the
          // instruction counts as empty text. Empty and computed identifiers both stop at the
          // check below.
          const leaderboardId = textLiteralValue(instruction._parameters[index] ?? '');
          if (!leaderboardId) return;
          visit({
            leaderboardId,
            // Writes to the same position with the quotes put back, so new-1 is stored as "new-1".
            // The reference's own `leaderboardId` keeps the value read at the visit.
            rename: (newId) => {
              markInstructionChanged(instruction);
              writableParametersOf(instruction)[index] = textLiteral(newId);
            },
          });
        })
      )
    );
};
