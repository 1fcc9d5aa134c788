/** Texts that several of the kit's sheets show. */

/** The toast of a sheet that closed with a failure. */
export const somethingWentWrongText = 'Что-то пошло не так, попробуйте ещё раз.';
