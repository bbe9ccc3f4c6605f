import { withFixtureServer } from '@test/fixtureServer';

import { createHttpClient } from './http';

const server = withFixtureServer();

describe('service HTTP client', () => {
  it('speaks to the loopback server with query, body and parsed answers', async () => {
    server.current.on('POST', '/echo/:id', (req) => ({
      body: { id: req.params.id, query: req.query, body: req.body },
    }));
    const client = createHttpClient({ baseURL: `${server.current.origin}/echo` });
    const { data } = await client.post('/7', 'raw', { params: { a: '1' } });
    expect(data).toEqual({ id: '7', query: { a: '1' }, body: 'raw' });
  });

  it('fails on error statuses unless asked to accept them, and times out', async () => {
    server.current.on('GET', '/missing', { status: 404, body: 'nope' });
    server.current.on('GET', '/slow', { delayMs: 500, body: 'late' });
    const client = createHttpClient({ baseURL: server.current.origin, timeout: 50 });
    await expect(client.get('/missing')).rejects.toMatchObject({ response: { status: 404 } });
    await expect(client.get('/slow')).rejects.toMatchObject({
      code: expect.stringMatching(/ECONNABORTED|ETIMEDOUT/),
    });
    const plain = createHttpClient({ baseURL: server.current.origin, acceptAnyStatus: true });
    expect((await plain.get('/missing')).status).toBe(404);
  });
});
