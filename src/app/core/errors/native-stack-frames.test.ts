import { rewriteNativeFrames } from './native-stack-frames';

describe('rewriteNativeFrames', () => {
  const frames = () => [
    { filename: 'capacitor://localhost/main.js' },
    { filename: '[native code]' },
    { filename: 'https://localhost/polyfills.js' },
    {},
  ];

  it('reads the app frames of the event stack as http pages', () => {
    const event = rewriteNativeFrames({ stacktrace: { frames: frames() } });
    expect(event.stacktrace?.frames).toEqual([
      { filename: 'http://localhost/main.js' },
      { filename: '[native code]' },
      { filename: 'https://localhost/polyfills.js' },
      {},
    ]);
  });

  it('falls back to the stack of the first exception', () => {
    const event = rewriteNativeFrames({
      exception: { values: [{ stacktrace: { frames: frames() } }, { stacktrace: { frames: frames() } }] },
    });
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.[0]?.filename).toBe('http://localhost/main.js');
    expect(event.exception?.values?.[1]?.stacktrace?.frames?.[0]?.filename).toBe('capacitor://localhost/main.js');
  });
});
