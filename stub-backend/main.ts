import { fileURLToPath } from 'node:url';
import { stubFeatures } from './features';
import { createStubServer } from './server';
import { stubSettings } from './settings';

const appDir = fileURLToPath(new URL('../dist', import.meta.url));
const { server } = createStubServer({ features: stubFeatures, appDir });

server.listen(stubSettings.port, stubSettings.host, () => {
  const address = `http://${stubSettings.host}:${stubSettings.port}`;
  console.log(`Stub back end and app: ${address}/`);
  console.log(`API base: ${address}/srv`);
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

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.close(() => process.exit(0)));
}
