/*
 * Checks how page addresses are recognised as the return from the bank, using tables of addresses
 * with their expected results. The first table covers the kind of return, which depends on the
 * exact host and then on the path; the second covers the host match alone, with and without
 * subdomains.
 */
import { describe, expect, test } from 'vitest';
import { returnAddressOf, returnKindOf } from './returnAddress';

/**
 * Lower case is required: the parsed host is lowered before comparison, but these names are not.
 */
const HOSTS = ['velmarlombard.ru', 'velmarlombard.localhost'];

describe('the return from the bank', () => {
  // For '/lk/personal-area' the segments are '', 'lk' and 'personal-area'; the last contains
  // "personal", so part of a segment is enough. The `javascript:` row does have a listed host and
  // fails on its scheme.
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

describe('returnAddressOf', () => {
  // With subdomains the host must end with a dot plus the listed name, which is why 'shop.' passes
  // and the 'evil' prefix without a dot does not.
  test.each([
    ['https://velmarlombard.ru/payment/', false, true],
    ['https://shop.velmarlombard.ru/payment/', false, false],
    ['https://shop.velmarlombard.ru/payment/', true, true],
    // A look-alike ending is neither the host nor a name under it.
    ['https://evilvelmarlombard.ru/', true, false],
    ['https://velmarlombard.ru.evil.example/', true, false],
    ['https://evil.example/?host=velmarlombard.ru', true, false],
    ['ftp://velmarlombard.ru/', true, false],
  ] as const)('%s (subdomains %s): %s', (url, subdomains, ours) => {
    expect(returnAddressOf(url, HOSTS, { subdomains }) !== undefined).toBe(ours);
  });
});
