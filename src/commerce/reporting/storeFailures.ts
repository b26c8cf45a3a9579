import { reworded } from '../../api';
import { crashReporter } from '../../platform/crashReporter';
import { messageOf } from '../../shared';

/** A new error carrying the failure's message and kind, as each step hands its failure on. */
export const failureFrom = (error: unknown): Error => reworded(messageOf(error), error);

/**
 * A checkout failure for the crash reporter: the store and the error's message only. The request
 * that failed carried card data, so the error object itself is never attached here.
 */
export function reportStoreFailure(message: string, storeId: string | undefined, error: unknown): void {
  crashReporter.captureMessage(message, {
    extra: { storeId, error: messageOf(error) },
    tags: { storeId: storeId ?? '' },
  });
}
