import { ScaffoldWidget } from '@/kit/ScaffoldWidget';

/** An empty page frame; the back key closes it. */
export default function BlankPage() {
  return <ScaffoldWidget body={null} />;
}
