// Points every outside service at this worker's loopback fixture server before any app
// module reads its settings. Each jest worker has a port of its own, handed out by the
// global set-up (test/jest/ports.js).
const { serviceEnv } = require('../fixtureAddresses');

const ports = (process.env.FIXTURE_PORTS ?? '').split(',').filter(Boolean).map(Number);
if (ports.length === 0) throw new Error('No fixture ports: run jest with the global set-up');
const worker = Math.max(1, Number(process.env.JEST_WORKER_ID) || 1);
const port = ports[(worker - 1) % ports.length];
process.env.FIXTURE_PORT = String(port);
Object.assign(process.env, serviceEnv(`http://127.0.0.1:${port}`));
