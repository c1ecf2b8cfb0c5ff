/*
 * Closes the value cycle with first.ts; linted together, both files must report it.
 */
import { first } from './first';

export const second = () => (first.length > 0 ? 1 : 0);
