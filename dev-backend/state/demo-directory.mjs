// The demo space's shared files: the tree "/directory" lists. Upload ids start at 501. Items marked
// `fresh` count as changed just after the person signed in (routes/directory.mjs dates them), so a
// new sign-in finds them unseen.

/**
 * @typedef {object} DirectoryRecord
 * @property {number} id
 * @property {number | null} parent
 * @property {string} name
 * @property {string} type "path" for a folder, else the kind of file
 * @property {string} time_created
 * @property {string} [time_updated]
 * @property {{id: number, name: string, mime_type: string}} [file]
 * @property {true} [fresh] dated by the route, never sent
 */

/**
 * @param {number} nowMs the backend clock at seeding
 * @returns {DirectoryRecord[]}
 */
export function buildDemoDirectory(nowMs) {
  // The demo's one document, under the names the tree gives it.
  const pdf = (/** @type {string} */ name) => ({ id: 501, name, mime_type: 'application/pdf' });
  const daysAgo = (/** @type {number} */ days) => new Date(nowMs - days * 86_400_000).toISOString();
  return [
    { id: 1, parent: null, name: '/', type: 'path', time_created: daysAgo(400) },
    { id: 2, parent: 1, name: 'Policies', type: 'path', time_created: daysAgo(300) },
    {
      id: 3,
      parent: 2,
      name: 'Staff handbook',
      type: 'pdf',
      time_created: daysAgo(300),
      time_updated: daysAgo(200),
      file: { id: 501, name: 'staff-handbook.pdf', mime_type: 'application/pdf' },
    },
    {
      id: 4,
      parent: 2,
      name: 'Uniform guide',
      type: 'image',
      time_created: daysAgo(250),
      file: { id: 502, name: 'uniform-guide.png', mime_type: 'image/png' },
    },
    {
      id: 5,
      parent: 1,
      name: 'Rota',
      type: 'spreadsheet',
      time_created: daysAgo(100),
      time_updated: daysAgo(90),
      file: { id: 503, name: 'rota.xlsx', mime_type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    },
    { id: 6, parent: 1, name: 'Training', type: 'path', time_created: daysAgo(200) },
    {
      id: 7,
      parent: 6,
      name: 'Welcome from our CEO',
      type: 'video',
      time_created: daysAgo(150),
      file: { id: 504, name: 'welcome.mp4', mime_type: 'video/mp4' },
    },
    { id: 8, parent: 6, name: 'Health and safety', type: 'path', time_created: daysAgo(120) },
    { id: 9, parent: 8, name: 'Fire drill', type: 'pdf', time_created: daysAgo(120), fresh: true, file: pdf('fire-drill.pdf') },
    {
      id: 10,
      parent: 8,
      name: 'First aid kit',
      type: 'image',
      time_created: daysAgo(110),
      fresh: true,
      file: { id: 502, name: 'first-aid-kit.png', mime_type: 'image/png' },
    },
    { id: 11, parent: 1, name: 'New starter checklist', type: 'pdf', time_created: daysAgo(30), fresh: true, file: pdf('new-starter-checklist.pdf') },
    { id: 12, parent: 2, name: 'Leave policy', type: 'pdf', time_created: daysAgo(60), fresh: true, file: pdf('leave-policy.pdf') },
    { id: 13, parent: 1, name: 'Archive', type: 'path', time_created: daysAgo(350) },
  ];
}
