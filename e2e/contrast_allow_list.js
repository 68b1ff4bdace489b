// The one list of text colours that stay below axe's contrast ratio because they are the
// product's own design: each text colour once, with its token in src/widgets/tokens.ts (or
// where else it comes from), and each background it is drawn on with where that is.
// Only colour contrast may be allowed, and only here; review it as a product decision.

/**
 * @type {{ colour: string, token: string, on: { colour: string, token: string, where: string }[] }[]}
 */
const allowedContrast = [
  {
    colour: '#999999',
    token: 'textHint',
    on: [
      {
        colour: '#ffffff',
        token: 'white',
        where:
          'consent page: "暂不使用"; home\'s bottom tabs: the tabs not chosen; "圈子": the tab ' +
          "not chosen, a thread row's time and author line",
      },
      {
        colour: '#fff8e6',
        token: 'announceBackground',
        where: '"圈子": the announcement\'s message',
      },
      { colour: '#f4f5f9', token: 'pageBackground', where: 'top-up page: the "温馨提示" notes' },
    ],
  },
  {
    colour: '#0092cc',
    token: 'link',
    on: [
      { colour: '#ffffff', token: 'white', where: 'consent page: 《用户协议》 and 《隐私政策》' },
      {
        colour: '#00206d',
        token: 'primary',
        where: 'login and registration pages: "去注册" and the agreement links',
      },
      { colour: '#f4f5f9', token: 'pageBackground', where: 'top-up page: 《岚川体育充值协议》' },
    ],
  },
  {
    colour: '#929292',
    token: 'matchIdle',
    on: [
      {
        colour: '#ffffff',
        token: 'white',
        where: 'match rows: start time, status of a match not in play, follower count, "VS"',
      },
    ],
  },
  {
    colour: '#ff9933',
    token: 'matchGoing',
    on: [
      {
        colour: '#ffffff',
        token: 'white',
        where: 'match rows: status and score of a match in play, the half-time score',
      },
    ],
  },
  {
    colour: '#b5b5b5',
    token: 'matchCorner',
    on: [{ colour: '#ffffff', token: 'white', where: 'match rows: the corner count ("角:0-1")' }],
  },
  {
    colour: '#f03c3c',
    token: 'fire',
    on: [
      {
        colour: '#f4f5f9',
        token: 'pageBackground',
        where: '"圈子": the board grid\'s post counts ("🔥128")',
      },
    ],
  },
  {
    colour: '#ff8a00',
    token: 'topTag',
    on: [
      {
        colour: '#fff8e6',
        token: 'announceBackground',
        where: '"圈子": the announcement box\'s "公告" and "查看"',
      },
    ],
  },
  {
    colour: '#ffffff',
    token: 'white',
    on: [
      {
        colour: '#e53935',
        token: 'red600',
        where: 'match page: the "动画直播" button; league list: "确定"',
      },
      { colour: '#ff8a00', token: 'topTag', where: 'board page: the pinned threads\' "TOP" tag' },
      {
        colour: '#8fa3bf',
        token: 'fanCardTierColors[10]',
        where: 'thread rows: the fan card tag of the first tier ("蓝月亮")',
      },
      {
        colour: '#bdbdbd',
        token: 'followedGrey',
        where: 'follow lists and profiles: the push toggle of a member followed without push',
      },
      // A member's level tag is drawn on the colour the forum sends with the member; these are
      // the stand-in's sample levels.
      {
        colour: '#4a90e2',
        token: 'level colour from the forum (sample: "Lv.4 忠实球迷")',
        where: 'thread rows and pages: the level tag',
      },
      {
        colour: '#7ed321',
        token: 'level colour from the forum (sample level)',
        where: 'thread rows and pages: the level tag',
      },
      {
        colour: '#f5a623',
        token: 'level colour from the forum (sample: "Lv.5 铁杆球迷")',
        where: 'thread rows and pages: the level tag',
      },
    ],
  },
  {
    colour: '#fa6400',
    token: 'profileTab',
    on: [{ colour: '#ffffff', token: 'white', where: 'member profile: the chosen count ("发表")' }],
  },
  {
    colour: '#ff8080',
    token: 'profileTag',
    on: [
      {
        colour: '#ffffff',
        token: 'white',
        where: 'member profile: a row\'s board and author tags ("英超专区")',
      },
    ],
  },
  {
    colour: '#ff3b30',
    token: 'blockWarning',
    on: [
      {
        colour: '#f3e0df',
        token: 'blockWarningBackground over the page',
        where: "block list: the notice's text",
      },
    ],
  },
  {
    colour: '#e53935',
    token: 'red600',
    on: [
      {
        colour: '#f4f5f9',
        token: 'pageBackground',
        where: 'top-up page: the notes\' warning ("不可提现、购彩")',
      },
    ],
  },
  {
    colour: '#888888',
    token: 'creditTabIdle',
    on: [{ colour: '#ffffff', token: 'white', where: 'credit history: the tabs not chosen' }],
  },
  {
    colour: '#f53831',
    token: 'creditGain',
    on: [
      {
        colour: '#ffffff',
        token: 'white',
        where: 'credit history and check-in centre: gains and balances ("+5", "1065")',
      },
    ],
  },
  // A league's name is drawn in the colour its record carries from the server; these are the
  // stand-in's sample leagues.
  {
    colour: '#e03a3e',
    token: 'league colour from the server (sample: 西甲)',
    on: [{ colour: '#ffffff', token: 'white', where: 'match rows: the league name' }],
  },
  {
    colour: '#008fd7',
    token: 'league colour from the server (sample: 意甲)',
    on: [{ colour: '#ffffff', token: 'white', where: 'match rows: the league name' }],
  },
  {
    colour: '#f39200',
    token: 'league colour from the server (sample: 澳超)',
    on: [{ colour: '#ffffff', token: 'white', where: 'match rows: the league name' }],
  },
];

module.exports = { allowedContrast };
