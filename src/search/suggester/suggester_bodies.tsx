/**
 * The picker's two bodies: with an empty query the hint, the last searches and the popular places;
 * otherwise the places found. Each watches only the parts of the state it shows.
 */
import { useProvider } from '../../core/di/react';
import type { Location } from '../../common/models/location';
import type { LocationType } from '../../common/models/offer_enums';
import { SmoothBorderRadius } from '../../common/ui/smooth_radius';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import {
  VyoSecondaryBanner,
  VyoSecondaryBannerIcon,
  VyoSecondaryBannerType,
} from '../../common/ui/vyo_banners';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { VyoCell, VyoCellLeading } from '../../common/ui/vyo_cell';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize } from '../../common/ui/vyo_spinner';
import { localizations } from '../../core/l10n/app_localizations';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import { datesFormatter } from '../common/search_formatters';
import type { SearchHistory } from './models/search_history';
import { suggesterPageNotifierProvider } from './suggester_page_notifier';
import styles from './suggester_page.module.css';

/**
 * The index is the zero-based row in the list shown. The caption travels with the tap so that the
 * page can log the very text the guest saw.
 */
type OnLocation = (location: Location, caption: string, index: number) => void;

/**
 * Typed as a full record, so a new `LocationType` does not compile until it gets an icon and a
 * caption here. Areas and countries show a fixed word and ignore their hint; an unknown kind looks
 * just like a city.
 */
const kinds: Readonly<Record<LocationType, { icon: string; caption: (l: Location) => string }>> = {
  city: { icon: 'res/assets/suggester_city.svg', caption: (l) => l.hint },
  property: { icon: 'res/assets/suggester_hotel.svg', caption: (l) => l.hint },
  area: { icon: 'res/assets/suggester_region.svg', caption: () => searchTexts.suggesterRegion },
  country: {
    icon: 'res/assets/suggester_country.svg',
    caption: () => searchTexts.suggesterCountry,
  },
  airport: { icon: 'res/assets/suggester_airport.svg', caption: (l) => l.hint },
  unknown: { icon: 'res/assets/suggester_city.svg', caption: (l) => l.hint },
};

/** The line under a place's name, by the kind of place. */
export function suggestionCaption(location: Location): string {
  // A city with the hint "Россия" gives "Россия"; a country gives `searchTexts.suggesterCountry`
  // whatever its hint holds.
  return kinds[location.type].caption(location);
}

/** The second line of a past search: its stay, then its guests (one room) or its rooms. */
export function historyCaption(entry: SearchHistory): string {
  const dates = datesFormatter(entry.dates[0], entry.dates[1], localizations.localeName);
  const rooms = entry.accommodations;
  // With no rooms stored, the dates stand alone, so no comma is left hanging and the non-null
  // assertion below holds.
  if (rooms.length === 0) return dates;
  const first = rooms[0]!;
  // One room with 2 adults and 1 child is worded by `searchGuestCount(3)`. Two rooms are worded by
  // `roomCount(2)`, and their guests are not mentioned.
  const party =
    rooms.length === 1
      ? localizations.searchGuestCount(first.adultsNumber + first.childrenNumber)
      : localizations.roomCount(rooms.length);
  return `${dates}, ${party}`;
}

/**
 * The caption is worked out once and used both as the subtitle and as the argument of `onTap`, so
 * what is displayed and what is reported cannot drift apart. The row does not know which list it
 * belongs to; the parent decides that through `onTap` and `testId`.
 */
function SuggesterItem(props: {
  location: Location;
  index: number;
  onTap: OnLocation;
  testId: string;
}) {
  const { location } = props;
  const caption = suggestionCaption(location);
  return (
    <VyoCell
      label={location.name}
      subtitle={caption}
      leading={VyoCellLeading.icon(kinds[location.type].icon, false)}
      onTap={() => props.onTap(location, caption, props.index)}
      testId={props.testId}
    />
  );
}

/**
 * Both bodies render this only while a request runs and their own list is still empty. A list that
 * already has rows stays on screen during a reload, with no spinner.
 */
function LoadingRow() {
  return (
    <div className={styles.spinnerRow} data-testid="suggester-loading">
      <VyoSpinner size={VyoSpinnerSize.medium} color={VyoSpinnerColor.defaultBlack} />
    </div>
  );
}

function SuggesterSubtitle(props: { text: string }) {
  return <h2 className={`${typography.paragraphP3MediumComp} ${styles.subtitle}`}>{props.text}</h2>;
}

/**
 * Computed once when the module loads and shared by the history cards, since neither the radius
 * nor the smoothing depends on props.
 */
const cardRadius = new SmoothBorderRadius(12, { cornerSmoothing: 0.8 }).toCss();

/**
 * The index serves only the test id. The entry itself is bound into `onTap` by the parent, so the
 * card never has to look it up.
 */
function SuggesterSearchHistory(props: { entry: SearchHistory; onTap: () => void; index: number }) {
  return (
    <VyoButtonInteraction
      onTap={props.onTap}
      className={styles.historyCard}
      style={{ borderRadius: cardRadius }}
      testId={`suggester-history-${props.index}`}
    >
      <SvgIcon asset="res/assets/suggester_search_history_leading.svg" size={24} />
      <span className={styles.historyTexts}>
        <span className={`${typography.paragraphP3RegularComp} ${styles.oneLine}`}>
          {props.entry.location.name}
        </span>
        <span className={`${typography.captionC1RegularComp} ${styles.tertiary}`}>
          {historyCaption(props.entry)}
        </span>
      </span>
      <SvgIcon asset="res/assets/suggester_search_history_trailing.svg" size={24} />
    </VyoButtonInteraction>
  );
}

/**
 * The page keeps this body mounted while the found places are showing, so it goes on following the
 * state and its lists are ready when the query becomes empty again. Taps are only passed upwards:
 * logging and leaving the page happen in the callbacks.
 */
export function SuggesterEmptySearchBody(props: {
  onPopular: OnLocation;
  onHistory: (entry: SearchHistory) => void;
  onCloseHint: () => void;
}) {
  // Starts empty and is filled once the notifier has read the history. The section's heading
  // depends on it too, so no heading appears over an empty section.
  const history = useProvider(suggesterPageNotifierProvider.select((s) => s.searchHistoryList));
  const canShowHint = useProvider(suggesterPageNotifierProvider.select((s) => s.canShowHint));
  // Row keys join the id and the index, so a place that comes twice in one answer still gets two
  // distinct React keys.
  const popular = useProvider(suggesterPageNotifierProvider.select((s) => s.popularSuggestions));
  // One flag covers requests for typed text as well as for the popular list, which is why the
  // spinner also checks that `popular` is empty.
  const isLoading = useProvider(suggesterPageNotifierProvider.select((s) => s.isLoading));
  // A guest with at least one current past search does not see the hint, even if it was never
  // closed. The outer div is rendered either way and only changes its class, while the banner
  // inside is mounted just when the hint is shown.
  const hintShown = canShowHint && history.length === 0;
  return (
    <div className={styles.list} data-testid="suggester-empty-body">
      <div className={`${styles.hint} ${hintShown ? '' : styles.hiddenHint}`}>
        {hintShown && (
          <div data-testid="suggester-hint">
            <VyoSecondaryBanner
              title={searchTexts.suggesterHintTitle}
              text={searchTexts.suggesterHintText}
              type={VyoSecondaryBannerType.grey}
              icon={VyoSecondaryBannerIcon.info}
              onClose={props.onCloseHint}
            />
          </div>
        )}
      </div>
      {history.length > 0 && (
        <>
          <SuggesterSubtitle text={searchTexts.suggesterHistory} />
          <div className={styles.historyList}>
            {history.map((entry, i) => (
              <SuggesterSearchHistory
                key={i}
                index={i}
                entry={entry}
                onTap={() => props.onHistory(entry)}
              />
            ))}
          </div>
        </>
      )}
      <SuggesterSubtitle text={searchTexts.suggesterPopular} />
      {isLoading && popular.length === 0 && <LoadingRow />}
      {popular.map((location, i) => (
        <SuggesterItem
          key={`${location.id}:${i}`}
          location={location}
          index={i}
          onTap={props.onPopular}
          testId={`suggester-popular-${i}`}
        />
      ))}
    </div>
  );
}

/**
 * Stays mounted under an empty query as well. The previous results remain visible while newer text
 * is loading, and the answer to an empty query clears them, so the next search starts from the
 * spinner instead of old rows.
 */
export function SuggesterFoundedBody(props: { onFound: OnLocation }) {
  const found = useProvider(suggesterPageNotifierProvider.select((s) => s.foundedSuggestions));
  const isLoading = useProvider(suggesterPageNotifierProvider.select((s) => s.isLoading));
  return (
    <div className={styles.list} data-testid="suggester-found-body">
      {isLoading && found.length === 0 && <LoadingRow />}
      {found.map((location, i) => (
        <SuggesterItem
          key={`${location.id}:${i}`}
          location={location}
          index={i}
          onTap={props.onFound}
          testId={`suggester-found-${i}`}
        />
      ))}
    </div>
  );
}
