import { Environment } from './environment';

describe('Environment', () => {
  // The values are static and outlive a test, so each one ends by putting a plain set back.
  afterEach(() => Environment.override({ production: false }));

  it('gives nothing for a key it does not hold', () => {
    Environment.override({ production: true });
    expect(Environment.getValue('SENTRY_DSN')).toBeUndefined();
    expect(Environment.getValue('production')).toBe(true);
  });
});
