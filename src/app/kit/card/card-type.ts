/**
 * Maps content types to the kind words shown on cards through a fixed table, in which several
 * types may share a word, as shiftcontent and covercontent do with "cover".
 */
const KIND_WORDS: Readonly<Record<string, string>> = {
  timelinecontent: 'stack',
  textcontent: 'text',
  signcontent: 'sign',
  shiftcontent: 'cover',
  covercontent: 'cover',
  meetingcontent: 'meeting',
  eventcontent: 'meeting',
  textquestion: 'comment',
  singlechoicequestion: 'choice',
  multiplechoicequestion: 'choice',
  quizquestion: 'quiz',
  ratingquestion: 'rating',
  imagecontent: 'image',
  styled_image: 'image',
  styledimagecontent: 'image',
  upload_image: 'image-upload',
  uploadimagecontent: 'image-upload',
  videocontent: 'video',
  audiocontent: 'audio',
  filecontent: 'file',
  trainingcontent: 'training',
  revealcontent: 'reveal',
};

/** The kind word that the card header shows for a content type; "unsupported" for others. */
export function cardTypeForContentType(contentType: string): string {
  // A plain lookup would also find inherited names: "constructor" would give a function instead of
  // "unsupported".
  return Object.hasOwn(KIND_WORDS, contentType) ? (KIND_WORDS[contentType] as string) : 'unsupported';
}
