// What other parts of the app may use of history.
export * from './presentation/usage_history_card';
