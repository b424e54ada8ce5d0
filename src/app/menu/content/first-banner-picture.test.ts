/*
 * Runs whole CMS answers through the choice of the first banner picture, from well-formed lists to
 * answers of the wrong shape. Each picture address carries its page and platform, so the expected
 * text shows which entry won.
 */
import { fullMenuFirstPicture } from './first-banner-picture';

const entry = (page: string, platform: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  page,
  platform,
  isActive: true,
  imageUrl: `/images/${page}-${platform}.jpg`,
  ...extra,
});

describe("the full menu's first banner picture", () => {
  const answer = {
    content: [
      entry('Full Menu.10', 'Mobile'),
      entry('Full Menu.2', 'Mobile'),
      entry('Full Menu.1', 'Desktop'),
      entry('Full Menu.3', 'Desktop'),
      entry('Home', 'Mobile'),
    ],
  };

  // Entry 10 is listed before 2 and would also sort before it as text, so only a comparison as
  // numbers gives 2.
  it.each([
    ['a phone-size screen: the lowest number, as numbers', true, '/images/Full Menu.2-Mobile.jpg'],
    ['a wide screen', false, '/images/Full Menu.1-Desktop.jpg'],
  ])('%s', (_case, isMobileScreen, picture) => {
    expect(fullMenuFirstPicture(answer, isMobileScreen)).toBe(picture);
  });

  // A clip entry also has an imageUrl, yet a video in first place gives no picture.
  it.each([
    ['a clip first', { content: [entry('Full Menu.1', 'Mobile', { videoUrl: '/v.webm' })] }],
    ['no entry of the screen size', { content: [entry('Full Menu.1', 'Desktop')] }],
    ['an answer without a list', { content: 'none' }],
    ['no answer', null],
    ['entries that are no records', { content: [null, 3, 'x'] }],
  ])('none for %s', (_case, broken) => {
    expect(fullMenuFirstPicture(broken, true)).toBeNull();
  });
});
