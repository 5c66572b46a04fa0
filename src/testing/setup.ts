import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { clearSnackBars } from '@core/ui/snack_bar/snack_bar_queue';
import { server } from './msw_server';

// Role queries over large pages are slow on a loaded machine; a second is too tight there.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'error' });
});

afterEach(() => {
  cleanup();
  clearSnackBars();
  server.resetHandlers();
  localStorage.clear();
});

afterAll(() => {
  server.close();
});
