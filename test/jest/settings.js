// Points every outside service at this worker's loopback fixture server before any app
// module reads its settings. Each jest worker has a port of its own.
const { fixturePort, serviceEnv } = require('../fixtureAddresses');

const port = fixturePort(process.env.JEST_WORKER_ID, process.ppid);
process.env.FIXTURE_PORT = String(port);
Object.assign(process.env, serviceEnv(`http://127.0.0.1:${port}`));
