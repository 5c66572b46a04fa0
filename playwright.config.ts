import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

// A free port, chosen once: the workers inherit it through the environment and read the same config.
function freePort(): number {
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim());
}

process.env.E2E_PORT ??= String(freePort());
process.env.E2E_GATEWAY_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);
// The tests write dates the way the page does, so they run in the browser's time zone.
const timeZone = 'Asia/Tehran';
process.env.TZ = timeZone;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: timeZone,
    browserName: 'chromium',
    // The stub's fake payment gateway serves a self-signed certificate.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: 'npx vite build --logLevel warn && node --import tsx stub-backend/main.ts',
    url: `http://127.0.0.1:${port}/__stub/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      STUB_GATEWAY_PORT: process.env.E2E_GATEWAY_PORT,
      STUB_CAPTCHA_ANSWER: '12345',
      STUB_OTP_CODE: '123456',
    },
  },
});
