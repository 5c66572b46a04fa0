import { customerDirectory } from '../customers';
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

export function programmeControl(
  method: string,
  path: string,
  body: Record<string, unknown>,
): StubReply | null {
  if (method !== 'POST') return null;
  if (path === 'stale-cursors') {
    programmeState.renewTree();
    return done;
  }
  if (path !== 'enrol' && path !== 'leave') return null;
  const customer = customerOf(body);
  if (!customer) return { status: 404, body: { message: 'unknown customer' } };
  if (path === 'enrol') programmeState.enrolFormer(customer.customerId);
  else programmeState.remove(customer.customerId);
  return done;
}
