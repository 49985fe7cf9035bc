export * from './document';
export * from './members';
