import type { Component, InjectionKey } from 'vue'

export interface ResolvedWindow {
  navigationBarTitleText: string
  navigationStyle: 'default' | 'custom'
  navigationBarBackgroundColor: string
  navigationBarTextStyle: 'black' | 'white'
  backgroundColor: string
  enablePullDownRefresh: boolean
  bounce: 'vertical' | 'none'
}

export interface ShellTab {
  route: string
  iconPath: string
  selectedIconPath: string
  /** Accessible name; the bar itself shows icons only. */
  label: string
}

export interface ShellConfig {
  windowOf(route: string): ResolvedWindow
  /** The screen at once when it is at hand, else a promise of it. */
  load(route: string): Component | Promise<Component>
  tabs: readonly ShellTab[]
  /** Where the bar's home button leads from a first page that is not a tab. */
  homeRoute: string
  /** Pages from which home would steer straight back: no home button there. */
  homeSteersBack?(route: string): boolean
  /** False for a page that shows the placeholder: it gets the system bar even where its own screen draws one. */
  hasOwnScreen?(route: string): boolean
  tabBar: { color: string; selectedColor: string; backgroundColor: string; height: number; iconWidth: number }
  /** Called once, when the first page has rendered. */
  onFirstRender?(): void
}

export const SHELL_KEY: InjectionKey<ShellConfig> = Symbol('shell')
