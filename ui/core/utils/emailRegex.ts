/** A loose test of an e-mail address: something, the at sign, something. */
export const emailRegex = /^.+@.+$/;
