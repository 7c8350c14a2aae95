// Dana's deliveries of sound, video and document cards. Their files are the demo media uploads
// 520–524 (files/demo-media.mjs): small real files, so the app can play and open them.
import { demoMediaFile, demoThumbnailKey } from '../files/demo-media.mjs';

/** @param {string} text @param {string} name @param {{description?: string, mandatory?: boolean}} [fields] */
const video = (text, name, { description, mandatory = false } = {}) => {
  const thumbnailKey = demoThumbnailKey(name);
  return {
    type: 'videocontent',
    text,
    mandatory,
    media: demoMediaFile(name),
    ...(thumbnailKey ? { thumbnailKey } : {}),
    ...(description ? { description } : {}),
  };
};

/** @param {string} text @param {string} name @param {boolean} [mandatory] */
const audio = (text, name, mandatory = false) => ({ type: 'audiocontent', text, mandatory, media: demoMediaFile(name) });

// The content model writes a file content's record under both names; readers take either.
/** @param {string} text @param {string} name @param {boolean} mandatory */
const document = (text, name, mandatory) => ({ type: 'filecontent', text, mandatory, file: demoMediaFile(name), media: demoMediaFile(name) });

/** @returns {import('./demo-feed.mjs').DeliverySeed[]} */
export function mediaCardSeeds() {
  return [
    {
      name: 'A word from our CEO',
      cards: [
        video('A short welcome from our CEO.', 'welcome.mp4', {
          description: 'Thank you for a **great** quarter. Watch the clip, then tell your team lead what you think.',
        }),
      ],
      hoursAgo: 5,
    },
    { name: 'Till basics', cards: [video('Till basics: the refund screen.', 'till-basics.mp4', { mandatory: true })], hoursAgo: 5.5, mandatory: true },
    { name: 'Morning brief', cards: [audio("Today's morning brief.", 'morning-brief.mp3')], hoursAgo: 7 },
    { name: 'Holiday rota', cards: [document('The holiday rota for the summer.', 'holiday-rota.pdf', true)], hoursAgo: 9, mandatory: true },
    { name: 'Policy update', cards: [document('The updated leave policy.', 'leave-policy.pdf', false)], hoursAgo: 400 },
  ];
}
