// A lesson's chapters: each ends at a step that shows an end-of-chapter dialog; a lesson without such
// a step is one chapter. Progress is the share of a chapter's steps passed.
import type { InAppTutorialFlowStep } from '@ui/core/contracts/Tutorials.ts';

export type ChapterRange = { first: number; last: number };

export const chapterRangesOf = (flow: readonly InAppTutorialFlowStep[]): ChapterRange[] => {
  const ranges: ChapterRange[] = [];
  let first = 0;
  flow.forEach((step, index) => {
    if (step.dialog || index === flow.length - 1) {
      ranges.push({ first, last: index });
      first = index + 1;
    }
  });
  return ranges;
};

/** The completion of each chapter in percent, with the lesson at `stepIndex` (the flow's length once ended). */
export const chapterProgressAt = (ranges: readonly ChapterRange[], stepIndex: number): number[] =>
  ranges.map(({ first, last }) => {
    if (stepIndex > last) return 100;
    if (stepIndex < first) return 0;
    return Math.round((100 * (stepIndex - first)) / (last - first + 1));
  });

export const chapterIndexAt = (ranges: readonly ChapterRange[], stepIndex: number): number =>
  Math.max(0, ranges.findIndex(({ first, last }) => stepIndex >= first && stepIndex <= last));
