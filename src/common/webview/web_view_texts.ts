/** The web views' own texts. */
export const webViewTexts = {
  noInternet: 'Нет интернета',
} as const;
