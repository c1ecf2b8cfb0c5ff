import { color } from '@/kit/theme';
import { views } from '@/kit/views';

/** The white detail pages' title bar over the soft top picture. */
export function TopLayoutTitle({ title, picture = 'bg_top_layout' }: { title: string; picture?: string }) {
  return (
    <div style={{ background: `url(/assets/images/mall/${picture}.svg) top center / cover no-repeat, ${color.surface}` }}>
      {views.buildTitle({ title, color: 'transparent', contentColor: color.textStrong })}
    </div>
  );
}
