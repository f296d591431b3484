import { removeAccents } from './removeAccentsAndLowerCase.ts';

// Letters with no Latin look-alike: only a name holding one of them is read as Cyrillic, so that a
// Latin name with a stray "о" or "а" is left alone.
const unmistakablyCyrillic = /[БГДЖЗИЙЛПФЦЧШЩЫЭЮЯбвгджзийклмнптфцчшщыэюя]/;

const cyrillicToLatin: Record<string, string> = {
  А: 'A', Б: 'B', В: 'V', Г: 'G', Д: 'D', Е: 'E', Ё: 'Yo', Ж: 'Zh', З: 'Z', И: 'I', Й: 'Y',
  К: 'K', Л: 'L', М: 'M', Н: 'N', О: 'O', П: 'P', Р: 'R', С: 'S', Т: 'T', У: 'U', Ф: 'F',
  Х: 'H', Ц: 'Ts', Ч: 'Ch', Ш: 'Sh', Щ: 'Sch', Ы: 'Y', Э: 'E', Ю: 'Yu', Я: 'Ya',
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', е: 'e', ё: 'yo', ж: 'zh', з: 'z', и: 'i', й: 'y',
  к: 'k', л: 'l', м: 'm', н: 'n', о: 'o', п: 'p', р: 'r', с: 's', т: 't', у: 'u', ф: 'f',
  х: 'h', ц: 'ts', ч: 'ch', ш: 'sh', щ: 'sch', ы: 'y', э: 'e', ю: 'yu', я: 'ya',
};

const minLength = 6;
const maxLength = 30;

const transliterateCyrillic = (name: string): string =>
  unmistakablyCyrillic.test(name)
    ? Array.from(name, (character) => cyrillicToLatin[character] ?? character).join('')
    : name;

/** The public address slug of a game name: 6 to 30 characters of a-z, 0-9 and "-". */
export const slugify = (name: string): string =>
  removeAccents(transliterateCyrillic(name))
    .replace(/[^A-Za-z0-9]/g, '-')
    .toLowerCase()
    .slice(0, maxLength)
    .padEnd(minLength, '-');
