// What other parts of the app may use of benefits.
export * from './presentation/bookmarks_page';
export * from './presentation/bookmarks_texts';
export * from './presentation/recent_views_page';
export * from './presentation/service_detail_look';
export * from './presentation/use_service_opener';
