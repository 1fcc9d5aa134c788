/*
 * Checks the JSON reading and writing of the shared hotel records against literal texts. Each text
 * goes through the real parser and a record's `fromJson`, and the round trips then send the result
 * through `toJson` and the real writer. Because whole texts are compared, key order and number
 * format are part of what is checked. The second group covers the rules a round trip cannot show:
 * what is refused, what becomes null and how records compare and print.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../../core/json/json_parser';
import { stringifyJson } from '../../../core/json/json_writer';
import { readRoot } from '../../../core/json/json_read';
import type { Reader } from '../../../core/json/json_read';
import type { JsonObject } from '../../../core/json/json_value';
import { WireFormatError } from '../../../core/json/wire_format_error';
import { ApiCountry } from './api_country';
import { City } from './city';
import { Contacts } from './contacts';
import { AdditionalInformation } from './additional_information';
import { MetaReview, Summary } from './meta_review';
import { Rating } from './rating';
import { Review, ReviewsByProviders } from './review';
import { REVIEW_JSON, REVIEWS_BY_PROVIDERS_JSON } from '../response/offers/offers_fixtures';

/**
 * Goes through `readRoot`, so a case exercises the same parser and readers as nested data and gets
 * a `WireFormatError` when the input does not fit. Readers arrive as detached static methods,
 * which is why a `fromJson` must not rely on `this`.
 */
function read<T>(reader: Reader<T>, text: string): T {
  return readRoot(parseJson(text), reader);
}

/**
 * Scores are written as 9.0, not 9, because the writer puts the fraction back and the comparison
 * is made on text. The outer key is "trustyou" in lower case, unlike the field name.
 */
const META_REVIEW_JSON =
  '{"trustyou":{"advantages":[{"categoryId":"c1","text":"Завтрак"}],"badges":[{"categoryId":"c2","categoryName":"Сервис","text":"Лучший"}],"categoryScores":[{"categoryId":"c3","categoryName":"Чистота","score":9.0}],"summary":{"score":9.0,"text":"Отлично","userCount":321}}}';

describe('round trips', () => {
  // The texts are chosen for their awkward spots: a city whose country has no hotel count,
  // provider keys "2" and "1" out of numeric order, and ratings that mix 9.0 with a whole review
  // count of 40.
  it.each<[string, Reader<{ toJson(): JsonObject }>, string]>([
    ['ApiCountry', ApiCountry.fromJson, '{"hotelsCount":"12","id":"ru","name":"Россия"}'],
    ['City', City.fromJson, '{"country":{"id":"ru","name":"Россия"},"id":"c","name":"Казань"}'],
    [
      'Contacts',
      Contacts.fromJson,
      '{"email":"a@b.ru","email2":"","phone":"+7 1","phone2":"","site":"x.ru"}',
    ],
    [
      'AdditionalInformation',
      AdditionalInformation.fromJson,
      '{"providerIds":{"2":"b","1":"a","giata":"g"}}',
    ],
    ['MetaReview', MetaReview.fromJson, META_REVIEW_JSON],
    [
      'Rating',
      Rating.fromJson,
      '{"arrival":8.5,"cleaning":9.0,"place":7.0,"price":8.0,"reviewCount":40,"service":9.5,"total":8.4}',
    ],
    ['Review', Review.fromJson, REVIEW_JSON],
    ['ReviewsByProviders', ReviewsByProviders.fromJson, REVIEWS_BY_PROVIDERS_JSON],
  ])('%s reads and writes the same text', (_name, reader, text) => {
    // Compares text with text, so a changed key order or a lost ".0" fails even though the parsed
    // values would be equal.
    expect(stringifyJson(read(reader, text).toJson())).toBe(text);
  });
});

describe('reading rules', () => {
  // The count is a text on the wire: "12" is read, while the number 12 is refused rather than
  // converted.
  it('leaves an absent hotel count out when writing, and fails a numeric one', () => {
    expect(stringifyJson(read(ApiCountry.fromJson, '{"id":"ru","name":"Россия"}').toJson())).toBe(
      '{"id":"ru","name":"Россия"}',
    );
    expect(() => read(ApiCountry.fromJson, '{"hotelsCount":12,"id":"ru","name":"Россия"}')).toThrow(
      WireFormatError,
    );
  });

  // Each case breaks one rule: a required key is absent, a required object is null, a value has
  // the wrong type, or a whole number carries a fraction. Even 4.0 is refused as a review count,
  // so the parser must keep apart 4 and 4.0. The cases made with `replace` depend on the exact
  // fixture text: if it no longer matches, nothing is replaced, the reading succeeds and the case
  // fails.
  it.each([
    [City.fromJson, '{"id":"c","name":"Казань"}'],
    [City.fromJson, '{"country":null,"id":"c","name":"Казань"}'],
    [Contacts.fromJson, '{"email":"","email2":"","phone":"","site":""}'],
    [AdditionalInformation.fromJson, '{"providerIds":{"a":1}}'],
    [
      Rating.fromJson,
      '{"arrival":1,"cleaning":1,"place":1,"price":1,"reviewCount":4.0,"service":1,"total":1}',
    ],
    [Summary.fromJson, '{"score":9,"text":"","userCount":3.5}'],
    [
      Review.fromJson,
      REVIEW_JSON.replace('"createdAt":"2024-05-01T09:30:00.000Z"', '"createdAt":5'),
    ],
    [Review.fromJson, REVIEW_JSON.replace('"advantages":"Чисто",', '')],
    [ReviewsByProviders.fromJson, REVIEWS_BY_PROVIDERS_JSON.replace('"giata":[],', '')],
  ] as [Reader<unknown>, string][])('fails %#', (reader, text) => {
    // The reading is wrapped in a function so that `expect` can catch the error. Checking the
    // class tells a refused format from an accidental `TypeError`.
    expect(() => read(reader, text)).toThrow(WireFormatError);
  });

  // The opposite direction is lenient: a floating field accepts 9 without a fraction but is
  // written as 9.0, while `userCount` stays 3.
  it('reads a whole score as a floating number and writes it with its fraction', () => {
    const summary = read(Summary.fromJson, '{"score":9,"text":"","userCount":3}');
    expect(stringifyJson(summary.toJson())).toBe('{"score":9.0,"text":"","userCount":3}');
  });

  // A text that is no date gives null, whereas the number 5 in the same field fails in the cases
  // above: the type is strict, the content is not.
  it('reads an unparsable review date as absent and an absent avatar as null', () => {
    const review = read(
      Review.fromJson,
      REVIEW_JSON.replace('2024-05-01T09:30:00.000Z', 'вчера').replace('"avatar":null,', ''),
    );
    expect([review.createdAt, review.avatar]).toEqual([null, null]);
    // An absent avatar comes back as an explicit null, unlike the hotel count of `ApiCountry`,
    // whose key is left out.
    expect(review.toJson()['avatar']).toBeNull();
  });

  // Entry order matters for writing but not for equality, so both maps below count as the same
  // value.
  it('compares provider maps whatever their order and equals the empty placeholder', () => {
    const a = read(AdditionalInformation.fromJson, '{"providerIds":{"a":"1","b":"2"}}');
    const b = read(AdditionalInformation.fromJson, '{"providerIds":{"b":"2","a":"1"}}');
    expect(a.equals(b)).toBe(true);
    expect(
      read(AdditionalInformation.fromJson, '{"providerIds":{}}').equals(
        AdditionalInformation.empty,
      ),
    ).toBe(true);
  });

  it('prints the review analysis under its field name', () => {
    // The pattern looks for `trustYou`, the field name, and not for the wire key "trustyou".
    expect(String(read(MetaReview.fromJson, META_REVIEW_JSON))).toMatch(
      /^MetaReview\(trustYou: TrustYou\(/,
    );
  });
});
