import { stackDataFromBroadcast } from './stack-data';

describe('stackDataFromBroadcast', () => {
  const broadcast = {
    id: 880,
    name: 'Week one',
    time_created: '2024-05-01T08:00:00+0000',
    time_sent: '2024-05-01T09:00:00+0000',
    created_by: { id: 5, forename: 'Ana', lastname: 'Ruiz' },
    draft: false,
    content: [
      { id: 1, type: 'textcontent' },
      { id: 2, type: 'timelinecontent', title: 'Week one' },
      { id: 3, type: 'timelinecontent' },
    ],
  };

  it('builds the stack of a broadcast without a delivery', () => {
    expect(stackDataFromBroadcast(broadcast)).toEqual({
      id: '2',
      content: broadcast.content,
      name: 'Week one',
      broadcast_id: 880,
      delivery_id: '',
      time_created: '2024-05-01T08:00:00+0000',
      deliveredAt: '2024-05-01T09:00:00+0000',
      author: { id: 5, forename: 'Ana', lastname: 'Ruiz' },
      draft: false,
    });
  });

  it.each([
    ['no stack head', { id: 1, content: [{ id: 1, type: 'textcontent' }] }],
    ['no contents', { id: 1 }],
    ['contents that are not a list', { id: 1, content: 'x' }],
  ])('gives the id "" for a broadcast with %s', (_case, json) => {
    const stack = stackDataFromBroadcast(json);

    expect(stack.id).toBe('');
    expect(Array.isArray(stack.content)).toBe(true);
  });
});
