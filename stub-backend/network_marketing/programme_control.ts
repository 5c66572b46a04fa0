import { customerDirectory } from '../customers';
import type { StubFeatureControl } from '../feature';
import type { StubReply } from '../http';
import { programmeState } from './programme_state';

// Test controls under "/__stub/network-marketing/":
//   POST enrol {mobileNumber}  the customer becomes a former participant with a finance history
//   POST leave {mobileNumber}  the customer leaves the programme: no access of any kind
//   POST stale-cursors         every tree cursor handed out so far answers 409

const done: StubReply = { status: 200, body: { ok: true } };

function customerOf(body: Record<string, unknown>) {
  const mobile = body.mobileNumber;
  return typeof mobile === 'string'
    ? customerDirectory.all().find((c) => c.mobileNumber === mobile)
    : undefined;
}

function byMobile(apply: (customerId: string) => void): StubFeatureControl {
  return (body) => {
    const customer = customerOf(body ?? {});
    if (!customer) return { status: 404, body: { message: 'unknown customer' } };
    apply(customer.customerId);
    return done;
  };
}

export const programmeControls: Record<string, StubFeatureControl> = {
  enrol: byMobile((id) => programmeState.enrolFormer(id)),
  leave: byMobile((id) => programmeState.remove(id)),
  'stale-cursors': () => {
    programmeState.renewTree();
    return done;
  },
};
