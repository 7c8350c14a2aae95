/*
 * Answers from two public flags that can be changed at any time. They hold whether or not `ready`
 * was called; `readyCalls` shows if it was.
 */
import { ShellPlatform } from './shell-platform';

export class FakeShellPlatform extends ShellPlatform {
  readyCalls = 0;
  constructor(
    public native = false,
    public android = false,
  ) {
    super();
  }
  async ready(): Promise<void> {
    this.readyCalls++;
  }
  isNativeShell(): boolean {
    return this.native;
  }
  isAndroid(): boolean {
    return this.android;
  }
}
