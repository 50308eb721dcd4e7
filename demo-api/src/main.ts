import { buildApp } from './app';

const port = Number(process.env['PORT'] ?? 3000);
const host = process.env['HOST'] ?? '127.0.0.1';

buildApp({ staticDir: process.env['STATIC_DIR'], logger: true })
  .then(({ app }) => app.listen({ port, host }))
  .catch((err) => {
    console.error(err);
    process.exit(1);
  });
