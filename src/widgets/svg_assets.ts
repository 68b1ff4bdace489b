/**
 * The app's own SVG icons as XML text, keyed by their path under assets/.
 * Metro bundles .svg files as opaque assets, so the vector text is kept here
 * for react-native-svg; svg_assets.test.ts keeps it equal to the files.
 */
export const svgAssets = {
  'assets/images/image_default_placeholder.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="40" viewBox="0 0 48 40"><rect x="2" y="2" width="44" height="36" rx="4" fill="none" stroke="#C3CAE6" stroke-width="3"/><circle cx="15" cy="13" r="4" fill="#C3CAE6"/><path d="M6 33l11-12 7 7 6-6 12 11z" fill="#C3CAE6"/></svg>',
  'assets/images/mine/userDefaultAvatar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="38" r="17" fill="#FFFFFF"/><path d="M18 86c2-17 15-27 32-27s30 10 32 27z" fill="#FFFFFF"/></svg>',
  'assets/images/close.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="M10 10l12 12M22 10L10 22" fill="none" stroke="#999999" stroke-width="2" stroke-linecap="round"/></svg>',
  'assets/images/chevron_right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9.5 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/back_arrow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M20 12H4.5M11 5l-7 7 7 7" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/check_circle.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="8" fill="currentColor"/><path d="M4.5 8.2l2.4 2.4 4.6-4.9" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  // The shell's icons: the home tabs and the splash's sound toggle.
  'assets/images/nav/liveBroadcast.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M12 7.6l3.5 2.5-1.3 4.1H9.8l-1.3-4.1z" fill="currentColor"/><path d="M12 3v4.6M15.5 10.1l4.8-1.5M14.2 14.2l2.9 4M9.8 14.2l-2.9 4M8.5 10.1L3.7 8.6" fill="none" stroke="currentColor" stroke-width="1.4"/></svg>',
  'assets/images/nav/bbs.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 4.5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1h-8.5L7 20.2v-3.7H4a1 1 0 0 1-1-1v-10a1 1 0 0 1 1-1z" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linejoin="round"/><path d="M7.5 9.5h9M7.5 12.5h6" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>',
  'assets/images/nav/mine.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="8" r="4" fill="none" stroke="currentColor" stroke-width="1.8"/><path d="M4.5 20.5c.8-4.2 3.8-6.5 7.5-6.5s6.7 2.3 7.5 6.5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round"/></svg>',
  'assets/images/mute.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3.5 9h3.8L12 5v14l-4.7-4H3.5z" fill="#FFFFFF"/><path d="M15.5 9.5l5 5M20.5 9.5l-5 5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/></svg>',
  'assets/images/unmute.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M3.5 9h3.8L12 5v14l-4.7-4H3.5z" fill="#FFFFFF"/><path d="M15 9a4 4 0 0 1 0 6M17.5 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round"/></svg>',
} as const;

export type SvgAssetName = keyof typeof svgAssets;
