import { useRoute } from '@/kit/navigator';

/** Stands in for a page that is not built yet: shows its route name and arguments. */
export default function PlaceholderPage(props: Record<string, unknown>) {
  const { route } = useRoute();
  return (
    <div style={{ padding: '48px 16px', background: '#fff', height: '100%' }}>
      <h1 style={{ fontSize: 18 }}>{route.name || '青禾鹿'}</h1>
      <pre style={{ fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>{JSON.stringify(route.args ?? props ?? {}, null, 2)}</pre>
    </div>
  );
}
