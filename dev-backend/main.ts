/*
 * Starts the backend from the PORT and HOST environment variables, prints how to sign in and steer
 * it once it runs, and closes it on SIGINT or SIGTERM.
 */
import { DEFAULT_DEMO_PASSWORD, DEMO_LOCAL_PHONE, DEMO_OTP } from './data';
import { startDevBackend } from './server';

/**
 * An empty PORT is not nullish, so it turns into 0, which the range check below accepts.
 */
const port = Number(process.env.PORT ?? 4010);
const host = process.env.HOST ?? '127.0.0.1';

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

startDevBackend({ port, host })
  .then((backend) => {
    console.log(`LumbraEnterprise dev backend on ${backend.url}`);
    console.log(`  sign in: phone ${DEMO_LOCAL_PHONE}, one-time code ${DEMO_OTP}`);
    console.log(
      `  password login: the same number, password from DEV_BACKEND_DEMO_PASSWORD (default ${DEFAULT_DEMO_PASSWORD})`,
    );
    console.log(
      `  controls: ${backend.url}/__dev/ (reset, next, unpaid-before-paid, older-bills, push, update, ...)`,
    );
    const stop = () => {
      backend.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    // With once, a repeated signal gets Node's default handling and ends the process even while
    // close is pending.
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('dev backend failed to start:', error);
    process.exit(1);
  });
