/**
 * The shapes one layer hands the next: what the slices hold and the screens draw. Types only, so
 * that every layer above may name them; nothing here imports anything of the app but `shared`.
 */
export type * from './basket';
export type * from './content';
export type * from './customer';
export type * from './order';
export type * from './product';
export type * from './routes';
export type * from './stores';
