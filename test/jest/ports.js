// Before any worker starts: one free loopback port per jest worker, taken from the system, so
// that two runs on one machine (or another program) never share a fixture server's port. The
// ports reach the workers through the environment they inherit.
const { createServer } = require('node:net');

function listenOnFreePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

module.exports = async function takeFixturePorts(globalConfig) {
  if (process.env.FIXTURE_PORTS) return;
  const count = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  // All held open until every port is known, so that no two workers get the same one.
  const servers = [];
  for (let i = 0; i < count; i += 1) servers.push(await listenOnFreePort());
  const ports = servers.map((server) => server.address().port);
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  process.env.FIXTURE_PORTS = ports.join(',');
};
