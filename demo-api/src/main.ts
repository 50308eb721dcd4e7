/*
 * Builds the app from environment variables, then listens; a failure in either step is printed and
 * ends the process with code 1.
 */
import { buildApp } from './app';

const port = Number(process.env['PORT'] ?? 3000);
/**
 * Loopback by default, so other machines cannot connect unless HOST says otherwise.
 */
const host = process.env['HOST'] ?? '127.0.0.1';

buildApp({
  staticDir: process.env['STATIC_DIR'],
  logger: process.env['LOG'] !== '0',
  testReset: process.env['DEMO_API_TEST_RESET'] === '1',
  testProvider: process.env['DEMO_API_TEST_PROVIDER'] === '1',
  publicUrl: process.env['PUBLIC_URL'] ?? '',
  scale: process.env['DEMO_SCALE'] === '1',
})
  .then(({ app }) => app.listen({ port, host }))
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
