/*
 * Exercises both sides of the profile data: the remote source over a real client against the
 * stand, and the local source on an in-memory users DAO, with the wire records tested alone
 * between them. The remote calls act for the signed-in account, so the setup stores a session for
 * ANNA before each test. Where a request matters, the test reads it from the stand's journal,
 * whose first entry is the first call made by the test itself.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WireFormatError } from '../../../../core/json/wire_format_error';
import { firstValueFrom, skip } from 'rxjs';
import { startStand } from '../../../../../stand/testing';
import type { RunningStand } from '../../../../../stand/testing';
import { subOf } from '../../../../../stand/fixtures/account_status';
import { TokenRevokedException } from '../../../../core/errors/app_exceptions';
import { NetworkException } from '../../../qrator/network_exceptions';
import { testClient } from '../../../qrator/testing';
import type { TestClient } from '../../../qrator/testing';
import { VyoIdProfile } from '../../../models/vyo_id_profile';
import { SessionId } from '../../../qrator/session_id';
import { ANNA, DMITRY, InMemoryUsersDao, issueSession } from '../../testing';
import { VyoIdProfileLocalDataSourceImpl } from './local/vyo_id_profile_local_data_source_impl';
import { PremiumStatusResponse } from './remote/models/premium_status_response';
import { VyoIdProfileResponse } from '../../../api/profile/vyo_id_profile_response';
import { VyoIdProfileRemoteDataSourceImpl } from './remote/vyo_id_profile_remote_data_source_impl';

let stand: RunningStand;
let client: TestClient;
let remote: VyoIdProfileRemoteDataSourceImpl;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(async () => {
  stand.reset();
  client = testClient(stand.apiBaseUrl);
  remote = new VyoIdProfileRemoteDataSourceImpl(client.http);
  // The session is issued after the reset, so the reset cannot drop it, and saved in the store of
  // the client that "remote" uses.
  await client.sessions.save(SessionId.now(await issueSession(stand, ANNA)));
});

/**
 * The exact profile that getProfile must give for the signed-in account. The phone comes from the
 * account's sub, and msisdn and guid are null because the profile read from the answer has
 * neither.
 */
const anna = new VyoIdProfile({
  description: ANNA.name,
  avatar: '',
  phone: subOf(ANNA.phoneNumber),
  operator: 'mVYO',
  givenName: 'Анна',
  lastName: 'Смирнова',
  msisdn: null,
  guid: null,
});

describe('profile remote source', () => {
  it.each([
    ['typed as JSON', null],
    ['typed as plain text with a character set', 'userinfo-content-type'],
  ])('reads the profile %s', async (_, scenario) => {
    // A null scenario leaves the stand's usual answer in place; otherwise "times: 1" changes just
    // the one request that follows.
    if (scenario) stand.scenario(scenario, { times: 1 });
    expect(await remote.getProfile()).toEqual(anna);
    expect(anna.isVYOUser).toBe(true);
  });

  it('asks the back end to check the guid', async () => {
    await remote.getProfile(ANNA.guid);
    expect(stand.journal()[0]?.url).toBe(
      `/api/v1/userinfo?user_guid=${ANNA.guid}&validate_guid=true`,
    );
  });

  it('fails with a bad-response error carrying the status when the answer is HTML', async () => {
    stand.scenario('userinfo-content-type', { times: 1, params: { type: 'text/html' } });
    const failure = await remote.getProfile().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkException);
    expect((failure as NetworkException).kind).toBe('badResponse');
    // The exchange itself succeeded, so a 200 beside "badResponse" shows that the content was
    // refused and not the status.
    expect((failure as NetworkException).statusCode).toBe(200);
  });

  it.each([
    ['JSON', null],
    ['plain text', 'userinfo-content-type'],
  ])('turns "invalid_token" typed as %s into TokenRevokedException', async (_, scenario) => {
    // Two scenarios are combined: one changes the declared type of the answer, the other makes it
    // a refusal. The revoked token must be recognised even when the body is not labelled as JSON.
    if (scenario) stand.scenario(scenario, { times: 1 });
    stand.scenario('session-revoked', { path: '/v1/userinfo', times: 1 });
    await expect(remote.getProfile()).rejects.toBeInstanceOf(TokenRevokedException);
  });

  it('sends the avatar removal as an operation of exactly "op" and "path"', async () => {
    expect(await remote.removeAvatar()).toBe('');
    // Compared as raw text, so an extra key such as "value" with null would fail the test, and so
    // would another key order.
    expect(stand.journal()[0]?.body).toBe('[{"op":"remove","path":"/picture"}]');
  });

  it('sends a name change and answers the new name', async () => {
    expect(await remote.updateDescription('Аня')).toBe('Аня');
    expect(stand.journal()[0]?.body).toBe('[{"op":"add","path":"/description","value":"Аня"}]');
    // A separate read shows that the new name was stored, which the answer of updateDescription
    // alone would not prove.
    expect((await remote.getProfile()).description).toBe('Аня');
  });

  it('sends the picture as a data address', async () => {
    // The argument has no "data:" in front; the source adds it, as the body below shows. The
    // number in the picture's name is left open.
    const picture = await remote.updateAvatar('image/jpeg;base64,AAAA');
    expect(picture).toMatch(new RegExp(`^/__stand/avatars/${ANNA.guid}/\\d+\\.jpg$`));
    // Parsed before comparing, so the order of the keys is free here, unlike in the removal test.
    expect(JSON.parse(String(stand.journal()[0]?.body))).toEqual([
      { op: 'replace', path: '/picture', value: 'data:image/jpeg;base64,AAAA' },
    ]);
  });

  it('reads the subscription status of the account', async () => {
    // The two calls give opposite answers for this account, so mixing them up would fail the test.
    expect(await remote.getPremiumStatus()).toBe(true);
    expect(await remote.canSubscribePremiumTrial()).toBe(false);
  });
});

describe('profile wire records', () => {
  it('gives empty texts for a profile without description, picture and sub', () => {
    // An answer of {} is accepted: the absent fields become empty texts in the profile, not
    // undefined or an error.
    const profile = VyoIdProfile.fromResponse(VyoIdProfileResponse.fromJson({}));
    expect([profile.description, profile.avatar, profile.phone]).toEqual(['', '', '']);
  });

  // Absent and null both count as no subscription; only a value of another type is an error, as
  // the next test shows.
  it.each([
    [{}, false],
    [{ hasPremium: null }, false],
    [{ hasPremium: true }, true],
  ])('reads %j as hasPremium %s', (json, expected) => {
    expect(PremiumStatusResponse.fromJson(json).hasPremium).toBe(expected);
  });

  it('fails on a status that is a text', () => {
    // The text "true" is not converted: quietly reading it as true or false would hide a changed
    // answer format.
    expect(() => PremiumStatusResponse.fromJson({ hasPremium: 'true' })).toThrow(WireFormatError);
  });
});

describe('profile local source', () => {
  const row = (profile: VyoIdProfile) => profile;

  it('replaces the row of another user instead of adding a second one', async () => {
    const users = new InMemoryUsersDao();
    const local = new VyoIdProfileLocalDataSourceImpl(users);
    await local.setProfile(row(anna));
    // Only the phone and the name differ from anna; the new phone is what makes this another row.
    const dmitry = anna.copyWith({ phone: subOf(DMITRY.phoneNumber), description: DMITRY.name });
    await local.setProfile(dmitry);
    // Lists the rows held by the DAO, so a leftover row of anna would appear as a second phone.
    expect(users.all.map((u) => u.phone)).toEqual([dmitry.phone]);
    expect(await local.currentProfile).toEqual(dmitry);
  });

  it('gives an empty avatar for a NULL column and nothing after clear', async () => {
    const users = new InMemoryUsersDao();
    const local = new VyoIdProfileLocalDataSourceImpl(users);
    await local.setProfile(anna);
    await local.updateAvatar(anna.phone, null);
    expect((await local.currentProfile)?.avatar).toBe('');
    // firstValueFrom subscribes at once, before the clear. skip(1) drops the current row, which
    // the stream gives on subscription, so the promise waits for the value after the clear.
    // Subscribed later, it would skip that null itself.
    const next = firstValueFrom(local.profileStream.pipe(skip(1)));
    await local.clear();
    expect(await next).toBeNull();
  });
});
