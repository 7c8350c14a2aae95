/**
 * Holds the fixed content of the welcome pages as plain data: a picture and a heading for each
 * slide, and a text where there is one. The picture is an asset path, and a reader must allow for
 * a missing text, as the first slide has none.
 */
export interface WelcomeSlide {
  picture: string;
  heading: string;
  text?: string;
}

/**
 * Array order is the slides' order here, and the readonly type stops callers adding or reordering
 * slides.
 */
export const WELCOME_SLIDES: readonly WelcomeSlide[] = [
  { picture: 'assets/images/logo/logo_full.svg', heading: 'Everyone Connected' },
  {
    picture: 'assets/images/welcome-slides/slide_2.svg',
    heading: 'Swipe through your cards',
    text: 'Messages and tasks arrive in your Queue as a Card. Swipe to view all your Cards',
  },
  {
    picture: 'assets/images/welcome-slides/slide_3.svg',
    heading: 'Mark your Card as "viewed"',
    text: "When you've read your Card, tap the tick to mark it as viewed.",
  },
  {
    picture: 'assets/images/welcome-slides/slide_4.svg',
    heading: 'Read through your Stacks',
    text: 'Stacks open in full screen. The bar at the top of the screen shows your progress.',
  },
  {
    picture: 'assets/images/welcome-slides/slide_5.svg',
    heading: 'Message your coworkers',
    text: 'Ask questions, share photos and files. Talk in groups or 1:1.',
  },
  {
    picture: 'assets/images/welcome-slides/slide_6.svg',
    heading: 'Access important information',
    text: 'View all the latest company information. Browse files and help centre',
  },
];
