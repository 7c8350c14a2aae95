// The space's fitness class timetable, which class covers are asked for.

const CLASSES = [
  { id: 1, name: 'Spin' },
  { id: 2, name: 'Morning Yoga' },
  { id: 3, name: 'Pilates' },
];

// Per class: the studios and start hours (UTC) of each day's occurrences; Yoga only on weekdays, Pilates never.
const TIMETABLE = {
  1: { days: [0, 1, 2, 3, 4, 5, 6], slots: [['Main studio', 9, 60], ['Harbour studio', 18, 45]] },
  2: { days: [1, 2, 3, 4, 5], slots: [['Garden room', 7, 90]] },
  3: { days: [], slots: [] },
};

const DAY_PATTERN = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * @param {import('../http/router.mjs').ApiRouter} router
 * @param {import('../context.mjs').Context} ctx
 */
export function register(router, ctx) {
  const enabled = () => {
    if (ctx.state.envSettings?.hasFitnessCoverIntegration !== true) {
      throw ctx.error(403, 'FORBIDDEN', 'This space has no fitness class timetable.');
    }
  };

  router.get('/fitness-cover/classes', (req) => {
    ctx.auth(req);
    enabled();
    return CLASSES.map((item) => ({ ...item }));
  });

  router.get('/fitness-cover/classes/:id/occurrences', (req) => {
    ctx.auth(req);
    enabled();
    const id = Number(/** @type {any} */ (req.params).id);
    const timetable = /** @type {Record<number, {days: number[], slots: [string, number, number][]}>} */ (TIMETABLE)[id];
    const item = CLASSES.find((c) => c.id === id);
    if (!item || !timetable) throw ctx.error(404, 'NOT_FOUND', 'No such class.');
    const date = req.query.date;
    if (typeof date !== 'string' || !DAY_PATTERN.test(date) || Number.isNaN(Date.parse(date))) {
      throw ctx.error(400, 'BAD_REQUEST', '"date" must be an ISO 8601 date-time.');
    }
    const day = new Date(Date.parse(date));
    if (!timetable.days.includes(day.getUTCDay())) return [];
    const ymd = day.toISOString().slice(0, 10);
    return timetable.slots.map(([locationName, hour, minutes], index) => {
      const start = new Date(`${ymd}T${String(hour).padStart(2, '0')}:00:00Z`);
      const end = new Date(start.getTime() + minutes * 60_000);
      return {
        id: `${id}-${ymd}-${index}`,
        name: item.name,
        locationName,
        startAt: { dt: start.toISOString().replace('.000Z', 'Z'), tz: 'Europe/London' },
        endAt: { dt: end.toISOString().replace('.000Z', 'Z'), tz: 'Europe/London' },
      };
    });
  });
}
