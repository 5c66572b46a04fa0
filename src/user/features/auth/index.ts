// What other parts of the app may use of auth.
export * from './presentation/confirm_logout';
export * from './presentation/logout_texts';
