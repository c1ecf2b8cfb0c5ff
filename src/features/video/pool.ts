/**
 * A counting pool: tasks run in the order they were queued, at most `slots` at once; a slot frees
 * when its task ends, whether it succeeded or failed. Once closed, nothing new starts: queued
 * tasks that have not started reject with PoolClosed.
 */
export class PoolClosed extends Error {
  constructor() {
    super('任务已停止');
  }
}

export class CountingPool {
  private running = 0;
  private waiting: (() => void)[] = [];
  private isClosed = false;

  constructor(readonly slots: number) {
    if (!Number.isInteger(slots) || slots < 1) throw new RangeError(`slots: ${slots}`);
  }

  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        if (this.isClosed) return reject(new PoolClosed());
        this.running += 1;
        task().then(resolve, reject).finally(() => {
          this.running -= 1;
          this.waiting.shift()?.();
        });
      };
      if (this.isClosed) reject(new PoolClosed());
      else if (this.running < this.slots) start();
      else this.waiting.push(start);
    });
  }

  close(): void {
    this.isClosed = true;
    for (const w of this.waiting.splice(0)) w();
  }
}
