/*
 * Pins down how the address builders join a base and a path, and which bases they refuse. The
 * bases are passed as arguments, so the outcome does not depend on the app's settings. Table rows
 * pair the inputs with the address expected, or with null where there is no usable one.
 */
import { describe, expect, it } from 'vitest'
import { agreementPage, backOfficeHostPage, remoteAsset } from './assets'

describe('remoteAsset', () => {
  it.each([
    ['/static/', 'quenlo/order/after.png', '/static/quenlo/order/after.png'],
    ['https://cdn.example.com/static', 'quenlo/login/logo.png', 'https://cdn.example.com/static/quenlo/login/logo.png'],
    ['https://cdn.example.com/static//', '/quenlo/login/logo.png', 'https://cdn.example.com/static/quenlo/login/logo.png'],
  ])('%s + %s', (base, path, expected) => {
    expect(remoteAsset(path, base)).toBe(expected)
  })
})

// Only the origin of the base survives: scheme and port stay, path and credentials go. An empty or
// relative base fails to parse, while javascript:, data: and ftp: addresses parse and are then
// turned away by their scheme.
describe('backOfficeHostPage', () => {
  it.each([
    ['the stand-in base', 'https://back-office.stand-in.test/shop_admin', '/fuwu.html', 'https://back-office.stand-in.test/fuwu.html'],
    ['a base with a port', 'https://api.example.com:8443/shop_admin/', 'yinsi.html', 'https://api.example.com:8443/yinsi.html'],
    ['plain http', 'http://10.0.0.5/shop_admin', '/fuwu.html', 'http://10.0.0.5/fuwu.html'],
    ['a base with credentials drops them', 'https://user:pw@api.example.com/shop_admin', '/fuwu.html', 'https://api.example.com/fuwu.html'],
    ['an empty base', '', '/fuwu.html', null],
    ['a relative base', '/shop_admin', '/fuwu.html', null],
    ['a javascript: address', 'javascript:alert(1)//', '/fuwu.html', null],
    ['a data: address', 'data:text/html,<b>x</b>', '/fuwu.html', null],
    ['ftp', 'ftp://files.example.com/shop_admin', '/fuwu.html', null],
  ])('%s', (_, base, path, expected) => {
    expect(backOfficeHostPage(path, base)).toBe(expected)
  })
})

// Unlike backOfficeHostPage, this keeps the base's own path: "/legal/" and "/fuwu.html" join to
// "/legal/fuwu.html". A base starting with "//" is not taken as a path and does not parse alone,
// so it gives null.
describe('agreementPage', () => {
  const backOffice = 'https://api.example.com/shop_admin'
  it.each([
    ['no agreement base: the back-office host', '', '/fuwu.html', 'https://api.example.com/fuwu.html'],
    ['a path on our own host', '/stand-in', 'yinsi.html', '/stand-in/yinsi.html'],
    ['an https base with a path', 'https://cms.example.com/legal/', '/fuwu.html', 'https://cms.example.com/legal/fuwu.html'],
    ['a protocol-relative base', '//evil.example.com', '/fuwu.html', null],
    ['a javascript: base', 'javascript:alert(1)', '/fuwu.html', null],
  ])('%s', (_, base, path, expected) => {
    expect(agreementPage(path, base, backOffice)).toBe(expected)
  })
})
