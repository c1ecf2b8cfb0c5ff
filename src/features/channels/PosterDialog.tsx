/*
 * Shows a poster for one goods record with a QR code of its link, and lets the user save or share
 * it as an image. Opening the dialog mounts Poster, whose buttons take the poster's element, close
 * the dialog and pass the element to the save or share function. Both functions register that
 * element with the shared boundary key before they capture, because the capture calls take no
 * element of their own.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useRef } from 'react';
import type { JuheDetail } from '@/api/records/juheDetail';
import { Global } from '@/widgets/Global';
import { utils } from '@/kit/utils';
import { Button } from '@/kit/Button';
import { showDialog, useClose } from '@/kit/navigator';
import { Loading } from '@/widgets/Loading';
import { RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { ShareDialog } from '@/widgets/ShareDialog';
import { color } from '@/kit/theme';
import { CloseMark } from '@/kit/chrome';

type Action = 'save' | 'share';

/**
 * Does nothing for a signed-out user. Otherwise registering the element and saving run inside one
 * Loading.wait, so the wait covers the whole save.
 */
async function savePoster(el: HTMLElement): Promise<void> {
  if (!Global.isLoggedIn) return;
  await Loading.wait(async () => {
    RepaintBoundaryUtils.boundaryKey.ref(el);
    await RepaintBoundaryUtils.savePhoto();
  });
}

async function sharePoster(el: HTMLElement): Promise<void> {
  if (!Global.isLoggedIn) return;
  // Must come before the capture: the key is shared, and captureImage takes no argument saying
  // which element to draw.
  RepaintBoundaryUtils.boundaryKey.ref(el);
  // The capture is awaited inside the argument, so the share dialog opens only once there is an
  // image; if the capture fails, no dialog opens.
  ShareDialog.showShareDialog(await RepaintBoundaryUtils.captureImage());
}

function Poster({ record, link }: { record: JuheDetail | undefined; link: string }) {
  // Marks the part that becomes the image: picture, title, price and QR code. The buttons and the
  // close mark lie outside this element and so stay out of the poster.
  const area = useRef<HTMLDivElement>(null);
  const close = useClose();
  // Only the first picture is used. Without a record or pictures a plain block of the same 280 by
  // 280 size takes its place, so the layout does not shift.
  const pictures = record?.pictures ?? [];
  // The poster is captured while the closing dialog still shows it.
  const act = (what: Action) => () => {
    // Read before close(), since React sets the ref to null when the dialog is unmounted. Keeping
    // the element in a constant lets the capture go on after the closing has begun.
    const el = area.current;
    close();
    if (!el) return;
    // The handler does not wait for the result, so a failure is caught here and logged; otherwise
    // it would end as an unhandled rejection.
    void (what === 'save' ? savePoster(el) : sharePoster(el)).catch(utils.flog);
  };
  return (
    <div style={{ position: 'relative', width: 300, height: 500, borderRadius: 12, background: color.surface, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div ref={area} data-testid="poster" style={{ flex: 1, background: color.surface, padding: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
        {pictures[0] ? <img src={pictures[0]} alt="" style={{ width: 280, height: 280, borderRadius: 12, objectFit: 'cover' }} /> : <div style={{ width: 280, height: 280, borderRadius: 12, background: color.page }} />}
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          <div style={{ maxWidth: 120, display: 'flex', flexDirection: 'column', gap: 20 }}>
            <span style={{ fontSize: 14, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{record?.title ?? ''}</span>
            <span style={{ color: color.brand, fontSize: 15, fontWeight: 700 }}>券后价:{record?.price ?? ''}</span>
          </div>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <QRCodeSVG value={link} size={100} level="L" bgColor="transparent" marginSize={0} title="领券二维码" />
            <span style={{ fontSize: 11, fontWeight: 700 }}>长按二维码领券购买</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: '10px 0' }}>
        <Button shape="raised" onTap={act('save')}>保存海报</Button>
        <Button shape="raised" onTap={act('share')}>分享海报</Button>
      </div>
      <button type="button" aria-label="关闭" onClick={() => close()}
        style={{ position: 'absolute', top: 6, right: 6, width: 30, height: 30, borderRadius: 15, border: 0, padding: 0, background: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CloseMark size={18} color={color.textOnColor} />
      </button>
    </div>
  );
}

/** The share poster of a generic detail; a tap outside does not close it. */
export function shengchenghaibao(record: JuheDetail | undefined, link: string): void {
  // The promise from showDialog is dropped on purpose, as the poster returns no result and the
  // caller has nothing to wait for.
  void showDialog(<Poster record={record} link={link} />, { name: 'poster', barrierDismissible: false });
}
