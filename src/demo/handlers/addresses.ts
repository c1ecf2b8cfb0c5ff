/*
 * Keeps the delivery addresses in the demo store and spends the member's points on goods sent to
 * one of them. Addresses are stored in the nested, snake-case form in which the edit request sends
 * them, and flattened only when read. Setting a default clears the flag on the others, so that at
 * most one address carries it. An order needs a saved address, and its cost goes into the points
 * log as well as off the balance.
 */
import { fail, ok } from '../envelope';
import { on } from '../fixtures/request';
import { pointsGoodsById } from '../fixtures/pointsGoods';
import { isPhone, store, type Address } from '../fixtures/store';
import { nowText } from '../fixtures/clock';

/** The member's delivery addresses, the region tree and points orders. */

/** A saved address as the server lists it: the region flattened, the names in camel case. */
const record = (a: Address) => ({
  id: a.id, realName: a.real_name, phone: a.phone, detail: a.detail, isDefault: a.is_default,
  province: a.address.province, city: a.address.city, district: a.address.district,
});

/**
 * Three levels, province, city and district, each with a name "n" and a code "v", and children in
 * "c". Shanghai appears as both province and city to keep the depth the same.
 */
const regions = [
  { n: '浙江省', v: 330000, c: [{ n: '杭州市', v: 330100, c: [{ n: '西湖区', v: 330106 }, { n: '滨江区', v: 330108 }, { n: '余杭区', v: 330110 }] }, { n: '宁波市', v: 330200, c: [{ n: '鄞州区', v: 330212 }, { n: '海曙区', v: 330203 }] }] },
  { n: '上海市', v: 310000, c: [{ n: '上海市', v: 310100, c: [{ n: '浦东新区', v: 310115 }, { n: '徐汇区', v: 310104 }] }] },
  { n: '广东省', v: 440000, c: [{ n: '深圳市', v: 440300, c: [{ n: '南山区', v: 440305 }, { n: '福田区', v: 440304 }] }, { n: '广州市', v: 440100, c: [{ n: '天河区', v: 440106 }] }] },
];

export const addresses = [
  on('get', '/address/list', () => ok(store.addresses.map(record))),
  on('get', '/address/default', () => {
    const a = store.addresses.find((x) => x.is_default === 1);
    return ok(a ? record(a) : null);
  }),
  on('post', '/address/edit', ({ body }) => {
    const a = body as Omit<Partial<Address>, 'is_default' | 'address'> & { is_default?: unknown; address?: Partial<Address['address']> };
    if (!String(a.real_name ?? '').trim()) return fail('请填写收货人姓名');
    if (!isPhone(a.phone)) return fail('请输入正确的手机号');
    if (!String(a.detail ?? '').trim()) return fail('请填写详细地址');
    const region: Partial<Address['address']> = a.address ?? {};
    // The city may be missing and is then stored as an empty string; province and district are
    // required.
    if (!region.province || !region.district) return fail('请选择所在地区');
    // A missing, zero or non-numeric id means a new address and takes the next number from the
    // store; any other id is kept.
    const id = Number(a.id) || store.nextId++;
    // The flag may come as true, 1 or "1". The first address saved becomes the default whatever
    // was sent.
    const isDefault = a.is_default === true || Number(a.is_default) === 1 || store.addresses.length === 0 ? 1 : 0;
    const next: Address = {
      id, real_name: String(a.real_name), phone: String(a.phone), detail: String(a.detail), is_default: isDefault,
      address: { province: String(region.province), city: String(region.city ?? ''), district: String(region.district) },
    };
    // The old flags are cleared before the new record goes in, so its own flag of 1 survives.
    if (isDefault) store.addresses.forEach((x) => (x.is_default = 0));
    const at = store.addresses.findIndex((x) => x.id === id);
    // An edited address keeps its place in the list; an unknown id is added at the end.
    store.addresses = at < 0 ? [...store.addresses, next] : store.addresses.map((x) => (x.id === id ? next : x));
    return ok({ id }, '保存成功');
  }),
  on('post', '/address/del', ({ body }) => {
    store.addresses = store.addresses.filter((x) => String(x.id) !== String(body.id));
    return ok(null, '删除成功');
  }),
  on('post', '/address/default/set', ({ body }) => {
    const hit = store.addresses.find((x) => String(x.id) === String(body.id));
    // Checked before any flag is touched, so an unknown id leaves the present default in place.
    if (!hit) return fail('地址不存在');
    store.addresses.forEach((x) => (x.is_default = x === hit ? 1 : 0));
    return ok(null, '设置成功');
  }),
  on('get', '/city_list', () => ok(regions)),
  on('post', '/order/create', ({ body }) => {
    // The address, the goods and the balance are all checked before anything is written, so a
    // refused order costs no points.
    if (!store.addresses.some((x) => String(x.id) === String(body.addressId))) return fail('请选择收货地址');
    const goods = pointsGoodsById(body.goodsId);
    if (!goods) return fail('商品已下架');
    // Points are whole numbers, so a price of 199.90 costs 199.
    const price = Math.trunc(Number(goods.price));
    const points = Number(store.profile.integral);
    if (points < price) return fail('积分不足');
    store.profile.integral = points - price;
    // The balance and this entry must change together, because the points log in ./account.ts adds
    // the spent numbers back to find where its history ends. From 500 points, a price of 200
    // leaves 300, and 300 + 200 gives 500 again. The newest entry goes first.
    store.pointsMoves.unshift({ id: store.nextId++, type: 'exchange', number: price, balance: points - price, title: '积分兑换', createTime: nowText(), mark: String(goods.storeName ?? '') });
    return ok({ orderId: `PM${store.nextId++}`, status: 'SUCCESS' }, '兑换成功');
  }),
];
