// Which parameters of an instruction the diagnostics report: one rule, read by the core's whole-project
// report and by the interface's list of events issues.

export type ParameterIssueType = 'missing-parameter' | 'invalid-parameter';

export type DiagnosedParameter = { isCodeOnly: boolean; type: string; defaultValue: string; value: string };

/** The issue of a parameter, or null; `isValid` (the validator's answer) is asked only when it decides. */
export const parameterIssueOf = (parameter: DiagnosedParameter, isValid: () => boolean): ParameterIssueType | null => {
  if (parameter.isCodeOnly) return null;
  // An empty value stands for the default when there is one, and for "no" in a yes/no parameter.
  if (!parameter.value && (parameter.defaultValue || parameter.type === 'yesorno')) return null;
  if (isValid()) return null;
  return parameter.value ? 'invalid-parameter' : 'missing-parameter';
};

/** Extensions installed from the store are not the user's to fix: the diagnostics leave them out. */
export const storeExtensionOriginName = 'tessarin-extension-store';
