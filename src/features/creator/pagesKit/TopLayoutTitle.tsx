import { BackButton, TitleBar } from '@/kit/chrome';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';

/**
 * The white detail pages' title bar over the soft top picture. With `titleSize` the title and the
 * back arrow take the sizes given instead of the kit's.
 */
export function TopLayoutTitle({ title, picture = 'bg_top_layout', titleSize, iconSize }: { title: string; picture?: string; titleSize?: number; iconSize?: number }) {
  const ground = `url(/assets/images/mall/${picture}.svg) top center / cover no-repeat, ${color.surface}`;
  if (titleSize === undefined) {
    return <div style={{ background: ground }}>{views.buildTitle({ title, color: 'transparent', contentColor: color.textStrong })}</div>;
  }
  const center = <h1 style={{ margin: 0, fontSize: titleSize, fontWeight: 700, color: color.textStrong }}>{title}</h1>;
  return <TitleBar center={center} leading={<BackButton color={color.textStrong} size={iconSize} />} background={ground} />;
}
