/*
 * Drives the loopback relay with bare WebSocket clients, so that its JSON-RPC answers and
 * deliveries can be checked without the WalletConnect library. A test opens clients under chosen
 * identities, sends requests, waits a moment for deliveries and compares what each client
 * collected. Reusing an identity on a new connection stands for a reconnect. The tests share the
 * topic name T, which works because each one gets a new relay with no stored messages.
 */
import { createHash } from 'node:crypto';

import { WebSocket } from 'ws';

import { createRelay, type Relay } from './relay';

interface Delivery {
  id: number;
  params: {
    id: string;
    data: { topic: string; message: string; publishedAt: number; tag: number };
  };
}

/** A bare relay client: the JWT carries only the `iss` the relay tells clients apart by. */
async function rawClient(url: string, iss: string, { ack = true } = {}) {
  // The relay decodes only the middle part of the token and checks no signature, so the other two
  // parts are fillers.
  const payload = Buffer.from(JSON.stringify({ iss })).toString('base64url');
  const socket = new WebSocket(`${url}/?auth=e30.${payload}.sig&projectId=x`);
  const deliveries: Delivery[] = [];
  // Requests waiting for their answer, by id.
  const pending = new Map<number, (answer: { result?: unknown; error?: unknown }) => void>();
  let nextId = 1;
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    // The relay sends its own requests on the same socket as its answers; only the method tells
    // them apart.
    if (message.method === 'irn_subscription') {
      deliveries.push(message);
      // The acknowledgement must repeat the delivery's id, since the relay finds the message to
      // mark as received by that id.
      if (ack) socket.send(JSON.stringify({ id: message.id, jsonrpc: '2.0', result: true }));
    } else {
      pending.get(message.id)?.(message);
    }
  });
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    deliveries,
    request(method: string, params: object) {
      const id = nextId++;
      socket.send(JSON.stringify({ id, jsonrpc: '2.0', method, params }));
      // The executor runs at once, before the socket can report an answer, so registering the id
      // after sending loses nothing.
      return new Promise<{ result?: unknown; error?: { code: number; message: string } }>(
        (resolve) => pending.set(id, resolve as never),
      );
    },
    // The listener is attached before closing starts, and the promise resolves only when the
    // socket has really closed.
    close: () => new Promise((resolve) => socket.once('close', resolve).close()),
  };
}

/**
 * Stored messages leave the relay after the subscription's answer, so that answer does not prove
 * they have arrived. The pause also gives an unwanted delivery time to show up before a test
 * asserts there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

let relay: Relay;
let url: string;
beforeEach(async () => {
  relay = createRelay();
  url = await relay.start();
});
// Also runs after the test that stops the relay itself; a second stop finds nothing open and
// resolves.
afterEach(() => relay.stop());

it('keeps what was published before a subscription and hands it to each client until acknowledged', async () => {
  const dapp = await rawClient(url, 'did:key:dapp');
  await dapp.request('irn_subscribe', { topic: 'T' });
  expect(
    await dapp.request('irn_publish', { topic: 'T', message: 'm1', ttl: 300, tag: 1108 }),
  ).toEqual({ id: expect.anything(), jsonrpc: '2.0', result: true });

  // A wallet that drops the connection before acknowledging gets the message again.
  const silent = await rawClient(url, 'did:key:wallet', { ack: false });
  const subscribed = await silent.request('irn_subscribe', { topic: 'T' });
  // Topic and client id are joined without a separator before hashing.
  const subscriptionId = createHash('sha256').update('Tdid:key:wallet').digest('hex');
  expect(subscribed.result).toBe(subscriptionId);
  await settle();
  expect(silent.deliveries).toHaveLength(1);
  await silent.close();

  const wallet = await rawClient(url, 'did:key:wallet');
  await wallet.request('irn_subscribe', { topic: 'T' });
  await settle();
  // The subscription id is the same as on the dropped connection, because it depends on topic and
  // client, not on the socket.
  expect(wallet.deliveries.map((d) => d.params)).toEqual([
    {
      id: subscriptionId,
      data: { topic: 'T', message: 'm1', publishedAt: expect.any(Number), tag: 1108 },
    },
  ]);
  await wallet.close();

  // Acknowledged: not sent to that client again, but still to another one.
  const again = await rawClient(url, 'did:key:wallet');
  const other = await rawClient(url, 'did:key:other');
  // The batch form has to follow the same backlog rules as the single subscription used above.
  await again.request('irn_batchSubscribe', { topics: ['T'] });
  await other.request('irn_batchSubscribe', { topics: ['T'] });
  await settle();
  expect(again.deliveries).toEqual([]);
  expect(other.deliveries.map((d) => d.params.data.message)).toEqual(['m1']);
  // Never back to the one who published it.
  expect(dapp.deliveries).toEqual([]);
  await Promise.all([dapp.close(), again.close(), other.close()]);
});

it('delivers live to every subscriber but the publisher, and stops after unsubscribe', async () => {
  const dapp = await rawClient(url, 'did:key:dapp');
  const wallet = await rawClient(url, 'did:key:wallet');
  const other = await rawClient(url, 'did:key:other');
  // All three subscribe before anything is published, so the messages arrive through the live path
  // and not from the backlog.
  await Promise.all([dapp, wallet, other].map((c) => c.request('irn_subscribe', { topic: 'T' })));
  await dapp.request('irn_batchPublish', {
    messages: [{ topic: 'T', message: 'm1', ttl: 300, tag: 1108 }],
  });
  // The publisher's answer travels on another socket than the deliveries, so it says nothing about
  // their arrival.
  await settle();
  expect(wallet.deliveries.map((d) => d.params.data.message)).toEqual(['m1']);
  expect(other.deliveries.map((d) => d.params.data.message)).toEqual(['m1']);

  // The relay unsubscribes by topic and ignores the id, so an arbitrary one will do.
  await other.request('irn_unsubscribe', { topic: 'T', id: 'x' });
  // Now the wallet publishes: the dapp gets m2 as its first message, while the other two stay at
  // the one they had.
  await wallet.request('irn_publish', { topic: 'T', message: 'm2', ttl: 300, tag: 1109 });
  await settle();
  expect(dapp.deliveries.map((d) => d.params.data.message)).toEqual(['m2']);
  expect(other.deliveries).toHaveLength(1);
  expect(wallet.deliveries).toHaveLength(1);
  // Both messages are already stored, so the wait resolves at once; the tag makes it pass over m1,
  // which has 1108.
  await expect(relay.waitForMessage('T', { tag: 1109 })).resolves.toMatchObject({
    message: 'm2',
    from: 'did:key:wallet',
  });
  // Unsubscribing ends the topic, not the connection.
  expect(relay.connectionCount()).toBe(3);
  await Promise.all([dapp, wallet, other].map((c) => c.close()));
});

it('answers unknown methods and bad parameters with JSON-RPC errors, and lists the unknown ones', async () => {
  // Keeps the relay's expected complaint out of the test output and lets it be asserted below.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const client = await rawClient(url, 'did:key:dapp');
  await expect(client.request('irn_teleport', { topic: 'T' })).resolves.toMatchObject({
    error: { code: -32601 },
  });
  await expect(client.request('irn_publish', { message: 'no topic' })).resolves.toMatchObject({
    error: { code: -32602, message: expect.stringContaining('"topic"') },
  });
  expect(relay.unknownMethods).toEqual(['irn_teleport']);
  // A method is listed before its parameters are checked, so the failed publish counts as received
  // but not as unknown.
  expect(relay.methods).toEqual(['irn_teleport', 'irn_publish']);
  expect(error).toHaveBeenCalledWith(expect.stringContaining('UNKNOWN METHOD irn_teleport'));
  error.mockRestore();
  await client.close();
});

it('fails a wait that sees no message in time, and one cut short by stop', async () => {
  await expect(relay.waitForMessage('T', { timeoutMs: 20 })).rejects.toThrow(
    'No message on T within 20 ms',
  );
  // No time-out is given, so this wait would last the default 20 seconds if stop did not cancel
  // it.
  const waiting = relay.waitForMessage('T');
  await relay.stop();
  await expect(waiting).rejects.toThrow('stopped');
});
