/** Which location and dates a search id was started for (kept by the search state holder). */
export class SearchMapOffersHistory {
  constructor(
    readonly locationId: string,
    readonly locationName: string,
    /** Check-in and check-out days. */
    readonly selectedDates: readonly [Date, Date],
  ) {}
}
