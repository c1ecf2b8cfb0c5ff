/*
 * A hook module's value import, refused below src/api though failWith itself is no hook.
 */
import { failWith } from '@/kit/useScreenData';

export const refuse = (msg: unknown) => failWith(msg);
