// The file a generated code is written to: the slug of its code name, a script.
import slugify from 'slugify';

export const codeFileName = (codeName: string): string => `${slugify(codeName)}.js`;
