import { EleList } from './deliveryParts';

/** Eleme's coupon activities; a card opens its mini program with the member's link. No title bar: the back key closes it. */
export default function ElePage() {
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: 'env(safe-area-inset-top, 0px)', display: 'flex', flexDirection: 'column' }}>
      <EleList />
    </div>
  );
}
