// The parts of an instruction type: "Extension::Name", or "Extension::Behavior::Name" for a behaviour's.
export const getFunctionNameFromType = (type: string): { extensionName: string; behaviorName: string; name: string } => {
  const parts = type.split('::');
  if (parts.length >= 3) return { extensionName: parts[0], behaviorName: parts[1], name: parts.slice(2).join('::') };
  if (parts.length === 2) return { extensionName: parts[0], behaviorName: '', name: parts[1] };
  return { extensionName: '', behaviorName: '', name: type };
};
