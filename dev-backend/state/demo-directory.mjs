// The demo space's shared files: the tree "/directory" lists. Upload ids start at 501.

/**
 * @typedef {object} DirectoryRecord
 * @property {number} id
 * @property {number | null} parent
 * @property {string} name
 * @property {string} type "path" for a folder, else the kind of file
 * @property {string} time_created
 * @property {string} [time_updated]
 * @property {{id: number, name: string, mime_type: string}} [file]
 */

/**
 * @param {number} nowMs the backend clock at seeding
 * @returns {DirectoryRecord[]}
 */
export function buildDemoDirectory(nowMs) {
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
  ];
}
