import { assistantFeature } from './assistant';
import { authFeature } from './auth';
import { benefitsFeature } from './benefits';
import type { StubFeature } from './feature';
import { historyFeature } from './history';
import { membershipFeature } from './membership';
import { networkMarketingFeature } from './network_marketing';
import { notificationsFeature } from './notifications';
import { supportFeature } from './support';

/** Every area of the stub back end; each feature adds its module here. */
export const stubFeatures: StubFeature[] = [
  authFeature,
  membershipFeature,
  networkMarketingFeature,
  benefitsFeature,
  historyFeature,
  notificationsFeature,
  supportFeature,
  // Its seeded answers recommend the benefits area's services: it resets after that area.
  assistantFeature,
];
