/*
 * Checks that a namespace is found by name or alias without regard to case, and that reading and
 * writing its wire form lose nothing.
 */
import { Namespace } from './namespace';

describe('Namespace', () => {
  const acme = Namespace.deserialise({
    name: 'acme',
    api_url: 'https://api.acme.test',
    console_url: 'https://console.acme.test',
    ws_url: 'wss://ws.acme.test/ws',
    environment: 'prod',
    aliases: ['Roadrunner'],
  });

  it.each([
    ['acme', true],
    ['ACME', true],
    ['roadrunner', true],
    ['ROADRUNNER', true],
    ['acm', false],
  ])('hasKey(%s) is %s', (word, known) => expect(acme.hasKey(word)).toBe(known));

  // The name is "x" too, yet `hasAlias` is false: it looks at the aliases alone, while `hasKey`
  // also compares the name.
  it('reads a missing alias list as empty', () => {
    const bare = Namespace.deserialise({ name: 'x', api_url: '', console_url: '', ws_url: '', environment: 'dev' });
    expect(bare.aliases).toEqual([]);
    expect(bare.hasAlias('x')).toBe(false);
  });

  it('round-trips through its wire form', () => {
    expect(Namespace.deserialise(acme.serialise())).toEqual(acme);
  });
});
