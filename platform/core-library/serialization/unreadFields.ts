// The fields that a reading found holding a value of the wrong type (kept as written, see
// KeptReadFields), noted by name while a project is read, for the opening to tell the user.
let noted: string[] | null = null;
// A project with thousands of wrong fields is told about by its first few.
const notedAtMost = 50;

export const noteUnreadField = (name: string): void => {
  if (noted && noted.length < notedAtMost && !noted.includes(name)) noted.push(name);
};

/** Runs a reading and gives the names of the fields it could not read, in the order met. */
export const collectingUnreadFields = (read: () => void): string[] => {
  const outer = noted;
  const names: string[] = [];
  noted = names;
  try {
    read();
    return names;
  } finally {
    noted = outer;
  }
};
