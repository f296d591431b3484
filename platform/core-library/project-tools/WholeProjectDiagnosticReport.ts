// What the diagnostics find in the whole project, made when asked: instructions that no extension
// declares and parameters to fix, in the project's sheets and in its own (not store) extensions.
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { parameterIssueOf, storeExtensionOriginName } from '../events-tools/parameterIssue.ts';
import { InstructionValidator } from '../events-tools/InstructionValidator.ts';
import type { EventsList } from '../events/EventsList.ts';
import type { Instruction } from '../events/Instruction.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { Project } from '../project/Project.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { extensionFunctionContainers } from './extensionFunctionContainers.ts';
import { extensionFunctionsOf } from './extensionContent.ts';
import { containersOfSheet, projectEventsSheets } from './projectEventsSheets.ts';
import { walkEventsInScope } from './walkEventsInScope.ts';

type Counts = { missingInstructions: number; parameterIssues: number };

/**
 * Adds to the counts of a report under construction: one missing instruction when the type has no
 * metadata, otherwise one issue per faulty parameter.
 */
const countInstructionIssues = (counts: Counts, instruction: Instruction, isCondition: boolean, containers: ProjectScopedContainers) => {
  // An instruction with a blank type counts neither as missing nor as having wrong parameters.
  if (!instruction._type.trim()) return;
  const platform = JsPlatform.get();
  const metadata = isCondition
    ? MetadataProvider.getConditionMetadata(platform, instruction._type)
    : MetadataProvider.getActionMetadata(platform, instruction._type);
  if (MetadataProvider.isBadInstructionMetadata(metadata)) {
    counts.missingInstructions++;
    // Without a declaration there are no parameters to compare with, so an unknown instruction
    // adds exactly one to the total, whatever it was given.
    return;
  }
  // The loop follows the declared parameters. A value absent from the instruction is read as
  // empty, and values beyond the declared ones are ignored.
  metadata._parameters._parameters.forEach((parameter, index) => {
    // Validation is passed as a function, which leaves it to parameterIssueOf to run it or to
    // decide from the plain fields.
    const issue = parameterIssueOf(
      {
        isCodeOnly: parameter._codeOnly,
        type: parameter._valueType._name,
        defaultValue: parameter._valueType._defaultValue,
        value: instruction._parameters[index] ?? '',
      },
      () => InstructionValidator.isParameterValid(platform, containers, instruction, metadata, index)
    );
    if (issue) counts.parameterIssues++;
  });
};

/**
 * Takes ownership of the containers and destroys them even if the walk throws, so a caller must
 * pass ones made for this call and not use them again.
 */
const countInList = (counts: Counts, list: EventsList, containers: ProjectScopedContainers) => {
  try {
    walkEventsInScope(list, containers, { instruction: (...visited) => countInstructionIssues(counts, ...visited) }, true);
  } finally {
    destroyObject(containers);
  }
};

export class WholeProjectDiagnosticReport extends CoreObject {
  /**
   * Filled while the report is made and not refreshed by later edits to the project.
   */
  _counts: Counts = { missingInstructions: 0, parameterIssues: 0 };

  hasAnyIssue(): boolean {
    return this._counts.missingInstructions + this._counts.parameterIssues > 0;
  }
}
coreClass(WholeProjectDiagnosticReport);

/** A new report of the project as it is now; the caller deletes it. */
export const makeWholeProjectDiagnosticReport = (project: Project): WholeProjectDiagnosticReport => {
  const report = new WholeProjectDiagnosticReport();
  const counts = report._counts;
  // Scopes differ from sheet to sheet, and countInList destroys what it receives, so containers
  // are built anew for each sheet.
  for (const sheet of projectEventsSheets(project)) countInList(counts, sheet.events, containersOfSheet(project, sheet));
  for (const extension of project._eventsFunctionsExtensions.items) {
    // Extensions from the store are left out entirely; those with another origin, or none, have
    // each function checked in its own scope.
    if (extension._fields.originName === storeExtensionOriginName) continue;
    for (const fn of extensionFunctionsOf(extension))
      countInList(counts, fn.fn._events, extensionFunctionContainers(project, extension, fn));
  }
  return report;
};
