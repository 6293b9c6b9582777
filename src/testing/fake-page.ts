/*
 * Holds the frame and task callbacks it is given in two separate queues until a test calls paint
 * or runTasks.
 */
import { PaceSources } from '../core/util/page-pacer';

/** A page with a hand-driven clock, frames and tasks. */
export class FakePage implements PaceSources {
  time = 0;
  isHidden = false;
  frames: (() => void)[] = [];
  tasks: (() => void)[] = [];
  now = () => this.time;
  frame = (run: () => void) => void this.frames.push(run);
  task = (run: () => void) => {
    this.tasks.push(run);
    return () => (this.tasks = this.tasks.filter((t) => t !== run));
  };
  hidden = () => this.isHidden;

  runTasks(): void {
    const tasks = this.tasks;
    // The queue is swapped out first, so a task added during the run waits for the next call.
    this.tasks = [];
    for (const task of tasks) task();
  }

  paint(): void {
    const frames = this.frames;
    this.frames = [];
    for (const frame of frames) frame();
  }
}
