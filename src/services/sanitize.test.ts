// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { sanitizeHtml } from './sanitize'

// What an attack would do: mark the document. (Inline handlers run in the
// document's own scope, which does not see the test's globals.)
const RUN = 'document.title=this.nodeName'
const ran = (): boolean => document.title !== ''

/**
 * Inserts HTML so that scripts in it would run (a contextual fragment runs
 * them, unlike innerHTML), then fires on every element the events an inline
 * handler could wait for.
 */
function render(html: string): HTMLElement {
  const host = document.createElement('div')
  document.body.appendChild(host)
  host.appendChild(document.createRange().createContextualFragment(html))
  for (const el of host.querySelectorAll('*')) {
    for (const type of ['error', 'load', 'click', 'mouseover', 'focus', 'animationstart']) el.dispatchEvent(new Event(type))
  }
  return host
}

afterEach(() => {
  document.body.innerHTML = ''
  document.title = ''
})

// Inline handlers: the test document runs them, so each is also shown to fire when left in.
const handlers = [
  ['an <img onerror>', `<img src="x:broken" onerror="${RUN}">`],
  ['an <svg onload>', `<svg><g onload="${RUN}"></g></svg><svg onload="${RUN}"></svg>`],
  ['a handler on plain text', `<p onclick="${RUN}" onmouseover="${RUN}">点我</p>`],
  ['markup hidden in a broken comment', `<!--><img src=x onerror=${RUN}>-->`],
  ['markup hidden in a <noscript>', `<noscript><p title="</noscript><img src=x onerror=${RUN}>">`],
] as const
const attacks = [
  ...handlers,
  ['a <script>', `<p>ok</p><script>${RUN}</script>`],
  ['a <body onload>', `<body onload="${RUN}"><p>x</p></body>`],
] as const

it.each(handlers)('the check itself catches %s left in place', (_, html) => {
  render(html)
  expect(ran()).toBe(true)
})

describe('sanitizeHtml', () => {
  it.each(attacks)('never runs %s', (_, html) => {
    const host = render(sanitizeHtml(html))
    expect(ran()).toBe(false)
    expect(host.innerHTML).not.toMatch(/\son\w+=|<script/i)
  })

  it.each([
    ['a javascript: link', `<a href="javascript:${RUN}">tap</a>`],
    ['an <iframe srcdoc>', `<iframe srcdoc="<script>${RUN}</script>"></iframe>`],
    ['an <object data>', `<object data="data:text/html,<script>${RUN}</script>"></object>`],
  ])('removes %s', (_, html) => {
    expect(sanitizeHtml(html)).not.toMatch(/javascript:|<iframe|<object|data:/i)
  })

  it('keeps the news text, its pictures and its plain formatting', () => {
    const html = '<h3>新麦收购</h3><p style="text-indent:2em">今年<strong>小麦</strong>收购价<em>稳中有升</em>。</p><ul><li>河南</li></ul><img src="https://img.example.cn/wheat.jpg" alt="麦田">'
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('lets a link open only a web page, in a new window that cannot reach the app', () => {
    const out = document.createElement('div')
    out.innerHTML = sanitizeHtml('<a href="https://news.example.cn/a">来源</a><a href="data:text/html,x">坏</a><a href="/pages_app/user/login">内</a>')
    const [good, data, inner] = [...out.querySelectorAll('a')]
    expect(good?.getAttribute('href')).toBe('https://news.example.cn/a')
    expect(good?.getAttribute('target')).toBe('_blank')
    expect(good?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(data?.hasAttribute('href')).toBe(false)
    expect(inner?.hasAttribute('href')).toBe(false)
  })

  it.each([
    ['a <style> that would restyle the app', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a form that could ask for a password', '<form action="https://evil.example"><input name="pw"><button>登录</button></form>', '登录'],
  ])('removes %s, keeping its text', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it.each([undefined, null, 12, {}, ''])('turns %j into the empty text', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
