import { describe, expect, it, vi } from 'vitest'
import { openPage } from '../../../test/harness'
import { recordRequests } from '../../../test/requests'
import { KEY_MISSING_MESSAGE } from '@/services/encrypt'

// A build whose sign-in key setting was left empty.
vi.mock('@/settings', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/settings')>()
  return { ...original, settings: Object.freeze({ ...original.settings, rsaPublicKey: '' }) }
})

describe('sign-in without a configured key', () => {
  it('says so on screen and sends nothing', async () => {
    const seen = recordRequests()
    const h = await openPage('/pages_app/user/accountLogin')
    const field = (id: string) => h.top().querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!
    const fill = (id: string, text: string): void => {
      field(id).value = text
      field(id).dispatchEvent(new Event('input'))
    }
    fill('phone', '13800138003')
    fill('code', '8003')
    field('agree').click()
    field('login').click()
    await h.settle()
    expect(h.ui.toasts).toEqual([{ title: KEY_MISSING_MESSAGE, icon: 'none', duration: 2000 }])
    expect(h.ui.loadingLog).toEqual([])
    expect(seen.filter((r) => r.path.endsWith('/business/login'))).toEqual([])
    expect([field('phone').value, field('code').value]).toEqual(['13800138003', '8003'])
  })
})
