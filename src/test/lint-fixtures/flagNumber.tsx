/*
 * Load state judged by flag numbers: a feature file must get three reports.
 */
import type { DataModel } from '@/kit/DataModel';

export function Probe({ model }: { model: DataModel }) {
  // The destructured copy must be caught too, as `flag > 2` below.
  const { flag } = model;
  if (model.flag === 0) return <p>加载中</p>;
  switch (model.flag) {
    case -1:
      return <p>加载失败</p>;
    default:
      return <p>{flag > 2 ? '已加载' : '暂无数据'}</p>;
  }
}
