/*
 * Checks three small helpers together: the avatar address, the duration label and the access level
 * label. Labels are read in the source language, so the expected texts are the messages as written
 * in the code.
 */
import SparkMD5 from 'spark-md5';
import { sourceLanguageI18n as i18n } from '@ui/core/contracts/I18n.ts';
import { getCloudProjectAccessLevelLabel } from './getCloudProjectAccessLevelLabel.ts';
import { getDurationLabel } from './getDurationLabel.ts';
import { getGravatarUrl } from './getGravatarUrl.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';

test('the avatar of an address is that of its trimmed lower-case form, as lower-case hexadecimal MD5', () => {
  const url = getGravatarUrl(' Ann.Lee@School.TEST ');
  expect(url).toBe(getGravatarUrl('ann.lee@school.test'));
  // On the web services, which draw it here: the address goes nowhere else.
  expect(url).toBe(`${Endpoints.AvatarService().baseUrl}/avatar/${SparkMD5.hash('ann.lee@school.test')}?s=40&d=retro`);
  expect(url).not.toContain('gravatar.com');
  expect(url).toMatch(/\/avatar\/[0-9a-f]{32}\?/);
  expect(getGravatarUrl('ann.lee@school.test', { size: 80 })).toMatch(/\?s=80&d=retro$/);
});

// The cases sit on the boundaries: 29 is still below a month, 44 / 30 = 1.47 rounds to 1, and 45 /
// 30 = 1.5 rounds up to 2.
test.each([
  [29, '29 days'],
  [30, '1 month'],
  [44, '1 month'],
  [45, '2 months'],
  [60, '2 months'],
])('%i days read "%s"', (days, label) => {
  expect(getDurationLabel(i18n, days)).toBe(label);
});

// "constructor" exists on every plain object, so a lookup without the own-property check would not
// return the level itself.
test.each([
  ['owner', 'Owner'],
  ['writer', 'Read & Write'],
  ['reader', 'Read only'],
  ['admin', 'admin'],
  ['constructor', 'constructor'],
])('access level %s reads "%s"', (level, label) => {
  expect(getCloudProjectAccessLevelLabel(i18n, level)).toBe(label);
});
