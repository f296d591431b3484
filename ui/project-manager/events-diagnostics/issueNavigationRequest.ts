// Where an issue of the events report leads: its sheet, at its event.
import type { GlobalSearchNavigationRequest } from '@ui/workbench/editor-tabs/useGlobalSearchNavigation.ts';
import type { EventsDiagnosticIssue } from './findProjectEventsIssues.ts';

/** The request that opens an issue's sheet at its event, through the main frame's navigation to search results. */
export const getIssueNavigationRequest = (issue: EventsDiagnosticIssue): GlobalSearchNavigationRequest => ({
  locationType: issue.locationType === 'scene' ? 'layout' : issue.locationType,
  name: issue.locationType === 'extension' ? (issue.extensionName ?? '') : issue.locationName,
  eventPath: issue.eventPath,
  highlightedEventPaths: [issue.eventPath],
  searchText: '',
  searchFilterParams: { matchCase: false, searchInConditions: false, searchInActions: false, searchInEventStrings: false, searchInInstructionNames: false },
  ...(issue.locationType === 'extension'
    ? { extensionName: issue.extensionName, functionName: issue.functionName, behaviorName: issue.behaviorName, objectName: issue.objectName }
    : {}),
});
