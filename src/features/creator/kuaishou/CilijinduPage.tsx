/*
 * Shows a paged list of opening applications with their review state, under notes loaded as HTML.
 * Notes and rows come from separate requests, so either can appear first.
 */
import { BService } from '@/api/BService';
import { ScaffoldWidget } from '@/kit/ScaffoldWidget';
import { color } from '@/kit/theme';
import { usePagedList } from '@/kit/useScreenData';
import { views } from '@/kit/views';
import { PagedScroll } from '@/widgets/PagedScroll';
import { RichHtml } from '@/widgets/richText/RichHtml';
import { ReviewRow } from '../pagesKit/ReviewRow';
import { useMemberLevel } from '../pagesKit/useMemberLevel';
import { useServiceText } from '../pagesKit/useServiceText';

/** "进度&须知": the member's own Kuaishou opening applications under the service's notes. */
export default function CilijinduPage() {
  useMemberLevel();
  const description = useServiceText('1483');
  // Calls getCilidaikai, not the getallCilidaikai that fills the list on the application page; the
  // two names differ by three letters.
  const rows = usePagedList((page) => BService.getCilidaikai(page), (p) => p);
  // Passed in the headers array, which is why it has a key.
  const notes = <div key="notes" style={{ paddingTop: 10, color: color.textOnColor }}><RichHtml html={description} /></div>;
  return (
    <ScaffoldWidget brightness="light" bgColor={color.darkPage}
      appBar={views.buildTitle({ title: '进度&须知', color: color.darkPage, contentColor: color.textOnColor })}
      body={<PagedScroll list={rows} headers={[notes]} padding="0 12px" estimateSize={66} pullColor={color.textHint} footerColor={color.textHint}
        row={(_i, row) => <ReviewRow row={row} passed="操作中..." isDark />} />} />
  );
}
