/*
 * Checks the mapping from content types to kind words, including several types that share one
 * word.
 */
import { cardTypeForContentType } from './card-type';

describe('cardTypeForContentType', () => {
  // "videolinkcontent" shows that the whole name has to match, and "constructor" that names
  // inherited from Object.prototype do not count.
  it.each([
    ['timelinecontent', 'stack'],
    ['shiftcontent', 'cover'],
    ['covercontent', 'cover'],
    ['eventcontent', 'meeting'],
    ['textquestion', 'comment'],
    ['multiplechoicequestion', 'choice'],
    ['styled_image', 'image'],
    ['styledimagecontent', 'image'],
    ['uploadimagecontent', 'image-upload'],
    ['videocontent', 'video'],
    ['videolinkcontent', 'unsupported'],
    ['constructor', 'unsupported'],
    ['', 'unsupported'],
  ])('%s is a %s card', (type, word) => {
    expect(cardTypeForContentType(type)).toBe(word);
  });
});
