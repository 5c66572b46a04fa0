import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { clearSnackBars } from '@core/ui/snack_bar/snack_bar_queue';
import { server } from './msw_server';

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
