// Serves a web export on 127.0.0.1 until stopped: `tsx scripts/serve-web.ts <folder> <port>`.
import { serveWeb } from '../e2e/support/serveWeb';

const [folder = 'dist-web', port = '8081'] = process.argv.slice(2);

serveWeb(folder, Number(port)).then(
  (server) => console.log(`web app ready at ${server.url}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
