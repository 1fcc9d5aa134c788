/**
 * The destination picker. After a pause of 500 ms in typing (a change of the text or of the
 * cursor restarts it) the text is asked for exactly as typed; with an empty query the page shows
 * the last searches and the popular places. A chosen place or past search is the page's answer.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { analyticsServiceProvider } from '../../common/providers/shared_providers';
import { useContainer, useProvider, useProviderListener } from '../../core/di/react';
import type { Location } from '../../common/models/location';
import { useAppRouter, type PageProps } from '../../common/router/react';
import { SuggesterRouteArgs } from '../../common/router/route_args';
import { SvgIcon } from '../../common/ui/svg_icon';
import typography from '../../common/ui/typography.module.css';
import fade from '../../common/ui/vyo_fade.module.css';
import { VyoButtonInteraction } from '../../common/ui/vyo_button_interaction';
import { VyoNavBar } from '../../common/ui/vyo_nav_bar';
import { useVyoToast } from '../../common/ui/vyo_overlay';
import { VyoToastIcon } from '../../common/ui/vyo_toast_manager';
import { Debouncer } from '../../core/utils/debouncer';
import { searchTexts } from '../../core/l10n/search_texts_ru';
import {
  LocationChosenZevDovudeMetricaEvent,
  LocationSearchNotFoundZevDovudeMetricaEvent,
  SuggesterHistoryChosenZevDovudeMetricaEvent,
} from '../common/analytics/zev_dovude_form_events';
import type { SearchHistory } from './models/search_history';
import { SuggesterResult } from './models/suggester_result';
import type { SuggesterResultType } from './models/suggester_result_type';
import { SuggesterEmptySearchBody, SuggesterFoundedBody } from './suggester_bodies';
import { suggesterPageNotifierProvider } from './suggester_page_notifier';
import styles from './suggester_page.module.css';

const nothingFoundIcon = new VyoToastIcon('res/assets/toast_heart_icon.svg');
const DEBOUNCE_MS = 500;
const BACK_DELAY_MS = 250;

/**
 * Keeps the typed value in three places on purpose. `text` drives the input and changes at once,
 * `textNow` mirrors it in a ref so that callbacks read the current value, and `query` comes from
 * the notifier after the pause and decides which body is visible.
 */
export function SuggesterPage(props: PageProps) {
  const container = useContainer();
  const router = useAppRouter();
  const toast = useVyoToast();
  // Arguments of another type give an empty screen name. The value goes into each analytics event
  // logged here.
  const opener =
    props.args instanceof SuggesterRouteArgs ? props.args.appMetricaParentScreenName : '';
  const notifier = useProvider(suggesterPageNotifierProvider.notifier);
  const query = useProvider(suggesterPageNotifierProvider.select((s) => s.query));
  const input = useRef<HTMLInputElement>(null);
  // The lazy initializer creates one debouncer for the life of the page. A new one per render
  // would lose track of the pending call and could not restart its wait.
  const [debouncer] = useState(() => new Debouncer(DEBOUNCE_MS));
  const [text, setText] = useState('');
  const textNow = useRef('');
  // Drops a call still waiting when the page unmounts, so `setQuery` does not run for a page that
  // has gone.
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  useEffect(() => {
    input.current?.focus();
  }, []);

  const analytics = () => container.read(analyticsServiceProvider);

  // Reacts only when the flag goes from false to true. Clearing it after the toast is what lets
  // the next failure be noticed: left at true, a second failure would bring no change and no
  // toast. The clearing may call this listener again, and the first check ends that call.
  useProviderListener(
    suggesterPageNotifierProvider.select((s) => s.hasError),
    (was, now) => {
      if (!now || was) return;
      toast.show(VyoToastIcon.error, searchTexts.somethingWentWrong);
      notifier.clearErrorState();
    },
  );
  // Follows the same raise, show and clear cycle as the error flag. It also fires when the popular
  // list comes back empty, in which case the logged text can be empty.
  useProviderListener(
    suggesterPageNotifierProvider.select((s) => s.isNothingFound),
    (was, now) => {
      if (!now || was) return;
      analytics().log(new LocationSearchNotFoundZevDovudeMetricaEvent(opener, textNow.current));
      toast.show(nothingFoundIcon, searchTexts.nothingFound);
      notifier.clearNothingFoundState();
    },
  );

  // Every change of the field's value, its text or its cursor, starts the wait anew.
  const changed = (value: string) => {
    // Updated before the wait begins, so a choice made during the pause is logged with what the
    // field holds now, not with the last query sent.
    textNow.current = value;
    debouncer.run(() => void notifier.setQuery(value));
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    setText(event.target.value);
    changed(event.target.value);
  };
  // Matches the cursor of an empty field, so a select event at position 0 before any typing does
  // not start a request.
  const lastSelection = useRef<[number | null, number | null]>([0, 0]);
  const onSelect = () => {
    const el = input.current;
    if (!el) return;
    const selection: [number | null, number | null] = [el.selectionStart, el.selectionEnd];
    const [start, end] = lastSelection.current;
    lastSelection.current = selection;
    // Typing "К" moves the cursor from 0 to 1, so this restarts the wait with the same text and
    // one request still follows. Moving the cursor inside "Каз" without editing asks for "Каз"
    // again after the pause.
    if (selection[0] !== start || selection[1] !== end) changed(el.value);
  };
  // Goes through the same pause as typing. The text empties and the cross disappears at once, but
  // the found places stay until the empty query reaches the notifier.
  const clear = () => {
    setText('');
    changed('');
    input.current?.focus();
  };

  // Logs first, then leaves with the place as the answer. Positions are reported from one, so the
  // first row, index 0, is logged as position 1.
  const chooseLocation = (
    kind: SuggesterResultType,
    location: Location,
    caption: string,
    index: number,
  ) => {
    analytics().log(
      LocationChosenZevDovudeMetricaEvent.of({
        kind,
        query: textNow.current,
        caption,
        position: index + 1,
        location,
        opener,
      }),
    );
    router.pop(SuggesterResult.location(location));
  };
  const chooseHistory = (entry: SearchHistory) => {
    analytics().log(
      SuggesterHistoryChosenZevDovudeMetricaEvent.of({
        rooms: entry.accommodations,
        dates: entry.dates,
        location: entry.location,
        opener,
      }),
    );
    router.pop(SuggesterResult.history(entry));
  };
  // Leaves without a result, which is how the opener can tell going back from a choice. The field
  // loses focus first, which lets an on-screen keyboard begin to close during the 250 ms before
  // the pop.
  const back = () => {
    input.current?.blur();
    setTimeout(() => router.pop(), BACK_DELAY_MS);
  };

  // The cross needs both values: `query` is still empty during the first pause, so the cross
  // appears once a request has started, and an empty `text` hides it immediately.
  const field = (
    <div className={styles.fieldRow}>
      <input
        ref={input}
        className={`${typography.paragraphP3RegularComp} ${styles.field}`}
        value={text}
        placeholder={searchTexts.suggesterPlaceholder}
        onChange={onChange}
        onSelect={onSelect}
        enterKeyHint="search"
        autoComplete="off"
        aria-label={searchTexts.suggesterPlaceholder}
        data-testid="suggester-input"
      />
      {query !== '' && text !== '' && (
        <VyoButtonInteraction onTap={clear} label={searchTexts.clear} testId="suggester-clear">
          <SvgIcon asset="res/assets/vyo_input_cross_icon.svg" size={24} />
        </VyoButtonInteraction>
      )}
    </div>
  );

  // Both bodies are always rendered, and the query only swaps their fade classes, so neither loses
  // its DOM when the other is shown. Each body fixes the kind that is logged: "popular" or
  // "search".
  return (
    <section className={styles.page} data-testid="page-SuggesterRoute">
      <VyoNavBar titleWidget={field} canPop onBack={back} />
      <div className={styles.bodies}>
        <div className={`${styles.body} ${query === '' ? fade.shown : fade.hidden}`}>
          <SuggesterEmptySearchBody
            onPopular={(l, c, i) => chooseLocation('popular', l, c, i)}
            onHistory={chooseHistory}
            onCloseHint={() => notifier.closeHint()}
          />
        </div>
        <div className={`${styles.body} ${query !== '' ? fade.shown : fade.hidden}`}>
          <SuggesterFoundedBody onFound={(l, c, i) => chooseLocation('search', l, c, i)} />
        </div>
      </div>
    </section>
  );
}
