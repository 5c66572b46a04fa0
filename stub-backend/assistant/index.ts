import type { StubFeature } from '../feature';
import { registerAssistantRoutes } from './assistant_routes';
import { assistantState } from './assistant_state';

/** The assistant: conversations, questions answered once per request id with seeded services, history and delete. */
export const assistantFeature: StubFeature = {
  name: 'assistant',
  reset: () => assistantState.reset(),
  register: registerAssistantRoutes,
};
