/*
 * Pins the values of the filter events and the wording of the star chips. One table pairs
 * ready-made events with their expected action, label, screen, content and context, and a single
 * test body checks every row. Events whose content is a display name receive a catalogue function
 * as an argument, because no page is mounted under Node and the default one would leave their
 * content null. Separate cases cover the empty rule label, the missing screen and the Russian
 * plural forms.
 */
import { describe, expect, it } from 'vitest';
import { Range } from '../../../common/models/range';
import { RuleType } from '../../../common/models/rule';
import { localizations } from '../../../core/l10n/app_localizations';
import { starsChipName } from '../../../core/l10n/search_texts_ru';
import {
  SearchFiltersDistance,
  SearchFiltersRating,
} from '../../filters/view_data/search_filters_view_data';
import * as f from './zev_filter_events';

/**
 * Stands for a mounted screen, so the create methods produce a name; its counterpart below makes
 * them leave the content null.
 */
const withScreen: f.ScreenCatalogue = () => localizations;
const noScreen: f.ScreenCatalogue = () => null;

// event, action, label, screen, content, context
type Row = [
  f.QuickFilterTapZevFilterMetricaEvent | object,
  string,
  string,
  string,
  string | null,
  string | null,
];

/**
 * The events are constructed while the module loads, so a constructor that throws stops the whole
 * suite and not just its own row. The two price rows share one result: 1499.6 rounds up to 1500
 * and 20000.2 down to 20000, both giving "1500.0_20000.0". The three rows for opening the filters
 * show the content following the screen, with null for "/poisk/main".
 */
const rows: Row[] = [
  [
    f.MealTypeZevFilterMetricaEvent.create('mealTypeBreakfast', true, withScreen),
    'element_change',
    'plan_pitaniya',
    '/poisk/resultaty_poiska',
    'Zavtrak',
    'on',
  ],
  [
    f.PaymentZevFilterMetricaEvent.refund(false, withScreen),
    'element_change',
    'usloviya_bronirovaniya',
    '/poisk/resultaty_poiska',
    'Besplatnaya_otmena',
    'off',
  ],
  [
    new f.ApplyZevFilterMetricaEvent(57),
    'button_tap',
    'posmotret_rezultaty',
    '/poisk/resultaty_poiska',
    null,
    '57',
  ],
  [
    new f.BackTapZevFilterMetricaEvent(),
    'element_tap',
    'close',
    '/poisk/resultaty_poiska',
    'search_results',
    null,
  ],
  [
    new f.ResetTapZevFilterMetricaEvent(),
    'element_tap',
    'reset',
    '/poisk/resultaty_poiska',
    'search_results',
    null,
  ],
  [
    new f.DistanceZevFilterMetricaEvent(SearchFiltersDistance.isLessOneKmSelected),
    'element_change',
    'rasstoyanie_do_centra',
    '/poisk/resultaty_poiska',
    'isLessOneKmSelected',
    'on',
  ],
  [
    new f.OneNightSwitchZevFilterMetricaEvent(true),
    'switcher_switch',
    'stoimost_za_noch',
    '/poisk/hotel',
    null,
    'on',
  ],
  [
    new f.OpenZevFilterMetricaEvent('/poisk/karta'),
    'element_tap',
    'open',
    '/poisk/karta',
    'karta',
    null,
  ],
  [
    new f.OpenZevFilterMetricaEvent('/poisk/resultaty_poiska'),
    'element_tap',
    'open',
    '/poisk/resultaty_poiska',
    'search_results',
    null,
  ],
  [
    new f.OpenZevFilterMetricaEvent('/poisk/main'),
    'element_tap',
    'open',
    '/poisk/main',
    null,
    null,
  ],
  [
    new f.PremiumGiftZevFilterMetricaEvent('freeMeal', true),
    'element_change',
    'gift_vyo_premium',
    '/poisk/resultaty_poiska',
    'Besplatnyi_zavtrak',
    'on',
  ],
  [
    new f.PriceZevFilterMetricaEvent(Range.of(1500, 20000)),
    'element_change',
    'stoimost',
    '/poisk/resultaty_poiska',
    '1500.0_20000.0',
    null,
  ],
  [
    new f.PriceZevFilterMetricaEvent(Range.of(1499.6, 20000.2)),
    'element_change',
    'stoimost',
    '/poisk/resultaty_poiska',
    '1500.0_20000.0',
    null,
  ],
  [
    new f.PropertyRuleZevFilterMetricaEvent(RuleType.petsAllowed, 'Можно с животными', true),
    'element_change',
    'v_otele',
    '/poisk/resultaty_poiska',
    'Mozhno_s_zhivotnymi',
    'on',
  ],
  [
    new f.QuickFilterTapZevFilterMetricaEvent(starsChipName(4), true, '/poisk/karta'),
    'element_change',
    'chips',
    '/poisk/karta',
    '4_zvezdy',
    'on',
  ],
  [
    new f.QuickFilterTapZevFilterMetricaEvent(starsChipName(5), false, '/poisk/resultaty_poiska'),
    'element_change',
    'chips',
    '/poisk/resultaty_poiska',
    '5_zvezd',
    'off',
  ],
  [
    f.RatingZevFilterMetricaEvent.create(SearchFiltersRating.above4, false, withScreen),
    'element_change',
    'reiting',
    '/poisk/resultaty_poiska',
    '4_i_vyshe',
    'off',
  ],
  [
    new f.StarsZevFilterMetricaEvent(3, true),
    'element_change',
    'klass_otelya',
    '/poisk/resultaty_poiska',
    '3',
    'on',
  ],
  [
    new f.UniqueAmenitiestZevFilterMetricaEvent(false),
    'switcher_switch',
    'neobychnye_oteli',
    '/poisk/resultaty_poiska',
    null,
    'off',
  ],
];

describe('the filter events', () => {
  it.each(rows)('%s', (event, action, label, screen, content, context) => {
    // The rows are typed loosely, so this cast merely gives access to the common event fields. It
    // checks nothing at run time, and any of the filter events may stand behind it.
    const e = event as f.QuickFilterTapZevFilterMetricaEvent;
    expect(e.eventName).toBe('zevFiltr');
    expect(Object.fromEntries(e.attributes)).toMatchObject({
      eventCategory: 'filtry',
      eventAction: action,
      eventLabel: label,
      actionGroup: 'interactions',
    });
    // Screen, content and context are read from the event itself with strict equality, so an
    // undefined field would not pass for the expected null.
    expect(e.screenName).toBe(screen);
    expect(e.eventContent).toBe(content);
    expect(e.eventContext).toBe(context);
  });

  // The title and state are still passed for such a rule; the label alone depends on which rule it
  // is.
  it('sends an empty label for a rule other than pets allowed', () => {
    const e = new f.PropertyRuleZevFilterMetricaEvent(
      RuleType.adultsOnly,
      'Только для взрослых',
      false,
    );
    expect(e.eventLabel).toBe('');
  });

  // Without a screen just the display name is lost. The label and the "on" state do not depend on
  // the catalogue and must survive.
  it('keeps label and state but no name when no screen is mounted', () => {
    const e = f.HotelTypeZevFilterMetricaEvent.create('hotel', true, noScreen);
    expect(e.eventContent).toBeNull();
    expect(e.eventLabel).toBe('tip_razmescheniya');
    expect(e.eventContext).toBe('on');
  });

  // Node has no global document, so the lookup returns null at its first check instead of
  // throwing.
  it('finds no screen in Node', () => {
    expect(f.screenCatalogue()).toBeNull();
  });

  // Covers the three Russian forms: "звезда" for 1, "звезды" for 3 and 4, "звезд" for 5. The 21
  // case shows that the form follows the last digit there and is not tied to the number 1 itself.
  it.each([
    [1, '1 звезда'],
    [3, '3 звезды'],
    [4, '4 звезды'],
    [5, '5 звезд'],
    [21, '21 звезда'],
  ])('names the star chip %i "%s"', (n, name) => {
    expect(starsChipName(n)).toBe(name);
  });
});
