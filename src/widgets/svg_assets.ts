/**
 * The app's own SVG icons as XML text, keyed by their path under assets/: those of the first
 * screen in svg_assets_start.ts, the rest here. Metro bundles .svg files as opaque assets, so
 * the vector text is kept in code; svg_assets.test.ts keeps it equal to the files.
 */
import type { startSvgAssets } from './svg_assets_start';

/** The other asset icons, read the first time one of them is drawn. */
export const laterSvgAssets = {
  // Top-up, credit history and check-in.
  'assets/images/mine/kzm.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><circle cx="9" cy="9" r="8.5" fill="#F5B63D"/><circle cx="9" cy="9" r="6" fill="none" stroke="#FFFFFF" stroke-width="1.2"/><path d="M6.2 6.5L9 9.6l2.8-3.1M9 9.6v3.2M6.8 10.3h4.4" fill="none" stroke="#FFFFFF" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/jindou.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><ellipse cx="9" cy="9.5" rx="6.5" ry="7.5" fill="#FFB81C"/><path d="M6.4 5.6c1.2-1.4 3.6-1.6 4.9-.4" fill="none" stroke="#FFE9A8" stroke-width="1.4" stroke-linecap="round"/><path d="M9 6.5v6" stroke="#E08A00" stroke-width="1.2" stroke-linecap="round"/></svg>',
  'assets/images/radio_selected.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7.5" fill="#00216F"/><path d="M4.6 8.2l2.3 2.3 4.5-4.8" fill="none" stroke="#FFFFFF" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/radio_unselected.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="8" cy="8" r="7" fill="none" stroke="#9E9E9E" stroke-width="1"/></svg>',
  'assets/images/signed_day.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15.5" fill="#3D6BF2"/><path d="M17.5 6l-7 11h5l-1.5 9 7.5-12h-5.2z" fill="#FFFFFF"/></svg>',
  'assets/images/sign_7_day.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15.5" fill="#F2F4F9" stroke="#F5B63D"/><rect x="8" y="13" width="16" height="12" rx="1.5" fill="#F5B63D"/><rect x="7" y="10" width="18" height="4" rx="1" fill="#F08A24"/><path d="M16 10v15" stroke="#FFFFFF" stroke-width="1.6"/></svg>',
  'assets/images/signed_7_day.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15.5" fill="#F5B63D"/><path d="M9.5 16.5l4.5 4.5 8.5-9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/image_default_placeholder.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="40" viewBox="0 0 48 40"><rect x="2" y="2" width="44" height="36" rx="4" fill="none" stroke="#C3CAE6" stroke-width="3"/><circle cx="15" cy="13" r="4" fill="#C3CAE6"/><path d="M6 33l11-12 7 7 6-6 12 11z" fill="#C3CAE6"/></svg>',
  'assets/images/mine/userDefaultAvatar.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100"><circle cx="50" cy="38" r="17" fill="#FFFFFF"/><path d="M18 86c2-17 15-27 32-27s30 10 32 27z" fill="#FFFFFF"/></svg>',
  'assets/images/chevron_right.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M9.5 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  // The sign-in and account pages, and the app's logo.
  'assets/images/username.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="6.5" r="3.5" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M3.5 18c.6-4 3.2-6 6.5-6s5.9 2 6.5 6" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/images/password.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><rect x="4" y="9" width="12" height="9" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M7 9V6.5a3 3 0 016 0V9" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="10" cy="13.5" r="1.2" fill="currentColor"/></svg>',
  'assets/images/phone.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><rect x="5.5" y="2" width="9" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M8.5 15h3" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/images/register_phone.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><rect x="5.5" y="2" width="9" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M8.5 15h3M8 6h4" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/images/referral_code.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><rect x="3" y="5" width="14" height="10" rx="2" fill="none" stroke="currentColor" stroke-width="1.6"/><path d="M6 10h8M10 7v6" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/images/show_password_switch_on.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22"><path d="M3 9c2.2 2.6 5 4 8 4s5.8-1.4 8-4M6 12l-1.5 2M16 12l1.5 2M11 13v2.5" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/images/show_password_switch_off.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="22" height="22" viewBox="0 0 22 22"><path d="M2.5 11c2.2-3.3 5-5 8.5-5s6.3 1.7 8.5 5c-2.2 3.3-5 5-8.5 5s-6.3-1.7-8.5-5z" fill="none" stroke="currentColor" stroke-width="1.6"/><circle cx="11" cy="11" r="2.6" fill="currentColor"/></svg>',
  'assets/images/wechat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><ellipse cx="11" cy="11" rx="8" ry="6.5" fill="#2DC100"/><ellipse cx="18" cy="17" rx="7" ry="5.5" fill="#2DC100" stroke="#FFFFFF" stroke-width="1"/><circle cx="8.3" cy="9.5" r="1.1" fill="#FFFFFF"/><circle cx="13.7" cy="9.5" r="1.1" fill="#FFFFFF"/><circle cx="15.8" cy="16" r="0.9" fill="#FFFFFF"/><circle cx="20.2" cy="16" r="0.9" fill="#FFFFFF"/></svg>',
  'assets/images/qq.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M14 3c-4 0-6.5 3-6.5 7.5 0 1-.8 2.5-2 4.5-1 1.8-1 3.5 0 3.5.6 0 1.3-1 1.8-1.8.5 2 1.6 3.6 3 4.6-1.6.5-2.6 1.3-2.6 2 0 1 2.2 1.7 5 1.4.5 0 1 0 1.3-.1.3.1.8.1 1.3.1 2.8.3 5-.4 5-1.4 0-.7-1-1.5-2.6-2 1.4-1 2.5-2.6 3-4.6.5.8 1.2 1.8 1.8 1.8 1 0 1-1.7 0-3.5-1.2-2-2-3.5-2-4.5C20.5 6 18 3 14 3z" fill="#12B7F5"/></svg>',
  'assets/images/apple.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28"><path d="M18.6 14.8c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.3-.9-1.7 0-3.3 1-4.2 2.5-1.8 3.1-.5 7.7 1.3 10.2.8 1.2 1.8 2.6 3.1 2.6 1.3-.1 1.7-.8 3.3-.8 1.5 0 1.9.8 3.3.8 1.4 0 2.2-1.2 3-2.5.9-1.4 1.3-2.8 1.3-2.8s-2.4-1-2.4-4.1zM16.1 7.2c.7-.9 1.2-2 1.1-3.2-1 0-2.3.7-3 1.6-.7.8-1.2 2-1.1 3.1 1.2.1 2.3-.6 3-1.5z" fill="#000000"/></svg>',
  'assets/images/logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80"><circle cx="40" cy="40" r="38" fill="#FFFFFF"/><circle cx="40" cy="40" r="30" fill="#00206D"/><path d="M40 18l7 10h-14zM26 34l8 4-3 10-9-4zM54 34l-8 4 3 10 9-4zM32 54h16l-3 9h-10z" fill="#FFFFFF"/></svg>',
  // The community pages: follow, push and profile icons, the block notice.
  'assets/images/bbs/follow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><circle cx="7.5" cy="6" r="3.2" fill="none" stroke="currentColor" stroke-width="1.5"/><path d="M1.8 16c.5-3.4 2.8-5.2 5.7-5.2 1.2 0 2.3.3 3.2.9M13.5 10.5v5M11 13h5" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/></svg>',
  'assets/images/bbs/unfollow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><circle cx="7.5" cy="6" r="3.2" fill="none" stroke="currentColor" stroke-width="1.5"/><path d="M1.8 16c.5-3.4 2.8-5.2 5.7-5.2 1.2 0 2.3.3 3.2.9M11 13.2l1.8 1.8 3.4-3.6" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/bbs/push.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><path d="M9 2.2a4.6 4.6 0 0 0-4.6 4.6v3.4L3 12.6h12l-1.4-2.4V6.8A4.6 4.6 0 0 0 9 2.2z" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/><path d="M7.2 14.6a1.9 1.9 0 0 0 3.6 0" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round"/></svg>',
  'assets/images/bbs/edit.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><path d="M3 15l.7-3.2 8.4-8.4 2.5 2.5-8.4 8.4zM10.6 4.9l2.5 2.5" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/></svg>',
  'assets/images/bbs/more.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="5" cy="12" r="2" fill="currentColor"/><circle cx="12" cy="12" r="2" fill="currentColor"/><circle cx="19" cy="12" r="2" fill="currentColor"/></svg>',
  'assets/images/bbs/chat.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M2.5 3h11a1 1 0 0 1 1 1v6.5a1 1 0 0 1-1 1H7l-3 2.5v-2.5H2.5a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1z" fill="none" stroke="currentColor" stroke-width="1.3" stroke-linejoin="round"/></svg>',
  'assets/images/bbs/warning.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14"><path d="M7 1.5l6 10.5H1z" fill="none" stroke="currentColor" stroke-width="1.2" stroke-linejoin="round"/><path d="M7 5.5v3" stroke="currentColor" stroke-width="1.2" stroke-linecap="round"/><circle cx="7" cy="10.2" r=".7" fill="currentColor"/></svg>',
  // The personal centre: its header, balances, daily task and the level icons.
  'assets/images/mine/background.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="200" viewBox="0 0 375 200" preserveAspectRatio="xMidYMid slice"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00206D"/><stop offset="1" stop-color="#2F6BFF"/></linearGradient></defs><rect width="375" height="200" fill="url(#g)"/><circle cx="330" cy="30" r="90" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="40" cy="190" r="70" fill="#FFFFFF" fill-opacity="0.05"/></svg>',
  'assets/images/notification.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><path d="M10 2.5a5 5 0 0 0-5 5v3.2L3.5 14h13L15 10.7V7.5a5 5 0 0 0-5-5z" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linejoin="round"/><path d="M8 16.2a2 2 0 0 0 4 0" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round"/></svg>',
  'assets/images/setting.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="2.8" fill="none" stroke="#FFFFFF" stroke-width="1.6"/><path d="M10 2l1.3 2.2 2.5-.6.6 2.5L16.6 7.4 15.8 10l.8 2.6-2.2 1.3-.6 2.5-2.5-.6L10 18l-1.3-2.2-2.5.6-.6-2.5-2.2-1.3.8-2.6-.8-2.6 2.2-1.3.6-2.5 2.5.6z" fill="none" stroke="#FFFFFF" stroke-width="1.4" stroke-linejoin="round"/></svg>',
  'assets/images/mine/goin.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><ellipse cx="8" cy="8.5" rx="5" ry="6" fill="#F5B800" transform="rotate(-25 8 8.5)"/><path d="M6 6.5c1 1.5 1 3.5 0 5" fill="none" stroke="#FFFFFF" stroke-width="1" stroke-linecap="round"/></svg>',
  'assets/images/mine/signInTask.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><rect x="5" y="7" width="22" height="20" rx="3" fill="#2F6BFF"/><path d="M10 4.5v5M22 4.5v5" stroke="#00206D" stroke-width="2" stroke-linecap="round"/><path d="M11 17.5l3.5 3.5 6.5-7" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/level/sun.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14"><circle cx="7" cy="7" r="3.2" fill="#FF9933"/><path d="M7 .8v2M7 11.2v2M.8 7h2M11.2 7h2M2.6 2.6l1.4 1.4M10 10l1.4 1.4M2.6 11.4L4 10M10 4l1.4-1.4" stroke="#FF9933" stroke-width="1.2" stroke-linecap="round"/></svg>',
  'assets/images/level/moon.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14"><path d="M9.5 1.5a5.8 5.8 0 1 0 3 9.6A5 5 0 0 1 9.5 1.5z" fill="#F5B800"/></svg>',
  'assets/images/level/star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="14" height="14" viewBox="0 0 14 14"><path d="M7 1l1.8 3.8 4.1.5-3 2.8.8 4.1L7 10.2 3.3 12.2l.8-4.1-3-2.8 4.1-.5z" fill="#FFC400"/></svg>',
  // The thread page: likes, comments, the post menu, the reply order and the fan-card button.
  'assets/images/bbs/like.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M8 13.6L2.6 8.4a3.1 3.1 0 0 1 4.4-4.4L8 5l1-1a3.1 3.1 0 0 1 4.4 4.4z" fill="none" stroke="currentColor" stroke-width="1.4" stroke-linejoin="round"/></svg>',
  'assets/images/bbs/liked.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M8 13.6L2.6 8.4a3.1 3.1 0 0 1 4.4-4.4L8 5l1-1a3.1 3.1 0 0 1 4.4 4.4z" fill="currentColor" stroke="currentColor" stroke-width="1.4" stroke-linejoin="round"/></svg>',
  'assets/images/comments.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M2.5 3h11a.8.8 0 0 1 .8.8v7a.8.8 0 0 1-.8.8H8l-3.2 2.4v-2.4H2.5a.8.8 0 0 1-.8-.8v-7a.8.8 0 0 1 .8-.8z" fill="none" stroke="currentColor" stroke-width="1.3" stroke-linejoin="round"/></svg>',
  'assets/images/bbs/order.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M7 4h7M7 8h7M7 12h7M3.5 2.5v11M2 4l1.5-1.5L5 4M2 12l1.5 1.5L5 12" fill="none" stroke="currentColor" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/bbs/fan_card.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><circle cx="20" cy="20" r="19" fill="#FFF1F3"/><path d="M20 29l-7.6-7.3a4.6 4.6 0 0 1 6.5-6.5L20 16.3l1.1-1.1a4.6 4.6 0 0 1 6.5 6.5z" fill="#FB5868"/><rect x="11" y="8" width="18" height="5" rx="2.5" fill="#FB5868"/></svg>',
  // The community pages: the notice kinds, the badge wall, the fan-card row's delete.
  'assets/images/by_like.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#FF6B6B"/><path d="M10 15.2l-4.1-4a2.5 2.5 0 0 1 3.6-3.5l.5.5.5-.5a2.5 2.5 0 0 1 3.6 3.5z" fill="#FFFFFF"/></svg>',
  'assets/images/friend_post.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#4A90E2"/><circle cx="10" cy="7.5" r="2.6" fill="#FFFFFF"/><path d="M5.4 15c.5-2.6 2.3-4 4.6-4s4.1 1.4 4.6 4z" fill="#FFFFFF"/></svg>',
  'assets/images/comment.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#2DB84D"/><path d="M5.5 6h9a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H10l-2.8 2.2V13H5.5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z" fill="#FFFFFF"/></svg>',
  'assets/images/my_account.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#FF9933"/><rect x="5" y="6.5" width="10" height="7.5" rx="1.2" fill="#FFFFFF"/><path d="M5 9h10" stroke="#FF9933" stroke-width="1.2"/><circle cx="12.5" cy="11.7" r="0.9" fill="#FF9933"/></svg>',
  'assets/images/system_message.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20" viewBox="0 0 20 20"><circle cx="10" cy="10" r="10" fill="#3666E7"/><path d="M10 4.8a3.6 3.6 0 0 0-3.6 3.6v2.8L5.2 13h9.6l-1.2-1.8V8.4A3.6 3.6 0 0 0 10 4.8z" fill="#FFFFFF"/><path d="M8.6 14.2a1.4 1.4 0 0 0 2.8 0z" fill="#FFFFFF"/></svg>',
  'assets/images/stop.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="40" fill="#EBEEF9"/><circle cx="48" cy="48" r="22" fill="none" stroke="#C3CAE6" stroke-width="5"/><path d="M33 63l30-30" stroke="#C3CAE6" stroke-width="5" stroke-linecap="round"/></svg>',
  'assets/images/delete.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 10.5v5.5M13.5 10.5v5.5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  'assets/images/mine/badge_header.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="240" viewBox="0 0 375 240" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#0B2C86"/><stop offset="1" stop-color="#00216F"/></linearGradient></defs><rect width="375" height="240" fill="url(#g)"/><circle cx="320" cy="60" r="70" fill="#FFFFFF" fill-opacity="0.06"/><circle cx="350" cy="150" r="40" fill="#FFFFFF" fill-opacity="0.05"/></svg>',
} as const;

export type SvgAssetName = keyof typeof startSvgAssets | keyof typeof laterSvgAssets;
