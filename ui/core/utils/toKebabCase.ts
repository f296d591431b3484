/** "myFieldName", "my field" and "my_field" all become "my-field-name" / "my-field". */
export const toKebabCase = (text: string): string =>
  text
    .replace(/([a-z])([A-Z])/g, '$1-$2')
    .replace(/[\s_]+/g, '-')
    .toLowerCase();
