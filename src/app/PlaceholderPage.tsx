/*
 * Looks the current route's name up in the table of page arguments and lists what that page reads
 * beside the values it was given. The table's entry decides both where the values lie and which
 * keys are listed; a name without an entry is shown as reading none.
 */
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { usePageName } from '@/kit/LazyPage';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import { isPageName, pageArgs } from './pageArgs';

/**
 * `JSON.stringify` returns undefined, not text, for undefined and for functions, so both are
 * answered before it. React elements are recognised by `$$typeof` and only named.
 */
function show(value: unknown): string {
  if (value === undefined) return '（未传）';
  if (typeof value === 'function') return '（函数）';
  if (value !== null && typeof value === 'object' && '$$typeof' in value) return '（视图）';
  try {
    return JSON.stringify(value);
  } catch {
    // Reached when `JSON.stringify` throws, as it does on a cyclic object or a BigInt.
    return String(value);
  }
}

/** Stands in for a page that is not built yet: its name and the arguments it reads. */
export default function PlaceholderPage(props: Record<string, unknown>) {
  const name = usePageName();
  const spec = isPageName(name) ? pageArgs[name] : null;
  const kind = spec?.kind ?? 'none';
  // Named pages get their entries as props, whole-map pages one "args" prop.
  const given: Record<string, unknown> = kind === 'map' ? ((props.args as Record<string, unknown>) ?? {}) : props;
  const reads = spec?.reads ?? [];
  // A whole-map page without declared keys lists the keys it was given. Otherwise the declared
  // keys are listed, so one that was not passed still shows.
  const body = (
    <div style={{ padding: 16, background: color.surface, flex: 1, overflow: 'auto' }}>
      <p style={{ margin: '0 0 12px', color: color.textHint, fontSize: 13 }}>此页面尚未完成</p>
      <p data-testid="route-name" style={{ margin: '0 0 12px', fontSize: 16, fontWeight: 700 }}>{name || '（无名页面）'}</p>
      {kind === 'none' ? (
        <p style={{ fontSize: 14, color: color.textSecondary }}>不读取参数</p>
      ) : (
        <dl style={{ fontSize: 14, margin: 0 }}>
          {(kind === 'map' && reads.length === 0 ? Object.keys(given) : reads).map((key) => (
            <div key={key} style={{ display: 'flex', gap: 8, padding: '4px 0', wordBreak: 'break-all' }}>
              <dt style={{ color: color.textSecondary, flexShrink: 0 }}>{key}</dt>
              <dd style={{ margin: 0 }}>{show(given[key])}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title: name || '青禾鹿', color: color.surface })} body={body} bgColor={color.surface} />;
}
