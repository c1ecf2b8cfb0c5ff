import { Toast } from 'antd-mobile';
import type { OneTapService } from './types';

/** Browsers have no carrier login; tests and the demo set `ready` to script it. */
export class WebOneTap implements OneTapService {
  ready = false;
  opened = 0;

  isReady() {
    return this.ready;
  }
  openAuthPage() {
    this.opened += 1;
    Toast.show({ content: '本机号码一键登录（模拟）' });
  }
}
