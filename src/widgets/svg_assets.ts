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
} as const;

export type SvgAssetName = keyof typeof svgAssets;
