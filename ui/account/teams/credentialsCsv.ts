// The credentials of student accounts as comma-separated lines, each field quoted when it needs it.
import type { TeamMember } from '@ui/services/TeamApiClient.ts';

const CSV_HEADER = 'Username,Full Name,Email,Password';

/** A field with a comma, a quote or a line break is quoted, its quotes doubled. */
const csvField = (value: string | null | undefined): string => {
  const text = value ?? '';
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
};

export const makeCredentialsCsv = (members: TeamMember[], passwords: ReadonlyMap<string, string>): string =>
  [
    CSV_HEADER,
    ...members.map((member) =>
      [member.username, member.fullName, member.email, passwords.get(member.id) ?? member.password].map(csvField).join(',')
    ),
  ].join('\n');
