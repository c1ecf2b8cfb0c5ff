import type { PageProps } from '@/kit/navigator';
import { BlurEditor, type EditorFace } from './BlurEditor';

const FACE: EditorFace = { title: '遮挡字幕', outputPrefix: '二创_', preset: 'ultrafast', playChime: true, reports: true, clearsJobFolder: true };

/** The drama job's last step: blur the subtitles of the joined video. */
export default function VideoEditorPage({ path, playChime }: PageProps<'VideoEditorPage'>) {
  return <BlurEditor path={path} face={{ ...FACE, playChime }} />;
}
