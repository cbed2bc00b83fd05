export * from './catalog';
export * from './decisions';
export * from './account';
