export * from './layout';
export * from './feedback';
export * from './basic';
export * from './table';
export * from './overlay';
