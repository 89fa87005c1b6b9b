/**
 * The numbers the asset and stock forms accept, so that what is stored is what a form shows and
 * could store again.
 */

/** A stock quantity: a whole number from 0 that a number holds exactly. */
export function isValidStockQuantity(value: number): boolean {
  return Number.isSafeInteger(value) && value >= 0;
}

/** A price: a finite number from 0 up to the largest whole number a number holds exactly. */
export function isValidPrice(value: number): boolean {
  return Number.isFinite(value) && value >= 0 && value <= Number.MAX_SAFE_INTEGER;
}
