// The root of a variable path: the text before its first "." or "[".
export const getRootVariableName = (name: string): string => {
  const dot = name.indexOf('.');
  const bracket = name.indexOf('[');
  const ends = [dot, bracket].filter((index) => index !== -1);
  return ends.length ? name.slice(0, Math.min(...ends)) : name;
};
