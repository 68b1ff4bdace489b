'use strict';
// The forum stand-in's members, boards, threads and everything a test can post and read back.
const crypto = require('node:crypto');
const { clone } = require('./fixtures');
const { appToday } = require('./matches');

const SUBJECTS = [
  '曼城2-1阿森纳赛后复盘：哈兰德梅开二度',
  '利物浦冬窗引援方向讨论，中卫还是后腰？',
  '切尔西年轻阵容能否冲击前四',
  '热刺新帅战术解析：高位压迫的利与弊',
  '曼联主场再丢分，问题到底出在哪',
  '纽卡斯尔本赛季最佳十一人评选',
  '阿斯顿维拉欧战之路回顾',
  '英超第18轮前瞻：争冠形势分析',
  '中超新赛季转会汇总（持续更新）',
  '上海海港卫冕之路：外援配置点评',
  '山东泰山青训梯队观察',
  '国家队新一期集训名单出炉，你怎么看',
  '成都蓉城主场氛围太燃了！现场图分享',
  '北京国安换帅传闻汇总',
  '周末观赛指南：这几场不要错过',
  '球迷摄影大赛作品征集',
  '聊聊你心中的历史最佳门将',
  '今晚欧冠谁能晋级？竞猜贴',
  '梅西与C罗，谁的职业生涯更伟大',
  '新手求助：如何看懂亚盘？',
  '德比日！现场直播帖',
  '转会窗口最后一天，盘点重磅交易',
  '球衣收藏分享：我的二十件珍藏',
  '伤病潮来袭，轮换策略怎么定',
  '数据帝：射门转化率排行榜',
  '年度最佳进球候选投票',
  '球场美食推荐，看球必备',
  '门线技术与VAR的争议判罚汇总',
];

const REPLIES = [
  '分析得很到位，支持楼主！',
  '我觉得问题主要在中场，拦截太少了。',
  '下一场客场才是真考验。',
  '这场的裁判尺度有点迷。',
  '替补上来的小将表现亮眼，值得更多机会。',
  '前排围观，坐等更新。',
  '防守反击打得漂亮，教练的调整很关键。',
  '数据不会说谎，控球率高不代表赢球。',
  '看完比赛心情久久不能平静。',
  '楼主说得对，但我保留意见。',
  '这个进球角度太刁钻了！',
  '期待周末的比赛，冲！',
];

function md5(text) {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/** The time of day in Beijing, "HH:MM". */
function beijingTime(now = new Date()) {
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Shanghai',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(now);
}

/** A day as "YYYY-MM-DD" in local time. */
function dayText(day) {
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

function avatarOf(base, uid, size = 'middle') {
  return `${base}uc_server/avatar.php?uid=${uid}&size=${size}`;
}

const MEMBER_SEEDS = [
  {
    uid: '1024',
    level: '21',
    username: '蓝色海洋',
    login: 'lanyue_8812',
    groupid: '12',
    grouptitle: 'Lv.5 铁杆球迷',
    fanstitle: '蓝月亮',
    fanslev: '6',
    levbgcolor: '4A90E2',
  },
  {
    uid: '2048',
    level: '15',
    username: '红魔老张',
    login: 'hongmo_2048',
    groupid: '11',
    grouptitle: 'Lv.4 忠实球迷',
    fanstitle: '红魔',
    fanslev: '4',
    levbgcolor: 'F5A623',
  },
  {
    uid: '3301',
    level: '7',
    username: '枪手阿德',
    login: 'qiangshou_3301',
    groupid: '10',
    grouptitle: 'Lv.3 热心球迷',
    fanstitle: '枪迷',
    fanslev: '3',
    levbgcolor: '7ED321',
  },
  {
    uid: '5120',
    level: '36',
    username: '解说小马',
    login: 'jieshuo_5120',
    groupid: '13',
    grouptitle: 'Lv.6 专栏作者',
    fanstitle: '马家军',
    fanslev: '7',
    levbgcolor: 'BD10E0',
  },
  {
    uid: '6666',
    level: '1',
    username: '广告机器人',
    login: 'robot_6666',
    groupid: '10',
    grouptitle: 'Lv.1 新手上路',
    fanstitle: '',
    fanslev: '0',
    levbgcolor: '9B9B9B',
  },
];

/** Boards beyond the fixture's two, so the grid fills two rows; some without a banner. */
const BOARD_SEEDS = [
  { fid: '41', name: '欧冠风云', description: '欧洲冠军联赛的每一场较量。', banner: true },
  { fid: '43', name: '西甲天地', description: '皇马、巴萨与西甲群雄。', banner: true },
  { fid: '44', name: '意甲风云', description: '意甲联赛的战术与传奇。', banner: false },
  { fid: '45', name: '德甲联盟', description: '拜仁、多特与德甲的激情。', banner: false },
  { fid: '50', name: '球迷摄影', description: '看台、球场与球星的瞬间。', banner: true },
  { fid: '52', name: '灌水乐园', description: '球迷的闲聊天地。', banner: false },
].map((b, i) => ({
  ...b,
  threads: String(5302 - i * 611),
  posts: String(98211 - i * 9127),
  todayposts: String(31 + i * 7),
}));

/** How many pictures the seeded threads carry, in turn; each author gets every count. */
const PICTURE_COUNTS = [0, 1, 3, 9];

/** The notice counters of a member with nothing unread. */
const NO_NOTICES = {
  systemnotice: '0',
  account: '0',
  following: '0',
  likes: '0',
  post: '0',
  total: '0',
};

/** The seeded notifications' text, by kind, in the order they are numbered. */
const NOTIFICATION_NOTES = {
  post: '红魔老张 回复了您的帖子 曼城2-1阿森纳赛后复盘：哈兰德梅开二度',
  likes: '枪手阿德 赞了您的回复',
  following: '解说小马 关注了您',
  account: '您的昵称修改申请已通过',
  systemnotice: '系统通知：社区公约已更新，请查阅',
};

class ForumState {
  constructor({ fixtures, bbsUrl, threadsPerBoard = 24, today = () => appToday() }) {
    this.threadsPerBoard = threadsPerBoard;
    // The forum's day is Beijing's, whatever the host's time zone.
    this.today = today;
    this.f = fixtures.bbs;
    this.bbsUrl = bbsUrl;
    this.members = new Map();
    this.byLogin = new Map();
    this.sessions = new Map();
    this.threads = new Map();
    this.attachments = new Map();
    this.reports = [];
    this.feedbacks = [];
    this.nextTid = 49000;
    this.nextPid = 400000;
    this.nextCommentId = 7000;
    this.nextAid = 9000;
    this.nextFtid = 100;
    this.nextLogId = 800000;
    this.forums = (this.f.variables_forumindex?.forumlist ?? [clone(this.f.forum)]).map((x) =>
      clone(x),
    );
    for (const seed of BOARD_SEEDS) {
      this.forums.push(
        clone(this.forums[0], {
          ...seed,
          icon: `${bbsUrl}data/attachment/common/${seed.fid}/common_${seed.fid}_icon.png`,
          banner: seed.banner ? `${bbsUrl}data/attachment/common/${seed.fid}/banner.jpg` : '',
        }),
      );
    }
    for (const seed of MEMBER_SEEDS) this.addMember(seed);
    // The signed-in member of the fixtures follows two members and blocked the robot.
    const me = this.members.get('1024');
    me.following.add('2048');
    me.following.add('5120');
    me.push.add('2048');
    me.blocked.add('6666');
    this.members.get('2048').following.add('1024');
    this.members.get('3301').following.add('1024');
    this.seedThreads();
  }

  /** A forum member; `password` is the credential the app account hands to the forum login. */
  addMember(seed, password) {
    const base = this.bbsUrl;
    const uid = seed.uid;
    const space = clone(this.f.space ?? {}, {
      uid,
      username: seed.username,
      groupid: seed.groupid,
    });
    if (space.group && typeof space.group === 'object')
      space.group = { ...space.group, grouptitle: seed.grouptitle };
    const member = {
      ...seed,
      password: password ?? (seed.uid === '1024' ? this.seedCredential() : 'qolvix123'),
      formhash: md5(`formhash:${uid}`).slice(0, 8),
      avatar: avatarOf(base, uid),
      space,
      notice: clone(this.f.notice ?? NO_NOTICES),
      following: new Set(),
      push: new Set(),
      blocked: new Set(),
      fanCards: uid === '1024' && this.f.fan_card ? [clone(this.f.fan_card)] : [],
      badges: this.seedBadges(uid),
      credits: { extcredits1: '128', extcredits2: '36', extcredits3: '2150' },
      creditLogs: [],
      // Six days running up to yesterday: today's check-in is the seventh.
      checkin: {
        days: 6,
        totaldays: 213,
        lastDay: this.dayText(-1),
        energy: 426,
        beans: 1065,
        log: [],
      },
      notifications: [],
      affcode: undefined,
    };
    this.seedHistory(member);
    this.seedNotifications(member);
    this.members.set(uid, member);
    this.byLogin.set(seed.login, uid);
    return member;
  }

  /** 蓝色海洋 wears one badge and keeps another; 解说小马 wears the second; others have none. */
  seedBadges(uid) {
    const base = this.bbsUrl;
    if (!this.f.badge) return [];
    const second = (take) =>
      clone(this.f.badge, {
        buid: uid === '1024' ? '332' : '518',
        bid: '5',
        uid,
        badgename: '金牌评论员',
        style: '7',
        take,
        badgestyle: `${base}data/attachment/badge/style_7.png`,
        badgestyle_icon: `${base}data/attachment/badge/icon_7.png`,
      });
    if (uid === '1024') return [clone(this.f.badge), second('0')];
    if (uid === '5120') return [second('1')];
    return [];
  }

  /** The forum's day `offset` days from today, as "YYYY-MM-DD". */
  dayText(offset = 0) {
    const t = this.today();
    return dayText(new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset));
  }

  /** Twelve days of check-ins and credit changes before today, in every currency. */
  seedHistory(member) {
    const kinds = [
      { action: '每日签到', operation: 'CHK', extcredits1: '2', extcredits3: '5' },
      { action: '发表主题', operation: 'TPC', extcredits1: '2' },
      { action: '购买粉丝卡', operation: 'BFC', extcredits2: '-10' },
      { action: '充值', operation: 'PAY', extcredits2: '600' },
    ];
    for (let i = 0; i < 12; i++) {
      const date = this.dayText(-(i + 1));
      member.checkin.log.push(
        clone(this.f.check_in_log ?? {}, { dateline: date, is_7daysbonus: i === 6 ? '1' : '0' }),
      );
      member.creditLogs.push(
        clone(this.f.credit_log ?? {}, {
          uid: member.uid,
          logid: String(771205 - i),
          extcredits1: '0',
          extcredits2: '0',
          extcredits3: '0',
          ...kinds[i % kinds.length],
          dateline: `${date} 08:0${i % 10}`,
        }),
      );
    }
  }

  /**
   * Changes a member's credits by whole numbers per field and logs it as one line of the
   * credit log, newest first.
   */
  addCredits(member, changes, action, operation) {
    const line = { extcredits1: '0', extcredits2: '0', extcredits3: '0' };
    for (const [field, amount] of Object.entries(changes)) {
      if (!amount) continue;
      member.credits[field] = String(Number(member.credits[field] || 0) + amount);
      line[field] = String(amount);
    }
    member.creditLogs.unshift(
      clone(this.f.credit_log ?? {}, {
        uid: member.uid,
        logid: String(this.nextLogId++),
        action,
        operation,
        ...line,
        dateline: `${this.dayText()} ${beijingTime()}`,
      }),
    );
  }

  /**
   * Today's check-in: two energy and five gold beans, a streak that grows on consecutive
   * days and starts again after a gap, and on every seventh day running a bonus. Undefined
   * when the member checked in today already.
   */
  checkIn(member) {
    const c = member.checkin;
    const today = this.dayText();
    if (c.lastDay === today) return undefined;
    c.days = c.lastDay === this.dayText(-1) ? c.days + 1 : 1;
    c.lastDay = today;
    c.totaldays += 1;
    const seventh = c.days % 7 === 0;
    const bonus = { checkinextcredits1: '2', randomextcredits1: '0', randomextcredits3: '0' };
    if (seventh) Object.assign(bonus, { randomextcredits1: '10', randomextcredits3: '20' });
    const energy = 2 + Number(bonus.randomextcredits1);
    const beans = 5 + Number(bonus.randomextcredits3);
    c.energy += energy;
    c.beans += beans;
    c.log.unshift(
      clone(this.f.check_in_log ?? {}, {
        dateline: today,
        extcredits1: String(energy),
        extcredits3: String(beans),
        is_7daysbonus: seventh ? '1' : '0',
      }),
    );
    this.addCredits(member, { extcredits1: energy, extcredits3: beans }, '每日签到', 'CHK');
    return bonus;
  }

  /** Three unread notifications of every kind. */
  seedNotifications(member) {
    Object.entries(NOTIFICATION_NOTES).forEach(([kind, note], k) => {
      for (let i = 0; i < 3; i++) {
        member.notifications.push({
          kind,
          unread: true,
          record: clone(this.f.notification ?? {}, {
            id: String(90211 + k * 10 + i),
            from_idtype: kind,
            note,
          }),
        });
      }
    });
  }

  seedCredential() {
    return this.seedPassword ?? 'qolvix123';
  }

  memberByLogin(login) {
    const uid = this.byLogin.get(login);
    return uid ? this.members.get(uid) : undefined;
  }

  /**
   * A new member for a new app account, signed in with the account's credential; `uid` is the
   * account's id, as the app takes the two for one number.
   */
  createMember(login, password, uid = String(8000 + this.members.size)) {
    const existing = this.memberByLogin(login);
    if (existing) {
      existing.password = password;
      return existing;
    }
    if (this.members.has(uid)) uid = String(8000 + this.members.size);
    return this.addMember(
      {
        uid,
        username: login,
        login,
        groupid: '10',
        grouptitle: 'Lv.1 新手上路',
        fanstitle: '',
        fanslev: '0',
        levbgcolor: '9B9B9B',
      },
      password,
    );
  }

  /** Threads newest first, without those of members the viewer blocked. */
  visibleThreads(viewer, filter = () => true) {
    return [...this.threads.values()]
      .filter((e) => !(viewer && viewer.blocked.has(e.thread.authorid)))
      .filter(filter)
      .sort((a, b) => Number(b.thread.tid) - Number(a.thread.tid));
  }

  /**
   * A list row of a thread: the badge its author wears now, and whether the viewer follows
   * the author (`follow`).
   */
  threadItem(entry, viewer) {
    const t = this.byCurrentName(clone(entry.thread));
    const worn = this.members.get(t.authorid)?.badges.find((b) => b.take === '1');
    t.badge = worn ? worn.badgename : '';
    t.badgestyle = worn ? worn.badgestyle : '';
    if (viewer) t.follow = viewer.following.has(t.authorid) ? '1' : '0';
    return t;
  }

  /** A thread or post as stored, under its author's name of today (a nickname may change). */
  byCurrentName(item) {
    const author = this.members.get(item.authorid);
    if (author && item.author !== undefined) item.author = author.username;
    return item;
  }

  /** `count` pictures of thread `tid`, each its own attachment. */
  seedPictures(tid, count) {
    const base = this.f.thread?.imglist ?? [];
    if (base.length === 0) return [];
    return Array.from({ length: count }, (_, j) =>
      clone(base[j % base.length], {
        aid: String(Number(tid) * 10 + j),
        tid,
        filename: `IMG_${tid}_${j + 1}.jpg`,
        attachment: `202612/25/${tid}_${j + 1}.jpg`,
      }),
    );
  }

  newSession(uid) {
    const sid = crypto.randomBytes(16).toString('hex');
    this.sessions.set(sid, uid);
    return sid;
  }

  seedThreads() {
    const base = this.f.thread ?? {};
    const authors = ['1024', '2048', '3301', '5120'];
    let k = 0;
    for (const forum of this.forums) {
      for (let i = 0; i < this.threadsPerBoard; i++, k++) {
        const author = this.members.get(authors[k % authors.length]);
        const tid = String(48213 - k);
        const images = this.seedPictures(tid, PICTURE_COUNTS[(k + Math.floor(k / 4)) % 4]);
        const thread = clone(base, {
          tid,
          fid: forum.fid,
          forum_name: forum.name,
          author: author.username,
          authorid: author.uid,
          avatar: author.avatar,
          grouptitle: author.grouptitle,
          groupid: author.groupid,
          fanstitle: author.fanstitle,
          fanslev: author.fanslev,
          levbgcolor: author.levbgcolor,
          subject:
            SUBJECTS[k % SUBJECTS.length] +
            (k >= SUBJECTS.length ? `（${Math.floor(k / SUBJECTS.length) + 1}）` : ''),
          message: `${SUBJECTS[k % SUBJECTS.length]}。${REPLIES[k % REPLIES.length]}`,
          dateline:
            i < 3
              ? `${i + 1}&nbsp;小时前`
              : i < 10
                ? '昨天&nbsp;21:30'
                : `${(i % 28) + 1}&nbsp;天前`,
          digest: i % 4 === 0 ? '1' : '0',
          displayorder: i < 2 ? String(2 - i) : '0',
          views: String(3281 - k * 37),
          heats: String(200 - ((k * 17) % 190)),
          attachment: images.length ? '2' : '0',
          imglist: images,
          replies: '0',
          comments: '0',
        });
        this.threads.set(tid, { thread, posts: [], comments: {}, likes: new Map() });
        this.addPost(tid, author.uid, thread.message, true);
        for (let r = 0; r < (k % 5) * 3 + 2; r++) {
          const who = authors[(k + r + 1) % authors.length];
          const post = this.addPost(tid, who, REPLIES[(k + r) % REPLIES.length]);
          if (r % 3 === 0) {
            this.addComment(
              post.pid,
              tid,
              authors[(r + 2) % authors.length],
              '同意楼上，说得在理。',
            );
          }
        }
      }
    }
  }

  addPost(tid, uid, message, first = false) {
    const entry = this.threads.get(tid);
    const author = this.members.get(uid);
    const pid = String(this.nextPid++);
    const position = entry.posts.length + 1;
    const post = clone(this.f.post ?? {}, {
      pid,
      tid,
      first: first ? '1' : '0',
      author: author.username,
      authorid: uid,
      username: author.username,
      avatar: author.avatar,
      groupid: author.groupid,
      grouptitle: author.grouptitle,
      fanstitle: author.fanstitle,
      fanslev: author.fanslev,
      message,
      dateline: first ? entry.thread.dateline : `${position}&nbsp;分钟前`,
      position: String(position),
      number: String(position),
      likes: String((Number(pid) * 7) % 30),
      islikes: '0',
      attachment: '0',
      attachments: [],
      imagelist: [],
      comments: [],
    });
    entry.posts.push(post);
    if (!first) entry.thread.replies = String(entry.posts.length - 1);
    return post;
  }

  addComment(pid, tid, uid, text) {
    const entry = this.threads.get(tid);
    const author = this.members.get(uid);
    const comment = clone(this.f.comment ?? {}, {
      id: String(this.nextCommentId++),
      tid,
      pid,
      author: author.username,
      authorid: uid,
      avatar: avatarOf(this.bbsUrl, uid, 'small'),
      comment: text,
      dateline: '刚刚',
      fanstitle: author.fanstitle,
      fanslev: author.fanslev,
      grouptitle: author.grouptitle,
      levbgcolor: author.levbgcolor,
      islikes: '0',
      likes: '0',
    });
    (entry.comments[pid] ??= []).push(comment);
    entry.thread.comments = String(Number(entry.thread.comments || 0) + 1);
    return comment;
  }
}

module.exports = { ForumState, NO_NOTICES, dayText, md5 };
