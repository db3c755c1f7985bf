/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Whether this build carries the stand-in back office (VITE_STAND_IN=1); fixed at build time. */
declare const __STAND_IN__: boolean
