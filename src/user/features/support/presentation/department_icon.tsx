/*
 * Turns a ticket's topic string into a Material icon through a fixed lookup table, with one
 * fallback for whatever the table does not hold.
 */
import BuildRoundedIcon from '@mui/icons-material/BuildRounded';
import CardMembershipRoundedIcon from '@mui/icons-material/CardMembershipRounded';
import HomeRepairServiceRoundedIcon from '@mui/icons-material/HomeRepairServiceRounded';
import PaymentsRoundedIcon from '@mui/icons-material/PaymentsRounded';
import SupportAgentRoundedIcon from '@mui/icons-material/SupportAgentRounded';
import type { ReactNode } from 'react';

/**
 * The values are functions, so an element is created when its topic is looked up, not when the
 * module loads.
 */
const icons = new Map<string, () => ReactNode>([
  ['membership', () => <CardMembershipRoundedIcon />],
  ['payment', () => <PaymentsRoundedIcon />],
  ['service', () => <HomeRepairServiceRoundedIcon />],
  ['technical', () => <BuildRoundedIcon />],
]);

/** The icon of a ticket's department; the topic must match a key exactly, anything else is support. */
export function departmentIcon(topic: string | null): ReactNode {
  // Null skips the lookup because the keys are strings. 'Payment' finds nothing either, since the
  // key is 'payment'.
  const icon = topic === null ? undefined : icons.get(topic);
  return icon ? icon() : <SupportAgentRoundedIcon />;
}
