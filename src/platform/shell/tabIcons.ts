// Our own tab icons, drawn as SVG paths on a 24-unit grid and keyed by the
// icon file names of the app configuration. Strokes use currentColor.

const SHAPES: Record<string, string> = {
  home: 'M3.5 10.5 12 4l8.5 6.5M5.5 9v10.5h4.5v-6h4v6h4.5V9',
  product: 'M4 7.5 12 3.5l8 4v9l-8 4-8-4zM4 7.5l8 4 8-4M12 11.5v9',
  order: 'M7 4h10a1.5 1.5 0 0 1 1.5 1.5v14A1.5 1.5 0 0 1 17 21H7a1.5 1.5 0 0 1-1.5-1.5v-14A1.5 1.5 0 0 1 7 4zM9 9h6M9 13h6M9 17h3.5',
  message: 'M4 5.5h16v11H10l-4.5 3.5v-3.5H4zM8 10.5h.01M12 10.5h.01M16 10.5h.01',
  me: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6',
}

/** "static/images/tabbar/homeactive.png" → the "home" shape. */
export function tabIconPath(iconPath: string): string {
  const file = iconPath.split('/').pop() ?? ''
  const stem = file.replace(/\.[a-z]+$/i, '').replace(/active$/i, '').toLowerCase()
  const shape = SHAPES[stem]
  if (!shape) throw new Error(`no tab icon drawn for "${iconPath}"`)
  return shape
}
