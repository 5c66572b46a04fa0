import { JalaliDateFormatter } from '@core/utils/jalali_date_formatter';
import { memberNumber } from '@user/ui/member_colors';
import { familyWorkspaceTexts as texts } from './family_workspace_texts';

// Values of the family workspace's answers as the rows write them; one the answer lacks is a dash.

export function numberText(value: number | null): string {
  return value === null ? texts.missing : memberNumber(value);
}

export function amountText(value: number | null): string {
  return value === null ? texts.missing : `${memberNumber(value)}${texts.toman}`;
}

export function dateText(date: Date | null): string {
  return date === null ? texts.missing : JalaliDateFormatter.formatDate(date);
}

export function dateTimeText(date: Date | null): string {
  return date === null ? texts.missing : JalaliDateFormatter.formatDateTime(date);
}
