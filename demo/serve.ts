// Starts the demo service: `npx tsx demo/serve.ts --port 8080 --web-root dist [--host H] [--origin O]`.
// Loopback only unless --host says otherwise; --origin is the address replies build their links from.
import path from 'node:path';

import { startDemoServer, type DemoServer } from './server';

export function arg(argv: string[], name: string): string | undefined {
  const at = argv.indexOf(name);
  if (at >= 0) return argv[at + 1];
  const inline = argv.find((a) => a.startsWith(`${name}=`));
  return inline?.slice(name.length + 1);
}

/** Closes the server on Ctrl-C or a kill, then exits 0. */
export function closeOnSignals(server: DemoServer): void {
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const portText = arg(argv, '--port') ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Bad port: ${portText}`);
    process.exit(2);
  }
  const webRootArg = arg(argv, '--web-root');
  const server = await startDemoServer({
    port,
    host: arg(argv, '--host'),
    origin: arg(argv, '--origin'),
    webRoot: webRootArg ? path.resolve(webRootArg) : undefined,
    warmPictures: true,
  });
  console.log(`Newsvale demo: ${server.url}/`);
  closeOnSignals(server);
}

if (require.main === module) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
