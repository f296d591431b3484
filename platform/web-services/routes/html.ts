// The one way the stand-in writes its pages: `html` escapes every value put into it, so text from an
// address, a request or a stored record is always shown as text. Only markup made by `html` itself, and
// JSON made safe for a script by `scriptJson`, goes in as it is.
import { sendBytes, type HttpExchange } from '../HttpExchange.ts';

export class Markup {
  constructor(readonly text: string) {}
}

type Value = Markup | string | number | boolean | null | undefined | readonly Value[];

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

const render = (value: Value): string => {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(render).join('');
  if (value === null || value === undefined || value === false) return '';
  return escapeHtml(String(value));
};

export const html = (parts: TemplateStringsArray, ...values: Value[]): Markup =>
  new Markup(parts.reduce((text, part, index) => text + render(values[index - 1]) + part));

/** JSON for a script element, which stays inside it whatever its texts hold. */
export const scriptJson = (value: unknown): Markup => new Markup(JSON.stringify(value).replace(/</g, '\\u003c'));

export const sendPage = (exchange: HttpExchange, status: number, page: Markup, headers: Record<string, string> = {}): void =>
  sendBytes(exchange, status, page.text, 'text/html; charset=utf-8', headers);
