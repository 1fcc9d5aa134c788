/** The guests of one room. */
import { ApiAccommodation } from '../api/offers/api_accommodation';
import { dataClass } from '../../core/utils/data_class';
import type { AppLocalizations } from '../../core/l10n/app_localizations';

interface AccommodationProps {
  readonly adultsNumber: number;
  readonly childrenNumber: number;
  /** One age in years per child, in the order chosen; the order counts for equality. */
  readonly childrenAges: readonly number[];
}

export interface Accommodation extends AccommodationProps {}
export class Accommodation extends dataClass<AccommodationProps>(
  'Accommodation',
  (record, props) => {
    record.adultsNumber = props.adultsNumber;
    record.childrenNumber = props.childrenNumber;
    record.childrenAges = props.childrenAges;
  },
) {
  constructor(props: AccommodationProps) {
    super({ ...props, childrenAges: Object.freeze([...props.childrenAges]) });
  }

  static fromResponse(response: ApiAccommodation): Accommodation {
    return new Accommodation(response);
  }

  /** The wire form the search and the hotel send. */
  toApi(): ApiAccommodation {
    return new ApiAccommodation({
      adultsNumber: this.adultsNumber,
      childrenNumber: this.childrenNumber,
      childrenAges: [...this.childrenAges],
    });
  }

  /** "2 взрослых, 1 ребёнок"; "" when nobody is counted. */
  getLocalizedString(localizations: AppLocalizations): string {
    const parts: string[] = [];
    if (this.adultsNumber > 0) parts.push(localizations.tripDetailsAdult(this.adultsNumber));
    if (this.childrenNumber > 0) parts.push(localizations.tripDetailsChildren(this.childrenNumber));
    return parts.join(', ');
  }
}
