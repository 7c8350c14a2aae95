// Dana's deliveries of styled pictures and image uploads: one styled picture of each layout, a card
// that asks for photos, and a stack that holds them together. The pictures are demo uploads 505–510
// (files/files-state.mjs).
import { DEMO_IMAGES } from '../files/files-state.mjs';

/** The upload record of a demo picture, as contents carry it. */
export function demoImageFile(/** @type {string} */ name) {
  const image = DEMO_IMAGES.find((candidate) => candidate.name === name);
  if (!image) throw new Error(`No demo image ${name}.`);
  return { id: image.id, name: image.name, mime_type: 'image/jpeg', category: 'image', size: 10240 };
}

/**
 * @param {string} name
 * @param {'full' | 'half' | 'majority'} imageHeight
 * @param {Record<string, unknown>} fields
 */
const styled = (name, imageHeight, fields) => {
  const { id } = demoImageFile(name);
  return { type: 'styled_image', upload: { id, name }, imageHeight, imageFit: 'cover', backgroundColour: '#ffffff', downloadable: true, ...fields };
};

const uniform = styled('new-uniform.jpg', 'full', {
  backgroundColour: '#1d3557',
  caption: { position: 'bottom_middle', text: 'New uniforms arrive on Monday', textColour: '#ffffff', backgroundColour: '#e63946' },
  link: { type: 'url', label: 'Sizing guide', url: 'https://example.org/uniform-sizes' },
});

const staffRoom = styled('staff-room.jpg', 'half', {
  caption: { position: 'top_left', text: 'The staff room is open', textColour: '#1d3557', backgroundColour: '#fff3b0' },
  text: 'We have given the staff room a refresh. **Help yourself** to tea and coffee, and keep the table clear for others.',
});

const windowDisplay = styled('window-display.jpg', 'majority', {
  imageFit: 'contain',
  backgroundColour: '#2e2a4f',
  caption: { position: 'bottom_right', text: '20% off this weekend', textColour: '#ffffff', backgroundColour: '#e07a5f' },
  text: 'Set up the window display before opening on Saturday. Keep the offer board on the right.',
});

/** @param {string} title @param {string} description @param {number} limit */
const uploadImages = (title, description, limit) => ({ type: 'upload_image', title, description, upload_limit: limit });

/** @returns {import('./demo-feed.mjs').DeliverySeed[]} */
export function basicCardSeeds() {
  return [
    { name: 'New uniform', cards: [uniform], hoursAgo: 12 },
    {
      name: 'Window display photos',
      cards: [uploadImages('Show us your window display', 'Take a photo of the finished display and send it to your area manager.', 3)],
      hoursAgo: 16,
    },
    {
      name: 'Store tour',
      cards: [
        { type: 'timelinecontent', title: 'Store tour', text: 'A quick tour of the changes in store' },
        staffRoom,
        windowDisplay,
        uploadImages('Your till area', 'Send a photo of your tidy till area.', 2),
        { type: 'textcontent', text: 'That is the tour. Thank you for keeping the store looking its best!' },
      ],
      hoursAgo: 20,
    },
  ];
}
