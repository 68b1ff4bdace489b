import React from 'react';

import { linkTarget, type LinkTarget } from './open_link';
import { Routes } from './routes';

const forum = 'https://bbs.example/';

beforeAll(() => {
  const page = () => React.createElement('View');
  Routes.init((r) => {
    r.define('/threadDetail/:id', { page });
    r.define('/user/:id', { page });
    r.define('/loading', { action: () => {} });
  });
});

describe('linkTarget', () => {
  it.each<[string, LinkTarget]>([
    ['/user/5', { kind: 'route', path: '/user/5' }],
    ['/threadDetail/9?pid=3', { kind: 'route', path: '/threadDetail/9?pid=3' }],
    // An action a link must not run; a path that is none of ours is the forum's.
    ['/admin/drop', { kind: 'web', url: 'https://bbs.example/admin/drop' }],
    ['/loading', { kind: 'none' }],
    [
      'https://bbs.example/forum.php?mod=viewthread&tid=42&extra=page%3D1',
      { kind: 'route', path: '/threadDetail/42' },
    ],
    ['forum.php?mod=viewthread&tid=43', { kind: 'route', path: '/threadDetail/43' }],
    ['https://bbs.example/thread-44-1-1.html', { kind: 'route', path: '/threadDetail/44' }],
    // Another host's thread address is only a web page.
    [
      'https://other.example/thread-44-1-1.html',
      { kind: 'web', url: 'https://other.example/thread-44-1-1.html' },
    ],
    ['https://news.example/a?b=1', { kind: 'web', url: 'https://news.example/a?b=1' }],
    ['//cdn.example/x', { kind: 'web', url: 'https://cdn.example/x' }],
    ['home.php?mod=space', { kind: 'web', url: 'https://bbs.example/home.php?mod=space' }],
    ['javascript:alert(1)', { kind: 'none' }],
    ['  java\tscript:alert(1)', { kind: 'none' }],
    ['data:text/html,<b>x</b>', { kind: 'none' }],
    ['mailto:a@b.example', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('%j goes to %j', (href, target) => {
    expect(linkTarget(href, forum)).toEqual(target);
  });
});
