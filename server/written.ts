/**
 * What the server writes: the app's record (declared once, in src/records) with every field
 * present, where the app reads each one as possibly missing.
 */
export type Written<T> = T extends readonly (infer Item)[]
  ? Written<Item>[]
  : T extends object
    ? { [K in keyof T]-?: Written<T[K]> }
    : T;
