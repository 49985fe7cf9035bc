export * from './document';
export * from './members';
export * from './route';
