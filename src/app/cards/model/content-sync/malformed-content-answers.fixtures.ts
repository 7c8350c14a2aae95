/** Answers of the content sync for the content 42 that are not a content, each with what is wrong. */
export const MALFORMED_CONTENT_ANSWERS: readonly [string, unknown][] = [
  ['a number', 42],
  ['a string', 'content'],
  ['a list', [{ content: { id: 42, type: 'shiftcontent' } }]],
  ['no content', { responses: [] }],
  ['a content that is a list', { content: [], responses: [] }],
  ['a content id that is an object', { content: { id: { value: 42 }, type: 'shiftcontent' }, responses: [] }],
  ['another content', { content: { id: 7, type: 'shiftcontent' }, responses: [] }],
  ['a title that is a number', { content: { id: 42, type: 'shiftcontent', title: 5 }, responses: [] }],
  ['a cancelled flag that is a text', { content: { id: 42, type: 'shiftcontent', is_cancelled: 'yes' }, responses: [] }],
  ['a cover that is a number', { content: { id: 42, type: 'shiftcontent', cover: 1 }, responses: [] }],
  ['a start that is not a date', { content: { id: 42, type: 'shiftcontent', start_time: 'Saturday' }, responses: [] }],
  ['options that are texts', { content: { id: 42, type: 'shiftcontent', options: ['yes', 'no'] }, responses: [] }],
  ['responses that are an object', { content: { id: 42, type: 'shiftcontent' }, responses: { id: 1 } }],
  ['a response without a type', { content: { id: 42, type: 'shiftcontent' }, responses: [{ id: 1, contentId: 42 }] }],
  ['a response with a bad date', { content: { id: 42, type: 'shiftcontent' }, responses: [{ id: 1, type: 'accept', contentId: 42, createdAt: 'soon' }] }],
  [
    'a huge list of responses',
    {
      content: { id: 42, type: 'shiftcontent' },
      responses: Array.from({ length: 5000 }, (_, index) => ({ id: index, type: 'seen', contentId: 42, createdAt: '2024-05-01T09:00:00Z' })),
    },
  ],
];
