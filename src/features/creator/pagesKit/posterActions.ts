import { Global } from '@/widgets/Global';
import { Loading } from '@/widgets/Loading';
import { type BoundaryKey, RepaintBoundaryUtils } from '@/widgets/RepaintBoundaryUtils';
import { ShareDialog } from '@/widgets/ShareDialog';

/** Saves the poster for a signed-in member; a visitor's tap saves nothing. */
export async function savePoster(boundary: BoundaryKey): Promise<void> {
  if (!Global.isLoggedIn) return;
  const handle = Loading.show();
  try {
    RepaintBoundaryUtils.boundaryKey = boundary;
    await RepaintBoundaryUtils.savePhoto();
  } finally {
    Loading.hide(handle);
  }
}

/** Captures the poster into a picture file and opens the share sheet with it. */
export async function sharePoster(boundary: BoundaryKey): Promise<void> {
  if (!Global.isLoggedIn) return;
  RepaintBoundaryUtils.boundaryKey = boundary;
  ShareDialog.showShareDialog(await RepaintBoundaryUtils.captureImage());
}
