// The floor for the start-up benchmark: the least a Vue + Vant page can be.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
// mount() renders synchronously, so the first render is done here.
performance.mark('app:first-render')
