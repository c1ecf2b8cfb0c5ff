// The review state of a submitted item ("isStatus") as its row shows it.
export interface ReviewLook {
  text: string;
  icon: string;
  isPassed: boolean;
}

const icon = (name: string) => `/assets/images/mall/${name}.svg`;

/** `passed` names the accepted state: "审核通过" for dramas, "操作中..." for Kuaishou openings. */
export function reviewLook(isStatus: unknown, passed: string): ReviewLook {
  const waiting = (text: string): ReviewLook => ({ text, icon: icon('shenhezhong'), isPassed: false });
  if (isStatus === 0) return waiting('等待审核');
  if (isStatus === 1) return { text: passed, icon: icon('tongguo'), isPassed: true };
  if (isStatus === 2) return waiting('未通过');
  return waiting('未知状态');
}
