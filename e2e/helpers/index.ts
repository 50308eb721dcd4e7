export * from './app';
export * from './look';
export * from './session';
