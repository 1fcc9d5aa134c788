/** Applies a function to a value unless it is absent: `LetExtension.let(name, (n) => n.trim())`. */
export const LetExtension = {
  let<T, R>(value: T | null | undefined, fn: (value: T) => R): R | null {
    return value === null || value === undefined ? null : fn(value);
  },
};
