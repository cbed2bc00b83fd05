// The wire contract: every record the API sends or accepts, read by both the app and the stand-in API.
// Nothing here imports from the app or the server.
export * from './values';
export * from './envelope';
export * from './identity';
export * from './catalog';
export * from './decisions';
export * from './account';
export * from './alert-coverage';
