// What other parts of the app may use of membership.
export * from './presentation/member_paged_rows';
export * from './presentation/membership_flip_card';
export * from './presentation/membership_qr_code';
