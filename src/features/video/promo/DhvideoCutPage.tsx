/*
 * Runs the promotion job inside VoiceJobView, which calls run for the video and report once it is
 * saved. The speech request is handed over as a function, so the job decides when it is sent.
 */
import { BService } from '@/api/BService';
import { idOf } from '@/api/records/fields';
import type { PageProps } from '@/kit/navigator';
import { materialLink } from '../materialLinks';
import { videoServices } from '../services';
import { VoiceJobView } from './VoiceJobView';
import { PROMO_FOLDER, runPromoJob } from './voiceJob';

/** "AI生成带货": the product's clips joined under the chosen script, spoken in the chosen voice. */
export default function DhvideoCutPage({ args }: PageProps<'DhvideoCutPage'>) {
  // The job takes a string id; report converts args.id separately.
  const id = typeof args.id === 'string' || typeof args.id === 'number' ? String(args.id) : '0';
  return (
    <VoiceJobView title="AI生成带货" tool={PROMO_FOLDER}
      run={(hooks) => runPromoJob({ data: args.data, id, speak: () => BService.yinpinhc({ words: args.words, voice: args.voice }) }, { ...videoServices, linkOf: materialLink }, hooks)}
      report={() => BService.jianjiupConfirm(idOf(args.id), idOf(args.type), idOf(args.merId))} />
  );
}
