/*
 * Builds the list of pictures, videos and texts that the app's pages show, with media addresses
 * made from the given API address. A record is picked by its page name, platform and, where it has
 * one, user type, so these three act as its key, while the id only has to be unique. Several
 * records may share a key, for instance when a seasonal one is switched off, and then the order of
 * the list and the `isActive` flag tell them apart. The list is made anew on each call and keeps
 * no state.
 */
import type { CmsContentImage } from '../records/cms.ts';

// Page heroes and tiles. The CMS service's pages use "mobile"/"desktop"; the menu carousel, the
// category banners and the home hero use "Mobile"/"Desktop", as their editors typed them.
// Inactive records stay in the list on purpose: the CMS serves them and the readers filter.
export function contentImages(apiBaseUrl: string): CmsContentImage[] {
  const image = (file: string) => `${apiBaseUrl}/images/cms/${file}`;
  // Videos are served under a different path from pictures, so the two helpers cannot be swapped.
  // In this list each record with a `videoUrl` also has a `videoThumbnail`, built with `image`.
  // Some of them have no `imageUrl` at all, such as the mobile drawer and the mobile order
  // confirmation, so a reader must be ready to take the video when the picture is absent. The
  // mobile rewards record has both a picture and a video.
  const video = (file: string) => `${apiBaseUrl}/media/${file}`;

  // An empty `userType` is a value of its own: a lookup reaches it by asking for the empty text,
  // often after a more specific type found nothing. The desktop carryout hero has only such a
  // record, so guests and members share it, while on mobile each has their own. Carousel and
  // banner records leave the field out, which does not equal the empty text. Where a page name has
  // a dash, the part before it is the group and the rest the sub-page. For equal keys, keep the
  // active record before the inactive one, as with 221 and 229, since a first-match lookup stops
  // there.
  return [
    // Onboarding slides
    {
      id: 201, page: 'Onboarding-lifestyle', platform: 'mobile', userType: 'guest', isActive: true,
      headerText: 'Bowls built your way', subheadText: 'Fresh ingredients, ready when you are.',
      imageUrl: image('onboarding-lifestyle.jpg'), imageAlt: 'A grain bowl with grilled chicken and avocado',
    },
    {
      id: 202, page: 'Onboarding-push', platform: 'mobile', userType: 'guest', isActive: true,
      headerText: 'Know when it’s ready', subheadText: 'Turn on notifications for order updates and offers.',
      imageUrl: image('onboarding-push.jpg'), imageAlt: 'A phone showing an order-ready notification',
    },
    {
      id: 203, page: 'Onboarding-auth', platform: 'mobile', userType: 'guest', isActive: true,
      headerText: 'Earn on every order', subheadText: 'Sign up for Zanto Rewards and get a free side.',
      imageUrl: image('onboarding-auth.jpg'), imageAlt: 'Two friends sharing tacos at a table',
    },

    // Drawer
    {
      id: 211, page: 'FlyOutNav', platform: 'mobile', userType: 'guest', isActive: true,
      color: '/blue', orientation: 'left',
      headerText: 'Join Zanto Rewards', subheadText: 'Points on every order, a treat on your birthday.',
      videoUrl: video('flyout-rewards.mp4'), videoThumbnail: image('flyout-rewards-poster.jpg'),
      ctaLabel: 'Sign up', ctaUrl: '/account/signup',
    },
    {
      id: 212, page: 'FlyOutNav', platform: 'desktop', userType: 'guest', isActive: true,
      orientation: 'center',
      headerText: 'Join Zanto Rewards', subheadText: 'Points on every order, a treat on your birthday.',
      imageUrl: image('flyout-rewards-desktop.jpg'), imageAlt: 'A rewards card next to a burrito bowl',
      ctaLabel: 'Sign up', ctaUrl: '/account/signup',
    },

    // Restaurant finder, by handoff tab
    {
      id: 221, page: 'LocationFinder-carryout', platform: 'mobile', userType: 'guest', isActive: true,
      imageHeaderText: 'Skip the line', imageSubheadText: 'Order ahead and pick up at the counter.',
      imageUrl: image('finder-carryout-mobile.jpg'), imageAlt: 'Bags of food waiting on a pickup shelf',
      ctaUrl: '/order/rewards',
    },
    {
      id: 222, page: 'LocationFinder-carryout', platform: 'mobile', userType: 'authenticated', isActive: true,
      imageHeaderText: 'Welcome back', imageSubheadText: 'Your usual is a couple of taps away.',
      imageUrl: image('finder-carryout-member.jpg'), imageAlt: 'A member picking up a bowl',
      ctaUrl: '/order/recents',
    },
    {
      id: 223, page: 'LocationFinder-carryout', platform: 'desktop', userType: '', isActive: true,
      imageHeaderText: 'Skip the line', imageSubheadText: 'Order ahead and pick up at the counter.',
      imageUrl: image('finder-carryout-desktop.jpg'), imageAlt: 'A Zanto counter with pickup shelves',
    },
    {
      id: 224, page: 'LocationFinder-delivery', platform: 'mobile', userType: 'guest', isActive: true,
      imageHeaderText: 'Delivered hot', imageSubheadText: 'Free delivery on orders over $25 this week.',
      imageUrl: image('finder-delivery-mobile.jpg'), imageAlt: 'A courier handing over a Zanto bag',
    },
    {
      id: 225, page: 'LocationFinder-delivery', platform: 'desktop', userType: 'guest', isActive: true,
      imageHeaderText: 'Delivered hot', imageSubheadText: 'Free delivery on orders over $25 this week.',
      imageUrl: image('finder-delivery-desktop.jpg'), imageAlt: 'A courier on a bike with a Zanto bag',
    },
    {
      id: 226, page: 'LocationFinder-catering', platform: 'mobile', userType: '', isActive: true,
      imageHeaderText: 'Feeding a crowd?', imageSubheadText: 'Catering packs for 10 to 100.',
      imageUrl: image('finder-catering.jpg'), imageAlt: 'A table of catering trays',
      ctaUrl: 'https://zanto.example/catering',
    },
    {
      // Spaces around the dash: the app groups this under LocationFinder all the same.
      id: 227, page: 'Location Finder - Sign Up', platform: 'mobile', userType: 'guest', isActive: true,
      imageHeaderText: 'Free side on us', imageSubheadText: 'Create an account before you order.',
      imageUrl: image('finder-signup-mobile.jpg'), imageAlt: 'A side of chips and salsa',
      ctaUrl: '/account/signup',
    },
    {
      id: 228, page: 'LocationFinder-sign up', platform: 'desktop', userType: 'guest', isActive: true,
      imageHeaderText: 'Free side on us', imageSubheadText: 'Create an account before you order.',
      imageUrl: image('finder-signup-desktop.jpg'), imageAlt: 'A side of chips and salsa',
      ctaUrl: '/account/signup',
    },
    {
      id: 229, page: 'LocationFinder-carryout', platform: 'mobile', userType: 'guest', isActive: false,
      imageHeaderText: 'Summer hours', imageSubheadText: 'Open until 11 pm through August.',
      imageUrl: image('finder-carryout-summer.jpg'), imageAlt: 'A patio at dusk',
    },

    // Order confirmation, sign-up, scan, rewards, login
    {
      id: 231, page: 'OrderConfirmation', platform: 'mobile', userType: '', isActive: true,
      headerText: 'Thanks for your order!', subheadText: 'We’re on it.',
      videoUrl: video('confirmation-kitchen.mp4'), videoThumbnail: image('confirmation-kitchen-poster.jpg'),
    },
    {
      id: 232, page: 'OrderConfirmation', platform: 'desktop', userType: '', isActive: true,
      headerText: 'Thanks for your order!', subheadText: 'We’re on it.',
      imageUrl: image('confirmation-desktop.jpg'), imageAlt: 'A cook plating a bowl',
    },
    {
      id: 241, page: 'SignUp', platform: 'desktop', userType: '', isActive: true,
      headerText: 'Join Zanto Rewards', subheadText: 'Earn a point for every dollar.',
      imageUrl: image('signup-desktop.jpg'), imageAlt: 'A burrito cut in half',
    },
    {
      id: 251, page: 'Scan', platform: 'mobile', userType: 'guest', isActive: true,
      headerText: 'Scan in the restaurant', subheadText: 'Show this code at the register to earn points.',
      imageUrl: image('scan-mobile.jpg'), imageAlt: 'A phone held up to a register scanner',
    },
    {
      id: 261, page: 'Rewards', platform: 'mobile', userType: 'guest', isActive: true,
      color: '/blue', orientation: 'LEFT',
      headerText: 'Rewards that add up', subheadText: 'Sign in to see your points.',
      videoUrl: video('rewards-loop.mp4'), videoThumbnail: image('rewards-loop-poster.jpg'),
      imageUrl: image('rewards-mobile.jpg'), imageAlt: 'A stack of reward cards',
    },
    {
      id: 271, page: 'LogIn', platform: 'mobile', userType: 'guest', isActive: true,
      headerText: 'Welcome back', subheadText: 'Sign in to order faster.',
      imageUrl: image('login-mobile.jpg'), imageAlt: 'A taco platter',
    },

    // Home hero (read from the raw list by the home screen)
    {
      id: 281, page: 'Home', platform: 'Mobile', userType: '', isActive: true,
      videoUrl: video('home-hero.mp4'), videoThumbnail: image('home-hero-poster.jpg'),
      imageAlt: 'Steam rising from a fresh bowl',
      ctaUrl: 'https://go.zanto.example/Zt7q?deep_link_value=category&deep_link_sub1=bowls',
    },
    {
      id: 282, page: 'Home', platform: 'Desktop', userType: '', isActive: true,
      imageUrl: image('home-hero-desktop.jpg'), imageAlt: 'A spread of bowls, tacos and drinks',
      ctaUrl: '/menu',
    },
    {
      id: 283, page: 'Home', platform: 'Mobile', userType: '', isActive: false,
      imageUrl: image('home-hero-holiday.jpg'), imageAlt: 'A holiday bowl with cranberries',
      ctaUrl: '/menu/bowls',
    },

    // Menu carousel ("Full Menu." + position; the app orders 1, 2, 10 by number)
    {
      id: 291, page: 'Full Menu.1', platform: 'Mobile', isActive: true,
      imageUrl: image('menu-carousel-power-bowl.jpg'), imageAlt: 'The new Power Bowl', ctaUrl: '/menu/bowls',
    },
    {
      id: 292, page: 'Full Menu.2', platform: 'Mobile', isActive: true,
      videoUrl: video('menu-carousel-tacos.mp4'), videoThumbnail: image('menu-carousel-tacos-poster.jpg'),
      imageAlt: 'Street tacos on a griddle', ctaUrl: '/menu/tacos',
    },
    {
      id: 293, page: 'Full Menu.10', platform: 'Mobile', isActive: true,
      imageUrl: image('menu-carousel-catering.jpg'), imageAlt: 'Catering trays',
      ctaUrl: 'https://zanto.example/catering',
    },
    {
      id: 294, page: 'Full Menu.1', platform: 'Desktop', isActive: true,
      imageUrl: image('menu-carousel-power-bowl-wide.jpg'), imageAlt: 'The new Power Bowl', ctaUrl: '/menu/bowls',
    },
    {
      id: 295, page: 'Full Menu.2', platform: 'Desktop', isActive: true,
      imageUrl: image('menu-carousel-tacos-wide.jpg'), imageAlt: 'Street tacos on a griddle', ctaUrl: '/menu/tacos',
    },
    {
      id: 296, page: 'Full Menu.3', platform: 'Mobile', isActive: false,
      imageUrl: image('menu-carousel-spring.jpg'), imageAlt: 'Spring menu', ctaUrl: '/menu',
    },

    // Category banner
    {
      id: 301, page: 'Bowls', platform: 'Mobile', isActive: true,
      imageUrl: image('banner-bowls-mobile.jpg'), imageAlt: 'Bowls', ctaUrl: '/menu/bowls',
    },
    {
      id: 302, page: 'Bowls', platform: 'Desktop', isActive: true,
      imageUrl: image('banner-bowls-desktop.jpg'), imageAlt: 'Bowls', ctaUrl: '/menu/bowls',
    },

    // A record no page reads; the app must leave it alone.
    {
      id: 311, page: 'Promo', platform: 'mobile', userType: 'guest', isActive: true,
      headerText: 'Double points Tuesday', imageUrl: image('promo-double-points.jpg'),
    },
  ];
}
