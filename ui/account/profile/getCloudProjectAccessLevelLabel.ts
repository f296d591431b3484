// The label of a cloud project access level; an unknown level is shown as it is.
import { t, type I18n } from '@ui/core/contracts/I18n.ts';

const labels: Record<string, ReturnType<typeof t>> = {
  owner: t`Owner`,
  writer: t`Read & Write`,
  reader: t`Read only`,
};

export const getCloudProjectAccessLevelLabel = (i18n: I18n, level: string): string =>
  Object.hasOwn(labels, level) ? i18n._(labels[level]) : level;
