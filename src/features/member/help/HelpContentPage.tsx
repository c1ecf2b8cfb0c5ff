/*
 * Looks the topic up by the key in the route arguments and lists its entries in table order as
 * question and answer, or shows a no-data message.
 */
import { useState } from 'react';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { ShimmerWidget } from '@/kit/ShimmerWidget';
import { color } from '@/kit/theme';
import { views } from '@/kit/views';
import type { PageProps } from '@/kit/navigator';
import { topicEntries } from './helpTopics';

/** "/helpContentPage": the questions of one topic, each question pinned at the top until the next pushes it away. */
export default function HelpContentPage({ args }: PageProps<'/helpContentPage'>) {
  // The lookup runs once, on the first render; a later change of args.key on the mounted page does
  // not change the list.
  const [list] = useState(() => topicEntries(args.key));
  const title = typeof args.title === 'string' ? args.title : '';
  // A section wraps each question with its answer, because a sticky heading stays pinned just as
  // long as its own parent is in view.
  const body = list === null ? <ShimmerWidget text="暂无数据" /> : (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {list.map((entry) => (
        <section key={entry.title}>
          <h2 style={{
            position: 'sticky', top: 0, margin: 0, minHeight: 34, display: 'flex', alignItems: 'center', padding: '0 12px',
            background: color.skeleton, color: color.textStrong, fontSize: 16, fontWeight: 700,
          }}>{entry.title}</h2>
          <p style={{ margin: 0, padding: '10px 12px 16px', color: color.textStrong, fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-wrap', tabSize: 2 }}>{entry.content}</p>
        </section>
      ))}
    </div>
  );
  return <ScaffoldWidget appBar={views.buildTitle({ title, color: color.surface, contentColor: color.textStrong })} body={body} bgColor={color.surface} />;
}
