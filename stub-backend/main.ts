/*
 * Starts the stub back end as a program: one HTTP server for the API and the built app, and an
 * HTTPS listener for the fake payment gateway. Both pass requests to the same handle function, so
 * a payment made at the gateway and the API work within one process. Hosts, ports and fixed codes
 * come from stubSettings.
 */
import { createServer as createHttpsServer } from 'node:https';
import { fileURLToPath } from 'node:url';
import { generate } from 'selfsigned';
import { stubFeatures } from './features';
import { createStubServer } from './server';
import { stubSettings } from './settings';

/**
 * Resolved from this module's own place, so the working directory at start doesn't matter.
 */
const appDir = fileURLToPath(new URL('../dist', import.meta.url));
const { server, handle } = createStubServer({ features: stubFeatures, appDir });

// The app opens only https gateways, so the fake gateway gets its own listener with a throw-away certificate.
const certificate = await generate([{ name: 'commonName', value: stubSettings.host }], {
  notAfterDate: new Date(Date.now() + 7 * 24 * 3600_000),
  keySize: 2048,
  extensions: [
    {
      name: 'subjectAltName',
      altNames: [
        { type: 7, ip: '127.0.0.1' },
        { type: 2, value: 'localhost' },
      ],
    },
  ],
});
/**
 * The key pair is made anew at each start, so a browser's exception for the old certificate
 * doesn't cover the next run.
 */
const gateway = createHttpsServer({ key: certificate.private, cert: certificate.cert }, handle);

server.listen(stubSettings.port, stubSettings.host, () => {
  const address = `http://${stubSettings.host}:${stubSettings.port}`;
  console.log(`Stub back end and app: ${address}/`);
  console.log(`API base: ${address}/srv`);
  console.log(
    `Fake payment gateway: ${stubSettings.gatewayOrigin}/ (self-signed certificate: accept it in the browser)`,
  );
  console.log(
    stubSettings.fixedCaptchaAnswer
      ? 'Captcha answer fixed by STUB_CAPTCHA_ANSWER.'
      : 'Captcha answers are random: each is printed here when a captcha is made.',
  );
  console.log(
    stubSettings.fixedOtpCode
      ? 'One-time code fixed by STUB_OTP_CODE.'
      : 'One-time codes are random: each is printed here when it is sent.',
  );
});
gateway.listen(stubSettings.gatewayPort, stubSettings.host);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    gateway.close();
    // Exits only when the main server's open connections have ended.
    server.close(() => process.exit(0));
  });
}
