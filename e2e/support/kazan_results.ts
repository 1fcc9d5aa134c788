import { addDays, format } from 'date-fns';

/**
 * The link that opens the results for Kazan (the stand's one page of 25 hotels), for three
 * nights two months ahead, which the calendar always shows.
 */
export function kazanResultsLink(adults: number): string {
  const rooms = encodeURIComponent(
    JSON.stringify([{ adultsNumber: adults, childrenNumber: 0, childrenAges: [] }]),
  );
  return (
    `/search/list?locationId=city-kzn&title=${encodeURIComponent('Казань')}` +
    `&checkInDate=${format(addDays(new Date(), 60), 'yyyy-MM-dd')}` +
    `&checkOutDate=${format(addDays(new Date(), 63), 'yyyy-MM-dd')}&accommodations=${rooms}`
  );
}
