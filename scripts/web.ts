// Exports the web build and serves it on loopback.
import { exportWeb } from './exportWeb';
import { serveStatic } from './serve';

async function main() {
  await exportWeb('dist');
  const { url } = await serveStatic('dist', Number(process.env.PORT ?? 8081));
  console.log(`Talqon web build at ${url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
