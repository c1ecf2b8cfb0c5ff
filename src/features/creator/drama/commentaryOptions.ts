import { useSyncExternalStore } from 'react';

/** The AI models: the name shown, its icon and its label in the chooser. */
export const MODELS = [
  { name: 'DeepSeek大模型', icon: '/assets/images/mall/deepseek.svg', label: 'DeepSeek大模型(快速)' },
  { name: '豆包大模型', icon: '/assets/images/mall/doubao.svg', label: '豆包大模型(精细化)' },
] as const;

export const RATIOS = [
  { name: '9:16', chicun: '720/1280', height: (40 * 16) / 9 },
  { name: '3:4', chicun: '720/960', height: (40 * 4) / 3 },
  { name: '1:1', chicun: '720/720', height: 40 },
] as const;

export interface CommentaryOptions {
  modelName: string;
  modelIcon: string;
  videoMode: 0 | 1;
  ratioIndex: number;
  ratioSize: string;
  coverIndex: number;
  subtitleRemoval: 1;
  randomFilter: 0 | 1;
  /** 1 while the plot-continuity switch is off. */
  switchLianxu: 0 | 1;
  bgMusic: 0 | 1;
  md5Change: 0 | 1;
  randomFrames: 0 | 1;
}

export const DEFAULT_OPTIONS: CommentaryOptions = {
  modelName: MODELS[0].name, modelIcon: MODELS[0].icon, videoMode: 0, ratioIndex: 0, ratioSize: RATIOS[0].chicun, coverIndex: 0,
  subtitleRemoval: 1, randomFilter: 1, switchLianxu: 1, bgMusic: 1, md5Change: 1, randomFrames: 1,
};

/** The page's options, shared with its effect sheet (another route), which redraws on its own. */
export class OptionsStore {
  private listeners = new Set<() => void>();
  constructor(public value: CommentaryOptions = DEFAULT_OPTIONS) {}
  set(patch: Partial<CommentaryOptions>): void {
    this.value = { ...this.value, ...patch };
    for (const fn of [...this.listeners]) fn();
  }
  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => void this.listeners.delete(fn);
  };
}

export function useOptions(store: OptionsStore): CommentaryOptions {
  return useSyncExternalStore(store.subscribe, () => store.value, () => store.value);
}
