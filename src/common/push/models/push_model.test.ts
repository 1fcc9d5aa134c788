/*
 * Checks how a `PushModel` is built from JSON text or from a cloud message, and how the link parts
 * of its data are joined. One case writes a model and reads it back, which ties the two JSON
 * directions together; the others feed malformed texts, messages with and without a notification
 * part, and sets of link parts.
 */
import { describe, expect, it } from 'vitest';
import { FirebasePushDataModel } from './firebase_push_data_model';
import { PushModel } from './push_model';

describe('PushModel', () => {
  it('writes every key in order, nulls included, and reads it back', () => {
    // Null and '' add the same nothing to a joined link, but must stay different values in the
    // JSON.
    const model = new PushModel({
      pushId: 'p1',
      text: null,
      firebasePushData: new FirebasePushDataModel({
        deepLink1: '/search?',
        deepLink2: null,
        deepLink3: '',
      }),
    });
    const text = model.toJsonText();
    expect(text).toBe(
      '{"pushId":"p1","text":null,"firebasePushData":{"deepLink1":"/search?","deepLink2":null,"deepLink3":""}}',
    );
    // The reread model holds a new data object, so this passes only if `equals` compares the
    // nested part by value.
    expect(PushModel.fromJsonText(text).equals(model)).toBe(true);
  });

  it.each([
    ['a number as pushId', '{"pushId":5}'],
    ['a text as firebasePushData', '{"firebasePushData":"x"}'],
    ['a number as a link part', '{"firebasePushData":{"deepLink1":1}}'],
    ['an array', '[]'],
    ['no JSON at all', 'not json'],
  ])('fails to read %s', (_case, text) => {
    // No error type is named because 'not json' fails in `JSON.parse` with a SyntaxError, the
    // others in the field readers with a TypeError.
    expect(() => PushModel.fromJsonText(text)).toThrow();
  });

  it('builds from a cloud message: the id, the body, and the three link keys', () => {
    const model = PushModel.fromRemoteMessage({
      messageId: 'm-7',
      notification: { title: 'T', body: 'Скидки', imageUrl: null },
      data: { deepLink1: '/search/list?title=', deepLink3: 'x' },
    });
    expect(model.toJson()).toEqual({
      pushId: 'm-7',
      text: 'Скидки',
      firebasePushData: { deepLink1: '/search/list?title=', deepLink2: null, deepLink3: 'x' },
    });
  });

  it('has no text for a data-only message, but still a data part', () => {
    const model = PushModel.fromRemoteMessage({ messageId: 'm', notification: null, data: {} });
    expect(model.text).toBeNull();
    // If the data part were null, `?.` would give undefined, which `toBeNull` rejects, so this
    // line also proves that the part exists.
    expect(model.firebasePushData?.getDeepLink()).toBeNull();
  });
});

describe('FirebasePushDataModel.getDeepLink', () => {
  // Nothing is put between the parts, so '&' and '?' have to be inside them.
  it.each([
    [
      ['/search/list?title=%D0%A1%D0%BE%D1%87%D0%B8', '&locationId=1', '&checkInDate=2025-01-01'],
      '/search/list?title=%D0%A1%D0%BE%D1%87%D0%B8&locationId=1&checkInDate=2025-01-01',
    ],
    [['/webview?', null, 'https://example.org/p'], '/webview?https://example.org/p'],
    [['', '', ''], null],
    [[null, null, null], null],
    [[null, '', '/search?'], '/search?'],
  ])('joins %j into %s', (parts, link) => {
    const [deepLink1, deepLink2, deepLink3] = parts as [
      string | null,
      string | null,
      string | null,
    ];
    expect(new FirebasePushDataModel({ deepLink1, deepLink2, deepLink3 }).getDeepLink()).toBe(link);
  });
});
