/*
 * Checks ResendCountdown second by second on a fake clock. Each test gets a countdown that is
 * already running, with its first tick due after 1000 ms.
 */
import { RESEND_TIME_REQUIRED_S, ResendCountdown } from './resend-countdown';

describe('ResendCountdown', () => {
  let countdown: ResendCountdown;

  beforeEach(() => {
    // The clock has to be faked before start(), or the interval would run in real time.
    vi.useFakeTimers();
    countdown = new ResendCountdown();
    countdown.start();
  });

  afterEach(() => countdown.stop());

  it('shows 59 for the first second and ticks down after each further 1000 ms', () => {
    expect(countdown.resendTimeRemaining()).toBe(RESEND_TIME_REQUIRED_S);
    vi.advanceTimersByTime(999);
    expect(countdown.resendTimeRemaining()).toBe(59);
    vi.advanceTimersByTime(1);
    expect(countdown.resendTimeRemaining()).toBe(58);
    vi.advanceTimersByTime(1000);
    expect(countdown.resendTimeRemaining()).toBe(57);
  });

  it('reaches 0 after 59 seconds and stays there while the timer keeps running', () => {
    vi.advanceTimersByTime(58_000);
    expect(countdown.resendTimeRemaining()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.resendTimeRemaining()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(countdown.resendTimeRemaining()).toBe(0);
    // The interval is still pending at 0, which lets a later reset() count down without another
    // start().
    expect(vi.getTimerCount()).toBe(1);
  });

  it('goes back to 59 on reset and counts down from there on the running ticks', () => {
    // 30 ticks have brought it to 29, and the next is 500 ms away. reset() keeps that rhythm, so
    // 58 follows after half a second.
    vi.advanceTimersByTime(30_500);
    countdown.reset();
    expect(countdown.resendTimeRemaining()).toBe(59);
    vi.advanceTimersByTime(500);
    expect(countdown.resendTimeRemaining()).toBe(58);
  });

  it('stops ticking when stopped, and a second start does not double the pace', () => {
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.resendTimeRemaining()).toBe(58);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(countdown.resendTimeRemaining()).toBe(58);
    expect(vi.getTimerCount()).toBe(0);
  });
});
