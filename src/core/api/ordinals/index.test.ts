/*
 * Checks how `OrdinalsApi` picks a service for each call, how it reads all pages of an address,
 * and the fixed lists of rare-sat names. The fixture server plays both the product's service and
 * the public API, told apart by path prefix, so the order of recorded requests shows where calls
 * went. The fallback count lives in the `OrdinalsApi` instance, so each test builds its own and
 * starts outside a run. Routes set with `on` must be in place before the call they answer.
 */
import { pathOf, withFixtureServer } from '@test/fixtureServer';
import { ordinalsMainnet, routes } from '@test/fixtures/ordinals';

import { HIRO_MAINNET_DEFAULT, HIRO_TESTNET_DEFAULT, TORD_URL } from '@/core/network';
import {
  isApiSatributeKnown,
  OrdinalsApi,
  RareSatTiers,
  Satributes,
  SupportedRareSatsTypes,
} from '.';

const server = withFixtureServer();
beforeEach(() => server.current.use(routes));

/**
 * These prefixes must match the base addresses that the `OrdinalsApi` constructor builds, because
 * `services` sorts requests by them; a path under neither prefix is reported as it is.
 */
const tord = `${pathOf(TORD_URL('Mainnet'))}/v1`;
const hiro = `${pathOf(HIRO_MAINNET_DEFAULT)}/ordinals/v1`;
const { ordinalsAddress } = ordinalsMainnet;
const [record] = ordinalsMainnet.inscriptions[ordinalsAddress]!;

/** Which service each recorded request went to, in order. */
const services = () =>
  server.current.requests.map((req) =>
    req.path.startsWith(tord) ? 'tord' : req.path.startsWith(hiro) ? 'public' : req.path,
  );

describe('OrdinalsApi requests', () => {
  it('pages inscriptions of an address at the inscription service', async () => {
    const api = new OrdinalsApi({ network: 'Mainnet' });
    const page = await api.getInscriptions(ordinalsAddress, 0, 30);
    expect(server.current.requests[0]!.path).toBe(`${tord}/inscriptions`);
    expect(server.current.requests[0]!.query).toEqual({
      address: ordinalsAddress,
      offset: '0',
      limit: '30',
    });
    expect(page).toEqual({ results: [record], total: 1, offset: 0, limit: 30 });
    expect(page.results[0]).toMatchObject({
      id: record!.id,
      number: 74219876,
      output: `${record!.tx_id}:0`,
    });
  });

  it('reads one inscription, and joins paths with a single slash on every base', async () => {
    const api = new OrdinalsApi({ network: 'Testnet' });
    // The pattern is tied to the end of the path only, so this one route answers under both base
    // addresses.
    server.current.on('GET', /\/inscriptions\/x1$/, { body: { id: 'x1' } });
    await api.getInscription('x1');
    // A count of 1 puts the instance inside a fallback run, so the next call goes straight to the
    // public API without a failure first.
    api.fallbackCalls = 1;
    await api.getInscription('x1');
    expect(server.current.requests.map((req) => req.path)).toEqual([
      `${pathOf(TORD_URL('Testnet'))}/v1/inscriptions/x1`,
      `${pathOf(HIRO_TESTNET_DEFAULT)}/ordinals/v1/inscriptions/x1`,
    ]);
  });

  it('keeps an outside inscription id inside its path segment', async () => {
    const api = new OrdinalsApi({ network: 'Mainnet' });
    // The outcome does not matter here, only the path that was sent: an unescaped "?" would have
    // turned the rest of the id into a query.
    await api.getInscription('../inscriptions?address=x').catch(() => undefined);
    expect(server.current.requests[0]!.path).toBe(
      `${tord}/inscriptions/..%2Finscriptions%3Faddress%3Dx`,
    );
  });

  it('with its own base address asks only there and never retries elsewhere', async () => {
    // The trailing slash is deliberate: the constructor strips it before it adds "/ordinals/v1/",
    // so the paths below hold no double slash.
    const api = new OrdinalsApi({
      url: `${server.current.origin}/own-indexer/`,
      network: 'Mainnet',
    });
    server.current.on('GET', '/own-indexer/ordinals/v1/inscriptions', { status: 500 });
    await expect(api.getInscriptions(ordinalsAddress, 0, 10)).rejects.toMatchObject({
      response: { status: 500 },
    });
    server.current.on('GET', '/own-indexer/ordinals/v1/inscriptions/:id', { body: record });
    await expect(api.getInscription(record!.id)).resolves.toEqual(record);
    expect(services()).toEqual([
      '/own-indexer/ordinals/v1/inscriptions',
      `/own-indexer/ordinals/v1/inscriptions/${record!.id}`,
    ]);
    // With a custom client `canFallback` is false, so `shouldFallback` returns before it touches
    // the count, even when the 500 would otherwise force a retry.
    expect(api.fallbackCalls).toBe(0);
  });
});

describe('OrdinalsApi fallback run', () => {
  it('sends the retry and the next ten calls to the public API, then the service again', async () => {
    const api = new OrdinalsApi({ network: 'Mainnet' });
    let tordCalls = 0;
    server.current.on('GET', `${tord}/inscriptions/:id`, () => {
      tordCalls += 1;
      // Only the first call fails. A later request that reaches this service succeeds, so nothing
      // but the count decides when the run ends.
      return tordCalls === 1 ? { status: 500, body: { error: 'down' } } : { body: record };
    });
    let publicCalls = 0;
    server.current.on('GET', `${hiro}/inscriptions/:id`, () => {
      // The retry of call 1 is the first public request and call 2 the second, so the fifth one
      // belongs to call 5.
      publicCalls += 1;
      // A failure inside the run neither ends nor lengthens it.
      return publicCalls === 5 ? { status: 500 } : { body: record };
    });

    const outcomes: string[] = [];
    for (let call = 1; call <= 13; call += 1) {
      outcomes.push(
        await api.getInscription(record!.id).then(
          () => 'ok',
          (error: { response?: { status: number } }) => `failed ${error.response?.status}`,
        ),
      );
    }

    // The forced retry raises the count from 0 to 1. Calls 2 to 11 find it at 1 to 10 and leave it
    // at 2 to 11. Call 12 finds 11, which is past the limit of 10, so the count returns to 0 and
    // the product's service is asked again.
    expect(services()).toEqual([
      'tord',
      'public', // the retry of call 1
      ...Array(10).fill('public'), // calls 2 to 11
      'tord', // call 12
      'tord', // call 13
    ]);
    expect(outcomes[0]).toBe('ok');
    expect(outcomes[4]).toBe('failed 500'); // not retried: it was made in the run
    expect(outcomes.filter((outcome) => outcome !== 'ok')).toHaveLength(1);
    expect(api.fallbackCalls).toBe(0);
  });

  it('retries a call that got no answer at all', async () => {
    const api = new OrdinalsApi({ network: 'Mainnet' });
    server.current.on('GET', `${tord}/inscriptions`, { drop: true });
    await expect(api.getInscriptions(ordinalsAddress, 0, 30)).resolves.toMatchObject({ total: 1 });
    // A dropped connection gives an error without a response, which counts as a service failure
    // just as a 5xx does.
    expect(services()).toEqual(['tord', 'public']);
    // The retry itself moved the count to 1, so ten more calls would go to the public API.
    expect(api.fallbackCalls).toBe(1);
  });

  it('passes an answer such as 404 on without starting a run', async () => {
    const api = new OrdinalsApi({ network: 'Mainnet' });
    await expect(api.getInscription('00'.repeat(32) + 'i0')).rejects.toMatchObject({
      response: { status: 404 },
    });
    // A 404 is not a service failure, so the error is thrown before `shouldFallback(true)` could
    // start a run.
    expect(services()).toEqual(['tord']);
    expect(api.fallbackCalls).toBe(0);
  });

  it('passes the public API failure of the retry to the caller', async () => {
    const api = new OrdinalsApi({ network: 'Mainnet' });
    server.current.on('GET', `${tord}/inscriptions/:id`, { status: 502 });
    server.current.on('GET', `${hiro}/inscriptions/:id`, { status: 503 });
    // The retry runs inside the catch block with no handler of its own, so the caller sees its 503
    // and not the first 502.
    await expect(api.getInscription(record!.id)).rejects.toMatchObject({
      response: { status: 503 },
    });
    expect(services()).toEqual(['tord', 'public']);
  });
});

describe('getAllInscriptions', () => {
  // Copies of one fixture record that differ in id and number; the number equals the index, so the
  // order of pages can be checked.
  const records = Array.from({ length: 5 }, (_, n) => ({
    ...record!,
    id: `${'ab'.repeat(32)}i${n}`,
    number: n,
  }));

  it('reads pages up to the reported total, stepping by the page size the service applied', async () => {
    server.current.on('GET', `${tord}/inscriptions`, (req) => {
      const offset = Number(req.query.offset);
      // The service caps pages at 2 whatever is asked.
      return { body: { results: records.slice(offset, offset + 2), total: 5, offset, limit: 2 } };
    });
    const all = await new OrdinalsApi({ network: 'Mainnet' }).getAllInscriptions(ordinalsAddress);
    expect(all.map((entry) => entry.number)).toEqual([0, 1, 2, 3, 4]);
    // The first request asks for 60, but the answer says 2, so the following ones step and ask by
    // 2. Stepping by 60 would have skipped records 2 to 4.
    expect(server.current.requests.map((req) => [req.query.offset, req.query.limit])).toEqual([
      ['0', '60'],
      ['2', '2'],
      ['4', '2'],
    ]);
  });

  it('makes one request for an address without inscriptions', async () => {
    const all = await new OrdinalsApi({ network: 'Mainnet' }).getAllInscriptions('bc1p-empty');
    expect(all).toEqual([]);
    expect(server.current.requests).toHaveLength(1);
  });

  it('ends when the service answers a page size of 0 instead of asking for ever', async () => {
    // The reply ignores the offset and claims a total of 5, so a reader that steps by the answered
    // limit of 0 would get the same two records again and again.
    server.current.on('GET', `${tord}/inscriptions`, {
      body: { results: records.slice(0, 2), total: 5, offset: 0, limit: 0 },
    });
    const all = await new OrdinalsApi({ network: 'Mainnet' }).getAllInscriptions(ordinalsAddress);
    expect(all).toHaveLength(2);
    expect(server.current.requests).toHaveLength(1);
  });
});

describe('rare-sat lists', () => {
  it('keeps the tiers and satributes in the order the screens list them', () => {
    expect(RareSatTiers).toEqual(['MYTHIC', 'LEGENDARY', 'EPIC', 'RARE', 'UNCOMMON', 'COMMON']);
    // The length and the spot checks at both ends and in the middle catch a name that is added,
    // dropped or moved across those positions.
    expect(Satributes).toHaveLength(24);
    expect([Satributes[0], Satributes[5], Satributes[23]]).toEqual([
      'BLACK_LEGENDARY',
      '1D_PALINDROME',
      'SILK_ROAD',
    ]);
    expect(SupportedRareSatsTypes).toEqual([...RareSatTiers, ...Satributes]);
  });

  it.each([
    ['PIZZA', true],
    ['COMMON', true],
    ['1D_PALINDROME', true],
    ['pizza', false],
    ['NAKAMOTO', false],
    ['', false],
  ])('isApiSatributeKnown(%j) is %s', (name, known) => {
    expect(isApiSatributeKnown(name)).toBe(known);
  });
});
