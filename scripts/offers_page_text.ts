/** An offers search page of `hotelCount` hotels as the stand writes it, for the offers benchmarks. */
import { generateHotels } from '../stand/fixtures/hotels';
import {
  candidates,
  filterInfoJson,
  itemJson,
  locationJson,
  sortMatches,
} from '../stand/fixtures/wire_search';
import { searchQueryOf } from '../stand/fixtures/wire_requests';
import { stringifyJson } from '../src/core/json/json_writer';

export function pageText(hotelCount: number): string {
  const hotels = generateHotels();
  const query = searchQueryOf({
    accommodations: [{ adultsNumber: 2, childrenNumber: 0, childrenAges: [] }],
  });
  // Kept whole for the filter figures, the locations and the totals, which cover all matches
  // whatever the page size.
  const matches = sortMatches(candidates(hotels, query), query);
  // Only the offers are cut to the page. If `hotelCount` is larger than the number of matches,
  // `slice` returns them all and the page has fewer offers than asked for.
  const offers = matches.slice(0, hotelCount);
  return stringifyJson({
    currentPageNumber: 1,
    nextPageNumber: 2,
    filterInfo: filterInfoJson(matches),
    locations: matches.map((m) => locationJson(m, query)),
    offers: offers.map((m) => itemJson(m, query, 'http://127.0.0.1:8080')),
    searchId: 'bench',
    status: 'STATUS_FINISHED',
    suggestedLocation: null,
    propertiesProcessed: matches.length,
    totalProperties: matches.length,
    totalResult: matches.length,
  });
}
