'use strict';
// The avatar upload (a thread's pictures go to `misc.php`, in web_paths.js).
const { filePart, parseMultipart } = require('../http_util');

module.exports = {
  // Only version 2, posted as a form, is the avatar upload; anything else is unknown.
  uploadavatar: (r) => {
    if (r.q('version') !== '2' || r.req.method !== 'POST') return r.undefinedAction();
    if (r.needMember()) return;
    const member = r.member;
    const parts = parseMultipart(r.body, r.req.headers['content-type']);
    const hash = parts.find((p) => p.name === 'formhash')?.data.toString('utf8');
    if (r.badHash(hash)) return;
    const file = filePart(parts, 'Filedata');
    if (!file || file.data.length === 0) return r.refuse('avatar_upload_failed', '头像上传失败');
    const path = `avatar/${member.uid}/${Date.now()}_${file.filename}`;
    r.s.attachments.set(`avatar:${member.uid}`, {
      aid: '',
      name: file.filename,
      bytes: file.data,
      path,
    });
    member.avatar = `${r.s.bbsUrl}data/attachment/forum/${path}`;
    r.ok({ member_avatar: member.avatar }, 'avatar_upload_succeed', '头像上传成功');
  },
};
