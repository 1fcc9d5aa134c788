/*
 * Drives the subscription through all its real layers, from the repository through the data source
 * and the API client to HTTP, against a local stand. One stand serves all the tests, while the
 * repository is built anew for each. The checks read the stand's journal and its stored
 * subscriptions, or the way the promise settles.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStand } from '../../../stand/testing';
import type { RunningStand } from '../../../stand/testing';
import { subscriptions } from '../../../stand/routes/userinfo';
import { BadRequestNetworkException } from '../qrator/network_exceptions';
import { testClient } from '../qrator/testing';
import { UserApiClientImpl } from './user_api_client';
import { UserRemoteDataSourceImpl } from './user_remote_data_source';
import { UserRepository } from './user_repository';

let stand: RunningStand;
let repository: UserRepository;

beforeAll(async () => {
  stand = await startStand();
});
afterAll(() => stand.close());
beforeEach(() => {
  // The stand outlives each test, so its state is reset first; the first test expects a journal
  // with its own request alone.
  stand.reset();
  const { http } = testClient(stand.apiBaseUrl);
  repository = new UserRepository(new UserRemoteDataSourceImpl(new UserApiClientImpl(http)));
});

describe('UserRepository.updateSubscription', () => {
  it('sends one PATCH whose body holds only the address', async () => {
    await repository.updateSubscription('anna@example.ru');
    const journal = stand.journal();
    // The client asks for "/v1/subscription"; the "/api" in front comes from the stand's base
    // address. Comparing the whole list also proves that nothing was sent twice.
    expect(journal.map((e) => `${e.method} ${e.url}`)).toEqual(['PATCH /api/v1/subscription']);
    expect(journal[0]?.body).toBe('{"email":"anna@example.ru"}');
    expect(subscriptions(stand.ctx)).toEqual(['anna@example.ru']);
  });

  it('completes on a success answer whatever its body', async () => {
    // Makes the stand answer this path once with an empty 204, which despite the scenario's name
    // is a success.
    stand.scenario('server-error', {
      path: '/v1/subscription',
      times: 1,
      params: { status: 204, body: '' },
    });
    await expect(repository.updateSubscription('anna@example.ru')).resolves.toBeUndefined();
  });

  it('fails with BadRequestNetworkException on a 400 answer', async () => {
    // The repository does not check the address itself, so the text reaches the stand and the
    // refusal comes back as the network error.
    await expect(repository.updateSubscription('not an address')).rejects.toBeInstanceOf(
      BadRequestNetworkException,
    );
  });
});
