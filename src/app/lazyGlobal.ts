/** `Global` for the first screen's code: loaded on first use, so the splash draws before the rest of the app is fetched. */
export const loadGlobal = () => import('@/widgets/Global').then((m) => m.Global);
