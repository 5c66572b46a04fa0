import { supportDepartmentTitles } from './support_texts';

export type SupportDepartmentKey = keyof typeof supportDepartmentTitles;

/** A department a ticket is opened under: its key is sent as the topic, its title as the subject. */
export interface SupportDepartment {
  readonly key: SupportDepartmentKey;
  readonly title: string;
}

const keys: readonly SupportDepartmentKey[] = ['membership', 'payment', 'service', 'technical', 'other'];

/** The five departments in the order the new-ticket sheet lists them; the first is chosen at first. */
export const supportDepartments: readonly SupportDepartment[] = keys.map((key) => ({
  key,
  title: supportDepartmentTitles[key],
}));
