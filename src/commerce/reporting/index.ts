/** How the order and payment actions hand a failure on and report it, in one place for both. */
export { failureFrom, reportStoreFailure } from './storeFailures';
