/**
 * The app's design tokens: every colour the views draw, the font family, and the sizes
 * that recur across pages. Colours are written "#RRGGBB" in upper case, or
 * "rgba(r, g, b, a)" only where they let what is below show through.
 */
export const colors = {
  /** The theme's primary colour: the default app bar, the chosen home tab, loading. */
  primary: '#00206D',
  /** Dialog titles and confirm buttons, the date pickers' confirm, the one-tap login bar. */
  darkBlue: '#00216F',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'rgba(0, 0, 0, 0)',

  // Text levels, darkest first.
  textPrimary: '#333333',
  textSecondary: '#666666',
  textHint: '#999999',
  textDisabled: '#CCCCCC',
  /** The refresh bar's and the load-more footer's texts. */
  refreshText: 'rgba(0, 0, 0, 0.87)',
  /** An unchosen tab's text on the primary colour. */
  tabTextIdle: 'rgba(255, 255, 255, 0.7)',
  link: '#0092CC',

  // Lines.
  border: '#E9E9E9',
  /** The cell's chevron and the dialog card's hairline. */
  chevron: '#979797',
  divider: '#F2F2F2',
  /** Thin rules of the league list and the match data card; the team band behind them. */
  rule: '#EEEEEE',
  /** The data card's empty tracks and the home tab bar's top line. */
  track: '#E5E5E5',
  inputBorder: '#DDDDDD',
  checkboxBorder: '#9E9E9E',

  // Surfaces.
  /** Behind the match centre's lists and the league list. */
  pageBackground: '#F4F5F9',
  imagePlaceholder: '#EBEEF9',
  avatarPlaceholder: '#D1D8F3',
  /** The match page's top, seen while the live animation loads. */
  matchTopBackground: '#333333',
  /** Under dialogs and the loading card. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Under the bottom sheet (alpha 0x8A). */
  sheetBarrier: 'rgba(0, 0, 0, 0.541)',
  /** Under the date pickers. */
  pickerBarrier: 'rgba(0, 0, 0, 0.4)',
  toast: 'rgba(0, 0, 0, 0.8)',
  /** Hints, lines and icons of the account forms' text rows, over dark and light pages. */
  faintWhite: 'rgba(255, 255, 255, 0.5)',
  faintBlack: 'rgba(0, 0, 0, 0.5)',

  // The match centre.
  /** A match in play: its status and score. */
  matchGoing: '#FF9933',
  /** A match not in play, and the row's other grey: times, "VS", follower counts, an empty star. */
  matchIdle: '#929292',
  matchCorner: '#B5B5B5',
  /** The chosen day of a date strip. */
  matchDateSelected: 'rgba(204, 153, 82, 0.498)',
  followed: '#FFCC00',
  animationLive: '#2DB84D',
  videoLive: '#F04B4B',
  fire: '#F03C3C',
  flagPole: '#555555',

  // Shared accents, named by their Material palette entry or their use.
  /** The badge bubble; the one-tap login's clause links. */
  red500: '#F44336',
  /** The host's side, red cards, the calendar, the live button, the league list's confirm. */
  red600: '#E53935',
  /** The one-tap login's number and clause-page titles. */
  blue500: '#2196F3',
  /** The guest's side, a ticked league, the data card's bars. */
  accentBlue: '#2F6BFF',
  /** The league list's letter headers. */
  indigo500: '#3F51B5',
  /** Yellow cards and the data card's rings. */
  amberA400: '#FFC400',

  // The forum's own accents.
  /** The home tab bar's chosen underline. */
  forumTab: '#3666E7',
  /** The announcement box. */
  announceBackground: '#FFF8E6',
  /** A board's pinned-thread tag. */
  topTag: '#FF8A00',
  /** A followed member's toggle. */
  followedGrey: '#BDBDBD',

  // The media picker.
  /** Chosen select circles, the enabled confirm button, the current album's tick. */
  pickerTheme: '#00BC56',
  /** A tile whose thumbnail is loading (0x10FFFFFF). */
  pickerTileLoading: 'rgba(255, 255, 255, 0.063)',
  /** A chosen tile: the primary colour at 45%. */
  pickerTintSelected: 'rgba(0, 32, 109, 0.45)',
  pickerTintIdle: 'rgba(0, 0, 0, 0.1)',
  /** An album without its thumbnail yet: the primary colour at 12%. */
  pickerAlbumPlaceholder: 'rgba(0, 32, 109, 0.12)',
  /** Under the open album list. */
  pickerBackdrop: 'rgba(0, 0, 0, 0.75)',
  /** The chevron's circle: the icon colour at half opacity. */
  pickerChevronCircle: 'rgba(102, 102, 102, 0.5)',
  /** The indicator strips: the divider colour fading out. */
  pickerStrip: 'rgba(242, 242, 242, 0.8)',
  /** The preview's top bar: the canvas colour at 85%. */
  viewerBar: 'rgba(255, 255, 255, 0.85)',
  /** The play buttons' faint shadow. */
  viewerButtonShadow: 'rgba(0, 0, 0, 0.12)',
  /** The composer's add cell and the close button's backing. */
  composerAddCell: '#F5F5F5',
  composerCloseBacking: 'rgba(0, 0, 0, 0.4)',

  // The community pages.
  /** Their action colour: follow, wear and unblock buttons, the chosen tab. */
  communityAction: '#00216F',
  /** Behind their lists. */
  communityBackground: '#F2F2F2',
  textDark: '#222222',
  /** The block list's notice. */
  blockWarning: '#FF3B30',
  blockWarningBackground: 'rgba(255, 59, 48, 0.1)',
  /** The profile header's labels, and its toggles once done. */
  profileLabel: '#4D6FC4',
  profileAction: '#99B6FF',
  /** The profile's chosen count. */
  profileTab: '#FA6400',
  /** A profile row's board and author tags. */
  profileTag: '#FF8080',
  /** A post's quote block, the comment rows under a reply, the thread a profile reply answers. */
  quoteBackground: '#F5F6F9',
  quoteBar: '#D5D9E4',
  /** The tag that marks the thread's author. */
  louZhu: '#FB5868',

  // The account's money pages: top-up, credit history and check-in.
  /** A credit gained, the check-in's numbers. */
  creditGain: '#F53831',
  creditTitle: '#222222',
  creditTabIdle: '#888888',
  creditTotalLabel: '#687699',
  creditTabLine: '#F3F3F3',
  /** The "说明" tab over the account header. */
  creditExplain: '#87A4EE',
  /** The gold "充值" button: its gradient's ends and its label. */
  goldTop: '#FEE5A4',
  goldBottom: '#F2C981',
  goldText: '#BF8218',
  /** The check-in button's gradient and the day labels' band. */
  signBlueStart: '#5B8CFF',
  signBlueEnd: '#2F5BEA',
  signDoneBackground: '#E8EBF2',
  /** The seven-day reward: its button's gradient, the cards' border and the red titles. */
  rewardYellow: '#FFE07A',
  rewardOrange: '#FF9F2E',
  rewardBorder: '#FFD9A8',
  rewardRed: '#E8382E',
} as const;

/** The fan-card tags, one colour per tier. */
export const fanCardTierColors = {
  10: '#8FA3BF',
  20: '#6C8EBF',
  30: '#4C7CC9',
  40: '#3E68D8',
  50: '#5B4FD8',
  60: '#8A43D1',
  70: '#C23FB7',
  80: '#E0457B',
  100: '#F0A020',
} as const;

/** The star list's first three ranks. */
export const rankMedals = ['#F5B800', '#A7B4C2', '#CD7F32'] as const;

/** The match page's header picture, drawn as a gradient. */
export const matchHeaderGradient = ['#3B4A3F', '#1E5B3A', '#2E3B33'] as const;

export const fontFamily = 'PingFangSC';

// Each scale rises with its names (_2xs < xs < sm < md < lg < xl < _2xl). Sizes
// used in one place only stay in that style sheet.

/** Font sizes that recur across pages; md is body text. */
export const fontSizes = {
  _4xs: 8,
  _3xs: 10,
  _2xs: 11,
  xs: 12,
  sm: 13,
  md: 14,
  lg: 15,
  xl: 16,
  _2xl: 18,
} as const;

/** Corner radii that recur across pages. */
export const radii = {
  xs: 2,
  sm: 4,
  md: 5,
} as const;

/** Paddings, margins and gaps that recur across pages. */
export const spacing = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  md: 8,
  lg: 10,
  xl: 16,
  _2xl: 20,
  _3xl: 24,
} as const;

/** A "#RRGGBB" colour as the opaque 32-bit ARGB number that native SDK pages take. */
export function argbNumber(color: `#${string}`): number {
  return 0xff000000 + parseInt(color.slice(1), 16);
}

/** Whether a colour text is opaque white, in any of the notations the views are given. */
export function isWhite(color: string): boolean {
  return /^(#fff(fff)?|white|rgba?\(255, ?255, ?255(, ?1)?\))$/i.test(color.trim());
}
