import { describe, expect, test } from 'vitest';
import { returnKindOf } from './returnAddress';

const HOSTS = ['velmarlombard.ru', 'velmarlombard.localhost'];

describe('the return from the bank', () => {
  test.each([
    ['https://velmarlombard.ru/payment/success/?tx=480001', 'return'],
    ['https://VELMARLOMBARD.ru/payment/fail/', 'return'],
    ['http://velmarlombard.localhost:8787/sandbox-return/', 'return'],
    ['https://velmarlombard.ru/personal/loans/', 'personal'],
    ['https://velmarlombard.ru/lk/personal-area', 'personal'],
    // The chain's name elsewhere in the address is not the chain's site.
    ['https://pay.bank.example/form?back=https://velmarlombard.ru/', 'none'],
    ['https://velmarlombard.ru.evil.example/payment/', 'none'],
    ['https://evil.example/velmarlombard/personal', 'none'],
    ['https://shop.velmarlombard.ru/payment/', 'none'],
    ['javascript://velmarlombard.ru/%0aalert(1)', 'none'],
    ['not an address', 'none'],
    // "personal" only counts in the path.
    ['https://velmarlombard.ru/payment/?from=personal', 'return'],
  ] as const)('%s is %s', (url, kind) => {
    expect(returnKindOf(url, HOSTS)).toBe(kind);
  });
});
