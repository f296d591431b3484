// A file path for display, which may wrap before each of its separators but never before its first character.
import { Fragment, type ReactNode } from 'react';

export const insertPathLineBreaks = (path: string): ReactNode => {
  const parts = path.split(/(?=[/\\])/);
  if (parts.length === 1) return path;
  return parts.map((part, index) => (
    <Fragment key={index}>
      {index > 0 && <wbr />}
      {part}
    </Fragment>
  ));
};
