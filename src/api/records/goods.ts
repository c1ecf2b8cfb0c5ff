// The goods map of the channel endpoints: it stays a map, read through the per-platform key table
// of the widgets (goodsKeys), since every platform names its keys its own way.
import type { JsonMap } from '../json';

export type Goods = JsonMap;
