/*
 * An import of the app floor is refused from below even when type-only.
 */
import type { PageProps } from '@/app/pageArgs';

export type FansProps = PageProps<'/fans'>;
