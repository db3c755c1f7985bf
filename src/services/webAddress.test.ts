/*
 * Runs webAddress over one table of accepted texts and one of refused ones. Results are compared
 * whole, so a refusal must carry its exact problem and no url.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './webAddress'

describe('webAddress', () => {
  // The last row shows the normal form: scheme and host come back in lower case, while the case of
  // the path is kept.
  it.each([
    ['https://news.example.cn/grain/0612.html', 'https://news.example.cn/grain/0612.html'],
    // Query and fragment arrive whole.
    ['https://news.example.cn/a?id=3&from=app&x=a%3Db#top', 'https://news.example.cn/a?id=3&from=app&x=a%3Db#top'],
    ['http://www.example.org/', 'http://www.example.org/'],
    ['HTTPS://News.Example.CN/p', 'https://news.example.cn/p'],
  ])('opens %s', (text, url) => {
    expect(webAddress(text)).toEqual({ ok: true, url })
  })

  it.each([
    ['javascript:alert(1)', 'scheme'],
    ['JavaScript:alert(document.cookie)', 'scheme'],
    // The browser drops tabs and newlines inside a scheme; so does the check.
    ['java\tscript:alert(1)', 'scheme'],
    ['  javascript:alert(1)', 'scheme'],
    ['data:text/html,<script>alert(1)</script>', 'scheme'],
    ['file:///etc/passwd', 'scheme'],
    ['vbscript:msgbox(1)', 'scheme'],
    ['blob:https://news.example.cn/1f0c', 'scheme'],
    ['ftp://files.example.cn/a', 'scheme'],
    ['//evil.example/path', 'invalid'],
    ['/pages_app/user/login', 'invalid'],
    ['news.example.cn/a', 'invalid'],
    ['https://', 'invalid'],
    ['https://bank.example.cn@evil.example/', 'credentials'],
    ['', 'empty'],
    ['   ', 'empty'],
    [undefined, 'empty'],
    [42, 'empty'],
  ])('refuses %j (%s)', (text, problem) => {
    expect(webAddress(text)).toEqual({ ok: false, problem })
  })
})
