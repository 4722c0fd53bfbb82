/** A key family's texts in another language: exactly the French keys, each with its own text. */
export type Translation<T> = { readonly [K in keyof T]: string };
