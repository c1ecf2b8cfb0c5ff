/*
 * The kit's private views, refused in features and widgets, allowed within the kit.
 */
import { Box } from '@/kit/builderViews';

export const Padded = () => <Box p={8}>内边距</Box>;
