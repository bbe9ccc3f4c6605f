/*
 * Runs the phone's crypto module and Node's own on the same inputs and expects the same bytes from
 * both for digests, HMACs, AES-CBC and PBKDF2. Fixed keys and a fixed initialisation vector keep
 * the results repeatable. The remaining cases cover refusals: unknown names and wrong sizes throw
 * at creation, a wrong key shows up only at final(), and PBKDF2 reports an unknown digest through
 * its callback.
 */
import * as node from 'node:crypto';

import * as phone from './libraryCrypto';

const key32 = Uint8Array.from({ length: 32 }, (_, i) => i);
const key16 = key32.slice(0, 16);
const iv = Uint8Array.from({ length: 16 }, (_, i) => 255 - i);
/**
 * 1000 bytes are 62 full AES blocks and 8 bytes over, so this text also needs a padded last block.
 */
const long = 'x'.repeat(1000);

describe('the phone’s crypto module for libraries answers as Node’s does', () => {
  it.each([
    ['sha256', 'the empty text', ['']],
    ['sha256', 'text and bytes in two parts', ['abc', Uint8Array.of(1, 2, 3)]],
    ['SHA512', 'a long text', [long]],
  ])('%s digest and HMAC of %s', (algorithm, _what, parts) => {
    const ours = phone.createHash(algorithm);
    const theirs = node.createHash(algorithm);
    parts.forEach((part) => {
      ours.update(part);
      theirs.update(part);
    });
    expect(ours.digest('hex')).toBe(theirs.digest('hex'));
    expect(Buffer.from(phone.createHmac(algorithm, 'key').update(long).digest())).toEqual(
      node.createHmac(algorithm, 'key').update(long).digest(),
    );
  });

  it.each([
    ['aes-256-cbc', 'the empty text', key32, ''],
    ['aes-256-cbc', 'a short text', key32, '{"accounts":[]}'],
    ['aes-128-cbc', 'a long text', key16, long],
  ] as const)('%s of %s, both ways', (algorithm, _what, key, text) => {
    const cipher = node.createCipheriv(algorithm, key, iv);
    const expected = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    const ours = phone.createCipheriv(algorithm, key, iv);
    const oursSealed = Buffer.concat([ours.update(Buffer.from(text)), ours.final()]);
    expect(oursSealed).toEqual(expected);
    // Opens Node's ciphertext rather than our own, so a mistake shared by both of our directions
    // would still show.
    const opener = phone.createDecipheriv(algorithm, key, iv);
    expect(Buffer.concat([opener.update(expected), opener.final()]).toString('utf8')).toBe(text);
  });

  it('fails to open with the wrong key, as a padding error', () => {
    const cipher = node.createCipheriv('aes-256-cbc', key32, iv);
    const sealed = Buffer.concat([cipher.update('secret text', 'utf8'), cipher.final()]);
    // Flipping the lowest bit of each key byte keeps the length at 32, so the key passes the
    // length check and only the padding can give it away.
    const opener = phone.createDecipheriv(
      'aes-256-cbc',
      key32.map((byte) => byte ^ 1),
      iv,
    );
    opener.update(sealed);
    expect(() => opener.final()).toThrow();
  });

  it('derives the PBKDF2 key of Node through its callback', async () => {
    const derive = (module: typeof phone | typeof node) =>
      new Promise<Buffer>((resolve, reject) =>
        module.pbkdf2('password', 'salt', 2048, 64, 'sha512', (error, key) =>
          error ? reject(error) : resolve(key!),
        ),
      );
    expect(Buffer.from(await derive(phone))).toEqual(await derive(node));
  });

  it.each([
    ['an unknown digest', () => phone.createHash('md5')],
    ['an unknown cipher', () => phone.createCipheriv('aes-256-gcm', key32, iv)],
    ['a key of the wrong length', () => phone.createCipheriv('aes-256-cbc', key16, iv)],
    [
      'a short initialisation vector',
      () => phone.createDecipheriv('aes-128-cbc', key16, key16.slice(8)),
    ],
  ])('refuses %s', (_case, call) => {
    expect(call).toThrow();
  });

  it('hands an unknown PBKDF2 digest to the callback as an error', () => {
    // The digest name is looked up before any asynchronous work, so the callback has run by the
    // time pbkdf2 returns and nothing is awaited.
    const callback = jest.fn();
    phone.pbkdf2('p', 's', 1, 32, 'md5', callback);
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
  });
});
