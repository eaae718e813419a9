// The app-wide constants, by domain.
export * from './appConstants';
export * from './listingVocabulary';
export * from './topCategories';
export * from './paidServices';
export * from './memberVocabulary';
export * from './chatVocabulary';
export * from './analyticsNames';
export * from './deviceStorageKeys';
export * from './pictureKinds';
export * from './legalDocuments';
