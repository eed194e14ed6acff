/*
 * Starts the back end on KAVLO_SERVER_PORT or 9092 and prints its URL, which main.test.ts waits
 * for; a bad port exits with 2, a failed start with 1.
 */
import { startServer } from './server';

const port = Number(process.env.KAVLO_SERVER_PORT ?? 9092);
// Port 0 is allowed and lets the system choose a free port.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`KAVLO_SERVER_PORT must be a port number, got ${process.env.KAVLO_SERVER_PORT}`);
  process.exit(2);
}
startServer(port).then(
  (server) => console.log(`sample back end on ${server.url}`),
  (error: Error) => {
    console.error(`sample back end could not start on port ${port}: ${error.message}`);
    process.exit(1);
  },
);
