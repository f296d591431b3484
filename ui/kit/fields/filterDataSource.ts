// Which suggestions of an auto-complete field are shown for a typed text.
import type { ReactNode } from 'react';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';

export type DataSourceItem = {
  value?: string;
  translatableValue?: TranslatableMessage;
  text?: string;
  id?: string;
  type?: 'separator';
  disabled?: boolean;
  renderIcon?: () => ReactNode;
  onClick?: () => void;
};

export const isSeparator = (item: DataSourceItem): boolean => item.type === 'separator';

const matches = (
  item: DataSourceItem,
  lowerCaseText: string,
  filterOptionById: ((id: string) => boolean) | undefined
): boolean => {
  if (isSeparator(item)) return true;
  if (item.text) return item.text.toLowerCase().includes(lowerCaseText);
  if (filterOptionById && item.id) return filterOptionById(item.id);
  return true;
};

/**
 * The entries that match the shown text (separators kept between them, never at either end), or
 * none when no entry with a value remains.
 */
export const filterDataSource = (
  dataSource: DataSourceItem[],
  shownText: string,
  filterOptionById?: (id: string) => boolean
): DataSourceItem[] => {
  const lowerCaseText = shownText.toLowerCase();
  const kept = dataSource.filter((item) => matches(item, lowerCaseText, filterOptionById));
  if (!kept.some((item) => !isSeparator(item) && (item.value || item.translatableValue))) return [];
  let end = kept.length;
  while (end > 0 && isSeparator(kept[end - 1])) end--;
  let start = 0;
  while (start < end && isSeparator(kept[start])) start++;
  return kept.slice(start, end);
};
