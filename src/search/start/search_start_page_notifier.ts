/**
 * The start page's countries: loaded once per life of the holder, kept as the showcase list and
 * the all-countries list (with its filter). Only countries that stand in a table and come back from
 * the server with hotels are shown; name and picture come from the table, id and count from the
 * server. A failed load leaves the lists empty.
 */
import { searchRepositoryProvider } from '../search_repository_providers';
import { Notifier } from '../../core/di/notifier';
import { notifierProvider } from '../../core/di/providers';
import { sendToSentry } from '../../core/crash/crash_reporter';
import { logger } from '../../core/logger/logger';
import type { Country } from '../../common/models/country';
import { Location } from '../../common/models/location';
import { dataClass } from '../../core/utils/data_class';
import type { SearchRepository } from '../common/search_repository';
import {
  panelCountriesTable,
  selectCountriesTable,
  type CountryStaticData,
} from './country_tables';

export class CountryViewData {
  constructor(
    readonly id: string,
    readonly hotelsCount: number,
    readonly staticData: CountryStaticData,
  ) {
    Object.freeze(this);
  }

  toLocation(): Location {
    return new Location({ id: this.id, name: this.staticData.name, type: 'country', hint: '' });
  }
}

interface StateProps {
  readonly isLoadingCountries: boolean;
  readonly panelCountries: readonly CountryViewData[];
  readonly allSelectCountries: readonly CountryViewData[];
  readonly filteredSelectCountries: readonly CountryViewData[];
}

export interface SearchStartPageState extends StateProps {}
export class SearchStartPageState extends dataClass<StateProps>('SearchStartPageState', [
  'isLoadingCountries',
  'panelCountries',
  'allSelectCountries',
  'filteredSelectCountries',
]) {
  static readonly initial = new SearchStartPageState({
    isLoadingCountries: false,
    panelCountries: [],
    allSelectCountries: [],
    filteredSelectCountries: [],
  });
}

/** The table's rows that the server sends with hotels, in table order. */
export function matchCountries(
  table: readonly CountryStaticData[],
  byName: ReadonlyMap<string, Country>,
): CountryViewData[] {
  const shown: CountryViewData[] = [];
  for (const row of table) {
    const country = byName.get(row.name.toLowerCase());
    if (country !== undefined && country.hotelsCount > 0)
      shown.push(new CountryViewData(country.id, country.hotelsCount, row));
  }
  return shown;
}

export class SearchStartPageNotifier extends Notifier<SearchStartPageState> {
  private repository!: SearchRepository;

  build(): SearchStartPageState {
    this.repository = this.ref.watch(searchRepositoryProvider);
    setTimeout(() => {
      if (this.ref.mounted) void this.loadCountries();
    }, 0);
    return SearchStartPageState.initial;
  }

  private async loadCountries(): Promise<void> {
    this.state = this.state.copyWith({ isLoadingCountries: true });
    try {
      const countries = await this.repository.getCountries();
      // A later country whose name repeats an earlier one replaces it.
      const byName = new Map(countries.map((c) => [c.name.toLowerCase(), c] as const));
      const all = matchCountries(selectCountriesTable, byName);
      if (!this.ref.mounted) return;
      this.state = this.state.copyWith({
        isLoadingCountries: false,
        panelCountries: matchCountries(panelCountriesTable, byName),
        allSelectCountries: all,
        filteredSelectCountries: all,
      });
    } catch (e) {
      // A fault of our own ends the load too: the countries' placeholder must not stay.
      logger.e('start page countries', e);
      void sendToSentry(e, { stackTrace: e instanceof Error ? e.stack : undefined });
      if (this.ref.mounted) this.state = this.state.copyWith({ isLoadingCountries: false });
    }
  }

  searchCountryByName(query: string): void {
    const q = query.toLowerCase();
    this.state = this.state.copyWith({
      filteredSelectCountries: this.state.allSelectCountries.filter((c) =>
        c.staticData.name.toLowerCase().includes(q),
      ),
    });
  }

  cleanSearch(): void {
    this.state = this.state.copyWith({ filteredSelectCountries: this.state.allSelectCountries });
  }
}

export const searchStartPageNotifierProvider = notifierProvider(
  () => new SearchStartPageNotifier(),
  { name: 'searchStartPageNotifierProvider' },
);

/** A country reported as seen once per pager or page. */
export class SearchCountryVisibilitySaver {
  private readonly seen = new Set<string>();
  beenVisible(id: string): boolean {
    return this.seen.has(id);
  }
  markBeenVisible(id: string): void {
    this.seen.add(id);
  }
}
