import type { PageProps } from '@/kit/navigator';
import { BlurEditor, type EditorFace } from './BlurEditor';

const FACE: EditorFace = { title: '消除字幕', outputPrefix: '消除字幕_', preset: 'veryfast', playChime: false, reports: false, clearsJobFolder: false };

/** The subtitle-removal editor on a video the member picked. */
export default function GjzimuPage({ path }: PageProps<'GjzimuPage'>) {
  return <BlurEditor path={path} face={FACE} />;
}
