import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { clearSnackBars } from '@core/ui/snack_bar/snack_bar_queue';
import { server } from './msw_server';
import { returnToAppEntry } from './render_app';

// Role queries over large pages are slow on a loaded machine; a second is too tight there.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});

afterEach(async () => {
  cleanup();
  clearSnackBars();
  server.resetHandlers();
  localStorage.clear();
  await returnToAppEntry();
});

afterAll(() => {
  server.close();
});
