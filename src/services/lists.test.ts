/// <reference types="node" />
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { bankList, headerState, headerStateImage, orderTitleImage, orderTitleList, radioList, stateList } from './lists'

// The default asset base is the app's own /static/, served from public/.
const publicFile = (address: string) => resolve(process.cwd(), `public${address}`)

// The bank table is pinned by its length, both ends and a few entries between, so a lost or moved
// row shows.
describe('bankList', () => {
  it('holds 163 banks, from 国家开发银行 to 城市商业银行资金清算中心', () => {
    expect(bankList).toHaveLength(163)
    expect(bankList[0]).toEqual({ value: 'CDB', text: '国家开发银行' })
    expect(bankList.at(-1)).toEqual({ value: 'CBBQS', text: '城市商业银行资金清算中心' })
  })

  it('has unique codes and names, codes fit for a logo address', () => {
    // A repeated code or name would shrink the Set below 163.
    expect(new Set(bankList.map((b) => b.value)).size).toBe(163)
    expect(new Set(bankList.map((b) => b.text)).size).toBe(163)
    // Capitals and digits alone need no escaping in an address.
    for (const bank of bankList) expect(bank.value).toMatch(/^[A-Z0-9]+$/)
  })

  // Indexes count from zero, so entry 1 is the second bank.
  it.each([
    [1, 'ICBC', '中国工商银行'],
    [4, 'CCB', '中国建设银行'],
    [43, 'H3CB', '内蒙古银行'],
    [52, 'JINCHB', '晋城银行JCBANK'],
    [144, 'HBC', '湖北银行'],
  ])('entry %i is %s %s', (index, value, text) => {
    expect(bankList[index]).toEqual({ value, text })
  })
})

describe('order lists', () => {
  it('orderTitleList: the Me tab shortcuts, each with a bundled picture', () => {
    expect(orderTitleList.map((o) => [o.id, o.title, o.image, o.status])).toEqual([
      [0, '待付款', 'daifu.png', 1],
      [1, '待发货', 'daifa.png', 2],
      [2, '已发货', 'yifa.png', 3],
      [3, '全部订单', 'all.png', 0],
    ])
    // The bundler may give a picture's address as a file, possibly with a hash after the name, or
    // inline it as a data URI; the pattern accepts either.
    for (const { image } of orderTitleList) expect(orderTitleImage(image)).toMatch(new RegExp(`${image.replace('.png', '')}.*\\.png$|^data:image/png`))
    // An unknown name must throw and mention the file, rather than return an address that leads
    // nowhere.
    expect(() => orderTitleImage('missing.png')).toThrow('missing.png')
  })

  it('stateList: a label for each of the five order states', () => {
    expect(stateList.map((s) => [s.state, s.name])).toEqual([
      [1, '等待买家付款'],
      [2, '待发货'],
      [3, '已发货'],
      [4, '已送达'],
      [5, '交易关闭'],
    ])
  })

  it('headerState: six headers whose pictures the app serves under the asset base', () => {
    expect(headerState.map((h) => h.state)).toEqual([1, 2, 3, 4, 5, 6])
    expect(headerState[5]).toEqual({ state: 6, img: 'after.png', title: '申请退款', content: '买家申请退款中，请确认处理结果~' })
    for (const { img } of headerState) {
      const address = headerStateImage(img)
      expect(address).toBe(`/static/quenlo/order/${img}`)
      // Looks for the file on disk under public/, relative to the working directory, so the tests
      // must run from the project root. The second argument names the address when the check
      // fails.
      expect(existsSync(publicFile(address)), address).toBe(true)
    }
  })

  it('radioList: three load classes, none ticked or disabled', () => {
    expect(radioList).toEqual([
      { id: 0, name: '载重2吨以下', checked: false, disabled: false },
      { id: 1, name: '载重2-5吨', checked: false, disabled: false },
      { id: 2, name: '载重5吨以上', checked: false, disabled: false },
    ])
  })

  it('no page can change a shared entry', () => {
    // Covers the entries as well as the arrays: freezing an array alone would leave its objects
    // writable.
    expect(() => {
      ;(radioList[0] as { checked: boolean }).checked = true
    }).toThrow(TypeError)
    // push throws on a frozen array, so the list keeps its length for the other users.
    expect(() => (bankList as unknown as unknown[]).push({})).toThrow(TypeError)
    // Confirms that the rejected assignment above left the entry as it was.
    expect(radioList[0]?.checked).toBe(false)
  })
})
