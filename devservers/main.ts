import { buildDevServer } from './app';

const port = Number(process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';
const { app } = buildDevServer({ dist: process.env.DIST });

app.listen({ port, host }).then(
  () => console.log(`Local servers and the web app: http://localhost:${port}/`),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
