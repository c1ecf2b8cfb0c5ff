import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '@/demo/fixtures/store';
import { personalNotifier } from '@/kit/notifiers';
import { webAlipay } from '@/platform/alipay';
import { webLauncher } from '@/platform/launcher';
import { preferences } from '@/platform/preferences';
import { webWechat } from '@/platform/wechat';
import { config } from '@/config';
import { answer, breakEndpoint, SERVER_FAULTS } from '@/test/faults';
import { renderScreen } from '@/test/harness';
import { watchToasts, type ToastWatch } from '@/test/toasts';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '@/demo/envelope';
import { server } from '@/demo/node';
import { toLocalIso } from '@/widgets/VipDialog';
import ToVip from './ToVip';

let toasts: ToastWatch;
beforeEach(() => {
  toasts = watchToasts();
  webWechat.reset();
  webAlipay.reset();
  webLauncher.reset();
});

const open = () => renderScreen(<ToVip />, { signedIn: true, route: { name: '/toVip' } });
const payButton = () => screen.getByRole('button', { name: /^同意协议并支付¥/ });
const cardsShown = () => screen.findByRole('radio', { name: '终身会员' });

async function startPaying() {
  await cardsShown();
  fireEvent.click(payButton());
  fireEvent.click(await screen.findByRole('button', { name: '继续付款' }));
}

describe('the membership purchase page', () => {
  it('shows the frame at once, then the member, the cards with the lifetime card chosen and the offer', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '会员中心' })).toBeInTheDocument();
    expect(payButton()).toHaveTextContent('同意协议并支付¥0.0');
    expect(screen.getByText('已减¥')).toBeInTheDocument();
    await cardsShown();
    expect(screen.getByText('青禾鹿会员')).toBeInTheDocument();
    expect(screen.getByText('暂未开通VIP权益')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '终身会员' })).toHaveAttribute('aria-checked', 'true');
    expect(payButton()).toHaveTextContent('同意协议并支付¥399.0');
    expect(screen.getByText('永久会员限时券将在')).toBeInTheDocument();
    expect(screen.getByText('30+专属特权')).toBeInTheDocument();
    expect(screen.getByText('已减¥798')).toBeInTheDocument();
  });
});
