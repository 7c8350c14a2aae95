/*
 * Runs the loader against scripted fetches and a scripted user, so that each outcome follows from
 * two numbers: how often the chunk fails and which answers are left. A chunk counts its fetches
 * and the notice counts its questions; the tests compare both with the two attempts the loader
 * makes per round. Each test builds its own loader, because a loader holds its notice and any
 * pending question between loads.
 */
import { ChunkLoadError, LoadFailureNotice, SectionLoader, isChunkLoadError } from './section-loader';

const offline = () => new TypeError('Failed to fetch dynamically imported module: http://localhost/chunk-ABC123.js');

/** A chunk whose first `failures` fetches fail as the browser fails them. */
function chunk(failures: number, failure: () => unknown = offline) {
  // Kept in the closure and read through a function, so a test sees the count after the loads
  // rather than a copy taken at the start.
  let fetches = 0;
  const fetch = async () => {
    fetches += 1;
    if (fetches <= failures) throw failure();
    return 'EventsPage';
  };
  return { fetch, fetches: () => fetches };
}

/** The user's answers, in order; every question is counted. */
class FakeNotice implements LoadFailureNotice {
  asked = 0;
  constructor(private readonly answers: ('retry' | 'cancel')[]) {}
  async ask(): Promise<'retry' | 'cancel'> {
    this.asked += 1;
    // A script that has run out answers 'cancel', so an unexpected question ends the load instead
    // of sending the loader round again.
    return this.answers.shift() ?? 'cancel';
  }
}

describe('SectionLoader', () => {
  // The columns after the title are failures, answers, result, fetches and questions. With four
  // failures, two rounds of two attempts each end in a question, and the fifth fetch succeeds: 5
  // fetches, 2 questions.
  it.each([
    ['a chunk that comes', 0, [], 'EventsPage', 1, 0],
    ['a chunk that fails once, fetched again', 1, [], 'EventsPage', 2, 0],
    ['a chunk that fails twice, the user trying again', 2, ['retry'], 'EventsPage', 3, 1],
    ['a chunk that fails four times, the user trying again twice', 4, ['retry', 'retry'], 'EventsPage', 5, 2],
  ] as const)('%s: loads, after %s failures', async (_, failures, answers, loaded, fetches, asked) => {
    // Copied because the notice shifts answers off its list, while the table's lists are readonly.
    const notice = new FakeNotice([...answers]);
    const loader = new SectionLoader();
    loader.useNotice(notice);
    const part = chunk(failures);
    await expect(loader.load(part.fetch)).resolves.toBe(loaded);
    expect([part.fetches(), notice.asked]).toEqual([fetches, asked]);
  });

  it('gives up with ChunkLoadError when the user does not try again, and a later load fetches anew', async () => {
    const notice = new FakeNotice(['cancel']);
    const loader = new SectionLoader();
    loader.useNotice(notice);
    // Two failures use up the single round before the question; the later load makes the third
    // fetch, which succeeds.
    const part = chunk(2);
    const failure = await loader.load(part.fetch).catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(ChunkLoadError);
    expect((failure as ChunkLoadError).reason).toBeInstanceOf(TypeError);
    await expect(loader.load(part.fetch)).resolves.toBe('EventsPage');
  });

  it('passes any other failure on at once, without fetching again or asking', async () => {
    const notice = new FakeNotice([]);
    const loader = new SectionLoader();
    loader.useNotice(notice);
    const part = chunk(1, () => new Error('ReferenceError in the section'));
    await expect(loader.load(part.fetch)).rejects.toThrow('ReferenceError in the section');
    expect([part.fetches(), notice.asked]).toEqual([1, 0]);
  });

  it('asks once for parts that fail together, and gives up without a notice', async () => {
    // One answer for two parts: a second question would get 'cancel' and reject one of the loads.
    const notice = new FakeNotice(['retry']);
    const loader = new SectionLoader();
    loader.useNotice(notice);
    const [events, reports] = [chunk(2), chunk(2)];
    await expect(Promise.all([loader.load(events.fetch), loader.load(reports.fetch)])).resolves.toEqual(['EventsPage', 'EventsPage']);
    expect(notice.asked).toBe(1);

    await expect(new SectionLoader().load(chunk(2).fetch)).rejects.toBeInstanceOf(ChunkLoadError);
  });

  it('does not ask again for a part inside another that the user gave up on', async () => {
    // The spare 'retry' is what a second question would receive; the inner chunk would then be
    // fetched a third time and load.
    const notice = new FakeNotice(['cancel', 'retry']);
    const loader = new SectionLoader();
    loader.useNotice(notice);
    const inner = chunk(2);
    await expect(loader.load(() => loader.load(inner.fetch))).rejects.toBeInstanceOf(ChunkLoadError);
    expect([inner.fetches(), notice.asked]).toEqual([2, 1]);
  });

  // Every case is a TypeError, so only the message can decide.
  it.each([
    ['chromium', 'Failed to fetch dynamically imported module: https://app.test/chunk-X.js', true],
    ['firefox', 'error loading dynamically imported module: https://app.test/chunk-X.js', true],
    ['safari', 'Importing a module script failed.', true],
    ['a section that threw', 'Cannot read properties of undefined', false],
  ])("tells %s's failure to fetch a chunk: %s", (_, message, chunkFailure) => expect(isChunkLoadError(new TypeError(message))).toBe(chunkFailure));
});
