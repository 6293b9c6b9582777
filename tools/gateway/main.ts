/*
 * Starts the gateway on the port from the environment, reports where to open the client, and stops
 * it cleanly on a signal.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { LocalGateway } from './gateway';

// The run command's entry: serves the local build and the demo world on 127.0.0.1.
const port = Number(process.env['VX_GATEWAY_PORT'] ?? '') || undefined;
/**
 * An unset, zero or non-numeric port arrives as undefined, which lets the settings decide.
 */
const gateway = new LocalGateway({ port });

gateway
  .start()
  .then(() => {
    const client = join(process.cwd(), 'dist', 'local', 'browser', 'index.html');
    if (!existsSync(client)) console.warn('Attenzione: il client non è compilato (npm run build:local).');
    console.log(`Gateway locale in ascolto. Apri il client su ${gateway.url}/`);
    const demo = gateway.settings.characters[0];
    if (demo) console.log(`Personaggio di prova: ${demo.name} / ${demo.password}`);
  })
  .catch((error: NodeJS.ErrnoException) => {
    // A failed start ends with exit code 1, so a calling script can tell.
    console.error(`Il gateway locale non può partire: ${error.code === 'EADDRINUSE' ? 'la porta è già in uso' : error.message}`);
    process.exit(1);
  });

// The process exits only after stop() has disconnected the clients and closed the server.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void gateway.stop().then(() => process.exit(0)));
}
