import { createApiApp } from './app.ts';
import { loadConfig } from './config.ts';
import { close, listenOnLoopback } from './listen.ts';
import { createPaymentApp } from './payment-app.ts';
import { createWorld } from './world.ts';

const config = loadConfig();
const world = createWorld(config);

try {
  const servers = [
    ...(await listenOnLoopback(createApiApp(config, world), config.apiPort, true)),
    // The payment origin is 127.0.0.1 by name, so IPv4 alone serves it.
    ...(await listenOnLoopback(createPaymentApp(config, world), config.paymentPort, false)),
  ];
  console.log(
    `Trevik stand-in: API ${config.apiBaseUrl}, payment frames ${config.paymentOrigin}` +
      `, test control ${config.testControl ? 'on' : 'off'}`,
  );

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void close(servers).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // A stand-in started for one test process (a journey worker) ends with it, even when that
  // process is killed and cannot stop it: its end closes the pipe of our standard input.
  if (process.env['STANDIN_STOP_WITH_PARENT'] === '1') {
    process.stdin.on('end', stop);
    process.stdin.resume();
  }
} catch (err) {
  const { code } = err as NodeJS.ErrnoException;
  console.error(
    code === 'EADDRINUSE'
      ? `Trevik stand-in: port ${config.apiPort} or ${config.paymentPort} is already in use.`
      : err,
  );
  process.exit(1);
}
