export { TextStyles } from './TextStyles';
export { buildImageBasedOnLevel, getLevelWidget } from './LevelBadge';
