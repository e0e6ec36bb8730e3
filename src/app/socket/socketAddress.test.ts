/*
 * Checks which server-named socket addresses `acceptSocketUrl` lets through and which it turns
 * into undefined, under one rule set that demands wss and one that also allows plain ws to a
 * loopback host.
 */
import { describe, expect, test } from 'vitest';
import { acceptSocketUrl, type SocketAddressRules } from './socketAddress';

const production: SocketAddressRules = {
  hosts: ['api.velmar.example', 'chat.velmar.example'],
  allowPlainLoopback: false,
};
const development: SocketAddressRules = {
  hosts: ['127.0.0.1', 'localhost'],
  allowPlainLoopback: true,
};

describe('socket address from the server', () => {
  // Ports are not compared: the rules list bare host names, so 8779 passes and is kept in the
  // result.
  test.each([
    ['wss://chat.velmar.example:8779/chat', production, 'wss://chat.velmar.example:8779/chat'],
    ['wss://api.velmar.example/chat', production, 'wss://api.velmar.example/chat'],
    ['ws://127.0.0.1:8787/api/mobile/chat', development, 'ws://127.0.0.1:8787/api/mobile/chat'],
    ['ws://localhost:5173/chat', development, 'ws://localhost:5173/chat'],
  ])('%s is accepted', (text, rules, expected) => {
    expect(acceptSocketUrl(text, rules)).toBe(expected);
  });

  // Hosts must match as a whole, so xchat.velmar.example is refused although it ends with an
  // allowed name. The last two rows make the URL constructor throw, which becomes undefined rather
  // than an exception.
  test.each([
    ['plain ws outside development', 'ws://chat.velmar.example/chat', production],
    ['another host', 'wss://evil.example/chat', production],
    ['a host that only ends like ours', 'wss://xchat.velmar.example/chat', production],
    ['plain ws to a host that is not loopback', 'ws://chat.velmar.example/chat', development],
    ['an http address', 'https://chat.velmar.example/chat', production],
    ['a query of its own', 'wss://chat.velmar.example/chat?userId=1', production],
    ['credentials', 'wss://u:p@chat.velmar.example/chat', production],
    ['a fragment', 'wss://chat.velmar.example/chat#x', production],
    ['no address at all', 'not an address', production],
    ['an empty text', '', production],
  ])('%s is refused', (_, text, rules) => {
    expect(acceptSocketUrl(text, rules)).toBeUndefined();
  });
});
