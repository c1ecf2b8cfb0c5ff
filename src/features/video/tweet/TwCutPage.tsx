/*
 * Hands the shared job view a run that speaks the member's text and asks for clips by the minutes
 * the job passes in. The services are spread when the run starts, so replacements made before then
 * are used.
 */
import { BService } from '@/api/BService';
import type { PageProps } from '@/kit/navigator';
import { materialLink } from '../materialLinks';
import { VoiceJobView } from '../promo/VoiceJobView';
import { videoServices } from '../services';
import { runTweetJob, TWEET_FOLDER } from './tweetJob';

/** "AI生成推文": the member's text spoken, and clips for its length joined under it. */
export default function TwCutPage({ materialId, voice, words }: PageProps<'TwCutPage'>) {
  return (
    <VoiceJobView title="AI生成推文" tool={TWEET_FOLDER}
      run={(hooks) => runTweetJob({
        speak: () => BService.yinpintw({ words, voice }),
        clipList: (minutes) => BService.jianjitwConfirm(materialId, minutes),
      }, { ...videoServices, linkOf: materialLink }, hooks)}
      report={() => BService.jianjiupConfirm('999999', 'twsc', '0')} />
  );
}
