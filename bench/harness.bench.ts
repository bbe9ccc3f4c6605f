import { Bench } from 'tinybench';

import { isMainnet } from '../src/core/network';

/** Proves the harness: a trivial figure that should be in the nanoseconds. */
export default async function run(): Promise<void> {
  const bench = new Bench({ time: 200 });
  bench.add('network type check', () => {
    isMainnet('Mainnet');
    isMainnet('testnet');
  });
  await bench.run();
  console.table(bench.table());
}
