/**
 * Where a chosen destination came from. The order matters: analytics labels a choice by the
 * kind's position ("search_history", "popular", "baseline", "geoposition"), so a place found for
 * the typed text is reported as "baseline".
 */
export const SuggesterResultType = Object.freeze({
  searchHistory: 'searchHistory',
  popular: 'popular',
  search: 'search',
  geoposition: 'geoposition',
} as const);
export type SuggesterResultType = (typeof SuggesterResultType)[keyof typeof SuggesterResultType];

export const suggesterResultTypes: readonly SuggesterResultType[] = Object.freeze(
  Object.values(SuggesterResultType),
);
