import { familyWorkspaceTexts as texts } from './family_workspace_texts';

/** The scopes of a member's private data that can be granted, in the order the pages list them. */
export const familyScopes = {
  profileRead: 'profile.read',
  profileEdit: 'profile.edit',
  historyRead: 'history.read',
} as const;

export const familyScopeOrder: readonly string[] = [
  familyScopes.profileRead,
  familyScopes.profileEdit,
  familyScopes.historyRead,
];

const labels: Readonly<Record<string, string>> = {
  [familyScopes.profileRead]: texts.scopeProfileRead,
  [familyScopes.profileEdit]: texts.scopeProfileEdit,
  [familyScopes.historyRead]: texts.scopeHistoryRead,
};

/** A scope's label; a scope the app does not know has an empty one. */
export function scopeLabel(scope: string): string {
  return Object.hasOwn(labels, scope) ? labels[scope]! : '';
}
