/**
 * Ten digits: an optional "(", three digits, an optional ")", an optional separator, three
 * digits, an optional separator, four digits. A separator is "-", "." or "●" (U+25CF).
 */
export const phonePattern = /^\(?\d{3}\)?[-.\u25CF]?\d{3}[-.\u25CF]?\d{4}$/;

/** At least one character other than an ASCII letter, digit or underscore. */
export const specialCharacterPattern = /[^A-Za-z0-9_]/;
