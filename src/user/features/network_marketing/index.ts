// What other parts of the app may use of network marketing.
export * from './presentation/network_bank_account_page';
export * from './presentation/network_finance_access_button';
export * from './presentation/network_terms_view';
